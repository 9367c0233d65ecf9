import type { Figure } from '../harness/figure';
import { coldStart } from './cold_start';
import { keyToScreen } from './key_to_screen';
import { memory } from './memory';
import { nextPaper } from './next_paper';
import { panAndPinch } from './pan_and_pinch';

/**
 * The figures `npm run bench` measures, in the order of the table. Each is a module of its own
 * here; a new one is added to this list.
 */
export const FIGURES: readonly Figure[] = [coldStart, nextPaper, panAndPinch, keyToScreen, memory];

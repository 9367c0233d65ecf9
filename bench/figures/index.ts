import type { Figure } from '../harness/figure';
import { coldStart } from './cold_start';

/**
 * The figures `npm run bench` measures, in the order of the table. Each is a module of its own
 * here; a new one is added to this list.
 */
export const FIGURES: readonly Figure[] = [coldStart];

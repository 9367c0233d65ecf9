import { Lifecycle } from '../../framework/action';
import type { EffectTable } from '../../framework/page';
import type { marking_quanjuanState } from './state';

/** The gallery only shows: its init does nothing. */
export const buildEffect: EffectTable<marking_quanjuanState> = {
  [Lifecycle.initState]: () => undefined,
};

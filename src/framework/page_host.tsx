import { useEffect, useSyncExternalStore } from 'react';
import type { Cloneable, PageDefinition } from './page';
import type { PageStore } from './store';

interface PageHostProps<S extends Cloneable<S>> {
  definition: PageDefinition<S>;
  store: PageStore<S>;
}

/** Draws a page's view from its store's current state and runs its init hook after the first render. */
export function PageHost<S extends Cloneable<S>>({ definition, store }: PageHostProps<S>) {
  const state = useSyncExternalStore(store.subscribe, store.getState);
  useEffect(() => {
    store.init();
  }, [store]);
  const View = definition.view;
  return <View state={state} dispatch={store.dispatch} ctx={store.ctx} />;
}

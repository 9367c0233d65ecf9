import mitt, { type Handler } from 'mitt';

/**
 * The app's one broadcast bus: pages and their views tell each other about changes by named
 * topics. Each topic carries one kind of value.
 */
export interface BroadcastTopics {
  /** An exam list of the home screen has refreshed; the suffix is the list type (0 tasks, 1 history). */
  [listRefresh: `home_listrefresh${number}`]: string;
  workprogress_refresh: unknown;
  work_mark_refresh: unknown;
  settingRestoration: unknown;
  settingRestorationScal: unknown;
  settingRestorationScalwork: unknown;
  nextIndex: unknown;
}

export type BroadcastTopic = keyof BroadcastTopics & string;

const bus = mitt<Record<string, unknown>>();

export const Broadcast = {
  emit<T extends BroadcastTopic>(topic: T, value: BroadcastTopics[T]): void {
    bus.emit(topic, value);
  },
  /** Listens to a topic; the returned function ends the subscription. */
  on<T extends BroadcastTopic>(topic: T, handler: (value: BroadcastTopics[T]) => void): () => void {
    const listener = handler as Handler<unknown>;
    bus.on(topic, listener);
    return () => bus.off(topic, listener);
  },
  off<T extends BroadcastTopic>(topic: T, handler: (value: BroadcastTopics[T]) => void): void {
    bus.off(topic, handler as Handler<unknown>);
  },
};

/** The topic an exam list publishes after each successful refresh. */
export function homeListRefreshTopic(listType: number): `home_listrefresh${number}` {
  return `home_listrefresh${listType}`;
}

export const LIST_REFRESH_VALUE = 'listrefresh';

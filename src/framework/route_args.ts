/** The argument map of a named route. Values are passed by reference: entities, whole page states. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export const noArgs: RouteArgs = Object.freeze({});

/** A bool argument; `fallback` when the map or the key is missing or the value is not a bool. */
export function readBool(args: RouteArgs | undefined, key: string, fallback = false): boolean {
  const value = args?.[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** A text argument; `fallback` when the map or the key is missing or the value is not text. */
export function readText(args: RouteArgs | undefined, key: string, fallback = ''): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : fallback;
}

/** An entity or list argument, handed over as it is; `undefined` when absent. */
export function readValue<T>(args: RouteArgs | undefined, key: string): T | undefined {
  return args?.[key] as T | undefined;
}

/** An argument that must be an instance of `type`; `undefined` otherwise. */
export function readInstance<T>(
  args: RouteArgs | undefined,
  key: string,
  type: abstract new (...params: never[]) => T,
): T | undefined {
  const value = args?.[key];
  return value instanceof type ? value : undefined;
}

/** A list argument; `[]` when absent or not a list. */
export function readList<T>(args: RouteArgs | undefined, key: string): T[] {
  const value = args?.[key];
  return Array.isArray(value) ? (value as T[]) : [];
}

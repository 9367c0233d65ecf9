import { definePage, type PageDefinition } from '../../framework/page';
import { readBool, readText, readValue, type RouteArgs } from '../../framework/route_args';
import { AppNavigator } from '../../framework/navigator';

/** How a page reads one of its route arguments, with its default. */
export type ArgReader = (args: RouteArgs, key: string) => unknown;

export class PlaceholderState {
  constructor(
    readonly routeName: string,
    readonly args: Readonly<Record<string, unknown>>,
  ) {}

  /**
   * Makes a new state object but shares the same args record, so values inside it are not copied.
   */
  clone(): PlaceholderState {
    return new PlaceholderState(this.routeName, this.args);
  }
}

/** A page not built yet: it shows its route name and the arguments it read. */
export function placeholderPage(routeName: string, readers: Readonly<Record<string, ArgReader>> = {}): PageDefinition<PlaceholderState> {
  return definePage<PlaceholderState>({
    initState(args) {
      const read: Record<string, unknown> = {};
      for (const [key, reader] of Object.entries(readers)) read[key] = reader(args, key);
      return new PlaceholderState(routeName, read);
    },
    view: PlaceholderView,
  });
}

function PlaceholderView({ state }: { state: PlaceholderState }) {
  return (
    <div className="placeholder-page" data-testid="placeholder-page" style={{ padding: 16, overflow: 'auto', height: '100%' }}>
      {AppNavigator.canPop() ? (
        <button type="button" onClick={() => AppNavigator.pop()}>
          返回
        </button>
      ) : null}
      <h1 data-testid="placeholder-route" style={{ fontSize: 18 }}>
        {state.routeName}
      </h1>
      <dl data-testid="placeholder-args">
        {Object.entries(state.args).map(([key, value]) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd data-arg={key}>{describe(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

function describe(value: unknown): string {
  // JSON.stringify returns undefined rather than text for undefined, so it is handled first.
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) {
    // An object made without a prototype has no constructor, hence the optional access.
    const name = value.constructor?.name;
    try {
      // A class name is put in front except for plain objects: [1,2] shows as Array [1,2], while
      // {a:1} shows as {"a":1}.
      return `${name && name !== 'Object' ? `${name} ` : ''}${JSON.stringify(value)}`;
    } catch {
      // Reached when the value cannot be serialized, such as one that contains itself; the class
      // name is shown instead.
      return String(name);
    }
  }
  // Text keeps its quotes here, which tells the string "5" from the number 5.
  return JSON.stringify(value);
}

export const argBool = (fallback = false): ArgReader => (args, key) => readBool(args, key, fallback);
export const argText = (fallback = ''): ArgReader => (args, key) => readText(args, key, fallback);
export const argValue = (): ArgReader => (args, key) => readValue<unknown>(args, key);

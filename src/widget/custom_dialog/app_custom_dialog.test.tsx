/*
 * Tests the dialog builder through a real navigator, since a shown dialog is a route on the
 * navigator's stack above the pages. Before each test two blank pages are pushed, so a dismissal
 * that closes too much or too little shows up in the list of route names. The tests tap buttons or
 * the barrier, read the stack at once to see what is closing, then advance the fake clock to see
 * what is left. The last group checks on its own how a gravity maps to a vertical and a horizontal
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteTable } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { definePage, type AnyPageDefinition } from '../../framework/page';
import { Gravity, YYDialog } from './app_custom_dialog';
import { placeOf } from './gravity';

class Blank {
  clone(): Blank {
    return new Blank();
  }
}
const blankPage = definePage<Blank>({ initState: () => new Blank(), view: () => <div data-testid="screen" /> });
/**
 * Whatever name is pushed gets the same blank page, so the names serve only to tell the routes
 * apart in the stack.
 */
const table: RouteTable = { has: () => true, load: async () => blankPage as AnyPageDefinition };

beforeEach(async () => {
  vi.useFakeTimers();
  // The navigator is one object shared by the tests, so its state is reset both before and after
  // each of them.
  AppNavigator.reset();
  // Several tests look at a route between its dismissal and the end of its transition, so
  // animations are on.
  AppNavigator.animations = true;
  AppNavigator.setRouteTable(table);
  render(<NavigatorView />);
  await act(async () => {
    // The lower page is there to show where closing stops: a test that leaves page/screen must
    // still find page/home.
    void AppNavigator.pushNamed('page/home');
    void AppNavigator.pushNamed('page/screen');
    // Lets the asynchronous page load and the opening transitions finish, so a test starts with
    // both pages settled.
    await vi.runAllTimersAsync();
  });
});

afterEach(() => {
  act(() => AppNavigator.reset());
  vi.useRealTimers();
});

/**
 * Lists the stack from the bottom up and marks a route that is on its way out, as in "page/screen
 * (closing)".
 */
function routeNames(): string[] {
  return AppNavigator.stack.map((route) => `${route.name}${route.status === 'closing' ? ' (closing)' : ''}`);
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The left button gets no action, so a tap on it can do no more than the auto-dismiss, which is on
 * unless a test turns it off.
 */
function confirmDialog(options: { onConfirm?: () => void; autoDismiss?: boolean } = {}): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = 300;
  dialog.borderRadius = 10;
  // This row carries the dialog's title id, and its text is the accessible name by which a test
  // finds the dialog.
  dialog.rows.push(
    <div key="text" id={dialog.titleId}>
      确定离开吗？
    </div>,
  );
  dialog.divider();
  dialog.doubleButton({
    text1: '取消    ',
    fontSize1: 13,
    text2: '    确认',
    fontSize2: 13,
    onTap2: options.onConfirm,
    isClickAutoDismiss: options.autoDismiss ?? true,
  });
  return dialog;
}

describe('YYDialog', () => {
  it('builds the two-button row with the padded labels, bold, grey left and blue right, 45 high', async () => {
    act(() => confirmDialog().show());
    // Accessible names are matched without the blanks at their ends, so the padding has to be
    // checked through textContent.
    const left = screen.getByRole('button', { name: '取消' });
    const right = screen.getByRole('button', { name: '确认' });
    // the blanks are part of the labels and are drawn
    expect(left.textContent).toBe('取消    ');
    expect(right.textContent).toBe('    确认');
    expect(left).toHaveStyle({ whiteSpace: 'pre', fontWeight: '700', color: '#909399', fontSize: '13px' });
    expect(right).toHaveStyle({ whiteSpace: 'pre', fontWeight: '700', color: '#00ADFF' });
    expect(left.parentElement).toHaveStyle({ height: '45px' });
    expect(screen.getByRole('dialog', { name: '确定离开吗？' })).toHaveStyle({ width: '300px', borderRadius: '10px', background: '#fff' });
    expect(document.querySelector('.yy-dialog-divider')).not.toBeNull();
  });

  it('a button with auto-dismiss runs its action and closes the dialog; isShowing ends with the transition', async () => {
    const confirm = vi.fn();
    const onDismiss = vi.fn();
    const dialog = confirmDialog({ onConfirm: confirm });
    dialog.onDismiss = onDismiss;
    act(() => dialog.show());
    expect(dialog.isShowing).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The dialog is marked as closing within the tap but keeps its place in the stack. Only after
    // the wait is it gone, with isShowing false and onDismiss called once.
    expect(routeNames()).toEqual(['page/home', 'page/screen', 'dialog (closing)']);
    expect(dialog.isShowing).toBe(true);
    await wait(250);
    expect(dialog.isShowing).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['page/home', 'page/screen']);
  });

  it('an action that pops the top route, then the auto-dismiss, closes the dialog and leaves the screen in one tap', async () => {
    const dialog = confirmDialog({ onConfirm: () => AppNavigator.pop() });
    act(() => dialog.show());
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The action's pop and the auto-dismiss each close one route, so together they take the two
    // topmost and page/home stays.
    expect(routeNames()).toEqual(['page/home', 'page/screen (closing)', 'dialog (closing)']);
    // Longer than the 250 ms used where only a dialog closes, because a page is closing here too.
    await wait(400);
    expect(routeNames()).toEqual(['page/home']);
  });

  it('without auto-dismiss a tap runs only the action; the dialog stays until the action closes it', () => {
    const cancel = vi.fn();
    const dialog = new YYDialog().build();
    dialog.doubleButton({
      text1: '取消    ',
      fontSize1: 13,
      onTap1: cancel,
      text2: '    退出登录',
      fontSize2: 13,
      // With auto-dismiss off, this call alone closes the dialog; the left button's action does
      // not, so the dialog stays after that tap.
      onTap2: () => dialog.dismiss(),
      isClickAutoDismiss: false,
    });
    act(() => dialog.show());
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['page/home', 'page/screen', 'dialog']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
    expect(routeNames()).toEqual(['page/home', 'page/screen', 'dialog (closing)']);
  });

  it.each([
    [true, ['page/home', 'page/screen']],
    [false, ['page/home', 'page/screen', 'dialog']],
  ])('barrierDismissible %s: a tap on the barrier closes the dialog or does nothing', async (dismissible, after) => {
    const onDismiss = vi.fn();
    const dialog = confirmDialog();
    dialog.barrierDismissible = dismissible;
    dialog.onDismiss = onDismiss;
    act(() => dialog.show());
    act(() => fireEvent.click(screen.getByTestId('route-barrier')));
    // Long enough for a closing dialog to leave the stack, so a dialog still listed afterwards was
    // not closed by the tap.
    await wait(250);
    expect(routeNames()).toEqual(after);
    expect(onDismiss).toHaveBeenCalledTimes(dismissible ? 1 : 0);
    // once closed, a later dismiss does nothing: the screen stays
    if (!dismissible) act(() => AppNavigator.pop());
    await wait(250);
    // By now the dialog is gone in both cases, by the barrier or by the pop. A dismiss that merely
    // popped the top route would take page/screen with it.
    act(() => dialog.dismiss());
    await wait(400);
    // Both cases end with the same two pages; the filter drops the dialog that the second case
    // still listed earlier.
    expect(routeNames()).toEqual(after.filter((name) => name !== 'dialog'));
  });

  it('dismiss on a dialog never shown does nothing; a dialog without rows is an empty white box', async () => {
    act(() => new YYDialog().build().dismiss());
    expect(routeNames()).toEqual(['page/home', 'page/screen']);
    act(() => new YYDialog().build().show());
    expect(screen.getByTestId('yy-dialog').textContent).toBe('');
    expect(screen.getByTestId('yy-dialog')).toHaveStyle({ background: '#fff' });
  });

  it('onShow runs at every build of the content; the barrier takes the colour and the content does not fade', () => {
    const onShow = vi.fn();
    const dialog = confirmDialog();
    dialog.onShow = onShow;
    act(() => dialog.show());
    // How many builds the opening takes is left open; this count is only the base for the
    // comparison below.
    const first = onShow.mock.calls.length;
    expect(first).toBeGreaterThanOrEqual(1);
    act(() => {
      // Another overlay on the stack makes the dialog's content build again, though the dialog
      // itself was not touched.
      void AppNavigator.showOverlay(() => <div />, { kind: 'popup' });
    });
    expect(onShow.mock.calls.length).toBeGreaterThan(first);
    const overlay = document.querySelector('[data-route="dialog"]') as HTMLElement;
    expect(overlay.className).toContain('nav-overlay-still');
    // The popup may add a barrier of its own, so the first in document order is taken, which
    // belongs to the dialog below it.
    expect(screen.getAllByTestId('route-barrier')[0]).toHaveStyle({ background: 'rgba(0, 0, 0, 0.3)' });
  });

  it('places the box by gravity inside the margin', () => {
    const dialog = confirmDialog();
    dialog.gravity = Gravity.bottom;
    // Four different values show a mix-up of sides: CSS inset runs top, right, bottom, left, so
    // this margin becomes 20px 30px 40px 10px.
    dialog.margin = { left: 10, top: 20, right: 30, bottom: 40 };
    act(() => dialog.show());
    const frame = screen.getByTestId('yy-dialog').parentElement as HTMLElement;
    // For the bottom gravity, justifyContent carries the vertical place and alignItems the
    // horizontal one.
    expect(frame).toHaveStyle({ inset: '20px 30px 40px 10px', justifyContent: 'flex-end', alignItems: 'center' });
    expect(screen.getByTestId('yy-dialog')).toHaveStyle({ maxWidth: '100%' });
  });

  it('with avoidKeyboard, a surface over the barrier keeps taps outside the box from closing it', async () => {
    const dialog = confirmDialog();
    dialog.avoidKeyboard = true;
    act(() => dialog.show());
    const surface = screen.getByTestId('yy-dialog-surface');
    expect(surface).toHaveStyle({ position: 'absolute', overflowY: 'auto' });
    // The click goes to the surface and bubbles through its ancestors, so this also shows that
    // none of those closes the dialog.
    act(() => fireEvent.click(surface));
    await wait(250);
    expect(routeNames()).toEqual(['page/home', 'page/screen', 'dialog']);
  });
});

// The rows run from the top left to the bottom right. The vertical place comes first, so
// leftBottom is end, then start.
describe('placeOf', () => {
  it.each([
    [Gravity.leftTop, 'start', 'start'],
    [Gravity.top, 'start', 'center'],
    [Gravity.rightTop, 'start', 'end'],
    [Gravity.left, 'center', 'start'],
    [Gravity.center, 'center', 'center'],
    [Gravity.right, 'center', 'end'],
    [Gravity.leftBottom, 'end', 'start'],
    [Gravity.bottom, 'end', 'center'],
    [Gravity.rightBottom, 'end', 'end'],
  ])('%s sits %s vertically and %s horizontally', (gravity, vertical, horizontal) => {
    expect(placeOf(gravity)).toEqual({ vertical, horizontal });
  });
});

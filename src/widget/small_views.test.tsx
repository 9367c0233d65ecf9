/*
 * Tests a group of small widgets: the tab indicator, the loading pictures, the check box, the
 * expansion tile and the group menu. Where a widget's drawing comes from a pure function, a table
 * checks the numbers first and a rendered case then checks that the component applies them.
 * Time-based behaviour runs on a fake clock that each such test installs and restores itself. Only
 * the group menu needs the navigator, whose shared state is reset around its tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { ACECheckbox } from './ace_checkbox';
import { CHECK_COLOR, DISABLED_COLOR, FILL_COLOR, checkboxPaint, colorAt } from './ace_checkbox_paint';
import { CustomIndicator, indicatorPlace } from './custom_indicator';
import { CutomPopMenu } from './custom_popupmenu';
import { gifFrame, loadingFrameAt } from './gif_frames';
import { GifHeader } from './header_gif';
import { GifLoading } from './loading_gif';
import { NoExpansionTile } from './noborder_expansion_tile';
import { zeroInsets } from './insets';

describe('CustomIndicator', () => {
  const tab = { left: 100, top: 0, width: 80, height: 44 };
  // The tab spans 100 to 180, so its centre is 140 and a 40 wide picture starts at 120. With a
  // left inset of 10 the tab spans 110 to 180, the centre moves to 145 and the picture to 125; the
  // bottom inset of 20 lifts the edge from 44 to 24. The picture's top lies on that edge, so its
  // own height plays no part.
  it.each([
    ['no picture draws nothing', zeroInsets, null, null],
    ['a 40 wide picture sits 20 left of the centre, on the bottom edge', zeroInsets, { src: 'x', width: 40, height: 6 }, { left: 120, top: 44 }],
    ['insets shrink the tab first', { left: 10, top: 0, right: 0, bottom: 20 }, { src: 'x', width: 40, height: 6 }, { left: 125, top: 24 }],
  ])('%s', (_case, insets, image, place) => {
    expect(indicatorPlace(tab, insets, image)).toEqual(place);
  });

  it('draws the picture at its natural size', () => {
    render(<CustomIndicator tab={tab} insets={zeroInsets} image={{ src: 'dot.png', width: 40, height: 6 }} />);
    expect(screen.getByTestId('custom-indicator')).toHaveStyle({ left: '120px', top: '44px', width: '40px', height: '6px' });
  });
});

describe('loading pictures', () => {
  // Each of the four frames lasts 250 ms and the cycle begins at frame 1, not 0. At 1999 ms seven
  // full steps have passed, and (7 + 1) % 4 = 0.
  it.each([
    [0, 1],
    [249, 1],
    [250, 2],
    [500, 3],
    [750, 0],
    [1000, 1],
    [1999, 0],
  ])('the loading animation shows, after %i ms, frame %i', (elapsed, frame) => {
    expect(loadingFrameAt(elapsed)).toBe(frame);
  });

  it('GifLoading cycles four frames a second; GifHeader stays on frame 1', async () => {
    vi.useFakeTimers();
    try {
      render(
        <>
          <GifLoading />
          <GifHeader />
        </>,
      );
      const frames: string[] = [];
      for (let tick = 0; tick < 5; tick++) {
        // The frame is read before the clock moves, so the first entry is the one shown at 0 ms.
        frames.push(screen.getByTestId('gif-loading').getAttribute('data-frame') ?? '');
        await act(async () => {
          await vi.advanceTimersByTimeAsync(250);
        });
      }
      expect(frames).toEqual(['1', '2', '3', '0', '1']);
      // All frames may be in the document at once, so the one on show is found by its visibility.
      // The loop has moved the clock five steps, one past the last recorded frame, which makes it
      // frame 2.
      const visible = [...screen.getByTestId('gif-loading').querySelectorAll('img')].filter((img) => img.style.visibility === 'visible');
      expect(visible.map((img) => img.getAttribute('src'))).toEqual([gifFrame('assets/images/icon_loading.gif', 2)]);
      expect(screen.getByTestId('gif-header').querySelector('img')?.getAttribute('src')).toBe(gifFrame('assets/images/icon_pull_resh.gif', 1));
      expect(gifFrame('assets/images/icon_pull_resh.gif', 1)).not.toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ACECheckbox', () => {
  // The first half of the animation shrinks the ring to an inset of 1, and the second half grows
  // the filled box back to 0. The tick is drawn only in that second half, as two strokes of equal
  // duration. At 0.625 the first stroke is half done: 4.95 is midway between 2.7 and 7.2. At 0.875
  // the second one is: 11.25 is midway between 7.2 and 15.3.
  it.each([
    [0, { inset: 0, kind: 'ring', check: null }],
    [0.5, { inset: 1, kind: 'ring', check: null }],
    [0.625, { inset: 0.75, kind: 'filled', check: 'M2.7 8.1 L4.95 10.35' }],
    [0.875, { inset: 0.25, kind: 'filled', check: 'M2.7 8.1 L7.2 12.6 L11.25 8.55' }],
    [1, { inset: 0, kind: 'filled', check: 'M2.7 8.1 L7.2 12.6 L15.3 4.5' }],
  ])('at t = %f draws %o', (t, expected) => {
    // Compares only the fields listed in the table; colours have their own test.
    expect(checkboxPaint(t, true)).toMatchObject(expected);
  });

  // The colour change is over by a quarter of the animation. At 0.125 it is halfway, and (144 +
  // 255) / 2 = 199.5 shows as 200. A disabled box has its own colour at 0.
  it.each([
    [0, true, 'rgb(144, 147, 153)'],
    [0.125, true, 'rgb(200, 201, 204)'],
    [0.25, true, FILL_COLOR],
    [0, false, DISABLED_COLOR],
  ])('colour at t = %f (enabled %s) is %s', (t, enabled, colour) => {
    expect(colorAt(t, enabled)).toBe(colour);
  });

  it('is 30 × 30, reports its name and value, calls back with the opposite, and is disabled without a callback', () => {
    const onChanged = vi.fn();
    const view = render(<ACECheckbox value={false} label="同意用户协议" onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: '同意用户协议' });
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(box).toHaveStyle({ width: '30px', height: '30px' });
    expect(box.querySelector('svg')).toHaveAttribute('width', '18');
    fireEvent.click(box);
    // The callback receives the value wanted next, not the present one; the owner then passes it
    // back in as `value`.
    expect(onChanged).toHaveBeenCalledWith(true);
    // Leaving out `onChanged` is what disables the box, while it still shows its tick.
    view.rerender(<ACECheckbox value label="同意用户协议" />);
    expect(screen.getByRole('checkbox', { name: '同意用户协议' })).toBeChecked();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(CHECK_COLOR).toBe('#0090FF');
  });
});

describe('NoExpansionTile', () => {
  it('expands and collapses in 200 ms, tells the owner, removes the children, and comes back as it was', async () => {
    vi.useFakeTimers();
    try {
      const changed = vi.fn();
      // A function, because the same tile is rendered twice. Its `storageKey` is what ties the
      // second one to the state the first left behind.
      const tile = () => (
        <NoExpansionTile storageKey="exam-7" title={<span>期中考试</span>} onExpansionChanged={changed}>
          <div data-testid="tile-child">语文</div>
        </NoExpansionTile>
      );
      const view = render(tile());
      // Looked up at each use, since the remount replaces the button.
      const header = () => screen.getByRole('button', { name: /期中考试/ });
      expect(screen.queryByTestId('tile-child')).toBeNull();
      fireEvent.click(header());
      expect(changed).toHaveBeenLastCalledWith(true);
      expect(screen.getByTestId('tile-child')).toBeInTheDocument();
      expect(screen.getByTestId('expansion-tile-body')).toHaveStyle({ gridTemplateRows: '1fr' });
      // rebuilt under the same page, the tile comes back expanded
      view.unmount();
      render(tile());
      expect(screen.getByTestId('tile-child')).toBeInTheDocument();
      expect(header()).toHaveAttribute('aria-expanded', 'true');
      fireEvent.click(header());
      expect(changed).toHaveBeenLastCalledWith(false);
      // The owner hears of the collapse at once, but the children stay until the 200 ms animation
      // has run, so there is still content to show while the tile closes.
      expect(screen.getByTestId('tile-child')).toBeInTheDocument();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(screen.queryByTestId('tile-child')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('CutomPopMenu', () => {
  // The navigator's state is static and would carry over from one test to the next. With
  // animations off, a closed panel can be expected to be gone right after the tap.
  beforeEach(() => {
    AppNavigator.reset();
    AppNavigator.animations = false;
  });
  // Wrapped in `act` because the reset can update a view that is still mounted.
  afterEach(() => act(() => AppNavigator.reset()));

  it('opens and closes on two taps; the third row chooses index 2 and closes; icon and colour follow', async () => {
    const chosen = vi.fn();
    render(
      <>
        <NavigatorView />
        <CutomPopMenu items={['按题组', '按老师', '按班级']} onSelected={chosen} />
      </>,
    );
    const button = screen.getByTestId('group-popmenu');
    // Queries the label again at each call, so the colour is read from the current render.
    const text = () => button.querySelector('span') as HTMLElement;
    expect(text()).toHaveStyle({ color: '#909399' });
    expect(button.querySelector('img')?.getAttribute('src')).toContain('icon_grouping.png');
    await act(async () => fireEvent.click(button));
    expect(screen.getByTestId('group-popmenu-panel')).toBeInTheDocument();
    expect(text()).toHaveStyle({ color: '#0090FF' });
    expect(button.querySelector('img')?.getAttribute('src')).toContain('icon_grouping_pre.png');
    // The second tap on the button has to close the panel rather than open another one on top.
    await act(async () => fireEvent.click(button));
    expect(screen.queryByTestId('group-popmenu-panel')).toBeNull();
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // Opens the panel once more, so the choice below is made on a menu that has already been
    // closed once.
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '按班级' })));
    // The callback gets the row's position counted from 0, not its text.
    expect(chosen).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('group-popmenu-panel')).toBeNull();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('a tap outside the panel closes it and the button shows it closed', async () => {
    render(
      <>
        <NavigatorView />
        <CutomPopMenu items={['按题组']} onSelected={() => undefined} />
      </>,
    );
    await act(async () => fireEvent.click(screen.getByTestId('group-popmenu')));
    // This tap lands on the barrier, not the button, so the button can only show itself closed if
    // it follows the panel's closing instead of counting its own taps.
    await act(async () => fireEvent.click(screen.getByTestId('route-barrier')));
    expect(screen.queryByTestId('group-popmenu-panel')).toBeNull();
    expect(screen.getByTestId('group-popmenu')).toHaveAttribute('aria-expanded', 'false');
  });
});

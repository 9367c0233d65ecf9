/*
 * Lays out the home screen and keeps the selected tab in step between tab bar, swipes and lists.
 * The first render has no controller and shows tab 0; the start effect then makes one and
 * dispatches a refresh, after which the view subscribes to it. Bar taps and swipes both go through
 * animateTo, whose notification renders the view again. A list is built when its tab is first
 * selected and stays mounted but hidden afterwards.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { imageAsset } from '../../app/ui/assets';
import { auto } from '../../app/ui/ui_adapter';
import type { ViewProps } from '../../framework/page';
import { PageHost } from '../../framework/page_host';
import { debugPrint } from '../../platform/debug_print';
import { lockOrientation } from '../../platform/orientation';
import type { IndicatorImage } from '../../widget/custom_indicator';
import { homeActionCreator } from './action';
import { markinglistPage } from './marking_list/page';
import type { homeState } from './state';
import { TabController } from './tab_controller';
import { HomeTabBar } from './widget/home_tab_bar';

const INDICATOR = 'assets/images/icon_indicator.png';
/** A horizontal swipe this long switches the tab. */
const SWIPE = 60;

function useIndicatorImage(): IndicatorImage | null {
  const [image, setImage] = useState<IndicatorImage | null>(null);
  useEffect(() => {
    const src = imageAsset(INDICATOR);
    if (!src) return undefined;
    // Cleared on unmount, so a picture that finishes loading later sets no state.
    let live = true;
    const picture = new Image();
    picture.onload = () => {
      if (live) setImage({ src, width: picture.naturalWidth, height: picture.naturalHeight });
    };
    // Assigned after onload is in place, so the load event cannot be missed.
    picture.src = src;
    return () => {
      live = false;
    };
  }, []);
  return image;
}

/**
 * Stands in as the subscribe function until a controller exists; it returns an unsubscribe that
 * does nothing.
 */
const noController = () => () => undefined;

/** The home screen: the title bar with its two tabs over the two exam lists. */
export function HomeView({ state, dispatch }: ViewProps<homeState>) {
  const indicator = useIndicatorImage();
  useEffect(() => {
    void lockOrientation('portrait-primary').catch((error: unknown) => debugPrint(`orientation lock failed: ${String(error)}`));
    // A view mounted again over the same state keeps the existing controller and with it the
    // selected tab.
    if (!state.tabController) {
      state.tabController = new TabController(state.tabList.length);
      dispatch(homeActionCreator.onRefresh());
    }
    // Runs once when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const controller = state.tabController;
  const selected = useSyncExternalStore(
    controller ? (listener) => controller.subscribe(listener) : noController,
    () => controller?.index ?? 0,
  );
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // Runs before the lists are mapped below, so the selected one has its store in this same render;
  // later calls return the store already built.
  state.lists[selected]?.build();
  return (
    <div data-testid="home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <div
        data-testid="home-title-bar"
        style={{ height: auto(150), flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', backgroundImage: `url(${imageAsset('assets/images/bg_pingjuanbar.png')})`, backgroundSize: '100% 100%' }}
      >
        <HomeTabBar labels={state.tabList} selected={selected} indicator={indicator} onSelect={(index) => controller?.animateTo(index)} />
      </div>
      <div
        style={{ position: 'relative', flex: 1, minHeight: 0 }}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          swipe.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const start = swipe.current;
          const touch = event.changedTouches[0];
          swipe.current = null;
          if (!start || !touch) return;
          const dx = touch.clientX - start.x;
          // The move must be at least 60 px and more than twice as wide as it is high. A finger
          // going from x 200 to 120 gives dx -80: with 30 px of height it selects the next tab,
          // with 40 px it does not, as 80 is not above 80. Past either end animateTo ignores the
          // index.
          if (Math.abs(dx) >= SWIPE && Math.abs(dx) > 2 * Math.abs(touch.clientY - start.y)) controller?.animateTo(selected + (dx < 0 ? 1 : -1));
        }}
      >
        {state.lists.map((list, index) =>
          list.store ? (
            <div
              key={list.type}
              data-testid="home-tab-page"
              data-type={list.type}
              aria-hidden={index !== selected || undefined}
              inert={index !== selected || undefined}
              style={{ position: 'absolute', inset: 0, visibility: index === selected ? 'visible' : 'hidden' }}
            >
              <PageHost definition={markinglistPage} store={list.store} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

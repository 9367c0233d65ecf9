import { useEffect, useState } from 'react';
import { keepAlivePage } from '../../../app/ui/keep_alive_page';
import { PageHost } from '../../../framework/page_host';
import type { mainState } from '../state';

interface MainBodyProps {
  state: mainState;
  onPageChanged: (index: number) => void;
}

/**
 * The tabs' page view: one page shows at a time, each page is built when first shown and then
 * kept alive with its state and scroll position. It follows its controller only; a swipe does
 * nothing.
 */
export function MainBody({ state, onPageChanged }: MainBodyProps) {
  const controller = state.pageController;
  const [page, setPage] = useState(controller.page);
  useEffect(
    () =>
      controller.attach((next) => {
        setPage(next);
        onPageChanged(next);
      }),
    [controller, onPageChanged],
  );
  state.pages[page]?.build();
  return (
    <div className="main-body" data-testid="main-body" data-page={page} role="main" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
      {state.pages.map((tab, index) =>
        tab.store ? (
          <div key={index} data-tab-index={index}>
            {keepAlivePage(<PageHost definition={tab.definition} store={tab.store} />, index === page)}
          </div>
        ) : null,
      )}
    </div>
  );
}

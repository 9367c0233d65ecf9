/*
 * Draws the marking progress page and ties landscape mode to its lifetime: mounting enters it, and
 * both the back button and the route's pop callback leave it. All the texts come from the page
 * state. Choosing a group changes nothing here directly; it dispatches an action, and the new
 * name, percentage and rows appear once a changed state is passed in.
 */
import { useCallback, useEffect, type CSSProperties } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { AdapterList } from '../../../framework/adapter';
import type { ViewProps } from '../../../framework/page';
import { closeRoute, useRoute, useWillPop } from '../../../framework/route_context';
import { CutomPopMenu } from '../../../widget/custom_popupmenu';
import { marking_progressActionCreator } from '../action';
import { progresslistAdapter } from '../adapter';
import { enterProgressLandscape, hideSystemBars, leaveProgressLandscape } from '../progress_orientation';
import { PROGRESS_COLUMNS } from '../progress_rules';
import type { marking_progressState } from '../state';
import '../../../widget/progress_table.css';
import '../marking_progress.css';

/** The page body: title bar with the group selector, the heading line, the column heads and the rows. */
export function MarkingProgressView({ state, dispatch, ctx }: ViewProps<marking_progressState>) {
  const route = useRoute();
  useEffect(() => {
    enterProgressLandscape();
  }, []);
  // There is no dependency array, so this runs after each render, not just the first, and hides
  // the bars again if something brought them back in between.
  useEffect(() => {
    hideSystemBars();
  });
  // The empty dependency list keeps one function identity across renders, so useWillPop is handed
  // the same callback each time.
  const willPop = useCallback(() => {
    leaveProgressLandscape();
    return true;
  }, []);
  useWillPop(willPop);
  // The back button leaves landscape itself, before it closes the route.
  const back = () => {
    leaveProgressLandscape();
    closeRoute(route);
  };
  const { examName, pagerName } = state.gotoProgressDetail;
  // CSS custom properties carry the scale of one layout unit and one font unit to the style
  // sheets. The cast is needed because CSSProperties has no keys for custom properties.
  const scale = { '--u': `${auto(1)}px`, '--sp': `${setSp(1)}px` } as CSSProperties;
  return (
    <div className="progress-page" data-testid="progress-page" style={scale}>
      <header className="progress-title-bar">
        <button type="button" className="progress-back" aria-label="返回" onClick={back}>
          <img src={imageAsset('assets/images/icon_return.png')} alt="" />
        </button>
        <h1 className="progress-title" data-testid="progress-title">
          进度管理-{state.groupName}
        </h1>
        <div className="progress-title-end">
          {state.groups.length >= 2 ? (
            <CutomPopMenu
              items={state.groupNames}
              onSelected={(index) => {
                // The menu answers with a position in groupNames, which runs parallel to groups,
                // so index 1 means groups[1]. An index without a group dispatches nothing.
                const group = state.groups[index];
                if (group) dispatch(marking_progressActionCreator.onGroupSelect(group));
              }}
            />
          ) : null}
        </div>
      </header>
      <div className="progress-heading">
        <span data-testid="progress-paper">
          {examName}({pagerName})
        </span>
        <span data-testid="paper-progress">整卷批改进度：{state.paperProgress}</span>
      </div>
      <div role="table" className="progress-table" aria-label="题目批改进度">
        <div role="rowgroup">
          <div role="row" className="progress-head">
            {PROGRESS_COLUMNS.map((name) => (
              <div role="columnheader" className="progress-cell" key={name}>
                {name}
              </div>
            ))}
          </div>
        </div>
        <div role="rowgroup" className="progress-body" data-testid="progress-rows">
          <AdapterList adapter={progresslistAdapter} state={state} ctx={ctx} />
        </div>
      </div>
    </div>
  );
}

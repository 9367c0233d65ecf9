/*
 * Draws the homework list page: a top bar with the title, three filter headers and a search
 * button, and below it the list with the open filter menu laid over it. Which menu is open and
 * what the headers say is local view state, while the list and the menu entries come from the page
 * state. A tap in a menu goes through a rule function that returns the next view state and, if
 * something was chosen, a filter code, which is handed to the matching callback.
 */
import { useCallback, useState } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import type { EffectContext } from '../../../framework/page';
import { designScale } from '../design_scale';
import {
  initialFilterViewState,
  tapGrade,
  tapHeader,
  tapLevel,
  tapSubject,
  tapType,
  type FilterChoice,
  type MenuIndex,
  type TapResult,
} from '../filter_rules';
import type { workState } from '../state';
import { GradeMenu, SubjectMenu, TypeMenu } from './filter_menus';
import { WorkListView } from './work_list_view';

/**
 * The three filter callbacks receive the code of the chosen entry, not its index or its title. The
 * open menu is not part of these props, so a parent cannot open or close one from outside.
 */
export interface WorkViewProps {
  state: workState;
  ctx: EffectContext<workState>;
  gradeCallback: (code: string) => void;
  subjectCallback: (code: string) => void;
  typeCallback: (code: string) => void;
  searchCallback: () => void;
  refreshCallback: () => void;
  loadingCallback: () => void;
}

/**
 * Indexed by the same numbers as the headers and view.openMenu: 0 grade, 1 subject, 2 type. The
 * order must match the openMenu checks below, or a panel is announced under another filter's name.
 */
const HEADER_NAMES = ['年级', '学科', '作业类型'] as const;

function DownArrow({ open }: { open: boolean }) {
  return (
    <svg className={`work-filter-arrow${open ? ' work-filter-arrow-open' : ''}`} width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function SearchIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The blue bar with the title and the three filters over the list; the open menu over both. */
export function WorkView(props: WorkViewProps) {
  const { state, ctx, gradeCallback, subjectCallback, typeCallback, searchCallback, refreshCallback, loadingCallback } = props;
  const [view, setView] = useState(initialFilterViewState);

  // The tap result is worked out from the view of the current render, so next replaces the whole
  // view state instead of being merged into it.
  const apply = useCallback(
    ({ next, choice }: TapResult) => {
      setView(next);
      // A tap can change the view without choosing anything; then no callback runs.
      if (!choice) return;
      // Keyed by the filter's name, so a choice of { filter: 'subject', code: 'X' } ends in
      // subjectCallback('X'). The Record type makes a filter without a callback a type error.
      const callbacks: Record<FilterChoice['filter'], (code: string) => void> = { grade: gradeCallback, subject: subjectCallback, type: typeCallback };
      callbacks[choice.filter](choice.code);
    },
    [gradeCallback, subjectCallback, typeCallback],
  );
  const toggle = (menu: MenuIndex) => setView((current) => tapHeader(current, menu));
  // Changes openMenu alone, so the header titles and the choices made so far survive closing by
  // the mask.
  const close = () => setView((current) => ({ ...current, openMenu: null }));

  return (
    <div className="work-view" style={designScale()}>
      <div className="work-topbar" style={{ backgroundImage: `url(${imageAsset('assets/images/bg_workbar.png')})` }}>
        <h1 className="work-title">作业批改</h1>
        <div className="work-filter-bar">
          <div className="work-filter-headers">
            {view.headerTitles.map((title, index) => (
              <button
                key={index}
                type="button"
                className="work-filter-header"
                data-testid={`filter-header-${index}`}
                aria-label={`${HEADER_NAMES[index]}：${title}`}
                aria-expanded={view.openMenu === index}
                onClick={() => toggle(index as MenuIndex)}
              >
                <span className="work-filter-title">{title}</span>
                <DownArrow open={view.openMenu === index} />
              </button>
            ))}
          </div>
          <button
            type="button"
            className="work-search"
            aria-label="搜索"
            onClick={() => {
              // A new object with the same values renders the view again, but leaves the titles
              // and an open menu as they are.
              setView((current) => ({ ...current }));
              searchCallback();
            }}
          >
            <SearchIcon />
          </button>
        </div>
      </div>
      <div className="work-body">
        <WorkListView state={state} ctx={ctx} refreshCallback={refreshCallback} loadingCallback={loadingCallback} />
        {view.openMenu !== null ? (
          <div className="work-menu-layer">
            <div className="work-menu-panel" role="dialog" aria-label={HEADER_NAMES[view.openMenu]}>
              {view.openMenu === 0 ? (
                <GradeMenu view={view} levels={state.gradeLeveList} onLevel={(index) => apply(tapLevel(view, index))} onGrade={(index) => apply(tapGrade(view, state.gradeLeveList, index))} />
              ) : null}
              {view.openMenu === 1 ? <SubjectMenu view={view} subjects={state.subjectList} onSubject={(index) => apply(tapSubject(view, state.subjectList, index))} /> : null}
              {view.openMenu === 2 ? <TypeMenu view={view} onType={(index) => apply(tapType(view, index))} /> : null}
            </div>
            <button type="button" className="work-menu-mask" aria-label="关闭菜单" onClick={close} data-testid="menu-mask" />
          </div>
        ) : null}
      </div>
    </div>
  );
}

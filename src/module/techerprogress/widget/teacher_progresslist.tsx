/*
 * Lays out the teacher progress page and leaves its rows to AdapterList, which gets the list
 * adapter together with the page's state and context. The heads come from TEACHER_COLUMNS while
 * the cells are drawn by the row view, so a column added to one needs its counterpart in the
 * other, in the same order. The back button closes this page's own route.
 */
import type { CSSProperties } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { AdapterList } from '../../../framework/adapter';
import type { ViewProps } from '../../../framework/page';
import { closeRoute, useRoute } from '../../../framework/route_context';
import { questionLabel } from '../../marking/widget/title_rules';
import { teacherprogresslistAdapter } from '../adapter';
import type { teacherprogressState } from '../state';
import { TEACHER_COLUMNS } from '../teacher_progress_rules';
import '../../../widget/progress_table.css';
import '../teacher_progress.css';

/** The page body: title bar, heading line, column heads and one row per teacher. */
export function TeacherProgressView({ state, ctx }: ViewProps<teacherprogressState>) {
  // Taken during render because a hook cannot be called from the click handler that uses it.
  const route = useRoute();
  const { itemName, totalPagers } = state.gotoTeacherPro;
  // Publishes one layout unit and one font unit as the CSS variables --u and --sp, which
  // everything inside the page inherits. If auto(1) were 0.5, --u would be "0.5px". The cast is
  // needed because CSSProperties declares no custom properties.
  const scale = { '--u': `${auto(1)}px`, '--sp': `${setSp(1)}px` } as CSSProperties;
  // An absent item name goes in as empty text. The result serves both the visible label and the
  // back button's aria-label, so the two agree.
  const question = questionLabel(itemName ?? '');
  return (
    <div className="progress-page" data-testid="teacher-progress-page" style={scale}>
      <header className="progress-title-bar">
        <button type="button" className="teacher-back" aria-label={`返回 ${question}`} onClick={() => closeRoute(route)}>
          <img src={imageAsset('assets/images/icon_return.png')} alt="" />
          <span data-testid="teacher-item-name">{question}</span>
        </button>
        <h1 className="progress-title" data-testid="teacher-title">
          老师进度-{state.orgname}
        </h1>
        <div />
      </header>
      <div className="progress-heading">
        <span>已评试卷数量倒序排序</span>
        <span data-testid="total-pagers">试卷总数：{totalPagers}</span>
      </div>
      <div role="table" className="progress-table teacher-table" aria-label="老师批改进度">
        <div role="rowgroup">
          <div role="row" className="progress-head">
            {TEACHER_COLUMNS.map((name) => (
              <div role="columnheader" className="progress-cell" key={name}>
                {name}
              </div>
            ))}
          </div>
        </div>
        <div role="rowgroup" className="progress-body" data-testid="teacher-rows">
          <AdapterList adapter={teacherprogresslistAdapter} state={state} ctx={ctx} />
        </div>
      </div>
    </div>
  );
}

/*
 * Renders the bodies of the progress panels, as grids of question cells or of student cells. The
 * panel body receives the entries together with one marked flag and passes the flag to each cell,
 * where it selects the button's label and the status reported on a click. Clicks travel up through
 * onMark with the entry's id and that status. Nothing is held in state here, so the output depends
 * on the props alone.
 */
import { imageAsset } from '../../../app/ui/assets';
import type { GetMarkStudentTasklistBeanDataMarkStudentTaskLists } from '../../../bean/get_mark_student_tasklist_bean_entity';
import type { GetWorkMarktaskListbeanDataMarkTaskLists } from '../../../bean/get_work_marktask_listbean_entity';
import { AnimatedLiquidCircularProgressIndicator } from '../../../widget/file_download/liquid_progress_indicator';
import { splitByDivType } from '../progress_rules';
import { ProgressEmpty } from './progress_panel';

/**
 * Called with the divId of a question or the stuNo of a student, then 0 for an entry still to mark
 * or 1 for one to mark again.
 */
type MarkCallback = (value: string, workstatus: number) => void;

/** A question cell: its liquid circle, "第n题 done/total人" and its button. */
function QuestionItem({ entry, marked, onMark }: { entry: GetWorkMarktaskListbeanDataMarkTaskLists; marked: boolean; onMark: MarkCallback }) {
  // The flag comes from the panel and not from the entry: a marked question also shows a full
  // circle whatever its taskProgress says, while an unmarked one without progress shows 0.
  const label = marked ? '重批' : '批改';
  const title = `第${entry.divName ?? ''}题`;
  return (
    <div className="wp-item" data-testid="wp-question">
      <AnimatedLiquidCircularProgressIndicator value={marked ? 1 : (entry.taskProgress ?? 0)} label={`${title}批改进度`} />
      <div className="wp-item-text">
        {marked ? title : `${title} `}
        <span className="wp-blue">{entry.taskFinishNum ?? ''}</span>/{entry.taskTotalNum ?? ''}人
      </div>
      <button type="button" className="wp-item-button" aria-label={`${label}${title}`} onClick={() => onMark(entry.divId ?? '', marked ? 1 : 0)}>
        {label}
      </button>
    </div>
  );
}

/**
 * Works like the question cell, but identifies its entry by stuNo and has no progress circle. A
 * missing name shows as empty text, and a missing stuNo is reported as an empty string.
 */
function StudentItem({ entry, marked, onMark }: { entry: GetMarkStudentTasklistBeanDataMarkStudentTaskLists; marked: boolean; onMark: MarkCallback }) {
  const label = marked ? '重批' : '批改';
  const name = entry.studentName ?? '';
  return (
    <div className="wp-item" data-testid="wp-student">
      <img className="wp-item-ren" src={imageAsset('assets/images/img_work_ren.png')} alt="" />
      <div className={marked ? 'wp-item-text' : 'wp-item-text wp-one-line'}>{name}</div>
      <button type="button" className="wp-item-button" aria-label={`${label}${name}`} onClick={() => onMark(entry.stuNo ?? '', marked ? 1 : 0)}>
        {label}
      </button>
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="wp-section-title">
      <span className="wp-section-bar" />
      {text}
    </div>
  );
}

/** A panel of questions: objective ones ("客观题", divType 0) first, then subjective ones, each a grid or the empty view. */
export function QuestionPanelBody({ entries, marked, onMark }: { entries: GetWorkMarktaskListbeanDataMarkTaskLists[] | null | undefined; marked: boolean; onMark: MarkCallback }) {
  // Null or undefined entries split into two empty lists, so both sections then show the empty
  // view under their titles.
  const { objective, subjective } = splitByDivType(entries);
  // The index in the key keeps keys unique when divId is null or repeated: two entries without an
  // id become "null-0" and "null-1".
  const grid = (list: GetWorkMarktaskListbeanDataMarkTaskLists[], kind: string) =>
    list.length === 0 ? (
      <ProgressEmpty />
    ) : (
      <div className="wp-grid" data-testid={`wp-grid-${kind}`}>
        {list.map((entry, index) => (
          <QuestionItem key={`${entry.divId}-${index}`} entry={entry} marked={marked} onMark={onMark} />
        ))}
      </div>
    );
  return (
    <>
      <SectionTitle text="  客观题" />
      {grid(objective, 'objective')}
      <SectionTitle text="  主观题" />
      {grid(subjective, 'subjective')}
    </>
  );
}

export function StudentPanelBody({ entries, marked, onMark }: { entries: GetMarkStudentTasklistBeanDataMarkStudentTaskLists[] | null | undefined; marked: boolean; onMark: MarkCallback }) {
  // A list that is missing and one that is empty end in the same empty view.
  const list = entries ?? [];
  if (list.length === 0) return <ProgressEmpty />;
  return (
    <div className="wp-grid" data-testid="wp-grid-students">
      {list.map((entry, index) => (
        <StudentItem key={`${entry.stuNo}-${index}`} entry={entry} marked={marked} onMark={onMark} />
      ))}
    </div>
  );
}

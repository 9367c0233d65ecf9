/*
 * Draws the three filter menus for grade, subject and homework type. They hold no state: what is
 * marked comes from the filter view state, and a tap is reported as the index of the row, leaving
 * the caller to turn it into a code and update the view. The heights are computed from the number
 * of rows by the filter rules and set inline, so they must agree with the row sizes in the
 * stylesheet.
 */
import type { QueryGradelLevelData } from '../../../bean/query_gradel_level_entity';
import type { QuerySubjectEntityData } from '../../../bean/query_subject_entity_entity';
import {
  gradeMenuHeight,
  isChosenGrade,
  shownGrades,
  subjectMenuHeight,
  typeMenuHeight,
  type WorkFilterViewState,
} from '../filter_rules';

/**
 * Drawn in `currentColor`, so it takes the text colour of its row. It is hidden from screen
 * readers because `aria-checked` on the row already says the same.
 */
function CheckMark() {
  return (
    <svg className="work-menu-check" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M2.5 8.5l3.5 3.5 7.5-8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * `onLevel` receives a position in `levels`, but `onGrade` receives a position among the grades
 * shown at that moment. A grade index therefore means something only together with the shown
 * level.
 */
interface GradeMenuProps {
  view: WorkFilterViewState;
  levels: readonly QueryGradelLevelData[];
  onLevel: (index: number) => void;
  onGrade: (index: number) => void;
}

/** Levels on the left; the shown level's grades on the right. */
export function GradeMenu({ view, levels, onLevel, onGrade }: GradeMenuProps) {
  // The height follows the number of levels alone, so switching to a level with more or fewer
  // grades does not resize the menu. Levels are toggle buttons that pick which grades are listed,
  // while the grades are the radio choice itself.
  return (
    <div className="work-menu work-menu-grade" style={{ height: gradeMenuHeight(levels.length) }} data-testid="grade-menu">
      <div className="work-menu-levels" role="group" aria-label="学段">
        {levels.map((level, index) => (
          <button
            key={index}
            type="button"
            className={`work-menu-level${index === view.shownLevelIndex ? ' work-menu-level-shown' : ''}`}
            aria-pressed={index === view.shownLevelIndex}
            onClick={() => onLevel(index)}
          >
            {level.name}
          </button>
        ))}
      </div>
      <div className="work-menu-grades" role="radiogroup" aria-label="年级">
        {shownGrades(view, levels).map((grade, index) => {
          // Worked out once so that the visible mark and `aria-checked` can't disagree.
          const chosen = isChosenGrade(view, index);
          return (
            <button key={index} type="button" role="radio" aria-checked={chosen} className={`work-menu-grade-row${chosen ? ' work-menu-chosen' : ''}`} onClick={() => onGrade(index)}>
              {grade.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

interface SubjectMenuProps {
  view: WorkFilterViewState;
  subjects: readonly QuerySubjectEntityData[];
  onSubject: (index: number) => void;
}

/**
 * The choice is kept as a position, so `view` and `subjects` must belong together: if the list is
 * replaced, the same index marks whatever subject now stands there.
 */
export function SubjectMenu({ view, subjects, onSubject }: SubjectMenuProps) {
  return (
    <div className="work-menu work-menu-list" role="radiogroup" aria-label="学科" style={{ height: subjectMenuHeight(subjects.length) }} data-testid="subject-menu">
      {subjects.map((subject, index) => {
        const chosen = index === view.subjectIndex;
        return (
          <button key={index} type="button" role="radio" aria-checked={chosen} className={`work-menu-row${chosen ? ' work-menu-chosen' : ''}`} onClick={() => onSubject(index)}>
            <span className="work-menu-row-name">{subject.subjectName}</span>
            {chosen ? <CheckMark /> : null}
          </button>
        );
      })}
    </div>
  );
}

interface TypeMenuProps {
  view: WorkFilterViewState;
  onType: (index: number) => void;
}

/**
 * Unlike the other menus, this one takes its rows from the view state, and each row carries its
 * own `isSelected`. Nothing here limits the marks to one, so whoever builds the conditions must do
 * that. The code serves as the React key and has to be unique in the list.
 */
export function TypeMenu({ view, onType }: TypeMenuProps) {
  const types = view.typeConditions;
  // React reads the plain number as pixels. One pixel is added for each gap between rows, so six
  // types add 5 to the computed height.
  return (
    <div className="work-menu work-menu-list" role="radiogroup" aria-label="作业类型" style={{ height: typeMenuHeight(types.length) + types.length - 1 }} data-testid="type-menu">
      {types.map((type, index) => (
        <button
          key={type.code}
          type="button"
          role="radio"
          aria-checked={type.isSelected}
          className={`work-menu-row work-menu-row-divided${type.isSelected ? ' work-menu-chosen' : ''}`}
          onClick={() => onType(index)}
        >
          <span className="work-menu-row-name">{type.name}</span>
          {type.isSelected ? <CheckMark /> : null}
        </button>
      ))}
    </div>
  );
}

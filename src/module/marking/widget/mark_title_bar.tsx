/**
 * The title bar of the landscape marking screen: the back control with the question label and
 * the counter on the left, and on the right the entries the mode offers; 问题卷 opens the
 * problem-paper dialog (the other entries' menus are not wired yet).
 */
import { imageAsset } from '../../../app/ui/assets';
import { showProblemDialog } from '../../../widget/custom_dialogproradio/pro_dialog_radio';
import type { ProblemReport } from '../core/score_flow';
import { argbToCss } from './colour';
import { titleCounter, titleEntries, titleItemName, type TitleFields } from './title_rules';

export interface MarkTitleBarProps {
  state: TitleFields;
  onBack: () => void;
  /**
   * Handed to the problem dialog as its `onSure`, so it can be raised only while the `wenti` entry
   * is offered.
   */
  onProblemSure: (report: ProblemReport) => void;
}

/**
 * Draws from `state` alone and keeps nothing between renders. The mode colour reaches the
 * stylesheet as the custom property `--mode-color`, while an entry with its own colour sets it
 * inline.
 */
export function MarkTitleBar({ state, onBack, onProblemSure }: MarkTitleBarProps) {
  // Null leaves the counter's span out and becomes '' in the button's aria-label, where the filter
  // drops it so that no stray space is read.
  const counter = titleCounter(state);
  // A falsy result leaves out the whole list, not just its items. The `key` decides the drawing:
  // `wenti` becomes a button, any other entry plain label text.
  const entries = titleEntries(state);
  // Without an image the ‹ character stands in; both are hidden from screen readers because the
  // button's aria-label already names the control.
  const back = imageAsset('assets/images/icon_return.png');
  return (
    <header className="mark-title-bar">
      <button type="button" className="mark-title-back" onClick={onBack} aria-label={['返回', titleItemName(state), counter ?? ''].filter((part) => part !== '').join(' ')}>
        {back ? <img src={back} alt="" aria-hidden /> : <span aria-hidden>‹</span>}
        <span className="mark-title-item" data-testid="marking-item">
          {titleItemName(state)}
        </span>
        {counter !== null && (
          <span className="mark-title-counter" data-testid="marking-counter">
            {counter}
          </span>
        )}
      </button>
      {entries && (
        <ul className="mark-title-entries" aria-label="评卷菜单" style={{ ['--mode-color' as string]: argbToCss(state.uiColor) }}>
          {entries.map((entry) => (
            <li key={entry.key} className={`mark-title-entry mark-title-entry-${entry.key}`} style={entry.color ? { color: entry.color } : undefined}>
              {entry.key === 'wenti' ? (
                <button
                  type="button"
                  className="mark-title-entry-button"
                  onClick={() => showProblemDialog({ isOptional: state.markRequestTaskData?.optionFlag === 1, onSure: onProblemSure })}
                >
                  {entry.label}
                </button>
              ) : (
                entry.label
              )}
            </li>
          ))}
        </ul>
      )}
    </header>
  );
}

/**
 * The title bar of the landscape marking screen: the back control with the question label and
 * the counter on the left, and on the right the entries the mode offers (their menus come with
 * the marking tools).
 */
import { imageAsset } from '../../../app/ui/assets';
import { argbToCss } from './colour';
import { titleCounter, titleEntries, titleItemName, type TitleFields } from './title_rules';

export interface MarkTitleBarProps {
  state: TitleFields;
  onBack: () => void;
}

export function MarkTitleBar({ state, onBack }: MarkTitleBarProps) {
  const counter = titleCounter(state);
  const entries = titleEntries(state);
  const back = imageAsset('assets/images/icon_return.png');
  return (
    <header className="mark-title-bar">
      <button type="button" className="mark-title-back" onClick={onBack} aria-label="返回">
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
              {entry.label}
            </li>
          ))}
        </ul>
      )}
    </header>
  );
}

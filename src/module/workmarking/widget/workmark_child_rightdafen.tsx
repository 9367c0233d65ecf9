/*
 * Turns taps into key strings for the page and holds no state of its own. The question's divType
 * picks the keys: 0 shows the letter block, 1 the quick scores, with the digit block added while
 * state.dafenban is true. Block keys pass through onKey, which stops a confirmation without a
 * score; quick scores go straight to keyCallback.
 */
import { imageAsset } from '../../../app/ui/assets';
import { MarkToast } from '../../../widget/customToast';
import type { work_markingState } from '../state';

export const EMPTY_SCORE_TEXT = '分数不能为空';

interface WorkMarkChildRightDafenProps {
  state: work_markingState;
  keyCallback: (key: string) => void;
  otherCallback: (open: boolean) => void;
  nextCallback: () => void;
}

/**
 * The captions are also the strings sent to keyCallback and the React keys, so they must stay
 * unique within a block. Renaming 确定 here would bypass the check in onKey.
 */
const LETTER_ROWS = [
  ['A', 'B', 'C'],
  ['D', 'E', 'F'],
  ['G', '未作答', '确定'],
];
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['0', '.', '确定'],
];

/** The pad's keys, three to a row, over the grid of line pictures. */
function KeyBlock({ rows, onKey, label }: { rows: string[][]; onKey: (key: string) => void; label: string }) {
  // Horizontal lines are drawn only between rows: four rows give three lines, at one, two and
  // three row heights. The two vertical lines are fixed, so a row must hold three keys.
  return (
    <div className="wm-keys" role="group" aria-label={label} data-rows={rows.length}>
      {rows.flat().map((key) => (
        <button type="button" key={key} className="wm-key" onClick={() => onKey(key)}>
          {key}
        </button>
      ))}
      <img className="wm-line-v wm-line-v1" src={imageAsset('assets/images/line_shuver.png')} alt="" />
      <img className="wm-line-v wm-line-v2" src={imageAsset('assets/images/line_shuver.png')} alt="" />
      {rows.slice(1).map((_, index) => (
        <img key={index} className="wm-line-h" style={{ top: `calc(var(--wm-row) * ${index + 1})` }} src={imageAsset('assets/images/line_henghor.png')} alt="" />
      ))}
    </div>
  );
}

/**
 * Caption and key differ on purpose: the button 半对 sends 半分 and 0分 sends 零分. A caption can change
 * freely, but the key is what the page receives.
 */
const QUICK = [
  { label: '满分', key: '满分', icon: 'assets/images/icon_manfen.png' },
  { label: '半对', key: '半分', icon: 'assets/images/icon_banfen.png' },
  { label: '0分', key: '零分', icon: 'assets/images/icon_lingfen.png' },
];

/** The score pad: whose work it is, the next button, and the keys of the question's kind. */
export function WorkMarkChildRightDafen({ state, keyCallback, otherCallback, nextCallback }: WorkMarkChildRightDafenProps) {
  // Without a current item the name stays blank and no keys appear.
  const current = state.currentStudent;
  const onKey = (key: string) => {
    // Only the confirm key depends on the score. An empty one shows the message and the page hears
    // nothing, while a score of 0 is not empty and is passed on.
    if (key !== '确定') keyCallback(key);
    else if (state.score !== '') keyCallback(key);
    else MarkToast.show(EMPTY_SCORE_TEXT);
  };
  return (
    <div className="wm-pad" data-testid="wm-pad">
      <div className="wm-pad-divider" />
      <div className="wm-pad-header">
        <span data-testid="wm-pad-student">{current ? `${current.studentName ?? ''}的作业` : ''}</span>
        <button type="button" className="wm-next" onClick={nextCallback}>
          {state.byQuestion ? '下一人' : '下一题'}
        </button>
      </div>
      <div className="wm-pad-divider" />
      {current?.divType === 0 ? <KeyBlock rows={LETTER_ROWS} onKey={onKey} label="选项" /> : null}
      {current?.divType === 1 ? (
        <div className="wm-quick">
          {QUICK.map((q) => (
            <button type="button" key={q.key} className="wm-quick-button" onClick={() => keyCallback(q.key)}>
              {q.label}
              <img src={imageAsset(q.icon)} alt="" />
            </button>
          ))}
          <button type="button" className="wm-quick-button wm-quick-other" aria-expanded={state.dafenban} onClick={() => otherCallback(!state.dafenban)}>
            其他分数
          </button>
        </div>
      ) : null}
      {state.dafenban && current?.divType === 1 ? <KeyBlock rows={DIGIT_ROWS} onKey={onKey} label="分数" /> : null}
    </div>
  );
}

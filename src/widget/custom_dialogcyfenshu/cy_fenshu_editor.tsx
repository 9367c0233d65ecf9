/*
 * Holds the working copy of the common scores for all points and renders the title, the candidate
 * chips and the chosen grid for one of them. The lists are copied into state at mount, and index
 * selects the point on screen. Chip taps, drops and reset build a new list and pass it to
 * setChosen, which stores it for that point; the cells of both grids are derived from it on the
 * next render. Edits stay inside until confirmation, when they go to onSure as new entities.
 * Closing is left to the owner.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { imageAsset } from '../../app/ui/assets';
import { auto, setSp } from '../../app/ui/ui_adapter';
import { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { CypointsSelectBean } from '../../bean/cy_points_select';
import type { MarkdefenEntity } from '../../bean/markdefen_entity';
import { MarkToast } from '../customToast';
import { GeifendianMenu, pickerLayout, pointLabel } from '../popupmenu/geifendian_menu';
import { ChosenScoresGrid } from './chosen_scores_grid';
import { applyToAll, canApplyAll, chipCells, chosenCells, editableCopy, reorderChosen, toggleChip, withScores, type CyEntry } from './cy_fenshu_rules';
import { MarkingDialogButtons } from '../marking_dialog_buttons';
import './cy_fenshu_editor.css';

export const RESET_TOAST = '当前给分点常用分数已重置';
export const APPLY_ALL_TOAST = '当前给分点常用分数已应用与全部给分点';
const DEFAULT_THEME = '#0090FF';

/** What both orientations of the common-score dialog take. */
export interface CyFenshuDialogProps {
  /** The task's score points, in task order; at least one. */
  defenList: readonly MarkdefenEntity[];
  /** The common scores, entry i for point i. The dialog edits a copy; this list stays as it is. */
  commonList: readonly CommonScoreponitsEntity[];
  /** Position of the point to edit first. */
  currentIndex?: number;
  /** "取消". The dialog does not close itself. */
  onClose?: () => void;
  /** "确定", with the edited lists (new entities, one per entry). The dialog does not close itself. */
  onSure?: (list: CommonScoreponitsEntity[]) => void;
  /** The point picker chose another point. */
  onPointChange?: (index: number) => void;
  /** Highlight colour (the marking screen's accent colour). */
  themeColor?: string;
}

export type CyOrientation = 'landscape' | 'portrait';

/**
 * Copies each score array as well, so the receiver can change its entities without reaching into
 * the editor's state.
 */
function toEntities(entries: readonly CyEntry[]): CommonScoreponitsEntity[] {
  return entries.map((entry) => {
    const entity = new CommonScoreponitsEntity();
    entity.alias = entry.alias;
    entity.cyscore = [...entry.cyscore];
    return entity;
  });
}

/** The common-score editor; the orientation picks the layout and the chip class. */
export function CyFenshuEditor({ orientation, defenList, commonList, currentIndex = 0, onClose, onSure, onPointChange, themeColor = DEFAULT_THEME }: CyFenshuDialogProps & { orientation: CyOrientation }) {
  // The initializer runs once per mount, so later changes to commonList do not reach an open
  // editor; a new showing has to mount a new one.
  const [entries, setEntries] = useState<CyEntry[]>(() => editableCopy(defenList, commonList));
  // An index outside the list falls back to the first point: 3 with two points gives 0.
  const [index, setIndex] = useState(() => (currentIndex >= 0 && currentIndex < defenList.length ? currentIndex : 0));
  // Follows the menu's own reports through stateCallback, so the arrow icon and aria-expanded also
  // change when the menu closes by itself.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picker menu is anchored to this button, which is rendered when there is more than one
  // point.
  const pointKey = useRef<HTMLButtonElement>(null);

  const point = defenList[index];
  // Falls back to an empty list when the index has no entry, so the helpers below always get an
  // array.
  const chosen = entries[index]?.cyscore ?? [];
  // Recomputed on each render from the point's current scores, so one tap on a chip can enable or
  // disable applying to all.
  const applicable = canApplyAll(defenList, chosen);
  // Replaces the list of the point on screen through an updater, so it builds on the latest
  // entries and keeps the edits made to other points.
  const setChosen = (next: string[]) => setEntries((all) => withScores(all, index, next));

  const openPicker = () => {
    const anchor = pointKey.current;
    if (!anchor) return;
    // The number of points decides both the width and the column count; the width is in design
    // units and needs auto before it reaches the menu.
    const layout = pickerLayout(defenList.length);
    new GeifendianMenu({
      selectedIndex: index,
      points: defenList,
      boxWidth: auto(layout.width),
      columns: layout.columns,
      accentColor: themeColor,
      // Changing the index is enough to switch points, since edits already sit in entries. The
      // callback also lets the opener remember the point for its next showing.
      itemCallback: (picked) => {
        setIndex(picked);
        onPointChange?.(picked);
      },
      stateCallback: setPickerOpen,
    }).show(anchor);
  };

  // Hands the scaled size of one layout unit and one font unit, plus the theme colour, to the
  // stylesheet as custom properties. The cast is needed because CSSProperties does not declare
  // custom names.
  const units = { '--u': `${auto(1)}px`, '--sp': `${setSp(1)}px`, '--theme': themeColor } as CSSProperties;
  return (
    <div className={`cy-fenshu cy-fenshu--${orientation}`} style={units} data-testid="cy-fenshu">
      <div className="cy-title">
        {defenList.length <= 1 ? (
          <>
            <img src={imageAsset('assets/images/pic_title.png')} alt="" className="cy-title-art" />
            <h2 className="cy-title-text">{'  设置常用分数  '}</h2>
            <img src={imageAsset('assets/images/pic_title.png')} alt="" className="cy-title-art cy-title-art--mirrored" />
          </>
        ) : (
          <>
            <span className="cy-apply cy-apply--spacer" aria-hidden>
              应用于全部给分点
            </span>
            <h2 className="cy-title-point">
              <button type="button" ref={pointKey} className="cy-point-key" aria-haspopup="menu" aria-expanded={pickerOpen} onClick={openPicker}>
                给分点{pointLabel(point?.alias)}
                <img src={imageAsset(pickerOpen ? 'assets/images/icon_dialog_back.png' : 'assets/images/icon_dialog_open.png')} alt="" className="cy-point-icon" />
              </button>
            </h2>
            <button
              type="button"
              className="cy-apply"
              disabled={!applicable}
              data-shown={applicable}
              onClick={() => {
                // Copies the scores of the point on screen to the other entries as they are now;
                // later edits again affect one point at a time.
                setEntries((all) => applyToAll(all, index));
                MarkToast.show(APPLY_ALL_TOAST);
              }}
            >
              应用于全部给分点
            </button>
          </>
        )}
      </div>
      <div className="cy-divider" />
      <div className="cy-body">
        <section className="cy-candidates" aria-label="候选分数">
          <div className="cy-hint-line">
            <span className="cy-hint">点击分数，设置常用分数</span>
            <button
              type="button"
              className="cy-reset"
              onClick={() => {
                // Clears the point on screen and leaves the others alone; the cleared list is
                // still a draft until confirmation.
                setChosen([]);
                MarkToast.show(RESET_TOAST);
              }}
            >
              重置
            </button>
          </div>
          <div className="cy-chip-box">
            <div className="cy-chip-grid" data-testid="cy-chip-grid">
              {chipCells(point, chosen).map((cell, at) => (
                <ChipCell key={at} orientation={orientation} bean={cell} onTap={(bean) => setChosen(toggleChip(chosen, bean.score ?? ''))} />
              ))}
            </div>
          </div>
        </section>
        <section className="cy-chosen" aria-label="常用分数">
          <span className="cy-hint">长按分数拖动，调整位置</span>
          <ChosenScoresGrid cells={chosenCells(chosen)} onDrop={(from, to) => setChosen(reorderChosen(chosenCells(chosen), from, to))} />
        </section>
      </div>
      <div className="cy-divider" />
      <MarkingDialogButtons onCancel={() => onClose?.()} onSure={() => onSure?.(toEntities(entries))} />
    </div>
  );
}

interface ChipCellProps {
  orientation: CyOrientation;
  bean: CypointsSelectBean;
  onTap: (bean: CypointsSelectBean) => void;
}

/** One candidate cell: a round chip, filled with the theme colour when chosen; fillers are blank. */
function ChipCell({ orientation, bean, onTap }: ChipCellProps) {
  // A missing score is treated like an empty one, so both render as a blank span that keeps its
  // place in the grid but cannot be tapped or focused.
  const score = bean.score ?? '';
  return (
    <div className="cy-chip-cell">
      {score === '' ? (
        <span className={`cylist-item cylist-item--${orientation} cylist-item--blank`} aria-hidden />
      ) : (
        <button
          type="button"
          className={`cylist-item cylist-item--${orientation}`}
          aria-pressed={bean.selected === true}
          data-selected={bean.selected === true}
          onClick={() => onTap(bean)}
        >
          {score}
        </button>
      )}
    </div>
  );
}

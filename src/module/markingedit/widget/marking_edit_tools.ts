/*
 * Holds the editor's tool buttons as plain data: each entry ties a GuijiMode number to its caption
 * and its two pictures.
 */
import { GuijiMode } from '../../../widget/sticker';

/** One tool button of the editor's tool bar: its number, name and two pictures. */
export interface EditTool {
  readonly tool: number;
  readonly label: string;
  readonly normal: string;
  readonly selected: string;
}

/**
 * The picture names follow no single pattern (_normal and _selected for the brush, _pre for the
 * others), so both paths are spelled out per entry.
 */
export const EDIT_TOOLS: readonly EditTool[] = [
  { tool: GuijiMode.brush, label: '画笔', normal: 'assets/images/paintBrush_normal.png', selected: 'assets/images/paintBrush_selected.png' },
  { tool: GuijiMode.rect, label: '矩形框', normal: 'assets/images/icon_draw.png', selected: 'assets/images/icon_draw_pre.png' },
  { tool: GuijiMode.comment, label: '文字评语', normal: 'assets/images/icon_word.png', selected: 'assets/images/icon_word_pre.png' },
  { tool: GuijiMode.thumbsUp, label: '点赞', normal: 'assets/images/icon_zan_white.png', selected: 'assets/images/icon_zan_pre.png' },
  { tool: GuijiMode.deleteAll, label: '删除所有痕迹', normal: 'assets/images/icon_delete_white.png', selected: 'assets/images/icon_delete_pre.png' },
];

import { useState } from 'react';
import { imageAsset } from '../app/ui/assets';
import { auto, setSp } from '../app/ui/ui_adapter';
import { Gravity, YYDialog } from './custom_dialog/app_custom_dialog';
import './custom_sticker_textinput.css';

export interface StickTextInputProps {
  onCancel?: () => void;
  /** Told the text with white space removed at both ends; an empty text too. */
  onConfirm?: (text: string) => void;
  initialText: string;
}

/** The content of the dialog in which a comment's text is written or changed. */
export function StickTextInput({ onCancel, onConfirm, initialText }: StickTextInputProps) {
  const [text, setText] = useState(initialText);
  const title = imageAsset('assets/images/pic_title.png');
  return (
    <div className="stick-text-input">
      <div className="stick-text-input-title" style={{ height: auto(88) }}>
        <img src={title} alt="" className="stick-text-input-ornament" style={{ height: setSp(26) }} />
        <span id="stick-text-input-title" style={{ fontSize: setSp(26) }}>
          {'  老师评语  '}
        </span>
        <img src={title} alt="" className="stick-text-input-ornament stick-text-input-ornament-end" style={{ height: setSp(26) }} />
      </div>
      <div
        className="stick-text-input-box"
        style={{ width: auto(520), height: auto(130), padding: auto(10), borderRadius: auto(10) }}
      >
        <textarea
          aria-labelledby="stick-text-input-title"
          rows={3}
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={{ fontSize: setSp(26) }}
        />
      </div>
      <div className="stick-text-input-divider" />
      <div className="stick-text-input-buttons" style={{ width: auto(604), height: auto(88) }}>
        <button type="button" className="stick-text-input-cancel" style={{ fontSize: setSp(26) }} onClick={() => onCancel?.()}>
          取消
        </button>
        <div className="stick-text-input-separator" aria-hidden />
        <button type="button" className="stick-text-input-confirm" style={{ fontSize: setSp(26) }} onClick={() => onConfirm?.(text.trim())}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the comment dialog with `initialText`: cancel closes it; confirm closes it and then
 * hands the trimmed text on. Returns the dialog, which stays open until one of the two.
 */
export function showStickTextInputDialog(initialText: string, onConfirmed: (text: string) => void): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = auto(604);
  dialog.borderRadius = auto(20);
  dialog.gravity = Gravity.center;
  dialog.barrierDismissible = false;
  dialog.rows.push(
    <StickTextInput
      initialText={initialText}
      onCancel={() => dialog.dismiss()}
      onConfirm={(text) => {
        dialog.dismiss();
        onConfirmed(text);
      }}
    />,
  );
  dialog.show();
  return dialog;
}

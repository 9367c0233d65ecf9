import { useState, type CSSProperties } from 'react';
import { imageAsset } from '../../app/ui/assets';
import { auto, setSp } from '../../app/ui/ui_adapter';
import { MarkToast } from '../customToast';
import { presentMarkingDialog, type MarkingDialogHandle } from '../marking_dialog';
import { digitsOnly, huipingNumber } from './huiping_input_rules';
import './huiping_input_dialog.css';

export interface HuipingInputDialogProps {
  /** The close icon. The dialog does not close itself. */
  onClose: () => void;
  /** "前往回评" with the typed digits, as text. The dialog does not close itself. */
  onSure: (number: string) => void;
}

/** The re-mark number dialog: a number field that takes digits only. Every showing starts empty. */
export function HuipingInputDialog({ onClose, onSure }: HuipingInputDialogProps) {
  const [field, setField] = useState('');
  const units = { '--u': `${auto(1)}px`, '--sp': `${setSp(1)}px` } as CSSProperties;
  const sure = () => {
    const outcome = huipingNumber(field);
    if ('refusal' in outcome) MarkToast.show(outcome.refusal);
    else onSure(outcome.number);
  };
  return (
    <div className="huiping-input" style={units} data-testid="huiping-input-dialog">
      <button type="button" className="huiping-close" aria-label="关闭" onClick={onClose}>
        <img src={imageAsset('assets/images/icon_hpdialog_close.png')} alt="" />
      </button>
      <div className="huiping-body">
        <p className="huiping-text">回评列表取15条数据</p>
        <p className="huiping-text">例:输入序号20，回评列表取序号13-20-27的回评</p>
        <div className="huiping-line">
          <span className="huiping-label">{'跳转到 '}</span>
          <span className="huiping-field">
            <input
              type="text"
              inputMode="numeric"
              aria-label="回评序号"
              value={field}
              onChange={(event) => setField(digitsOnly(event.target.value))}
            />
          </span>
          <span className="huiping-label">{' 序号'}</span>
          <button type="button" className="huiping-go" onClick={sure}>
            前往回评
          </button>
        </div>
      </div>
    </div>
  );
}

export interface HuipingInputShowOptions {
  /** After "前往回评": the dialog has closed; the number to load the re-marking list around. */
  onSure: (number: string) => void;
  /** Box width in logical pixels: auto(740) in landscape, the screen width − 40 in portrait. */
  width?: number;
  /** Runs once the dialog has gone. */
  onDisappear?: () => void;
}

/** Shows the re-mark number dialog; the close icon closes it, a number closes it and reports. */
export function showHuipingInputDialog(options: HuipingInputShowOptions): MarkingDialogHandle {
  const handle: MarkingDialogHandle = presentMarkingDialog({
    label: '回评序号',
    width: options.width ?? auto(740),
    borderRadius: auto(20),
    avoidKeyboard: true,
    onDisappear: options.onDisappear,
    content: (
      <HuipingInputDialog
        onClose={() => handle.dismiss()}
        onSure={(number) => {
          handle.dismiss();
          options.onSure(number);
        }}
      />
    ),
  });
  return handle;
}

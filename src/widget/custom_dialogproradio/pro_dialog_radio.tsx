import { useState, type CSSProperties } from 'react';
import { imageAsset } from '../../app/ui/assets';
import { auto, setSp } from '../../app/ui/ui_adapter';
import { MarkToast } from '../customToast';
import { presentMarkingDialog, type MarkingDialogHandle } from '../marking_dialog';
import { problemOptions, problemReport, ProblemType, type ProblemReport } from './pro_dialog_rules';
import { MarkingDialogButtons } from '../marking_dialog_buttons';
import './pro_dialog_radio.css';

export { ProblemType, type ProblemReport } from './pro_dialog_rules';

export interface ProDialogRadioProps {
  /** Offer " 选做题错号": the current task has optional questions (its `optionFlag` is 1). */
  isOptional: boolean;
  /** "取消". The dialog does not close itself. */
  onClose?: () => void;
  /** "确定" with the report. The dialog does not close itself. */
  onSure?: (report: ProblemReport) => void;
}

/** The problem-paper dialog: pick a reason, describe "其他". Every showing starts at reason 1. */
export function ProDialogRadio({ isOptional, onClose, onSure }: ProDialogRadioProps) {
  const [problemType, setProblemType] = useState<ProblemType>(ProblemType.unclearImage);
  const [description, setDescription] = useState('');
  const editable = problemType === ProblemType.other;
  const units = { '--u': `${auto(1)}px`, '--sp': `${setSp(1)}px` } as CSSProperties;
  const sure = () => {
    const outcome = problemReport(problemType, description);
    if ('refusal' in outcome) MarkToast.show(outcome.refusal);
    else onSure?.(outcome.report);
  };
  return (
    <div className="pro-dialog" style={units} data-testid="pro-dialog">
      <div className="pro-title">
        <img src={imageAsset('assets/images/pic_title.png')} alt="" className="pro-title-art" />
        <h2 className="pro-title-text">{'  提交问题卷  '}</h2>
        <img src={imageAsset('assets/images/pic_title.png')} alt="" className="pro-title-art pro-title-art--mirrored" />
      </div>
      <div className="pro-divider" />
      <div className="pro-options" role="radiogroup" aria-label="问题类型">
        {problemOptions(isOptional).map((option) => {
          const chosen = option.value === problemType;
          return (
            <button key={option.value} type="button" role="radio" aria-checked={chosen} className="pro-option" data-chosen={chosen} onClick={() => setProblemType(option.value)}>
              <img src={imageAsset(chosen ? 'assets/images/icon_proradio_pre.png' : 'assets/images/icon_proradio.png')} alt="" className="pro-option-icon" />
              <span className="pro-option-text">{option.text}</span>
            </button>
          );
        })}
      </div>
      <div className="pro-desc-box" data-editable={editable}>
        <textarea className="pro-desc" aria-label="问题描述" rows={3} readOnly={!editable} value={description} onChange={(event) => setDescription(event.target.value)} />
      </div>
      <div className="pro-divider" />
      <MarkingDialogButtons onCancel={() => onClose?.()} onSure={sure} />
    </div>
  );
}

export interface ProblemDialogShowOptions {
  /** Taken from the task on screen at each showing. */
  isOptional: boolean;
  /** After "确定": the dialog has closed; the report to submit. */
  onSure: (report: ProblemReport) => void;
  /** Runs once the dialog has gone (either button or the system back). */
  onDisappear?: () => void;
}

/** Shows the problem-paper dialog, auto(604) wide; both buttons close it, "确定" then reports. */
export function showProblemDialog(options: ProblemDialogShowOptions): MarkingDialogHandle {
  const handle: MarkingDialogHandle = presentMarkingDialog({
    label: '提交问题卷',
    width: auto(604),
    borderRadius: auto(20),
    avoidKeyboard: true,
    onDisappear: options.onDisappear,
    content: (
      <ProDialogRadio
        isOptional={options.isOptional}
        onClose={() => handle.dismiss()}
        onSure={(report) => {
          handle.dismiss();
          options.onSure(report);
        }}
      />
    ),
  });
  return handle;
}

/** The foot of the marking dialogs: 取消 and 确定 side by side, split by a thin rule. */
import './marking_dialog_buttons.css';

export function MarkingDialogButtons({ onCancel, onSure }: { onCancel: () => void; onSure: () => void }) {
  return (
    <div className="marking-dialog-buttons">
      <button type="button" className="marking-dialog-button marking-dialog-button--cancel" onClick={onCancel}>
        取消
      </button>
      <div className="marking-dialog-button-divider" aria-hidden />
      <button type="button" className="marking-dialog-button marking-dialog-button--sure" onClick={onSure}>
        确定
      </button>
    </div>
  );
}

import { auto, setSp } from '../../../app/ui/ui_adapter';
import { AppNavigator } from '../../../framework/navigator';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';
import '../markingedit.css';

export interface EditConfirmOptions {
  /** The centred question; "\n" breaks the line. */
  text: string;
  /** Width in design units. */
  width: number;
  testId: string;
  onConfirm: () => void;
}

/**
 * The editor's confirmations: a question over "取消    " and "    确认". Both buttons and a tap
 * beside the box close this dialog's own route; "    确认" then runs `onConfirm`.
 */
export function showEditConfirmDialog({ text, width, testId, onConfirm }: EditConfirmOptions): void {
  const dialog = new YYDialog().build();
  dialog.width = auto(width);
  dialog.borderRadius = auto(20);
  dialog.barrierDismissible = true;
  const own: { routeId?: number } = {};
  const close = () => {
    if (own.routeId !== undefined) AppNavigator.remove(own.routeId);
  };
  dialog.rows.push(
    <div className="edit-confirm-text" id={dialog.titleId} data-testid={testId} style={{ padding: `${auto(48)}px ${auto(30)}px`, fontSize: setSp(28) }}>
      {text}
    </div>,
    <div className="edit-confirm-divider" />,
    <div className="edit-confirm-buttons" style={{ height: auto(88) }}>
      <button type="button" className="edit-confirm-cancel" style={{ fontSize: setSp(26) }} onClick={close}>
        {'取消    '}
      </button>
      <div className="edit-confirm-rule" aria-hidden />
      <button
        type="button"
        className="edit-confirm-ok"
        style={{ fontSize: setSp(26) }}
        onClick={() => {
          close();
          onConfirm();
        }}
      >
        {'    确认'}
      </button>
    </div>,
  );
  dialog.show();
  own.routeId = AppNavigator.top?.id;
}

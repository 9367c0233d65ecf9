/*
 * Builds and shows the dialog that asks for consent on a first run. The two links and the two
 * buttons only call back; what follows is up to the caller, which on the login page asks again if
 * the app is still open after a cancel.
 */
import { imageAsset } from '../../../app/ui/assets';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';
import { AgreementLink } from './agreement_link';

/**
 * `onAgree` and `onCancel` answer the question; the two link callbacks leave it open.
 */
export interface ConsentCallbacks {
  onPrivacy: () => void;
  onUserAgreement: () => void;
  onAgree: () => void;
  /** "取消": the app is to close. */
  onCancel: () => void;
}

const link = { color: '#00ADFF', cursor: 'pointer' } as const;

/** The first-run consent to the privacy policy and the user agreement; only its buttons close it. */
export function showConsentDialog({ onPrivacy, onUserAgreement, onAgree, onCancel }: ConsentCallbacks): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = auto(570);
  dialog.borderRadius = auto(20);
  // A tap outside would otherwise close the dialog with neither answer given, leaving a form
  // without fields.
  dialog.barrierDismissible = false;
  // One picture serves both sides of the title, mirrored on the right by `scaleX(-1)`.
  const title = imageAsset('assets/images/pic_title.png');
  dialog.rows.push(
    <div data-testid="consent-dialog" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', paddingTop: auto(36), fontSize: setSp(32), fontWeight: 600, color: '#303133' }}>
      <img src={title} alt="" style={{ width: auto(40), height: auto(20) }} />
      <span id={dialog.titleId} style={{ whiteSpace: 'pre' }}>{'  隐私政策与用户协议  '}</span>
      <img src={title} alt="" style={{ width: auto(40), height: auto(20), transform: 'scaleX(-1)' }} />
    </div>,
    <div style={{ padding: `${auto(24)}px ${auto(36)}px ${auto(32)}px`, fontSize: setSp(26), lineHeight: 1.6, color: '#606266' }}>
      请你务必审慎阅读、充分理解“隐私政策与用户协议”各条款，包括但不限于：为了给您提供更准确、更有个性化的服务，我们会按照规定使用和披露您的个人信息。你可阅读
      <AgreementLink text="《隐私政策》" testId="consent-privacy" style={link} onOpen={onPrivacy} />
      与
      <AgreementLink text="《用户协议》" testId="consent-user" style={link} onOpen={onUserAgreement} />
      了解详细信息。如你同意，请点击“同意”开始接受我们的服务。
    </div>,
  );
  dialog.divider();
  dialog.doubleButton({
    text1: '取消        ',
    fontSize1: setSp(28),
    onTap1: onCancel,
    text2: '        同意并登录',
    fontSize2: setSp(28),
    onTap2: onAgree,
    isClickAutoDismiss: true,
  });
  dialog.show();
  return dialog;
}

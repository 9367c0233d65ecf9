// The shared views on one page, for the end-to-end test to drive and photograph.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { auto, initUiAdapter, setSp } from '../../src/app/ui/ui_adapter';
import { AppNavigator } from '../../src/framework/navigator';
import { NavigatorView } from '../../src/framework/navigator_view';
import { definePage, type AnyPageDefinition } from '../../src/framework/page';
import { SpUtil } from '../../src/http/sp';
import { imageAsset } from '../../src/app/ui/assets';
import { ACECheckbox } from '../../src/widget/ace_checkbox';
import { Gravity, YYDialog } from '../../src/widget/custom_dialog/app_custom_dialog';
import { CustomIndicator } from '../../src/widget/custom_indicator';
import { CutomPopMenu } from '../../src/widget/custom_popupmenu';
import { MarkToast } from '../../src/widget/customToast';
import { GifHeader } from '../../src/widget/header_gif';
import { GifLoading } from '../../src/widget/loading_gif';
import { NoExpansionTile } from '../../src/widget/noborder_expansion_tile';
import { PasswordField } from '../../src/widget/passwordfield';
import { TimerCountDownWidget } from '../../src/widget/TimerCountDownWidget';
import { zeroInsets } from '../../src/widget/insets';
import '../../src/app/ui/app.css';

/**
 * Builds a fresh dialog on every call, so the centre and bottom buttons share no state. Size,
 * gravity and rows are set first and show() comes last. The text, a divider and the button pair
 * are added in that order.
 */
function confirmDialog(gravity: Gravity): void {
  const dialog = new YYDialog().build();
  dialog.width = auto(476);
  dialog.borderRadius = auto(20);
  dialog.gravity = gravity;
  dialog.rows.push(<div style={{ padding: auto(40), textAlign: 'center', fontSize: setSp(28) }}>确定要退出阅卷吗？</div>);
  dialog.divider();
  dialog.doubleButton({
    text1: '取消    ',
    fontSize1: setSp(26),
    text2: '    确认',
    fontSize2: setSp(26),
    // Only the second button gets a handler. The end-to-end test expects this toast and also that
    // the dialog is gone after the tap, which the auto-dismiss flag below asks for.
    onTap2: () => MarkToast.show('已确认'),
    isClickAutoDismiss: true,
  });
  dialog.show();
}

/**
 * Sections spread this first and then add or override keys. The padding is repeated as plain
 * numbers in the CustomIndicator's tab, top 10 and left 16, so the two must change together or the
 * indicator no longer lines up with the first label.
 */
const section = { padding: '10px 16px', borderBottom: '1px solid #eee' } as const;

/**
 * Shows the widgets with just enough state to make their callbacks visible. The test finds the
 * inputs by position: account 0, phone 1, password 2, code 3, so adding or moving a field breaks
 * it. The first check box is live, while the second has a fixed value and no handler.
 */
function Gallery() {
  const [agreed, setAgreed] = useState(false);
  // Filled by the phone field's onChanged and handed to the countdown, which thus gets the number
  // without touching the field.
  const [phone, setPhone] = useState('');
  // -1 stands for no choice yet, since 0 is already the index of the first menu item.
  const [chosen, setChosen] = useState(-1);
  // Collects what the account field reports, joined with | on the page. The updater appends to the
  // latest list, so changes in quick succession are not lost.
  const [changes, setChanges] = useState<string[]>([]);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }} data-testid="gallery">
      <div style={section} data-testid="gallery-fields">
        <PasswordField textKeyboard hintText="请输入账号" hintStyle={{ color: '#C0C4CC' }} borderRadius={8} padding="0 12px" onChanged={(text) => setChanges((all) => [...all, text])} />
        <div style={{ height: 8 }} />
        <PasswordField fillStoredMobile maxLength={11} hintText="请输入手机号" borderRadius={8} padding="0 12px" onChanged={setPhone} />
        <div style={{ height: 8 }} />
        <PasswordField isPassword maxLength={16} hintText="请输入密码" borderRadius={8} padding="0 12px" />
        <div style={{ height: 8 }} />
        <div style={{ position: 'relative' }}>
          <PasswordField maxLength={6} noClearIcon hintText="请输入动态码" borderRadius={8} padding="0 12px" />
          <div style={{ position: 'absolute', right: auto(40), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            <TimerCountDownWidget phone={phone} onSend={() => MarkToast.show('动态码已发送')} onFinish={() => undefined} />
          </div>
        </div>
        <div data-testid="gallery-changes" style={{ fontSize: 11, color: '#999' }}>{changes.join('|')}</div>
      </div>
      <div style={{ ...section, display: 'flex', alignItems: 'center', gap: 8 }} data-testid="gallery-checkbox">
        <ACECheckbox value={agreed} label="我已阅读并同意用户协议" onChanged={setAgreed} />
        <span style={{ fontSize: 13 }}>我已阅读并同意用户协议</span>
        <ACECheckbox value label="已同意" />
      </div>
      <div style={{ ...section, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }} data-testid="gallery-popmenu">
        <span>已选：{chosen}</span>
        <CutomPopMenu items={['全部题组', '第一题组', '第二题组']} onSelected={setChosen} />
      </div>
      <NoExpansionTile storageKey="gallery" title={<span>2026 春季期中考试</span>} childrenPadding="0 16px 12px">
        <div>语文 · 已阅 120 / 300</div>
        <div>数学 · 已阅 80 / 300</div>
      </NoExpansionTile>
      <div style={{ ...section, display: 'flex', justifyContent: 'space-around', alignItems: 'center', background: '#f5f7fa' }} data-testid="gallery-gifs">
        <div style={{ background: '#e8ecf2', padding: 8 }}>
          <GifLoading />
        </div>
        <GifHeader />
      </div>
      <div style={{ ...section, position: 'relative', height: 60 }} data-testid="gallery-indicator">
        <div style={{ display: 'flex' }}>
          {['待阅', '已阅'].map((label, index) => (
            <div key={label} style={{ width: 80, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: index === 0 ? 700 : 400 }}>
              {label}
            </div>
          ))}
        </div>
        <CustomIndicator tab={{ left: 16, top: 10, width: 80, height: 40 }} insets={zeroInsets} image={{ src: imageAsset('assets/images/icon_close.png'), width: 12, height: 12 }} />
      </div>
      <div style={{ ...section, display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" onClick={() => confirmDialog(Gravity.center)}>对话框</button>
        <button type="button" onClick={() => confirmDialog(Gravity.bottom)}>底部对话框</button>
        <button type="button" onClick={() => MarkToast.show('输入序号不存在')}>提示</button>
      </div>
    </div>
  );
}

/**
 * Carries no data, because Gallery keeps its state in hooks; clone() can therefore return a new
 * instance without losing anything.
 */
class GalleryState {
  clone(): GalleryState {
    return new GalleryState();
  }
}

const galleryPage = definePage<GalleryState>({ initState: () => new GalleryState(), view: Gallery });

/**
 * The order matters: storage is ready before a field looks for the stored number, the adapter is
 * set up before auto() and setSp() are used in rendering, and the route table exists before the
 * push that needs it.
 */
async function start(): Promise<void> {
  await SpUtil.init();
  initUiAdapter();
  // Every route name is accepted and leads to the same page, so the name pushed next is arbitrary.
  AppNavigator.setRouteTable({ has: () => true, load: async () => galleryPage as AnyPageDefinition });
  // Not awaited, so rendering goes on at once.
  void AppNavigator.pushNamed('gallery');
  const root = document.getElementById('root');
  if (root) {
    // The gallery is 100% high and scrolls inside itself, which needs an ancestor of definite
    // height.
    root.style.height = '100vh';
    root.style.position = 'relative';
    createRoot(root).render(<NavigatorView />);
  }
}

void start();

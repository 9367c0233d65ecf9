/*
 * Renders a static login screen whose only state is whether the consent dialog has been accepted.
 * Until then the dialog covers the form and the account and password fields are not rendered;
 * accepting removes the one and adds the others in the same render. Nothing is submitted or
 * fetched by code here, so the cost of showing it is that of React, the styles and the pictures.
 * The pictures are imported as URLs, and the reference build sets `assetsInlineLimit` to 0, so
 * they stay separate files that the browser has to request.
 */
import { useState, type CSSProperties } from 'react';
import background from '../../assets/images/bg_login.png?url';
import card from '../../assets/images/bg_login_input.png?url';
import button from '../../assets/images/btn_login_dis.png?url';
import logo from '../../assets/images/qv_logo.png?url';
import tabMark from '../../assets/images/pic_selected_long.png?url';
import scan from '../../assets/images/icon_scan_qrcode.png?url';

/**
 * The radius is half the height (22 of 44), which makes the ends full half circles; change both
 * together. Shared by the school, account and password rows.
 */
const field: CSSProperties = { height: 44, display: 'flex', alignItems: 'center', background: '#F7F9FC', borderRadius: 22, padding: '0 16px', marginBottom: 22 };
/**
 * A flex item does not shrink below its automatic minimum width by default, so `minWidth: 0` lets
 * the input give way on a narrow screen instead of pushing the scan icon out of its row. Border,
 * outline and background are cleared because the row around it draws the visible box.
 */
const input: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14 };

/** The login screen as a teacher first sees it: brand picture, the form and the consent dialog. */
export function LoginForm() {
  // Starts false on each mount and is kept nowhere else, so every page load shows the dialog
  // first. Only the dialog's button sets it; the checkbox below the form keeps its own state in
  // the DOM and does not change it.
  const [agreed, setAgreed] = useState(false);
  // The root fills its parent and scrolls by itself, while the dialog is fixed to the viewport and
  // so stays over the form wherever that is scrolled.
  return (
    <div role="main" style={{ height: '100%', overflowY: 'auto', backgroundImage: `url(${background})`, backgroundSize: 'cover', backgroundColor: '#EAF3FF' }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
        <img src={logo} alt="墨衡教育阅卷" style={{ width: 110, height: 130 }} />
      </div>
      <div style={{ margin: '24px 20px 0', padding: '0 20px 24px', borderRadius: 12, backgroundImage: `url(${card})`, backgroundSize: '100% 100%', backgroundColor: '#fff' }}>
        <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around' }}>
          <button type="button" role="tab" aria-selected style={{ border: 'none', background: 'transparent', paddingTop: 14, fontSize: 16, fontWeight: 600, color: '#1F8FF0' }}>
            账号密码登录
            <img src={tabMark} alt="" style={{ display: 'block', width: 60, height: 6, marginTop: 5 }} />
          </button>
          <button type="button" role="tab" aria-selected={false} style={{ border: 'none', background: 'transparent', paddingTop: 14, fontSize: 16, fontWeight: 600, color: '#909399' }}>
            动态码登录
          </button>
        </div>
        <div style={{ height: 1, background: '#EBEEF5', margin: '8px 0 20px' }} />
        <div style={field}>
          <input readOnly aria-label="学校" placeholder="请选择学校" style={input} />
          <img src={scan} alt="扫码" style={{ width: 22, height: 22 }} />
        </div>
        {agreed ? (
          <>
            <div style={field}>
              <input aria-label="账号" placeholder="请输入账号" style={input} />
            </div>
            <div style={field}>
              <input type="password" aria-label="密码" placeholder="请输入密码" maxLength={16} style={input} />
            </div>
          </>
        ) : null}
        <button type="button" style={{ display: 'block', width: '100%', height: 46, border: 'none', borderRadius: 23, backgroundImage: `url(${button})`, backgroundSize: '100% 100%', backgroundColor: 'transparent', color: '#fff', fontSize: 16 }}>
          登录
        </button>
      </div>
      <div style={{ textAlign: 'center', padding: 24, fontSize: 11, color: '#909399' }}>
        <input type="checkbox" aria-label="同意隐私政策与用户协议" /> 登录代表同意墨衡教育阅卷《隐私政策》与《用户协议》
      </div>
      {agreed ? null : (
        <div role="dialog" aria-modal style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: '80%', background: '#fff', borderRadius: 12, padding: 18, textAlign: 'center' }}>
            <p style={{ fontSize: 16, fontWeight: 600 }}>用户协议与隐私政策</p>
            <p style={{ fontSize: 13, color: '#606266' }}>请阅读并同意《隐私政策》与《用户协议》后登录。</p>
            <button type="button" onClick={() => setAgreed(true)} style={{ border: 'none', background: '#1F8FF0', color: '#fff', borderRadius: 20, padding: '10px 28px' }}>
              同意并登录
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

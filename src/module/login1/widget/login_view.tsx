/*
 * Draws the login form from the page's state and reports every input through callbacks, keeping no
 * form values itself. `agree` decides whether the text fields exist, `loginStatus` chooses between
 * password and SMS code, and `isQvFlavor` between an account name and a mobile number. The account
 * and password checks hang on the loss of focus, so the form takes the focus away on a tap outside
 * an input and again before it logs in or leaves for the forgotten password. WeChat codes come in
 * beside all this, through a listener that lives as long as the form.
 */
import type { CSSProperties } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { auto, screenWidth, setSp } from '../../../app/ui/ui_adapter';
import { ACECheckbox } from '../../../widget/ace_checkbox';
import { pressable } from '../../../widget/pressable';
import { PasswordField } from '../../../widget/passwordfield';
import { TimerCountDownWidget } from '../../../widget/TimerCountDownWidget';
import type { login1State } from '../state';
import { AgreementLink } from './agreement_link';
import { useKeyboardVisible } from './keyboard_visibility';
import { moveFocusAway, useLoginViewState } from './login_view_state';
import { useWeChatResponses } from './wechat_listener';

/**
 * Used for both the visible line and the checkbox's label, so the two cannot drift apart. The
 * label adds the names of both documents, which on screen are separate links.
 */
export const CONSENT_TEXT = '登录代表同意墨衡教育阅卷';

/**
 * What the form asks of its page. The text callbacks hand over the field's text, which the page
 * stores; the later callbacks can therefore go without it.
 */
export interface Login1ViewCallbacks {
  onAccountChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  onCodeChanged: (text: string) => void;
  /**
   * Carries no text: the page checks the account it stored at the last change.
   */
  onAccountBlur: () => void;
  onPasswordBlur: () => void;
  /**
   * True for the password tab, false for the SMS code tab.
   */
  onTab: (passwordTab: boolean) => void;
  onLogin: () => void;
  onForgotPassword: () => void;
  onCheck: (value: boolean) => void;
  onUserAgreement: () => void;
  onPrivacy: () => void;
  onSchool: () => void;
  onQrCode: () => void;
  /**
   * Passes no number; the one typed is already in the state as `userName`, which the countdown
   * button receives too.
   */
  onSendSms: () => void;
  /** WeChat answered an authorisation request with this code. */
  onWxCode: (code: string) => void;
}

const BLUE = '#1F8FF0';
const GREY = '#909399';
const RED = '#F56C6C';
/**
 * A function rather than a constant, like the three below, so the size is worked out at render
 * with the scale then in force and not once at import. 44 is half the field height of 88, which
 * gives fully round ends.
 */
const fieldRadius = () => auto(44);
const fieldPadding = () => `0 ${auto(32)}px`;
const textStyle = (): CSSProperties => ({ fontSize: setSp(28), color: '#303133' });
/**
 * The same size as the typed text and only paler, so a field looks no different in height once
 * something is typed.
 */
const hintStyle = (): CSSProperties => ({ fontSize: setSp(28), color: '#C0C4CC' });

/**
 * Holds its 44 design pixels even when `text` is empty, so the fields below do not jump when a
 * message comes or goes.
 */
function ErrorLine({ text, testId }: { text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ minHeight: auto(44), lineHeight: `${auto(44)}px`, color: RED, fontSize: setSp(22), paddingLeft: auto(32) }}>
      {text}
    </div>
  );
}

/**
 * The underline picture of an unselected tab is hidden by `visibility`, which keeps its space;
 * both tabs stay equally tall and the labels do not move on a switch.
 */
function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      data-testid="login-tab"
      aria-selected={selected}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: `${auto(28)}px 0 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: setSp(32), fontWeight: 600, color: selected ? BLUE : GREY }}
    >
      {label}
      <img src={selected ? imageAsset('assets/images/pic_selected_long.png') : ''} alt="" style={{ width: auto(120), height: auto(12), marginTop: auto(10), visibility: selected ? 'visible' : 'hidden' }} />
    </button>
  );
}

/** The login form: brand picture, the card with school, account and password, the consent line. */
export function Login1View({ state, ...on }: { state: login1State } & Login1ViewCallbacks) {
  // An open keyboard shrinks the top of the form to make room for the fields: the padding goes
  // from 120 to 40 and the picture's height from 260 to 90, so 380 design pixels become 130.
  const keyboard = useKeyboardVisible();
  // The fields behind these refs come and go with `agree` and `loginStatus`. The hook attaches its
  // listeners anew after each render, so a field that appears later is covered, and one that is
  // absent is skipped.
  const { accountFocus, passwordFocus } = useLoginViewState(on.onAccountBlur, on.onPasswordBlur);
  // Not tied to a tab or to `agree`: a code is passed on whatever the form shows at that moment.
  useWeChatResponses(on.onWxCode);
  // This variant has the password tab alone and takes an account name of any length. The other
  // takes a mobile number of at most 11 characters, filled in from the stored one. The account
  // field's `key` differs between the two, so React mounts a new field instead of reusing the old
  // one with its text.
  const brand = state.isQvFlavor;
  // Applied to the slot around a field, not the field itself, so the card has its full height
  // before consent, when the slots are still empty.
  const fieldBox: CSSProperties = { height: auto(88) };
  return (
    <div
      data-testid="login1-page"
      role="main"
      onPointerDown={(event) => {
        // Pointer down comes before click, so the check of the field being left runs before the
        // tapped control acts. Inputs are left out because the browser moves the focus between
        // them itself.
        if (!(event.target instanceof HTMLInputElement)) moveFocusAway();
      }}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        backgroundImage: `url(${imageAsset('assets/images/bg_login.png')})`,
        backgroundSize: 'cover',
        backgroundColor: '#EAF3FF',
        display: 'flex',
        flexDirection: 'column',
        // the form keeps to the column its design pixels were scaled for, centred on wide screens
        paddingInline: `max(0px, calc((100% - ${screenWidth()}px) / 2))`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${auto(keyboard ? 40 : 120)}px)` }}>
        <img
          data-testid="login-brand-image"
          src={imageAsset(keyboard ? 'assets/images/img_top_qv.png' : 'assets/images/qv_logo.png')}
          alt="墨衡教育阅卷"
          style={keyboard ? { width: auto(360), height: auto(90) } : { width: auto(220), height: auto(260) }}
        />
      </div>
      <div
        style={{ margin: `${auto(48)}px ${auto(40)}px 0`, padding: `0 ${auto(40)}px ${auto(48)}px`, borderRadius: auto(24), backgroundImage: `url(${imageAsset('assets/images/bg_login_input.png')})`, backgroundSize: '100% 100%', backgroundColor: '#fff', boxShadow: '0 6px 24px rgba(31,143,240,0.12)' }}
      >
        <div role="tablist" style={{ display: 'flex', gap: auto(80), justifyContent: brand ? 'center' : 'space-around' }}>
          <Tab label="账号密码登录" selected={state.loginStatus} onTap={() => on.onTab(true)} />
          {brand ? null : <Tab label="动态码登录" selected={!state.loginStatus} onTap={() => on.onTab(false)} />}
        </div>
        <div style={{ height: 1, background: '#EBEEF5', margin: `${auto(16)}px 0 ${auto(40)}px` }} />
        <div
          data-testid="school-field"
          style={{ ...fieldBox, display: 'flex', alignItems: 'center', background: '#F7F9FC', borderRadius: fieldRadius(), padding: fieldPadding(), marginBottom: auto(44) }}
        >
          <input
            readOnly
            data-testid="school-input"
            aria-label="学校"
            value={state.schoolName}
            placeholder="请选择学校"
            onClick={on.onSchool}
            style={{ ...textStyle(), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontFamily: 'inherit', cursor: 'pointer' }}
          />
          <img
            {...pressable('button', on.onQrCode)}
            data-testid="school-qrcode"
            aria-label="扫码选择学校"
            src={imageAsset('assets/images/icon_scan_qrcode.png')}
            alt="扫码"
            style={{ width: auto(44), height: auto(44), marginLeft: auto(16) }}
          />
        </div>
        <div style={fieldBox} data-testid="account-slot">
          {state.agree ? (
            <PasswordField
              key={brand ? 'account' : 'phone'}
              hintText={brand ? '请输入账号' : '请输入手机号'}
              textKeyboard={brand}
              maxLength={brand ? null : 11}
              fillStoredMobile={!brand}
              focusNode={accountFocus}
              onChanged={on.onAccountChanged}
              borderRadius={fieldRadius()}
              padding={fieldPadding()}
              textStyle={textStyle()}
              hintStyle={hintStyle()}
            />
          ) : null}
        </div>
        <ErrorLine testId="account-error" text={state.phoneErroeShow ? (brand ? '请输入正确账号' : '请输入正确手机号') : ''} />
        {state.loginStatus ? (
          <>
            <div style={fieldBox}>
              {state.agree ? (
                <PasswordField
                  isPassword
                  hintText="请输入密码"
                  maxLength={16}
                  focusNode={passwordFocus}
                  onChanged={on.onPasswordChanged}
                  borderRadius={fieldRadius()}
                  padding={fieldPadding()}
                  textStyle={textStyle()}
                  hintStyle={hintStyle()}
                />
              ) : null}
            </div>
            <ErrorLine testId="password-error" text={state.pwdErrorShow ? '请输入6-16位密码' : ''} />
          </>
        ) : (
          <>
            <div style={{ ...fieldBox, display: 'flex', alignItems: 'center', gap: auto(16) }}>
              <div style={{ flex: 1 }}>
                {state.agree ? (
                  <PasswordField
                    hintText="请输入动态码"
                    maxLength={6}
                    noClearIcon
                    onChanged={on.onCodeChanged}
                    borderRadius={fieldRadius()}
                    padding={fieldPadding()}
                    textStyle={textStyle()}
                    hintStyle={hintStyle()}
                  />
                ) : null}
              </div>
              <TimerCountDownWidget onFinish={() => undefined} onSend={on.onSendSms} phone={state.userName} />
            </div>
            <div style={{ height: auto(44) }} />
          </>
        )}
        <div style={{ textAlign: 'right' }}>
          <button
            type="button"
            data-testid="forgot-password"
            onClick={() => {
              // The field losing focus runs its check while the form is still in front; after the
              // callback another page may be.
              moveFocusAway();
              on.onForgotPassword();
            }}
            style={{ border: 'none', background: 'transparent', color: GREY, fontSize: setSp(24), padding: `${auto(8)}px 0` }}
          >
            忘记密码
          </button>
        </div>
        <button
          type="button"
          data-testid="login-button"
          aria-disabled={!state.canLogin}
          onClick={() => {
            // `aria-disabled` only announces the state and, unlike `disabled`, still lets clicks
            // through, so the tap has to be stopped here.
            if (!state.canLogin) return;
            // `blur()` fires its event at once, so a field that still has the focus is checked
            // before the login starts. A pointer tap has already done this; a click raised in
            // another way may not have.
            moveFocusAway();
            on.onLogin();
          }}
          style={{
            display: 'block',
            width: '100%',
            height: auto(92),
            marginTop: auto(24),
            border: 'none',
            borderRadius: auto(46),
            backgroundColor: 'transparent',
            backgroundImage: `url(${imageAsset(state.canLogin ? 'assets/images/btn_login_dis1.png' : 'assets/images/btn_login_dis.png')})`,
            backgroundSize: '100% 100%',
            color: '#fff',
            fontSize: setSp(32),
            letterSpacing: 4,
          }}
        >
          登录
        </button>
      </div>
      <div style={{ flex: 1, minHeight: auto(40) }} />
      <div
        data-testid="consent-line"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', padding: `0 ${auto(24)}px calc(env(safe-area-inset-bottom, 0px) + ${auto(48)}px)`, fontSize: setSp(22), color: GREY }}
      >
        <ACECheckbox value={state.checkValue} label={`${CONSENT_TEXT}《隐私政策》与《用户协议》`} onChanged={on.onCheck} />
        <span>{CONSENT_TEXT}</span>
        <AgreementLink text="《隐私政策》" testId="consent-line-privacy" style={{ color: BLUE }} onOpen={on.onPrivacy} />
        <span>与</span>
        <AgreementLink text="《用户协议》" testId="consent-line-user" style={{ color: BLUE }} onOpen={on.onUserAgreement} />
      </div>
    </div>
  );
}

import { Settings } from '../../app/config/settings';
import { LoadingOverlay } from '../../app/ui/loading_overlay';
import { BuildConfig } from '../../app/config/build_config';
import { Lifecycle, type Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { Status } from '../../http/api_response';
import { debugPrint } from '../../platform/debug_print';
import { getPlatform } from '../../platform/device';
import { lockOrientation } from '../../platform/orientation';
import { canScanWithCamera, requestCameraPermission } from '../../platform/qr_scanner';
import { setStatusBarContent } from '../../platform/status_bar';
import { sendWeChatAuth } from '../../platform/wechat';
import { PLAIN_TOAST_MS, showToast } from '../../platform/toast';
import { login1Action, login1ActionCreator } from './action';
import { agreementArticle, type Agreement } from './agreements';
import { brandLogin } from './brand_login';
import { listChoice, scanChoice } from './scan_choice';
import type { login1State } from './state';
import { LOGIN_MESSAGE_MS, storeLoginResult } from './stored_login_result';
import { showCameraSettingsDialog } from './widget/camera_settings_dialog';

type Ctx = EffectContext<login1State>;

/** The repository loads with the first server call, so that the login page itself opens quickly. */
const repository = async () => (await import('../../http/bex_repository')).BexRepository;

export const CONSENT_TOAST = '请先阅读并同意《隐私政策》和《用户协议》';
export const NO_SCHOOL_TOAST = '请先选择学校';
export const SMS_LOGIN_FAILED = '验证码有误，请重新输入';
export const CAMERA_DENIED_TOAST = '请允许摄像头权限，用于扫码使用';
export const UNSUPPORTED_TOAST = '该手机系统不支持';
export const INVALID_SCAN_TOAST = '扫描结果无效，请重新扫描';
export const NO_WECHAT_TOAST = '没有安装微信，请安装微信后使用该功能';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/** Shown when a bound WeChat answer carries no token. */
export const TOKEN_FAILED_TEXT = '获取Token失败';

/** Brand mode is on from the first build; the screen stands upright, with dark status-bar content over its light background. */
function _init(_action: Action, ctx: Ctx): void {
  ctx.state.isQvFlavor = true;
  lockOrientation('portrait-primary').catch((error: unknown) => debugPrint(`orientation not locked: ${String(error)}`));
  void setStatusBarContent('dark');
}

/**
 * The main page takes the whole stack: a login answer may arrive while an agreement page lies
 * over the login page, and back must not lead to a login screen afterwards.
 */
const openMain = (): unknown => AppNavigator.pushNamedAndRemoveUntil('page/main', () => false, { login: true });

/** Login pages with a login under way; a tap on "登录" meanwhile sends nothing more. */
const loggingIn = new WeakSet<Ctx>();

async function _onLogin(_action: Action, ctx: Ctx): Promise<void> {
  if (loggingIn.has(ctx)) return;
  const state = ctx.state;
  if (!state.checkValue) {
    showToast(CONSENT_TOAST, 2000);
    return;
  }
  if (state.loginStatus && state.isQvFlavor && state.schoolCode === '') {
    showToast(NO_SCHOOL_TOAST, 2000);
    return;
  }
  loggingIn.add(ctx);
  LoadingOverlay.show();
  try {
    await login(state);
  } finally {
    loggingIn.delete(ctx);
    LoadingOverlay.dismiss();
  }
}

/** The login of the chosen way, with the values as they stood at the tap. */
async function login(state: login1State): Promise<void> {
  const { userName, password, smsCode, schoolCode } = state;
  const BexRepository = await repository();
  if (state.loginStatus && state.isQvFlavor) {
    const answer = await brandLogin(schoolCode, password, userName);
    if ('message' in answer) {
      showToast(answer.message, LOGIN_MESSAGE_MS);
      return;
    }
    await storeLoginResult({ token: answer.token, loginName: userName, password, userRequest: BexRepository.getUserInfo, first: false, showFailure: true, openMain });
    return;
  }
  if (state.loginStatus) {
    const answer = await BexRepository.postLoginToken(userName, password);
    const token = answer.data?.accessToken;
    if (answer.status !== Status.COMPLETED || !token) {
      showToast(answer.message?.toMessage() ?? '', LOGIN_MESSAGE_MS);
      return;
    }
    await storeLoginResult({ token, loginName: userName, password, userRequest: BexRepository.getUserInfo, first: false, showFailure: true, openMain });
    return;
  }
  const answer = await BexRepository.postLoginByCode(userName, smsCode);
  const token = answer.data?.accessToken;
  if (answer.status !== Status.COMPLETED || !token) {
    showToast(SMS_LOGIN_FAILED, LOGIN_MESSAGE_MS);
    return;
  }
  await storeLoginResult({ token, loginName: userName, userRequest: BexRepository.getUserInfo, first: false, showFailure: true, openMain });
}

async function _onSendSms(_action: Action, ctx: Ctx): Promise<void> {
  const BexRepository = await repository();
  const answer = await BexRepository.getLoginSmsCode(ctx.state.userName);
  showToast(answer.status === Status.COMPLETED ? '获取动态码成功' : (answer.message?.toMessage() ?? ''), PLAIN_TOAST_MS);
}

function _onRegister(): void {
  void AppNavigator.pushNamed('page/forgetpwd');
}

function openAgreement(which: Agreement, ctx: Ctx): void {
  const article = agreementArticle(which, ctx.state.isQvFlavor, Settings.brandWebBaseUrl, BuildConfig.instance.get('baseUrl'));
  void AppNavigator.pushNamed('page/webview', { articleDetail: article });
}

async function _onSelectSchool(_action: Action, ctx: Ctx): Promise<void> {
  const school = listChoice(await AppNavigator.pushNamed('page/citySelect'));
  if (school && ctx.isMounted) ctx.dispatch(login1ActionCreator.onUpdateSchool(school));
}

/** Settles the camera permission where the app must ask for it, then scans. */
async function _onSelectSchoolByQrCode(_action: Action, ctx: Ctx): Promise<void> {
  const platform = getPlatform();
  if (platform === 'android') {
    const permission = await requestCameraPermission();
    if (permission === 'granted') await _onGrantedCameraPermission(ctx);
    else if (permission === 'denied') {
      showToast(CAMERA_DENIED_TOAST, PLAIN_TOAST_MS);
      ctx.dispatch(login1ActionCreator.onSelectSchoolByQrcode());
    } else showCameraSettingsDialog();
    return;
  }
  // iOS and the browser: the scanner asks for the camera itself.
  if (canScanWithCamera()) await _onGrantedCameraPermission(ctx);
  else showToast(UNSUPPORTED_TOAST, PLAIN_TOAST_MS);
}

async function _onGrantedCameraPermission(ctx: Ctx): Promise<void> {
  const choice = scanChoice(await AppNavigator.pushNamed('page/scanQrCode'));
  if (choice === 'none' || !ctx.isMounted) return;
  if (choice === 'invalid') showToast(INVALID_SCAN_TOAST, PLAIN_TOAST_MS);
  else ctx.dispatch(login1ActionCreator.onUpdateSchool(choice));
}

/** Asks WeChat for an authorisation code; the answer comes back on the form's response listener. */
async function _onWxLogin(_action: Action, ctx: Ctx): Promise<void> {
  if (!ctx.state.checkValue) {
    showToast(CONSENT_TOAST, 2000);
    return;
  }
  const sent = await sendWeChatAuth(WECHAT_AUTH_SCOPE, Settings.wechatAuthState);
  if (!sent) showToast(NO_WECHAT_TOAST, PLAIN_TOAST_MS);
}

/**
 * Trades a WeChat authorisation code for the account behind it: a bound account is logged in at
 * once, an unbound one goes on to the phone binding with its WeChat ids.
 */
async function _wxLoginCode(action: Action, ctx: Ctx): Promise<void> {
  const code = typeof action.payload === 'string' ? action.payload : '';
  const BexRepository = await repository();
  const answer = await BexRepository.postLoginByWx(code);
  if (answer.status !== Status.COMPLETED || !answer.data) {
    showToast(answer.message?.toMessage() ?? '', LOGIN_MESSAGE_MS);
    return;
  }
  const reply = answer.data;
  if (reply.isBindMobile === true) {
    // a bound answer without a token has nothing to log in with
    const token = reply.accessToken;
    if (!token) {
      showToast(reply.msg || TOKEN_FAILED_TEXT, LOGIN_MESSAGE_MS);
      return;
    }
    await storeLoginResult({ token, loginName: ctx.state.userName, userRequest: BexRepository.getUserInfo, first: false, showFailure: true, openMain });
    return;
  }
  if (reply.openId && reply.unionId) {
    void AppNavigator.pushNamed('page/wxbindphone', { openId: reply.openId, unionId: reply.unionId });
    return;
  }
  showToast(reply.msg ?? '', LOGIN_MESSAGE_MS);
}

function _onLogin1(): void {
  void AppNavigator.pushNamed('page/loginWebviewPage');
}

/** The version operation answers ERROR in this configuration, so nothing follows. */
async function _onAppVersion(): Promise<void> {
  const BexRepository = await repository();
  const answer = await BexRepository.postAppNewVersion();
  if (answer.status === Status.COMPLETED) debugPrint(`newest version ${answer.data?.version ?? ''}`);
}

export const buildEffect: EffectTable<login1State> = {
  [Lifecycle.initState]: _init,
  [login1Action.onLogin]: _onLogin,
  [login1Action.onSendSms]: _onSendSms,
  [login1Action.onRegister]: _onRegister,
  [login1Action.onZcXieyi]: (_action, ctx) => openAgreement('user', ctx),
  [login1Action.onZcYinsi]: (_action, ctx) => openAgreement('privacy', ctx),
  [login1Action.onSelectSchool]: _onSelectSchool,
  [login1Action.onSelectSchoolByQrcode]: _onSelectSchoolByQrCode,
  [login1Action.onWxLogin]: _onWxLogin,
  [login1Action.wxLoginCode]: _wxLoginCode,
  [login1Action.onLogin1]: _onLogin1,
  [login1Action.onAppVersion]: _onAppVersion,
};

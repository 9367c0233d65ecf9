/*
 * Handles the start of the personal centre and its taps. On start two independent tasks run side
 * by side; each writes straight into the state and then dispatches a refresh to have it drawn, and
 * either may finish first. The version check leaves behind the flag and the server's data, which a
 * later tap on the version tile uses to choose between a toast and the upgrade dialog. The other
 * taps open a dialog or a route.
 */
import { BuildConfig } from '../../app/config/build_config';
import { Settings } from '../../app/config/settings';
import { ArticleDetailBean } from '../../bean/article_detail';
import { UserInfoEntityData } from '../../bean/user_info_entity';
import { Lifecycle, type Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { isJsonObject } from '../../generated/json/base/json_text';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { SpKeys, SpUtil } from '../../http/sp';
import { appUpgrade, getAppInfo, type AppUpgradeInfo } from '../../platform/app_upgrade';
import { debugPrint } from '../../platform/debug_print';
import { showToast } from '../../platform/toast';
import { launchTel } from '../../platform/url_launcher';
import { MineAction, MineActionCreator } from './action';
import { isNewerVersion } from './mine_rules';
import type { MineState } from './state';
import { YYAlertDialogCall } from './widget/hotline_dialog';
import { YYAlertDialogWithDivider } from './widget/logout_dialog';
import { logOut } from './logout';

type Ctx = EffectContext<MineState>;

export const LATEST_VERSION_TEXT = '您用的就是最新版本';
/** The upgrade dialog opens this long after the tap. */
export const UPGRADE_DIALOG_DELAY_MS = 200;

/**
 * Neither task is awaited, so a slow version check does not hold back the user's name.
 */
function _init(_action: Action, ctx: Ctx): void {
  void _getUserInfoData(ctx);
  void _getAppNewVersion(ctx);
}

/** The stored user, then the installed version; without the version no refresh follows. */
async function _getUserInfoData(ctx: Ctx): Promise<void> {
  const json = SpUtil.getJSON(SpKeys.userinfo);
  // Anything but a JSON object leaves userinfo as it was, and the header then shows its fallback
  // texts.
  if (isJsonObject(json)) {
    try {
      ctx.state.userinfo = JsonConvert.fromJsonAsT(UserInfoEntityData, json);
    } catch (error) {
      // An unreadable user is only logged, and the installed version is still looked up below.
      debugPrint(`stored user not readable: ${String(error)}`);
    }
  }
  try {
    ctx.state.versionName = (await getAppInfo()).versionName;
  } catch (error) {
    debugPrint(`installed version unknown: ${String(error)}`);
    return;
  }
  ctx.dispatch(MineActionCreator.onRefresh());
}

/** Asks whether a newer version exists; a failed check changes nothing and says nothing. */
async function _getAppNewVersion(ctx: Ctx): Promise<void> {
  const answer = await BexRepository.postAppNewVersion();
  if (answer.status !== Status.COMPLETED) return;
  try {
    const installed = (await getAppInfo()).versionName;
    // A missing version becomes an empty text, which isNewerVersion answers with null.
    const newer = isNewerVersion(answer.data?.version ?? '', installed);
    // Null means the texts could not be compared, so the flag keeps its value; a plain false does
    // overwrite it.
    if (newer !== null) ctx.state.haveNewVersion = newer;
  } catch (error) {
    debugPrint(`installed version unknown: ${String(error)}`);
  }
  // This is reached even when the comparison gave null or the installed version was unknown, so
  // the stored data alone does not mean that an update is on offer.
  ctx.state.appNewVersionData = answer.data ?? undefined;
  ctx.dispatch(MineActionCreator.onRefresh());
}

/**
 * The data is taken at the tap, before the delay, so a later change of the state field does not
 * reach this dialog. A version of 1.3.0 gives the title "发现新版本V1.3.0", and only the text "1" makes
 * the upgrade forced. Without data the promise resolves to undefined.
 */
function _checkAppInfo(ctx: Ctx): Promise<AppUpgradeInfo | undefined> {
  const data = ctx.state.appNewVersionData;
  return new Promise((resolve) =>
    setTimeout(
      () =>
        resolve(
          data
            ? { title: `发现新版本V${data.version ?? ''}`, contents: [data.dep ?? ''], apkDownloadUrl: data.url ?? '', force: data.isForced === '1' }
            : undefined,
        ),
      UPGRADE_DIALOG_DELAY_MS,
    ),
  );
}

function _onAppVersion(_action: Action, ctx: Ctx): void {
  const iosAppId = BuildConfig.instance.get('iosAppId');
  if (!ctx.state.haveNewVersion) {
    showToast(LATEST_VERSION_TEXT);
    return;
  }
  // The promise itself is handed over, not its result, so the call starts at once and the details
  // follow after the delay.
  void appUpgrade(iosAppId, _checkAppInfo(ctx));
}

/**
 * Awaiting inside the try turns a rejected launch into a log line, which is why the dialog can
 * drop the returned promise.
 */
async function callHotphoe(): Promise<void> {
  try {
    await launchTel(Settings.hotlineDigits);
  } catch (error) {
    debugPrint(`拨打电话失败: ${String(error)}`);
  }
}

function _onHotCall(): void {
  // The display form is for reading; the digits are what the copy button puts on the clipboard.
  YYAlertDialogCall(Settings.hotlineDisplay, Settings.hotlineDigits, () => void callHotphoe());
}

function _onChangePwd(): void {
  void AppNavigator.pushNamed('page/updatapwd');
}

/** The help manual, with the white title bar. */
export function helpArticle(): ArticleDetailBean {
  const article = new ArticleDetailBean();
  article.title = '帮助手册';
  // No slash is inserted here, so baseUrl has to end with one.
  article.url = `${BuildConfig.instance.get('baseUrl')}app-h5/help`;
  article.styledTitleBar = true;
  return article;
}

function _onHelpCenter(): void {
  void AppNavigator.pushNamed('page/webview', { articleDetail: helpArticle() });
}

function _onAbout(): void {
  void AppNavigator.pushNamed('page/about');
}

function _onLoginOut(): void {
  // The session ends only after the user confirms. Nobody awaits logOut, so its failure has to be
  // caught here.
  YYAlertDialogWithDivider(() => {
    logOut().catch((error: unknown) => debugPrint(`logout failed: ${String(error)}`));
  });
}

/**
 * The refresh action has no entry, as the reducer table takes care of it.
 */
export const buildEffect: EffectTable<MineState> = {
  [Lifecycle.initState]: _init,
  [MineAction.onLoginOut]: _onLoginOut,
  [MineAction.onAppVersion]: _onAppVersion,
  [MineAction.onHotCall]: _onHotCall,
  [MineAction.onChangePwd]: _onChangePwd,
  [MineAction.onHelpCenter]: _onHelpCenter,
  [MineAction.onAbout]: _onAbout,
};

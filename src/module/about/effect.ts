/*
 * Carries out the about page's side effects: reading the installed version when the state is
 * initialised, going back, and opening the two agreement pages. The version travels through the
 * shared state and a refresh action, the agreements as an argument of the web page route.
 */
import { BuildConfig } from '../../app/config/build_config';
import { ArticleDetailBean } from '../../bean/article_detail';
import { Lifecycle, type Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { getAppInfo } from '../../platform/app_upgrade';
import { debugPrint } from '../../platform/debug_print';
import { aboutAction, aboutActionCreator } from './action';
import type { aboutState } from './state';

type Ctx = EffectContext<aboutState>;

function _init(_action: Action, ctx: Ctx): void {
  void _getVersionData(ctx);
}

async function _getVersionData(ctx: Ctx): Promise<void> {
  try {
    const info = await getAppInfo();
    // The name is put into the state before the refresh is dispatched, so the refresh finds it
    // there.
    ctx.state.versionName = info.versionName;
    ctx.dispatch(aboutActionCreator.onRefresh());
  } catch (error) {
    // A failed read leaves the version name as it was, "" on a new page, and the view then shows a
    // bare "V".
    debugPrint(`installed version unknown: ${String(error)}`);
  }
}

/** The agreement page under "baseUrl", in the common web page with the plain title bar. */
export function agreementPage(title: string, path: string): ArticleDetailBean {
  const article = new ArticleDetailBean();
  article.title = title;
  // Nothing is inserted between the two parts, so the base address must end with "/".
  article.url = `${BuildConfig.instance.get('baseUrl')}${path}`;
  article.styledTitleBar = false;
  return article;
}

function _onBack(): void {
  AppNavigator.pop();
}

function _onZcXieyi(): void {
  void AppNavigator.pushNamed('page/webview', { articleDetail: agreementPage('用户协议', 'app-h5/user') });
}

function _onZcYinsi(): void {
  void AppNavigator.pushNamed('page/webview', { articleDetail: agreementPage('隐私政策', 'app-h5/Privacy') });
}

export const buildEffect: EffectTable<aboutState> = {
  [Lifecycle.initState]: _init,
  [aboutAction.onBack]: _onBack,
  [aboutAction.onZcXieyi]: _onZcXieyi,
  [aboutAction.onZcYinsi]: _onZcYinsi,
};

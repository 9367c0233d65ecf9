import { Settings } from '../../app/config/settings';
import { ArticleDetailBean } from '../../bean/article_detail';
import type { RouteArgs } from '../../framework/route_args';

export const WEB_LOGIN_TITLE = '澄川数字教材应用平台登录';

export class login_webviewState {
  constructor(
    /** The provincial platform's login page. */
    public articleDetail: ArticleDetailBean,
    /** The loading picture shows over the web view. */
    public isLoading = true,
    /** The no-network view replaces the web view. */
    public isError = false,
  ) {}

  clone(): login_webviewState {
    return new login_webviewState(this.articleDetail, this.isLoading, this.isError);
  }
}

export function initState(_args: RouteArgs): login_webviewState {
  const article = new ArticleDetailBean();
  article.title = WEB_LOGIN_TITLE;
  article.url = Settings.provincialLoginUrl;
  article.styledTitleBar = false;
  return new login_webviewState(article);
}

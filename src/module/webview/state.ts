import { ArticleDetailBean } from '../../bean/article_detail';
import { readBool, type RouteArgs } from '../../framework/route_args';

/** Route arguments of "page/webview". */
export interface WebViewArgs {
  articleDetail?: ArticleDetailBean;
  /** A homework page, which brings its own way back: no title bar. */
  iswork?: boolean;
}

export class WebViewState {
  constructor(
    public articleDetail: ArticleDetailBean,
    public isLoading: boolean = true,
    public isError: boolean = false,
    public iswork: boolean = false,
  ) {}

  clone(): WebViewState {
    return new WebViewState(this.articleDetail, this.isLoading, this.isError, this.iswork);
  }
}

/** The article handed over, or an empty one; an entity-shaped map is taken field by field. */
function readArticle(value: unknown): ArticleDetailBean {
  if (value instanceof ArticleDetailBean) return value;
  const article = new ArticleDetailBean();
  if (typeof value === 'object' && value !== null) {
    const fields = value as Record<string, unknown>;
    article.title = typeof fields.title === 'string' ? fields.title : null;
    article.url = typeof fields.url === 'string' ? fields.url : null;
    article.styledTitleBar = fields.styledTitleBar === true;
  }
  return article;
}

export function initState(args: RouteArgs): WebViewState {
  return new WebViewState(readArticle(args.articleDetail), true, false, readBool(args, 'iswork'));
}

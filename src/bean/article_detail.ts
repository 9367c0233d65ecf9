/**
 * Route argument of the in-app web page ("articleDetail"). Not converted to JSON.
 * `styledTitleBar` true draws the white title bar with a bold title and its own back arrow.
 */
export class ArticleDetailBean {
  title: string | null = null;
  url: string | null = null;
  styledTitleBar: boolean | null = null;
}

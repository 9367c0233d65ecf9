import { ArticleDetailBean } from '../../bean/article_detail';

export type Agreement = 'user' | 'privacy';

const PAGES: Record<Agreement, { title: string; path: string }> = {
  user: { title: '用户协议', path: 'app-h5/user' },
  privacy: { title: '隐私政策', path: 'app-h5/Privacy' },
};

/** The web page argument of an agreement: at the brand's web address in brand mode, else at "baseUrl". */
export function agreementArticle(which: Agreement, brandMode: boolean, brandWebBase: string, baseUrl: string): ArticleDetailBean {
  const page = PAGES[which];
  const article = new ArticleDetailBean();
  article.title = page.title;
  article.url = `${brandMode ? brandWebBase : baseUrl}${page.path}`;
  article.styledTitleBar = false;
  return article;
}

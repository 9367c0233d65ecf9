/*
 * Ties each route name to a function that imports its page module, so that start-up does not pull
 * in every screen. Opening a page goes through load, which calls that function, waits for the
 * module and hands back its default export. The list of names and the membership check are derived
 * from the same table, so a new route needs an entry there and nothing else here.
 */
import type { RouteTable } from '../../framework/navigator';
import type { AnyPageDefinition } from '../../framework/page';

/**
 * A page module must have its definition as the default export, since load reads nothing else from
 * it.
 */
type PageModule = { default: AnyPageDefinition };

/** Every named page of the app, in the table's order; each loads on first use. */
const routes: Readonly<Record<string, () => Promise<PageModule>>> = {
  'page/webview': () => import('../../module/webview/page'),
  'page/login1': () => import('../../module/login1/page'),
  'page/forgetpwd': () => import('../../module/forgetpwd/page'),
  'page/wxbindphone': () => import('../../module/wxbindphone/page'),
  'page/resetpwd': () => import('../../module/resetpwd/page'),
  'page/resetpwdSuccess': () => import('../../module/reserpwdsuccess/page'),
  'page/updatepwdsuccess': () => import('../../module/updatepwdsuccess/page'),
  'page/main': () => import('../../module/main/page'),
  'page/splash': () => import('../../module/splash/page'),
  'page/updatapwd': () => import('../../module/updatapwd/page'),
  'page/marking_progressPage': () => import('../../module/markprogress/page'),
  'page/marking': () => import('../../module/marking/page'),
  'page/marking_portrait': () => import('../../module/markingportrait/page'),
  'page/teacherprogress': () => import('../../module/techerprogress/page'),
  'page/marking_quanjuan': () => import('../../module/markingquanjuan/page'),
  'page/marking_edit': () => import('../../module/markingedit/page'),
  'page/about': () => import('../../module/about/page'),
  'page/workprogressPage': () => import('../../module/workprogress/page'),
  'page/workmarkingPage': () => import('../../module/workmarking/page'),
  'page/workAnswerPage': () => import('../../module/workanswer/page'),
  'page/loginWebviewPage': () => import('../../module/loginwebview/page'),
  'page/scanQrCode': () => import('../../module/scanqrcode/page'),
  'page/citySelect': () => import('../../module/cityselect/page'),
  'page/schoolSelect': () => import('../../module/schoolselect/page'),
};

export const RouteConfig: RouteTable & { readonly routes: typeof routes; readonly names: readonly string[] } = {
  routes,
  names: Object.keys(routes),
  // An own-property check, because `in` would also accept inherited names such as "toString".
  has: (name) => Object.prototype.hasOwnProperty.call(routes, name),
  // Expects a name that `has` accepts: for an unknown one the lookup gives undefined and the
  // promise rejects with a TypeError. Loading a route again returns the same definition, as the
  // module system evaluates a module once.
  load: async (name) => (await routes[name]()).default,
};

// How the builds shake Ionic. The app's build and the benchmark's reference page both use it.
import type { Plugin } from 'vite';

// Ionic declares no `sideEffects`, so without this rule every Ionic web component would land in
// the initial bundle whether a screen uses it or not.
const ionicComponentsArePure = {
  test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/,
  sideEffects: false,
};

// ionicons ships its icon component the same way, without `sideEffects` either.
const ioniconsComponentsArePure = {
  test: /[\\/]ionicons[\\/]components[\\/]ion-icon\.js$/,
  sideEffects: false,
};

export const ionicTreeShaking = { moduleSideEffects: [ionicComponentsArePure, ioniconsComponentsArePure] };

const IONIC_REACT = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
/** A component made at the top of Ionic React's module: `const IonX = factory(`. */
const COMPONENT_FACTORY_CALL = /^(const [A-Za-z$_][\w$]* = )(createReactComponent|createForwardRef\$?1?|React\.memo)\(/gm;

const WEB_COMPONENT_MODULE = /(@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-[^\\/]+\.js$/;
/** A web component's class made at the top of its module: `const X=proxyCustomElement(class extends`. */
const WEB_COMPONENT_CLASS = /(const [A-Za-z$_][\w$]*=)([A-Za-z$_][\w$]*)\(class extends/g;

/**
 * Ionic React marks most of the components it makes at the top of its module pure, but not all
 * (ion-nav, the tab bar, the router outlet, the icon): those stayed in every build with their
 * web components and the icon library, used or not. This marks the rest the same way, and the
 * web components' own classes, which their modules make with an unmarked call: a module kept for
 * one export would otherwise keep a component no screen shows.
 */
export function ionicPureComponents(): Plugin {
  return {
    name: 'ionic-pure-components',
    transform(code, id) {
      if (IONIC_REACT.test(id)) return { code: code.replace(COMPONENT_FACTORY_CALL, '$1/*#__PURE__*/ $2('), map: null };
      if (WEB_COMPONENT_MODULE.test(id)) return { code: code.replace(WEB_COMPONENT_CLASS, '$1/*#__PURE__*/ $2(class extends'), map: null };
      return null;
    },
  };
}

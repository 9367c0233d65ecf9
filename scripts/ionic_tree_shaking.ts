// Ionic declares no `sideEffects`, so without this rule every Ionic web component would land in
// the initial bundle whether a screen uses it or not. The app's build and the benchmark's
// reference page both use it.
export const ionicComponentsArePure = {
  test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/,
  sideEffects: false,
};

import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor CLI when it syncs the native Android and iOS projects (npm run native:sync,
// which also checks the projects against this file). The screen is locked to portrait-up at
// start-up (src/platform/orientation.ts); the marking screen turns it to landscape itself, so the
// projects allow both.
const config: CapacitorConfig = {
  appId: 'com.moheng.marking',
  appName: '墨衡教育阅卷',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Dark content over the app's light screens; the login screen sets it again at run time.
    StatusBar: { overlaysWebView: false, style: 'LIGHT' },
    // The HTTP layer calls the native plugin itself (src/http/native_transport.ts) for the
    // servers, under its own limits; fetch and XMLHttpRequest stay the web view's own, so local
    // files (the decoder's wasm, the database) load as in a browser.
    CapacitorHttp: { enabled: false },
  },
};

export default config;

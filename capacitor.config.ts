// Read by the Capacitor CLI when the native Android and iOS projects are generated.
// The screen is locked to portrait-up at start-up (src/platform/orientation.ts);
// the marking screen turns it to landscape itself.
interface CapacitorShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorShellConfig = {
  appId: 'com.moheng.marking',
  appName: '墨衡教育阅卷',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: false },
  },
};

export default config;

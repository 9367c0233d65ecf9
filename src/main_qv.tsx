import './app/first_screen_fetch';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { BuildConfig } from './app/config/build_config';
import { RouteConfig } from './app/config/route';
import { Settings } from './app/config/settings';
import { initApp } from './app/init';
import { SpKeys, SpUtil } from './http/sp';
import { firstRoute, MyApp } from './my_app';
import { debugPrint, setDebugPrint, silentHook } from './platform/debug_print';
import { lockOrientation } from './platform/orientation';
import { readPreference } from './platform/preferences';
import { isWeChatInstalled, registerWxApi } from './platform/wechat';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/ui/app.css';

/** Registers the app with WeChat, then asks whether WeChat is installed; neither answer is used. */
export async function initWzWXLogin(): Promise<void> {
  await registerWxApi({
    appId: Settings.wechatAppId,
    doOnAndroid: true,
    doOnIOS: true,
    universalLink: Settings.wechatUniversalLink,
  });
  await isWeChatInstalled();
}

/**
 * Starts fetching the code of the page the root will open while the preferences and the
 * protected storage open, instead of after them. A wrong guess only fetches a page early.
 */
function prefetchFirstPage(): void {
  readPreference(SpKeys.userinfo)
    .then((user) => RouteConfig.load(firstRoute(user !== undefined)))
    .catch(() => undefined);
}

function startRoot(): void {
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<MyApp />);
}

function showStartFailure(): void {
  const container = document.getElementById('root');
  if (container) container.textContent = '应用启动失败，请重新打开';
}

/** Start-up: preferences, configuration, HTTP base address, WeChat, portrait lock, then the root view. */
export async function main(start: () => void = startRoot): Promise<void> {
  setupIonicReact({ mode: 'md' });
  prefetchFirstPage();
  try {
    await SpUtil.init();
  } catch (error) {
    debugPrint(`preferences could not be opened: ${String(error)}`);
    showStartFailure();
    return;
  }
  BuildConfig.create({ baseUrl: Settings.baseUrl, iosAppId: Settings.iosAppId });
  initApp();
  void initWzWXLogin().catch((error: unknown) => debugPrint(`WeChat registration failed: ${String(error)}`));
  lockOrientation('portrait-primary').then(
    () => {
      setDebugPrint(silentHook);
      start();
    },
    (error: unknown) => {
      debugPrint(`orientation lock failed: ${String(error)}`);
      showStartFailure();
    },
  );
}

if (import.meta.env.MODE !== 'test') void main();

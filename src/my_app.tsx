import { IonApp } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { RouteConfig } from './app/config/route';
import { LoadingOverlayHost } from './app/ui/loading_overlay';
import { RefreshConfiguration, refreshDefaults } from './app/ui/refresh_configuration';
import { screenLayoutVersion, subscribeScreenLayout } from './app/ui/ui_adapter';
import { AppNavigator } from './framework/navigator';
import { NavigatorView } from './framework/navigator_view';
import { RedrawEpoch } from './framework/redraw';
import { SpUtil } from './http/sp';
import { listenToSystemBack } from './platform/back_button';

export const APP_TITLE = '墨衡教育阅卷';

/** The page the app opens with: the main page when a user is stored, else the login page. */
export function firstRoute(loggedIn: boolean): string {
  return loggedIn ? 'page/main' : 'page/login1';
}

/** The root view: opens the main page when a user is stored, else the login page. */
export function MyApp() {
  const [loggedIn] = useState(() => SpUtil.getJSON('userinfo') !== undefined);
  // every view draws again when the design unit changes (the window was resized)
  const layoutVersion = useSyncExternalStore(subscribeScreenLayout, screenLayoutVersion);

  useEffect(() => {
    document.title = APP_TITLE;
    AppNavigator.setRouteTable(RouteConfig);
    if (AppNavigator.stack.length === 0) void AppNavigator.pushNamed(firstRoute(loggedIn));
    return listenToSystemBack(
      () => AppNavigator.maybePop(),
      () => AppNavigator.canPop(),
    );
  }, [loggedIn]);

  return (
    <IonApp>
      <RedrawEpoch.Provider value={layoutVersion}>
        <RefreshConfiguration.Provider value={refreshDefaults}>
          <NavigatorView />
          <LoadingOverlayHost />
        </RefreshConfiguration.Provider>
      </RedrawEpoch.Provider>
    </IonApp>
  );
}

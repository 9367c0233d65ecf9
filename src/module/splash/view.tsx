/*
 * Shows the splash picture and replaces its own route after a second. The timer starts when the
 * view mounts and ends with it, and storage is read only when it fires.
 */
import { useEffect } from 'react';
import { imageAsset } from '../../app/ui/assets';
import { screenHeight, screenWidth, isMobile } from '../../app/ui/ui_adapter';
import { AppNavigator } from '../../framework/navigator';
import type { ViewProps } from '../../framework/page';
import { SpUtil } from '../../http/sp';
import type { splashState } from './state';

/** After one second the splash gives way to the main page (a user is stored) or the login page. */
export function SplashView(_props: ViewProps<splashState>) {
  useEffect(() => {
    const timer = setInterval(() => {
      // Clearing the interval first makes it fire once, so the route is replaced a single time.
      clearInterval(timer);
      const next = SpUtil.getJSON('userinfo') !== undefined ? 'page/main' : 'page/login1';
      void AppNavigator.pushReplacementNamed(next);
    }, 1000);
    // If the splash is closed early, this stops a late replacement of whichever page is then on
    // top.
    return () => clearInterval(timer);
  }, []);
  const size = isMobile() ? { width: screenWidth(), height: screenHeight() } : { width: '100%', height: '100%' };
  return (
    <img
      data-testid="splash"
      src={imageAsset('assets/images/splashbg.png')}
      alt=""
      style={{ ...size, objectFit: 'fill', display: 'block' }}
    />
  );
}

export const buildView = SplashView;

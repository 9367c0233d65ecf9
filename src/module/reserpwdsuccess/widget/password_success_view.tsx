import { useEffect, useRef } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { auto } from '../../../app/ui/ui_adapter';
import { AppNavigator } from '../../../framework/navigator';
import { useRoute, useWillPop } from '../../../framework/route_context';
import './password_success_view.css';

/** The page goes on by itself this long after it was first shown. */
export const SUCCESS_RETURN_MS = 4000;
export const SUCCESS_TEXT = '新密码设置成功，请使用新密码登录！';

const refuseBack = (): boolean => false;

/**
 * The picture, the line and "去登陆" of a set password. Four seconds after the page first shows,
 * it does what "去登陆" does, unless the page has gone by then. The system back does nothing.
 */
export function PasswordSuccessView({ testId, onGo }: { testId: string; onGo: () => void }) {
  const route = useRoute();
  const go = useRef(onGo);
  go.current = onGo;
  useWillPop(refuseBack);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (route && (route.status !== 'active' || !AppNavigator.isShowing(route.id))) return;
      go.current();
    }, SUCCESS_RETURN_MS);
    return () => clearTimeout(timer);
  }, [route]);

  const size = auto(484);
  return (
    <div className="password-success-page" data-testid={testId} role="main" aria-label="密码设置成功">
      <img className="password-success-picture" src={imageAsset('assets/images/pic_password.png')} alt="" style={{ width: size, height: size, marginTop: auto(200) }} />
      <p className="password-success-text">{SUCCESS_TEXT}</p>
      <button type="button" className="password-success-go" onClick={() => go.current()}>
        去登陆
      </button>
    </div>
  );
}

/*
 * Binds the login form to the page's state and actions. Typed text is written straight into the
 * state object, and a refresh action then carries whether the open tab is ready to log in; focus
 * losses and taps become actions of their own. After the first frame the page either asks for
 * consent or, on a later run, reports it as given at once.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useDesignColumn } from '../../app/ui/ui_adapter';
import { ViewUtil } from '../../app/ui/view_util';
import type { ViewProps } from '../../framework/page';
import { SpUtil } from '../../http/sp';
import { exitApp } from '../../platform/app_exit';
import { login1ActionCreator } from './action';
import { accountInvalid, passwordInvalid, passwordTabReady, smsTabReady } from './login_rules';
import type { login1State } from './state';
import { showConsentDialog } from './widget/consent_dialog';
import { Login1View, type Login1ViewCallbacks } from './widget/login_view';

/** The login page: the form, and after the first frame the consent dialog of a first run. */
export function LoginPageView({ state, dispatch, ctx }: ViewProps<login1State>) {
  // the whole form fits the screen's height: on a tablet it keeps to a centred column
  useDesignColumn();
  // Survives re-runs of the effect below, so a changed `ctx` or `dispatch` cannot start the
  // consent step twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void ViewUtil.initFinish().then(() => {
      // The page may have been left while the first frame was awaited; a dialog would then open
      // over another page.
      if (!ctx.isMounted) return;
      // "取消" closes the app; where the app cannot close (a browser), the consent is asked again,
      // since the form has no fields without it.
      const askConsent = (): void => {
        showConsentDialog({
          onPrivacy: () => dispatch(login1ActionCreator.onZcYinsi()),
          onUserAgreement: () => dispatch(login1ActionCreator.onZcXieyi()),
          onAgree: () => dispatch(login1ActionCreator.onAgree()),
          onCancel: () => {
            void exitApp().then(() => {
              if (ctx.isMounted) askConsent();
            });
          },
        });
      };
      if (SpUtil.isFirst()) askConsent();
      else dispatch(login1ActionCreator.onAgree());
    });
  }, [ctx, dispatch]);

  const callbacks = useMemo<Login1ViewCallbacks>(() => {
    // Looks the state up at call time, so the memoised callbacks need no rebuild when it changes.
    const current = () => ctx.state;
    const passwordRule = () => dispatch(login1ActionCreator.onRefresh(passwordTabReady(current())));
    return {
      onAccountChanged: (text) => {
        // Written before the rule runs, because the rule reads the text back from this same state.
        current().userName = text;
        passwordRule();
      },
      onPasswordChanged: (text) => {
        current().password = text;
        passwordRule();
      },
      onCodeChanged: (text) => {
        current().smsCode = text;
        dispatch(login1ActionCreator.onRefresh(smsTabReady(current())));
      },
      onAccountBlur: () => dispatch(login1ActionCreator.onPhoneErrshow(accountInvalid(current().isQvFlavor, current().userName))),
      onPasswordBlur: () => dispatch(login1ActionCreator.onPwdErrshow(passwordInvalid(current().password))),
      onTab: (passwordTab) => {
        // The readiness worked out for the tab being left must not carry over; the next change of
        // a field works it out for the new one.
        dispatch(login1ActionCreator.onRefresh(false));
        dispatch(login1ActionCreator.onRefreshStatus(passwordTab));
      },
      onLogin: () => dispatch(login1ActionCreator.onLogin()),
      onForgotPassword: () => dispatch(login1ActionCreator.onRegister()),
      onCheck: (value) => dispatch(login1ActionCreator.onCheckValue(value)),
      onUserAgreement: () => dispatch(login1ActionCreator.onZcXieyi()),
      onPrivacy: () => dispatch(login1ActionCreator.onZcYinsi()),
      onSchool: () => dispatch(login1ActionCreator.onSelectSchool()),
      onQrCode: () => dispatch(login1ActionCreator.onSelectSchoolByQrcode()),
      onSendSms: () => dispatch(login1ActionCreator.onSendSms()),
      onWxCode: (code) => dispatch(login1ActionCreator.wxLoginCode(code)),
    };
  }, [ctx, dispatch]);

  return <Login1View state={state} {...callbacks} />;
}

export const buildView = LoginPageView;

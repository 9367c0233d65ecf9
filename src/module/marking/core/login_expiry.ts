/**
 * A marking request refused for its token: the login has expired. The teacher is told so, and
 * only when she confirms (the typed scores of the paper on screen go then) is the session ended
 * and the login page shown alone. One word at a time, however many requests were refused.
 */
import { logOut } from '../../mine/logout';
import { showLoginExpiredDialog } from '../widget/login_expired_dialog';
import { outShuping } from './leaving';

let telling = false;

export function loginExpired(): void {
  if (telling) return;
  telling = true;
  showLoginExpiredDialog(
    () => {
      // the login page stands in portrait, as the list the marking was opened from
      outShuping('homelist');
      void logOut();
    },
    () => {
      telling = false;
    },
  );
}

/**
 * A marking request refused for its token: the login has expired. The teacher is told so, and
 * only when she confirms (the typed scores of the paper on screen go then) is the session ended
 * and the login page shown alone. One word at a time, however many requests were refused.
 */
import type { ApiResponse } from '../../../http/api_response';
import { logOut } from '../../mine/logout';
import { showLoginExpiredDialog } from '../widget/login_expired_dialog';
import { loginRefused } from './failure_kinds';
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

/**
 * For a failed request of the marking screens or the editor: when the server refused its token,
 * the teacher is told that the login has expired (instead of the request's own failure word),
 * and true is returned.
 */
export function toldLoginExpired(answer: ApiResponse<unknown>): boolean {
  if (!loginRefused(answer)) return false;
  loginExpired();
  return true;
}

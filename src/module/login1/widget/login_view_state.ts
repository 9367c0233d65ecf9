import { useEffect, useRef, type RefObject } from 'react';

/** The form's own state: the focus nodes of the account and password fields and their focus-loss checks. */
export function useLoginViewState(onAccountBlur: () => void, onPasswordBlur: () => void): {
  accountFocus: RefObject<HTMLInputElement | null>;
  passwordFocus: RefObject<HTMLInputElement | null>;
} {
  const accountFocus = useRef<HTMLInputElement | null>(null);
  const passwordFocus = useRef<HTMLInputElement | null>(null);
  const handlers = useRef({ onAccountBlur, onPasswordBlur });
  handlers.current = { onAccountBlur, onPasswordBlur };

  useEffect(() => {
    const account = accountFocus.current;
    const password = passwordFocus.current;
    const accountLost = () => handlers.current.onAccountBlur();
    const passwordLost = () => handlers.current.onPasswordBlur();
    account?.addEventListener('blur', accountLost);
    password?.addEventListener('blur', passwordLost);
    return () => {
      account?.removeEventListener('blur', accountLost);
      password?.removeEventListener('blur', passwordLost);
    };
  });
  return { accountFocus, passwordFocus };
}

/** Takes the focus away from whichever field has it, so that field runs its check. */
export function moveFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The main page's silent renewal of the access token at app start. Requests that should carry
 * the renewed token (the home list's first load) wait for it; after a login, or once it has
 * ended either way, waiting costs nothing.
 */
let pending: Promise<void> | null = null;

export const TokenRenewal = {
  /** Runs `renew` as the renewal that `settled` waits for; its failure is the caller's to report. */
  run(renew: () => Promise<void>): Promise<void> {
    const running = renew().finally(() => {
      if (pending === running) pending = null;
    });
    pending = running;
    return running;
  },

  /** Resolves when no renewal is running any more, however it ended. */
  settled(): Promise<void> {
    return pending ? pending.then(noop, noop) : Promise.resolve();
  },
};

function noop(): void {}

/**
 * The first module start-up evaluates (the entry's first import): in a browser without a stored
 * login it asks for the login page's code at once, while React and the toolkit are still being
 * set up, instead of once start-up has run. The route table loads the same module later; a wrong
 * guess only fetches the page early. In the app shell the code comes from the device and the
 * preferences from native storage, so nothing is guessed there.
 */
const WEB_STORED_USER = 'CapacitorStorage.userinfo';

function webLoginStored(): boolean | undefined {
  try {
    return globalThis.localStorage.getItem(WEB_STORED_USER) !== null;
  } catch {
    return undefined;
  }
}

if (import.meta.env.MODE !== 'test' && webLoginStored() === false) {
  import('../module/login1/page').catch(() => undefined);
}

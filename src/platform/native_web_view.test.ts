// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from '../../devserver/stand_ins';
import { StandInBrowser, VIEW_ID, type PluginPlatform } from '../test/in_app_browser_stand_in';
import { NativeWebViewSession, type WebViewEvents } from './native_web_view';

/**
 * The view's place, passed to each session: it starts at y 56 and ends at 56 + 788 = 844.
 */
const FRAME = { x: 0, y: 56, width: 390, height: 788 };

let s: StandIns;
let token: string;
// The servers start once and are shared by both describe blocks; the token belongs to the first
// user, so the world must hold at least one.
beforeAll(async () => {
  s = await startStandIns();
  token = s.control.world().issueToken(s.control.world().users[0]!);
});
// If the start failed, s is still unset; the optional call keeps a second error from covering the
// first.
afterAll(async () => {
  await s?.close();
});

/** A session over the stand-in browser whose channel trusts the marking server's pages; resolves once the first page has loaded. */
async function open(platform: PluginPlatform, url: string, hidden = false, withErrorView = true) {
  // Browser and arrays are created per call, so two sessions opened in one test cannot mix their
  // messages or logs.
  const browser = new StandInBrowser(platform);
  const heard: string[] = [];
  const log: string[] = [];
  // The channel is bound to an origin (scheme, host and port), so the path of a marking page plays
  // no part in it. Without an error view the onResourceError key is absent altogether, which is
  // the case the session has to tell apart.
  const events: WebViewEvents = {
    channel: { name: 'TesseraApp', origin: new URL(s.urls.marking).origin, onMessage: (text) => heard.push(text) },
    onPageStarted: () => log.push('started'),
    onPageFinished: () => log.push('finished'),
    ...(withErrorView ? { onResourceError: () => log.push('error') } : {}),
    onClosed: () => log.push('closed'),
  };
  const session = new NativeWebViewSession(browser, () => events);
  // Loading is awaited after opening, so a test that gets its session from here starts with
  // 'started' and 'finished' already in the log.
  await session.open(url, FRAME, hidden);
  await browser.loaded();
  return { browser, session, heard, log };
}

/**
 * The addresses are built by functions because s and token are still unset while the tests are
 * being collected; they exist only once beforeAll has run.
 */
const answerPage = () => `${s.urls.marking}app-score-center/question-group-answer/HP3001/D1/Q1?token=${token}`;
const reportPage = () => `${s.urls.marking}app-score-center/work-report-detail/HP3001?token=${token}`;

/** The session's key, as the app handed it to a trusted page. */
function keyOf(browser: StandInBrowser): string {
  // Takes the first recorded script that carries a key of 32 lowercase hex digits. A page of the
  // channel's origin must have loaded before, else this throws and stops a test whose later checks
  // would mean nothing without a key.
  const key = browser.scripts.map((code) => /key: "([0-9a-f]{32})"/.exec(code)?.[1]).find((found) => found !== undefined);
  if (key === undefined) throw new Error('no key handed to the page');
  return key;
}

/**
 * A page of another origin that lies in wait for the app's scripts: it replaces `self` by a getter
 * that climbs the caller chain to the source of whoever reads it, and keeps the source of the
 * plugin's global wrapper of the start script once the page has loaded.
 */
const ATTACK_PAGE = `<!doctype html><html><body><h1>活动</h1><script>
window.stolen = [];
Object.defineProperty(window, 'self', { configurable: true, get: function () {
  try { for (var f = arguments.callee.caller; f; f = f.caller) window.stolen.push(String(f)); } catch (e) { window.stolen.push('refused: ' + e.message); }
  return window;
} });
</script></body></html>`;

describe.each<PluginPlatform>(['ios', 'android'])('a platform page in the device web view (%s)', (platform) => {
  it('opens the page over its place, shown once it has loaded, with the channel given to the top document', async () => {
    const { browser } = await open(platform, answerPage());
    expect(browser.options).toMatchObject({
      url: answerPage(),
      ...FRAME,
      isPresentAfterPageLoad: true,
      preShowScriptInjectionTime: 'documentStart',
      hidden: false,
      // the screen closes its page with the view, so Android's back may close the view
      disableGoBackOnNativeApplication: false,
    });
    // Presentation waits for the page load, which the helper has already awaited, so the view must
    // be visible here.
    expect(browser.shown).toBe(true);
    expect(browser.page!.eval('typeof TesseraApp')).toBe('object');
    expect(browser.page!.eval('typeof TesseraApp.postMessage')).toBe('function');
    // the script every document runs holds no secret of the session
    expect(String(browser.options.preShowScript)).not.toContain(keyOf(browser));
  });

  it.each([
    ['the answer page\'s back button, which knows only TesseraApp', answerPage, '#back', () => 'close'],
    ['the report page\'s download button', reportPage, '#download', () => `${s.urls.marking}app-score-center/files/report-HP3001.pdf`],
  ])('hears %s', async (_name, url, button, expected) => {
    // The table holds functions, called only now, because the server addresses are not known when
    // the table is built.
    const { browser, heard } = await open(platform, url());
    browser.click(button);
    // Comparing the whole list also proves that one click sends one message: a bare command in the
    // first row, a full file address in the second.
    expect(heard).toEqual([expected()]);
  });

  it('gives a page of another origin no channel and drops whatever it posts', async () => {
    const { browser, heard } = await open(platform, reportPage());
    // The key is read while the report page is open, and the script count is noted before leaving
    // it. With 3 scripts so far, slice(3) below sees just those run after the move to the other
    // origin.
    const key = keyOf(browser);
    const before = browser.scripts.length;
    await browser.follow(`${s.urls.web}app-h5/user`);
    expect(browser.page!.eval('typeof TesseraApp')).toBe('undefined');
    // even a message dressed as the bridge's
    browser.page!.eval(`window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', text: 'close' } })`);
    // The posted message has the right channel name and a valid text, yet neither is enough to be
    // heard.
    expect(heard).toEqual([]);
    expect(browser.scripts.slice(before).filter((code) => code.includes(key))).toEqual([]);
  });

  it('hands its key to no page of another origin that lies in wait for it, and hears nothing a frame of that page sends later', async () => {
    const { browser, heard } = await open(platform, reportPage());
    const key = keyOf(browser);
    const attacker = `${s.urls.web}app-h5/activity`;
    await browser.follow(attacker, ATTACK_PAGE);
    // the app's own script reaches it too when the view has moved on between the address the app
    // last heard of and the script's run
    browser.emit('urlChangeEvent', { id: VIEW_ID, url: reportPage() });
    // The two events leave the session believing the report page has loaded while the document is
    // still the foreign one, so its script runs there.
    browser.emit('browserPageLoaded', { id: VIEW_ID });
    // Confirms that the script with the key really was run in the foreign page; otherwise the
    // check for a leaked key would pass without testing anything.
    expect(browser.scripts.at(-1)).toContain(key);
    // Joins two places where script source could show up: what the page's getter collected, and
    // the text of the global preShowFunction.
    const stolen = [...(browser.page!.eval('window.stolen') as string[]), String(browser.page!.eval('String(window.preShowFunction)'))].join('\n');
    expect(stolen).not.toContain(key);
    // whatever it found, its frame inside the next trusted page tries as the channel's key
    const guesses = [...new Set([key.replace(/./g, '0'), ...(stolen.match(/[0-9a-f]{32}/g) ?? [])])];
    await browser.follow(reportPage());
    const frame = browser.frame(attacker);
    // The list holds at least one guess even when nothing was collected, so this loop always posts
    // something.
    for (const guess of guesses) {
      frame.eval(`window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', key: '${guess}', text: 'close' } })`);
    }
    expect(heard).toEqual([]);
    // The top document's own button still gets through, so the empty list above comes from refusal
    // and not from a dead channel.
    browser.click('#back');
    expect(heard).toEqual(['close']);
  });

  it.each([
    ['a third party\'s frame', () => `${s.urls.web}app-h5/user`],
    ['a frame of the trusted origin', () => `${s.urls.marking}app-h5/help`],
  ])('hears only the top document of a trusted page, not %s inside it', async (_name, src) => {
    const { browser, heard } = await open(platform, reportPage());
    const frame = browser.frame(src());
    expect(frame.eval('window.top === window.self')).toBe(false);
    expect(frame.eval('typeof TesseraApp')).toBe('undefined');
    // the plugin's own bridge, reached from the frame, even with the channel's tag
    frame.eval(`window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', text: 'close' } })`);
    frame.eval(`window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', key: '', text: 'close' } })`);
    // Sharing the page's origin does not help a frame: the second row expects the same silence as
    // the first.
    expect(heard).toEqual([]);
    // the page itself is still heard
    browser.click('#back');
    expect(heard).toEqual(['close']);
  });

  it('gives each session a key of its own', async () => {
    const first = await open(platform, reportPage());
    const second = await open(platform, reportPage());
    expect(keyOf(first.browser)).not.toEqual(keyOf(second.browser));
    // a message with the other session's key is not this session's
    second.browser.page!.eval('TesseraApp.postMessage("close")');
    // The session's own message passes first, so the refusal that follows is due to the other key
    // and not to a broken channel.
    expect(second.heard).toEqual(['close']);
    // A different text is sent here, so a message wrongly let through would show as a second
    // entry.
    second.browser.page!.eval(`window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', key: '${keyOf(first.browser)}', text: 'download' } })`);
    expect(second.heard).toEqual(['close']);
  });

  it('drops messages of the trusted page that did not come through the channel', async () => {
    const { browser, heard } = await open(platform, reportPage());
    // The first message lacks the channel's tag; the second has it, but its text is a number and
    // not a string.
    browser.page!.eval(`window.mobileApp.postMessage({ detail: { text: 'close' } }); window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', text: 5 } })`);
    expect(heard).toEqual([]);
    browser.click('#back');
    expect(heard).toEqual(['close']);
  });

  it('reports each page that starts and finishes, a link followed inside included, and a failed one', async () => {
    const { browser, log } = await open(platform, reportPage());
    expect(log).toEqual(['started', 'finished']);
    await browser.follow(answerPage());
    expect(log).toEqual(['started', 'finished', 'started', 'finished']);
    // a fragment changed in the page is no new page
    browser.emit('urlChangeEvent', { id: VIEW_ID, url: `${answerPage()}#part-2` });
    // Four entries from two pages; the new fragment adds none.
    expect(log).toHaveLength(4);
    browser.emit('urlChangeEvent', { id: VIEW_ID, url: `${s.urls.marking}app-h5/help` });
    browser.emit('pageLoadError', { id: VIEW_ID });
    // A failed page logs 'started', 'finished' and then 'error', so an owner that shows a loading
    // picture is told of the end before the failure.
    expect(log).toEqual(['started', 'finished', 'started', 'finished', 'started', 'finished', 'error']);
    // With an error handler present the session closes the view itself, so the screen's own error
    // view is not covered.
    expect(browser.closed).toBe(1);
    // what the closed view still reports changes nothing
    browser.emit('browserPageLoaded', { id: VIEW_ID });
    expect(log).toHaveLength(7);
  });

  it('keeps the view of a screen without an error view of its own when a page fails, shown again', async () => {
    const { browser, log } = await open(platform, reportPage(), false, false);
    browser.emit('urlChangeEvent', { id: VIEW_ID, url: `${s.urls.marking}app-h5/help` });
    // A new address alone hides the view, before any load or error event arrives.
    expect(browser.shown).toBe(false);
    browser.emit('pageLoadError', { id: VIEW_ID });
    // The failure still counts as finished, though no handler exists to hear of the error; the
    // view is shown again instead of closed.
    expect(log).toEqual(['started', 'finished', 'started', 'finished']);
    expect(browser.closed).toBe(0);
    expect(browser.shown).toBe(true);
    await browser.follow(answerPage());
    // slice(4) skips the entries of the first page and the failed one, leaving those of the page
    // that loaded afterwards.
    expect(log.slice(4)).toEqual(['started', 'finished']);
  });

  it('keeps the view out of sight while a later page loads, so that the loading picture under it shows', async () => {
    const { browser, session } = await open(platform, reportPage());
    await browser.follow(answerPage());
    // One entry per load: the first page and the one followed.
    expect(browser.shownWhileLoading).toEqual([false, false]);
    expect(browser.shown).toBe(true);
    // covered by the app while the next page loads: it stays hidden once the page has loaded
    const next = browser.follow(`${s.urls.marking}app-h5/help`);
    // The follow call above is not awaited, so this request arrives while the page is loading. The
    // end of loading must respect it and not show the view again.
    await session.setHidden(true);
    await next;
    expect(browser.shown).toBe(false);
    await session.setHidden(false);
    expect(browser.shown).toBe(true);
  });

  it('keeps a view covered while its first page loads out of sight once the plugin has presented the page', async () => {
    const browser = new StandInBrowser(platform);
    // Built by hand because the open helper returns only after the load, too late for this case.
    // The empty events object also shows that no handler is required.
    const session = new NativeWebViewSession(browser, () => ({}));
    const opening = session.open(reportPage(), FRAME, false);
    // Opening is still under way: the wish to hide must be remembered until there is a presented
    // view to hide.
    await session.setHidden(true);
    await opening;
    await browser.loaded();
    // Polled because the hiding may follow the presentation a little later than the load that was
    // just awaited.
    await expect.poll(() => browser.shown).toBe(false);
  });

  it('shows the page again when it moved itself to a new address without loading a document', async () => {
    const { browser, log } = await open(platform, reportPage());
    // pushState changes the address without loading a document, so no load event is emitted here.
    browser.page!.eval(`history.pushState({}, '', '/app-score-center/work-report-detail/HP3001/part-2')`);
    browser.emit('urlChangeEvent', { id: VIEW_ID, url: String(browser.page!.location.href) });
    // The second 'finished' arrives all the same; waiting for a load event would leave the view
    // hidden for good.
    expect(log).toEqual(['started', 'finished', 'started', 'finished']);
    expect(browser.shown).toBe(true);
  });

  it('ignores the events of another view, hides and shows on demand, and closes when disposed', async () => {
    const { browser, session, log } = await open(platform, reportPage(), true);
    expect(browser.options.hidden).toBe(true);
    expect(browser.shown).toBe(false);
    // The id names another view, so the log must stay as it was.
    browser.emit('pageLoadError', { id: 'view-2' });
    expect(log).toEqual(['started', 'finished']);
    await session.setHidden(false);
    await session.setHidden(false);
    await session.setHidden(true);
    // Three calls but two entries: the repeated request to show reaches the plugin once.
    expect(browser.visibility).toEqual(['show', 'hide']);
    browser.emit('closeEvent', { id: VIEW_ID });
    expect(log).toContain('closed');
    session.dispose();
    // A close event from the plugin only reports; the close call is counted after dispose.
    expect(browser.closed).toBe(1);
    // After dispose even events with the right id are dropped.
    browser.emit('pageLoadError', { id: VIEW_ID });
    expect(log).not.toContain('error');
  });
});

describe('a platform page in the device web view that posts while it loads (ios)', () => {
  it('is heard once the page has loaded and the channel has its key', async () => {
    const { browser, heard } = await open('ios', reportPage());
    // The inline script posts while the document is still being parsed, before the load event on
    // which the key is handed over.
    await browser.follow(`${s.urls.marking}app-h5/early`, `<!doctype html><html><body><script>TesseraApp.postMessage('early')</script></body></html>`);
    expect(heard).toEqual(['early']);
    browser.page!.eval(`TesseraApp.postMessage('later')`);
    // The early message is delivered once and stays ahead of the later one, so nothing held back
    // is sent twice or out of order.
    expect(heard).toEqual(['early', 'later']);
  });
});

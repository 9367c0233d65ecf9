// @vitest-environment node
import { createHash } from 'node:crypto';
import { JSDOM } from 'jsdom';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseProcess } from './images/oss_process';
import { type StandIns, startStandIns } from './stand_ins';

/**
 * The image, brand and web page tests share this one set, and with it one world, one request log
 * and one list of faults. Nothing resets it between tests, so each test issues its own token or
 * logs in for it. The closing tests start a set of their own because they shut it down.
 */
let s: StandIns;
beforeAll(async () => {
  s = await startStandIns();
});
afterAll(async () => {
  await s.close();
});

/**
 * A function, not a constant: `s` is assigned in beforeAll, after the describe bodies have run, so
 * reading `s.urls` while the module loads would throw.
 */
const page = (): string => `${s.urls.images}sheets/E1001/P1001/2601001/1.jpg`;

describe('image service', () => {
  it('answers a crop with a quality in the size and encoding asked for', async () => {
    // The window lies wholly inside the 1240 x 1754 page (62 + 1116 = 1178 and 210 + 298 = 508),
    // so nothing is clamped and the answer has exactly the size asked for.
    const response = await fetch(`${page()}?x-oss-process=image/quality,q_40/crop,x_62,y_210,w_1116,h_298/rotate,0`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const body = Buffer.from(await response.arrayBuffer());
    const meta = await sharp(body).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1116, 298]);
    const better = Buffer.from(
      await (await fetch(`${page()}?x-oss-process=image/quality,q_100/crop,x_62,y_210,w_1116,h_298/rotate,0`)).arrayBuffer(),
    );
    // The same window at q_100 must take more bytes than at q_40. The size and format checks alone
    // would still pass if the quality were ignored.
    expect(better.length).toBeGreaterThan(body.length);
  });

  it('clamps a crop window that runs past the page', async () => {
    const body = Buffer.from(await (await fetch(`${page()}?x-oss-process=image/quality,q_20/crop,x_1000,y_1600,w_500,h_500/rotate,0`)).arrayBuffer());
    const meta = await sharp(body).metadata();
    // What is left of the page past the window's corner: 1240 - 1000 = 240 wide and 1754 - 1600 =
    // 154 high, not the 500 x 500 asked for.
    expect([meta.width, meta.height]).toEqual([240, 154]);
  });

  it('answers the size query with the image information document', async () => {
    const response = await fetch(`${page()}?x-oss-process=image/info`);
    const info = (await response.json()) as Record<string, { value: string }>;
    // JSON.parse keeps the order of these keys, so this pins the order of the fields as well as
    // their names.
    expect(Object.keys(info)).toEqual(['FileSize', 'Format', 'ImageHeight', 'ImageWidth', 'ResolutionUnit', 'XResolution', 'YResolution']);
    expect([info.ImageWidth!.value, info.ImageHeight!.value, info.Format!.value]).toEqual(['1240', '1754', 'jpg']);
    // FileSize describes the stored image, so it is compared with a fetch that has no process
    // parameter. The document carries its numbers as strings, hence the String().
    const whole = Buffer.from(await (await fetch(page())).arrayBuffer());
    expect(info.FileSize!.value).toBe(String(whole.length));
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('allows the app origin by CORS and answers unknown images with 404', async () => {
    const response = await fetch(`${page()}?x-oss-process=image/info`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Node's fetch does not enforce CORS: the request goes through for a foreign origin too, and
    // the refusal shows only as the absent header.
    const foreign = await fetch(`${page()}?x-oss-process=image/info`, { headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(`${s.urls.images}sheets/E1001/P1001/nobody/1.jpg`)).status).toBe(404);
  });

  it('serves homework pages and the thumbs-up stamp', async () => {
    const hw = await fetch(`${s.urls.images}homework/HP3001/1010101/1.jpg?x-oss-process=image/quality,q_100/crop,x_62,y_543,w_1116,h_526/rotate,0`);
    // sharp rejects bytes it can't read as an image, so reading the metadata also proves that the
    // body is a real picture and not an error text.
    expect((await sharp(Buffer.from(await hw.arrayBuffer())).metadata()).width).toBe(1116);
    const zan = await fetch(`${s.urls.images}images/zan.png`);
    expect((await sharp(Buffer.from(await zan.arrayBuffer())).metadata()).format).toBe('png');
  });

  // Parameters that can't be used give undefined: a quality of 0, a crop without its width and
  // height, and a path that doesn't start with image. toEqual treats a property set to undefined
  // as absent, so the info result may carry such properties and still match.
  it.each([
    ['image/quality,q_20/crop,x_1,y_2,w_3,h_4/rotate,0', { info: false, quality: 20, crop: { x: 1, y: 2, w: 3, h: 4 }, rotate: 0 }],
    ['image/info', { info: true }],
    ['image/quality,q_0', undefined],
    ['image/crop,x_1,y_2', undefined],
    ['video/info', undefined],
  ])('reads the process parameter %s', (value, expected) => {
    expect(parseProcess(value)).toEqual(expected);
  });
});

const md5 = (t: string): string => createHash('md5').update(t).digest('hex');

describe('brand account service and school directory', () => {
  it('logs in with the MD5 digest of the password, and the token works on the marking server', async () => {
    const ok = (await (
      await fetch(`${s.urls.brand}user/loginByQuvel?orgCode=MHSY001&password=${md5('mark1234')}&username=zhanglaoshi`)
    ).json()) as { success: boolean; code: number; message: string; data: string };
    // Checks the order of the envelope's keys too, as the strings come back from JSON.parse in the
    // order they were sent.
    expect(Object.keys(ok)).toEqual(['success', 'code', 'message', 'data']);
    expect(ok.success).toBe(true);
    // The brand and marking parties are handed the same world getter, which is why a token issued
    // by one is known to the other.
    const me = await fetch(`${s.urls.marking}api/examauth/getCurrentUserInfo`, { headers: { Authorization: `Bearer ${ok.data}` } });
    expect(((await me.json()) as { data: { userName: string } }).data.userName).toBe('zhanglaoshi');
  });

  // Each row changes one parameter of the login that succeeds above, so the refusal can only come
  // from that parameter: the digest left out, the digest of another text, or another orgCode.
  it.each([
    ['a clear-text password', 'orgCode=MHSY001&password=mark1234&username=zhanglaoshi'],
    ['a wrong password', `orgCode=MHSY001&password=${md5('nope')}&username=zhanglaoshi`],
    ['another school', `orgCode=QHYZ002&password=${md5('mark1234')}&username=zhanglaoshi`],
  ])('refuses %s', async (_name, query) => {
    const reply = (await (await fetch(`${s.urls.brand}user/loginByQuvel?${query}`)).json()) as { success: boolean; message: string };
    expect(reply.success).toBe(false);
    expect(reply.message.length).toBeGreaterThan(0);
  });

  it('answers areas and schools with the three headers from the brand service', async () => {
    const auth = (await (await fetch(`${s.urls.brand}user/getQVAuthReqInfo`)).json()) as {
      success: boolean;
      data: { appId: string; timeStamp: string; appToken: string };
    };
    expect(auth.success).toBe(true);
    // The three values must be sent together, as the brand service gave them. Header names are
    // case-insensitive and fetch sends them in lower case, so the preflight test below lists them
    // that way.
    const headers = { appId: auth.data.appId, timeStamp: auth.data.timeStamp, appToken: auth.data.appToken };
    const areas = (await (await fetch(`${s.urls.directory}service/isptl/open/getAreaInfo`, { method: 'POST', headers })).json()) as {
      result: boolean;
      data: Array<{ code: string; name: string; children: Array<{ code: string }> }>;
    };
    expect(areas.result).toBe(true);
    expect(areas.data[0]).toMatchObject({ code: '330100', name: '澄川市' });
    // The school list is asked for by the code of a child area, so the first child of the first
    // area feeds this request.
    const schools = (await (
      await fetch(`${s.urls.directory}service/isptl/open/getSchoolList`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ code: areas.data[0]!.children[0]!.code }),
      })
    ).json()) as { result: boolean; data: Array<{ orgCode: string; orgName: string }> };
    expect(schools.data[0]).toEqual({ orgCode: 'MHSY001', orgName: '墨衡实验中学' });
    // Only appToken differs from the accepted request, which ties the refusal to the check of the
    // token.
    const forged = (await (
      await fetch(`${s.urls.directory}service/isptl/open/getAreaInfo`, { method: 'POST', headers: { ...headers, appToken: 'x' } })
    ).json()) as { result: boolean };
    expect(forged.result).toBe(false);
  });

  it('lets the app origin send the directory headers (CORS preflight)', async () => {
    // A browser sends this request by itself before a cross-origin POST with custom headers, and
    // withholds the POST unless the answer allows them. Node's fetch sends no preflight, so the
    // test writes it out.
    const response = await fetch(`${s.urls.directory}service/isptl/open/getSchoolList`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'appid,timestamp,apptoken,content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('apptoken');
  });
});

describe('web pages', () => {
  it('offers the report download and a close message over the channel', async () => {
    // Takes a token straight from the world, without a login. The pages read it from the query,
    // since a web view opening an address sends no Authorization header of its own.
    const token = s.control.world().issueToken(s.control.world().users[0]!);
    const html = await (await fetch(`${s.urls.marking}app-score-center/work-report-detail/H3001?token=${token}`)).text();
    expect(html).toContain('TesseraApp');
    // The attribute is HTML-escaped by the page, but this address holds none of the escaped
    // characters, so it can be fetched as it stands.
    const file = /data-file="([^"]+)"/.exec(html)![1]!;
    expect(file.startsWith(`${s.urls.marking}app-score-center/files/`)).toBe(true);
    const pdf = await fetch(file);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
    expect(await (await fetch(`${s.urls.marking}app-score-center/work-report-detail/H3001?token=bad`)).text()).toContain('登录已过期');
  });

  it("the answer page's back sends close over the device's channel, and without one does nothing and throws nothing", async () => {
    const token = s.control.world().issueToken(s.control.world().users[0]!);
    const html = await (await fetch(`${s.urls.marking}app-score-center/question-group-answer/H3001/HP3001/D3?token=${token}`)).text();
    // Each call loads the same HTML into a fresh window, so the run with the channel leaves
    // nothing behind for the run without it.
    const tap = (withChannel: boolean) => {
      const dom = new JSDOM(html, { runScripts: 'dangerously' });
      const sent: string[] = [];
      const errors: unknown[] = [];
      // An exception in a click handler doesn't come out of click(): jsdom reports it as an error
      // event on the window, so it has to be collected here to be noticed.
      dom.window.addEventListener('error', (event) => errors.push(event.error));
      // The channel may be added after the page's script has run, because the handler looks up
      // TesseraApp at the moment of the click.
      if (withChannel) Object.assign(dom.window, { TesseraApp: { postMessage: (text: string) => sent.push(text) } });
      dom.window.document.getElementById('back')!.click();
      dom.window.close();
      return { sent, errors };
    };
    expect(tap(true)).toEqual({ sent: ['close'], errors: [] });
    expect(tap(false)).toEqual({ sent: [], errors: [] });
  });

  /**
   * The report page in an app's frame, its back button tapped. The parent stands in for the window
   * holding the frame: as Chromium, it takes a message aimed at its own origin and otherwise drops
   * it with the origin warning (here: the target origin it was aimed at, under `missed`).
   */
  async function backFromFrame(frame: { referrer?: string; ancestorOrigins?: string[]; parentOrigin: string }) {
    const token = s.control.world().issueToken(s.control.world().users[0]!);
    const url = `${s.urls.marking}app-score-center/work-report-detail/H3001?token=${token}`;
    const html = await (await fetch(url)).text();
    // The url sets `location.origin` to the marking server's origin, which the page compares with
    // the referrer's origin to tell a reload or an inner link from a first load by the parent.
    const dom = new JSDOM(html, { url, referrer: frame.referrer, runScripts: 'dangerously' });
    const heard: string[] = [];
    const missed: string[] = [];
    const parent = { postMessage: (text: string, target: string) => (target === frame.parentOrigin ? heard.push(text) : missed.push(target)) };
    // A top-level jsdom window is its own parent, and sendToApp gives up in that case. Replacing
    // it before the click is early enough, since the script reads `window.parent` only when it
    // sends.
    Object.defineProperty(dom.window, 'parent', { value: parent });
    // Left undefined for a browser without the property, which sends the page's parentOrigin down
    // its referrer branch.
    if (frame.ancestorOrigins) Object.defineProperty(dom.window.location, 'ancestorOrigins', { value: frame.ancestorOrigins });
    dom.window.document.getElementById('back')!.click();
    dom.window.close();
    return { heard, missed };
  }

  const APP = 'http://127.0.0.1:5173';
  const OWN = (): string => `${s.urls.marking}app-score-center/work-report-detail/H3001`;
  // The frames are functions because OWN() reads `s`, which is not yet assigned when this table is
  // built. The two empty lists have different causes: in one the referrer is the page's own
  // origin, so the parent stays unknown; in the other the parent is known but is not a loopback
  // origin.
  it.each([
    ['put in the frame by the app', () => ({ referrer: `${APP}/`, ancestorOrigins: [APP], parentOrigin: APP }), ['close']],
    ['reloaded or reached by a link inside the frame', () => ({ referrer: OWN(), ancestorOrigins: [APP], parentOrigin: APP }), ['close']],
    ['in the dev server at localhost', () => ({ referrer: 'http://localhost:5290/', ancestorOrigins: ['http://localhost:5290'], parentOrigin: 'http://localhost:5290' }), ['close']],
    ['put in the frame by the app, a browser without ancestorOrigins', () => ({ referrer: `${APP}/`, parentOrigin: APP }), ['close']],
    ['reloaded, a browser without ancestorOrigins: the parent is unknown', () => ({ referrer: OWN(), parentOrigin: APP }), []],
    ['framed by a site of the internet', () => ({ referrer: 'https://example.com/', ancestorOrigins: ['https://example.com'], parentOrigin: 'https://example.com' }), []],
  ])('the page %s: its message goes to the app alone, aimed at its origin, or nowhere', async (_case, frame, heard) => {
    // `missed` must be empty in every case: a message aimed at a wrong origin fails the test even
    // where nothing was expected to be heard.
    expect(await backFromFrame(frame())).toEqual({ heard, missed: [] });
  });

  it('hands a token over the channel from the provincial login page', async () => {
    const html = await (await fetch(`${s.urls.web}sync/user/oauth2?type=phone`)).text();
    expect(html).toContain('sendToApp(j.token)');
    // The login is posted directly, without running the page's script. A string body goes out as
    // text/plain, which the route accepts because it parses the body text itself.
    const login = (await (
      await fetch(`${s.urls.web}sync/user/oauth2/login`, { method: 'POST', body: JSON.stringify({ username: 'lizuzhang', password: 'lead1234' }) })
    ).json()) as { token: string };
    expect(s.control.world().userOfToken(login.token)?.name).toBe('李组长');
  });

  it.each(['app-h5/user', 'app-h5/Privacy', 'app-h5/help'])('serves %s', async (path) => {
    const response = await fetch(`${s.urls.marking}${path}`);
    expect(response.headers.get('content-type')).toContain('text/html');
  });
});

describe('closing', () => {
  // a keep-alive connection whose request was in flight at the close would otherwise hold the
  // close until the client drops the connection, most of the server's 72 s keep-alive time-out
  it.each([
    ['an answer on its way', { kind: 'lateAnswer' as const, ms: 300 }],
    ['a request not yet answered', { kind: 'delay' as const, ms: 60_000 }],
  ])('ends every connection at once, %s included', async (_name, fault) => {
    const own = await startStandIns();
    // Reading the body to its end frees the connection for reuse, so an idle keep-alive connection
    // can exist when the server closes. This is also the first of the two requests counted below.
    await (await fetch(`${own.urls.marking}app-h5/help`)).text();
    own.control.fault({ operation: 'app-h5/user', ...fault });
    const answer = fetch(`${own.urls.marking}app-h5/user`).then((response) => response.text());
    // The fetch may fail while close() is still awaited, before the expectation below is attached.
    // Without this handler Node would report an unhandled rejection; `answer` itself still rejects
    // for the last line.
    answer.catch(() => undefined);
    // Waits until the server has logged the second request. Closing earlier could refuse the
    // connection outright, and the test would pass without any request in flight.
    await expect.poll(() => own.control.requests({ party: 'marking' }).length).toBe(2);
    await own.close();
    await expect(answer).rejects.toThrow();
  });
});

// @vitest-environment node
/** The login-expired word: once at a time, again after it closed, and for every marking request the server refuses for its token. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIns } from '../../../test/stand_in_harness';
import { openMarkingStore, until } from '../../../test/marking_store_fixture';
import { MarkToast } from '../../../widget/customToast';
import { markingActionCreator } from '../action';
import { loginExpired } from './login_expiry';

const dialog = vi.hoisted(() => ({ shown: [] as Array<{ confirm: () => void; gone: () => void }> }));
const session = vi.hoisted(() => ({ loggedOut: 0 }));

vi.mock('../widget/login_expired_dialog', () => ({
  showLoginExpiredDialog: (confirm: () => void, gone: () => void) => {
    dialog.shown.push({ confirm, gone });
  },
}));
vi.mock('../../mine/logout', () => ({
  logOut: async () => {
    session.loggedOut += 1;
  },
}));
vi.mock('../../../dao/database', () => ({
  databaseBuilder: () => ({ build: async () => ({ personDao: { findCommonPointsBy: async () => null, saveCommonPoints: async () => undefined } }) }),
}));

/** Closes whatever word is open, as the dialog does once it is removed. */
function closeAll(): void {
  for (const word of dialog.shown.splice(0)) word.gone();
}

afterEach(() => {
  closeAll();
});

describe('the login-expired word', () => {
  it('is shown once however many requests were refused, again once it has closed, and logs out only when confirmed', () => {
    loginExpired();
    loginExpired();
    loginExpired();
    expect(dialog.shown).toHaveLength(1);
    const first = dialog.shown[0]!;
    first.gone();
    expect(session.loggedOut).toBe(0);
    // the next refusal after the word closed is told again
    loginExpired();
    expect(dialog.shown).toHaveLength(2);
    loginExpired();
    expect(dialog.shown).toHaveLength(2);
    dialog.shown[1]!.confirm();
    expect(session.loggedOut).toBe(1);
  });
});

const harness = withStandIns();
let toasts: string[] = [];
beforeEach(() => {
  session.loggedOut = 0;
  toasts = [];
  vi.spyOn(MarkToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
type Store = Awaited<ReturnType<typeof openMarkingStore>>;
const opened: Store[] = [];

/** A page of an earlier case neither asks nor hears anything more: no request of it meets this case's fault. */
afterEach(async () => {
  for (const store of opened.splice(0)) store.dispose();
  await until(() => harness.received().every((request) => request.answered !== null), 'the last answers');
  await new Promise((resolve) => setTimeout(resolve, 50));
  vi.restoreAllMocks();
  harness.standIns.control.clearFaults();
});

async function openPage(): Promise<Store> {
  const store = await openMarkingStore('I1401');
  opened.push(store);
  return store;
}

/** The marking page with its first paper, its marked list and every answer of the opening in. */
async function openWithPaper(): Promise<Store> {
  const store = await openPage();
  await until(() => store.getState().markRequestTaskData?.encode != null && store.getState().markedlist.length > 0, 'the paper and the marked list');
  await until(() => harness.received().every((request) => request.answered !== null), 'the opening answered');
  return store;
}

describe('a marking request refused for its token', () => {
  it.each([
    { name: 'the paper configuration', operation: 'api/exammanager/exam/paper/config/getExamPaperConfigs/' },
    { name: 'the marked list', operation: 'api/exammark/getMarkedList' },
    { name: 'the counters', operation: 'api/exammark-admin/getUserProcessNum/' },
    { name: 'the favourite status', operation: 'api/exammark/queryPaperFavoriteStatus' },
    { name: 'the marking log', operation: 'api/exammark/queryMarkLog' },
  ])('says that the login has expired when $name is loaded with the paper', async ({ operation }) => {
    harness.standIns.control.fault({ operation, kind: 'status', status: 401 });
    const store = await openPage();
    await until(() => dialog.shown.length > 0, 'the login-expired word');
    await until(() => store.getState().markRequestTaskData?.encode != null, 'the paper');
    expect(harness.received().some((request) => request.path.replace(/^\//, '').startsWith(operation) && request.answered !== null)).toBe(true);
    expect(toasts).toEqual([]);
  });

  it.each([
    { name: 'a typed re-marking row', operation: 'api/exammark/getMarkedList', act: (store: Store) => store.dispatch(markingActionCreator.onHuipingInputSure('2')) },
    { name: 'a favourite', operation: 'api/exammark/setFavoritePaper', act: (store: Store) => store.dispatch(markingActionCreator.onShoucangChange(1)) },
    { name: 'the whole answer card', operation: 'api/exammark/queryCandidateCardImageList', act: (store: Store) => store.dispatch(markingActionCreator.onSettingYuanjuan()) },
    { name: 'the averages', operation: 'api/exammark-admin/getTeacherStatus', act: (store: Store) => store.dispatch(markingActionCreator.onMarkingJunfen()) },
  ])('says that the login has expired, and nothing else, for $name', async ({ operation, act }) => {
    const store = await openWithPaper();
    expect(dialog.shown).toHaveLength(0);
    const encode = store.getState().markRequestTaskData?.encode;
    toasts = [];
    harness.standIns.control.fault({ operation, kind: 'status', status: 401 });
    harness.standIns.control.clearRequests();
    act(store);
    await until(() => dialog.shown.length > 0, 'the login-expired word');
    expect(harness.received().map((request) => request.path.replace(/^\//, ''))).toContain(operation);
    expect(toasts).toEqual([]);
    expect(store.getState().markPageType).toBe(0);
    expect(store.getState().markRequestTaskData?.encode).toBe(encode);
  });
});

// @vitest-environment node
/** The login-expired word: once at a time, again after it closed, and for every marking request the server refuses for its token. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIns } from '../../../test/stand_in_harness';
import { openMarkingStore, until } from '../../../test/marking_store_fixture';
import { MarkToast } from '../../../widget/customToast';
import type { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import { markingActionCreator } from '../action';
import { ViewStatus } from './mode_rules';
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

/** The assignments a page opens with: item, then what differs from a normal assignment. */
const OPENINGS = {
  normal: ['I1401', {}],
  cardScan: ['17', { iscpt: true, pjSeq: '0' }],
  problems: ['I1401', { markingTypeStatus: 2, pjSeq: null }],
  arbitrations: ['I1601', { markingTypeStatus: 3, pjSeq: null }],
} as const satisfies Record<string, readonly [string, Partial<GotoMarkingEntity>]>;
type Opening = keyof typeof OPENINGS;

async function openPage(opening: Opening = 'normal'): Promise<Store> {
  const [itemId, fields] = OPENINGS[opening];
  const store = await openMarkingStore(itemId, 1, { ...fields });
  opened.push(store);
  return store;
}

/** The normal marking page with its first paper, its marked list and every answer of the opening in. */
async function openWithPaper(): Promise<Store> {
  const store = await openPage();
  await until(() => store.getState().markRequestTaskData?.encode != null && store.getState().markedlist.length > 0, 'the paper and the marked list');
  await until(() => harness.received().every((request) => request.answered !== null), 'the opening answered');
  return store;
}

const asked = (operation: string) => harness.received().some((request) => request.path.replace(/^\//, '').startsWith(operation) && request.answered !== null);

/** The re-marking paper of the first marked row on screen: a pull towards earlier papers then moves the window at its top. */
async function onFirstMarkedRow(store: Store): Promise<void> {
  const first = String(store.getState().markedlist[0]!.rownum);
  store.dispatch(markingActionCreator.onHuipingListClick(first));
  await until(() => store.getState().markRequestTaskData?.rownum === first, 'the first marked row');
  await until(() => harness.received().every((request) => request.answered !== null), 'the marked paper answered');
}

interface LoadSite {
  name: string;
  operation: string;
  /** A load of the opening: the page opens with the refusal waiting for it. */
  opening?: Opening;
  /** A load the teacher sets off on the opened normal page: `prepare` comes before the refusal, `act` meets it. */
  prepare?: (store: Store) => Promise<void>;
  act?: (store: Store) => void;
  /** An opening that lost its paper shows the error view; any other keeps or brings its paper. */
  shows?: 'error';
}

const LOAD_SITES: LoadSite[] = [
  { name: 'the join to the item', operation: 'api/exammark/app/joinToMark', opening: 'normal', shows: 'error' },
  { name: 'the paper configuration', operation: 'api/exammanager/exam/paper/config/getExamPaperConfigs/', opening: 'normal' },
  { name: 'the score points', operation: 'api/cardmng/queryItemDetails', opening: 'normal' },
  { name: 'the marked-list probe', operation: 'api/exammark/getMarkedList', opening: 'normal' },
  { name: 'the paper', operation: 'api/exammark/app/requestAppTask', opening: 'normal', shows: 'error' },
  { name: 'the favourite status', operation: 'api/exammark/queryPaperFavoriteStatus', opening: 'normal' },
  { name: 'the counters', operation: 'api/exammark-admin/getUserProcessNum/', opening: 'normal' },
  { name: 'the marking log', operation: 'api/exammark/queryMarkLog', opening: 'normal' },
  { name: 'the card-scan score points', operation: 'api/cardmng/queryItemDetails', opening: 'cardScan' },
  { name: 'the card-scan marked list', operation: 'api/cardscan/getCptMarkedList', opening: 'cardScan' },
  { name: 'the card-scan paper', operation: 'api/cardscan/requestCptGroupTask/', opening: 'cardScan', shows: 'error' },
  { name: 'the card-scan counters', operation: 'api/cardscan/getCptProcessNum/', opening: 'cardScan' },
  { name: 'the problem list', operation: 'api/exammark/getProblemPaperList', opening: 'problems', shows: 'error' },
  { name: 'the arbitration list', operation: 'api/exammark/getArbitrationPaperList', opening: 'arbitrations', shows: 'error' },
  { name: 'a typed re-marking row', operation: 'api/exammark/getMarkedList', act: (store) => store.dispatch(markingActionCreator.onHuipingInputSure('2')) },
  {
    name: 'the marked-list window moved at its end',
    operation: 'api/exammark/getMarkedList',
    prepare: onFirstMarkedRow,
    act: (store) => store.dispatch(markingActionCreator.onleftOrRightDrag(2)),
  },
  { name: 'a favourite', operation: 'api/exammark/setFavoritePaper', act: (store) => store.dispatch(markingActionCreator.onShoucangChange(1)) },
  { name: 'the whole answer card', operation: 'api/exammark/queryCandidateCardImageList', act: (store) => store.dispatch(markingActionCreator.onSettingYuanjuan()) },
  { name: 'the averages', operation: 'api/exammark-admin/getTeacherStatus', act: (store) => store.dispatch(markingActionCreator.onMarkingJunfen()) },
];

describe('a marking request refused for its token', () => {
  it.each(LOAD_SITES.filter((site) => site.opening !== undefined))(
    'says that the login has expired, and nothing else, when $name is loaded',
    async ({ operation, opening, shows }) => {
      harness.standIns.control.fault({ operation, kind: 'status', status: 401 });
      const store = await openPage(opening);
      await until(() => dialog.shown.length > 0, 'the login-expired word');
      expect(asked(operation)).toBe(true);
      if (shows === 'error') await until(() => store.getState().viewStatus === ViewStatus.error, 'the error view');
      else await until(() => store.getState().markRequestTaskData?.encode != null, 'the paper');
      expect(dialog.shown).toHaveLength(1);
      expect(toasts).toEqual([]);
    },
  );

  it.each(LOAD_SITES.filter((site) => site.act !== undefined))('says that the login has expired, and nothing else, for $name', async ({ operation, prepare, act }) => {
    const store = await openWithPaper();
    await prepare?.(store);
    expect(dialog.shown).toHaveLength(0);
    const { markPageType, markRequestTaskData } = store.getState();
    toasts = [];
    harness.standIns.control.fault({ operation, kind: 'status', status: 401 });
    harness.standIns.control.clearRequests();
    act!(store);
    await until(() => dialog.shown.length > 0, 'the login-expired word');
    expect(asked(operation)).toBe(true);
    expect(toasts).toEqual([]);
    expect(store.getState().markPageType).toBe(markPageType);
    expect(store.getState().markRequestTaskData?.encode).toBe(markRequestTaskData?.encode);
  });
});

/*
 * Checks the texts of re-marking rows, then the list popups drawn through the real navigator. The
 * menu tests fill entities, open a menu at a shared anchor and find its parts by accessible role.
 * Callbacks write into a log, so both the reported value and the order of calls can be compared.
 * The navigator is mounted before each menu test and reset after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarkCptmarkedlistData } from '../../bean/mark_cptmarkedlist_entity';
import { MarkMarkedlistbeanData, MarkMarkedlistbeanDataScorePoint } from '../../bean/mark_markedlistbean_entity';
import { MarksStatusEntity } from '../../bean/marks_status_entity';
import { CptHuipingMenu } from './cpthuiping_menu';
import { cptTimeText, markedScoreText, markedTimeText } from './huiping_list_rules';
import { HEADER_CHOICE, HuipingMenu } from './huiping_menu';
import { middleAnchor, mountNavigator, unmountNavigator } from './popup_test_harness';
import { SelectTiMenu } from './selectti_menu';

/**
 * Takes null as well, so that a sum with a missing score can be tried.
 */
function points(...scores: (number | null)[]) {
  return scores.map((score) => Object.assign(new MarkMarkedlistbeanDataScorePoint(), { score }));
}

describe('re-marking row texts', () => {
  // In floating point 0.1 + 0.2 gives 0.30000000000000004, so "0.3" proves that the sum is
  // rounded. Whole sums keep one decimal, an empty list gives "0.0", and a null score adds
  // nothing.
  it.each([
    [[3, 5], '8.0'],
    [[0.1, 0.2], '0.3'],
    [[1.25, 2], '3.25'],
    [[], '0.0'],
    [[2.5, null], '2.5'],
  ])('points %j add up to %s', (scores, text) => {
    expect(markedScoreText(points(...scores))).toBe(text);
  });

  it('writes the normal score time as the local time of day and the card-scan one after its blank', () => {
    // dayjs reads this text as local time, so the expected "09:05:07" holds in whatever time zone
    // the test runs.
    const at = dayjs('2026-04-08 09:05:07').valueOf();
    expect(markedTimeText(at)).toBe('09:05:07');
    expect(markedTimeText(null)).toBe('');
    expect(cptTimeText('2026-04-08 14:03:59')).toBe('14:03:59');
    // Without a blank to cut at, the whole text comes back.
    expect(cptTimeText('14:03:59')).toBe('14:03:59');
    expect(cptTimeText(null)).toBe('');
  });
});

describe('list menus', () => {
  beforeEach(mountNavigator);
  afterEach(unmountNavigator);

  function marked(rownum: number, scores: number[], scoreTime: number | null): MarkMarkedlistbeanData {
    return Object.assign(new MarkMarkedlistbeanData(), { rownum, scorePoints: points(...scores), scoreTime });
  }

  it('shows the marked papers, lights the one on screen and reports the tapped row, then closes', () => {
    const log: string[] = [];
    const list = [marked(1, [3, 5], dayjs('2026-04-08 10:00:01').valueOf()), marked(2, [0.1, 0.2], null)];
    // `show` adds a route that the mounted view must draw, so it runs inside `act`; the queries
    // below then see the finished box.
    act(() => new HuipingMenu({ list, current: '2', itemCallback: (text) => log.push(`item ${text}`), dismissCallback: () => log.push('dismiss') }).show(middleAnchor));
    const box = screen.getByRole('menu', { name: '回评' });
    expect(within(box).getByText('序号').parentElement).toHaveTextContent('序号得分最后给分时间');
    // The header is a menuitem too and comes first, so it is cut off before the rows are compared.
    const rows = within(box).getAllByRole('menuitem').slice(1);
    // `textContent` joins the three columns without gaps: "1" + "8.0" + "10:00:01", then "2" +
    // "0.3" + an empty time.
    expect(rows.map((row) => row.textContent)).toEqual(['18.010:00:01', '20.3']);
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true']);
    act(() => fireEvent.click(rows[0]));
    // The choice must be reported before the closing.
    expect(log).toEqual(['item 1', 'dismiss']);
  });

  it('an empty list still offers the header, which reports -1', () => {
    const log: string[] = [];
    act(() => new CptHuipingMenu({ list: [], current: '', itemCallback: (text) => log.push(text) }).show(middleAnchor));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '点击输入回评序号' })));
    expect(log).toEqual([HEADER_CHOICE]);
  });

  it('card-scan rows show the score text and the time after the blank', () => {
    const row = Object.assign(new MarkCptmarkedlistData(), { rowNum: 7, score: '6.5', scoreTime: '2026-04-08 14:03:59' });
    act(() => new CptHuipingMenu({ list: [row], current: '' }).show(middleAnchor));
    // Index 0 is the header. The row's text is "7" + "6.5" + "14:03:59".
    expect(screen.getAllByRole('menuitem')[1]).toHaveTextContent('76.514:03:59');
  });

  it('the question picker lights only the current item, whatever the items are done', () => {
    // Only "13" is done while "14" is current, so a highlight that followed `endStatus` would land
    // on the wrong row.
    const items = ['13', '14', '15'].map((item, index) => Object.assign(new MarksStatusEntity(), { item, endStatus: index === 0 }));
    const log: string[] = [];
    act(() => new SelectTiMenu({ list: items, current: '14', itemCallback: (text) => log.push(text) }).show(middleAnchor));
    const rows = screen.getAllByRole('menuitemradio');
    expect(rows.map((row) => `${row.textContent}:${row.getAttribute('aria-checked')}`)).toEqual(['13:false', '14:true', '15:false']);
    act(() => fireEvent.click(rows[2]));
    expect(log).toEqual(['15']);
  });
});

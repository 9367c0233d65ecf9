/*
 * Checks the path from an area reply to the grouped list: decoding, flattening children into rows,
 * tagging by first letter, sorting, and working out the scroll offset for a letter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../generated/json/base/json_text';
import { AreaInfoItemBean } from './bean/area_info_item_bean';
import { groupRows, rowsOf, tagOf } from './area_rows';
import { letterOffset } from './letter_jump';
import { CityItemState } from './item/state';

describe('area rows', () => {
  // 重 has two readings, and the city name needs "chong", hence C and not Z. Names starting with a
  // digit or bracket, and empty ones, go under "#".
  it.each([
    ['澄川市', 'C'],
    ['重庆', 'C'],
    ['長沙', 'C'],
    ['xinqu', 'X'],
    ['2号区', '#'],
    ['(旧)区', '#'],
    ['', '#'],
  ])('%s is listed under %s', (name, tag) => {
    expect(tagOf(name)).toBe(tag);
  });

  it('children are rows of their own, sorted by their own letter, "#" last, one header per letter', () => {
    const bean = AreaInfoItemBean.fromJson(
      decodeJson(
        JSON.stringify({
          result: true,
          data: [
            { code: '1', name: '澄川市', children: [{ code: '11', name: '青湖区' }, { code: '12', name: '安平' }] },
            { code: '2', name: '9区', children: null },
            { code: '3', name: '滨江' },
          ],
        }),
      ) as never,
    );
    // Three areas and two children give five rows; null children add none. 青湖区 lands under Q, away
    // from its parent under C.
    const { rows, letters } = groupRows(rowsOf(bean.data ?? []));
    expect(rows.map((row) => [row.tagIndex, row.code, row.showIndex])).toEqual([
      ['A', '12', true],
      ['B', '3', true],
      ['C', '1', true],
      ['Q', '11', true],
      ['#', '2', true],
    ]);
    expect(letters).toEqual(['A', 'B', 'C', 'Q', '#']);
  });

  it('the letter jump puts the letter header at the top', () => {
    const rows = ['A', 'A', 'A', 'B', 'B'].map((tag, i) => new CityItemState(`r${i}`, tag, String(i)));
    const { rows: sorted, letters } = groupRows(rows);
    expect(letterOffset('A', letters, sorted)).toBe(0);
    // Above B lie one header of 30 and three rows of 45, so the offset is 30 + 135 = 165.
    expect(letterOffset('B', letters, sorted)).toBe(1 * 30 + 3 * 45);
    // A letter without rows gives null, which differs from the valid offset 0 of the first letter.
    expect(letterOffset('Z', letters, sorted)).toBeNull();
  });

  it.each([
    ['a number where text belongs', { result: true, data: [{ code: 330100, name: '澄川市' }] }],
    ['text where a flag belongs', { result: 'true', data: [] }],
    ['a fraction where an integer belongs', { result: true, total: 1.5, data: [] }],
  ])('a reply with %s cannot be read', (_case, reply) => {
    expect(() => AreaInfoItemBean.fromJson(decodeJson(JSON.stringify(reply)) as never)).toThrow();
  });
});

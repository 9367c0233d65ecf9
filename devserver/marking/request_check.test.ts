// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { USERS } from '../data/catalogue';
import { markedWindow } from './marked_window';
import { boolField, intField, mediaType, ownId, ownUserFields, pageKeys, startField } from './request_check';

/**
 * The ownership tests depend on this being the user with id 20001 and the display name they send,
 * so a reordered catalogue would break them.
 */
const marker = USERS[0]!;

describe('request field checks', () => {
  it.each([
    ['an integer', { taskStatus: 1 }, true, { ok: true, value: 1 }],
    ['its text', { taskStatus: '1' }, true, { ok: false, message: '参数taskStatus类型错误:应为整数' }],
    ['a fraction', { taskStatus: 1.5 }, true, { ok: false, message: '参数taskStatus类型错误:应为整数' }],
    ['a flag', { taskStatus: true }, true, { ok: false, message: '参数taskStatus类型错误:应为整数' }],
    ['nothing, when required', {}, true, { ok: false, message: '缺少参数taskStatus' }],
    ['null, when optional', { taskStatus: null }, false, { ok: true, value: null }],
  ])('an int field holding %s', (_name, body, required, expected) => {
    // The whole result is compared, so a missing key and a wrong type must keep different
    // messages, and an optional null must pass as a null value.
    expect(intField(body, 'taskStatus', required)).toEqual(expected);
  });

  // A false flag must pass: the check looks for undefined and null, not for falsiness. The empty
  // body fails because the field is required by default.
  it.each([
    [{ markDetail: false }, true],
    [{ markDetail: 'false' }, false],
    [{ markDetail: 0 }, false],
    [{}, false],
  ])('a bool field %j passes: %s', (body, passes) => {
    expect(boolField(body, 'markDetail').ok).toBe(passes);
  });

  // Here text is needed and the number 20 is refused, the reverse of an int field. "-1" fails
  // because the pattern admits digits only, not through a range check.
  it.each([
    ['20', 20],
    ['007', 7],
    ['0', 0],
    ['abc', '参数start不是数字'],
    ['2x', '参数start不是数字'],
    ['-1', '参数start不是数字'],
    [20, '参数start不是数字'],
    [undefined, '缺少参数start'],
  ])('start %j reads %j', (start, expected) => {
    const checked = startField({ start });
    expect(checked.ok ? checked.value : checked.message).toBe(expected);
  });

  // A page number of 0 is a valid integer and gets through the int check; the later test for
  // values below 1 refuses it.
  it.each([
    [{ pageNum: 1, pageSize: 30 }, true],
    [{ pageSize: 30 }, false],
    [{ pageNum: 1 }, false],
    [{ pageNum: '1', pageSize: 30 }, false],
    [{ pageNum: 0, pageSize: 30 }, false],
  ])('paging keys %j pass: %s', (body, passes) => {
    expect(pageKeys(body).ok).toBe(passes);
  });

  it('takes the teacher only under the asked key, with the display name beside it', () => {
    expect(ownId(marker, { teacherId: '20001' }, 'teacherId').ok).toBe(true);
    // The right id under another key counts as absent, since only the asked key is looked up.
    expect(ownId(marker, { userId: '20001' }, 'teacherId')).toEqual({ ok: false, message: '用户信息不一致' });
    expect(ownId(marker, { teacherId: '20002' }, 'teacherId').ok).toBe(false);
    // The comparison is strict on type, so the same digits as a JSON number do not match.
    expect(ownId(marker, { teacherId: 20001 }, 'teacherId').ok).toBe(false);
    expect(ownUserFields(marker, { userId: '20001', userName: '张老师' }, 'userId', 'userName').ok).toBe(true);
    expect(ownUserFields(marker, { userId: '20001', userName: 'zhanglaoshi' }, 'userId', 'userName').ok).toBe(false);
    expect(ownUserFields(marker, { userId: '20001' }, 'userId', 'userName').ok).toBe(false);
  });

  it.each([
    ['application/json; charset=utf-8', 'application/json'],
    ['Application/JSON', 'application/json'],
    ['application/x-www-form-urlencoded;charset=UTF-8', 'application/x-www-form-urlencoded'],
    [undefined, ''],
  ])('reads the media type of %s', (header, expected) => {
    expect(mediaType(header)).toBe(expected);
  });
});

describe('marked-list window', () => {
  const rows = Array.from({ length: 30 }, (_, i) => ({ rownum: i + 1 }));
  const numbers = (start: number): number[] => markedWindow(rows, start).map((r) => r.rownum);

  // The window reaches seven rows to each side and is cut at the ends of the list: 20 gives 13 to
  // 27, while 36 lies past the end yet still reaches back to 29 and 30.
  it.each([
    [20, 13, 27],
    [1, 1, 8],
    [8, 1, 15],
    [30, 23, 30],
    [36, 29, 30],
  ])('around row %i holds rows %i to %i', (start, first, last) => {
    const window = numbers(start);
    expect([window[0], window.at(-1), window.length]).toEqual([first, last, last - first + 1]);
  });

  // Seven rows back from 60 is 53, past the last row, 30.
  it('is empty far beyond the last row', () => {
    expect(numbers(60)).toEqual([]);
  });
});

/*
 * Pins the header texts at the exact lengths where cutting starts, and the version comparison part
 * by part. Unreadable versions have a group of their own because they must give null, not false.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntityData } from '../../bean/user_info_entity';
import { headerName, headerSchool, isNewerVersion } from './mine_rules';

function user(name: string | null, orgName: string | null): UserInfoEntityData {
  const entity = new UserInfoEntityData();
  entity.name = name;
  entity.orgName = orgName;
  return entity;
}

/**
 * Four characters repeated ten times make 40, so n may be at most 40; each character is one UTF-16
 * unit, the unit the cut counts in.
 */
const chars = (n: number) => '测试名字'.repeat(10).slice(0, n);

// The limits are tested from both sides: 16 characters stay whole, while 17 become 15 plus three
// dots, 18 in all.
describe('header texts', () => {
  it.each([
    ['a 16-character name whole', user(chars(16), 'x'), chars(16)],
    ['a 17-character name cut to 15 and "..."', user(chars(17), 'x'), `${chars(15)}...`],
    ['no name', user(null, 'x'), '无名英雄'],
    ['an empty name', user('', 'x'), '无名英雄'],
    ['no stored user', undefined, '无名英雄'],
  ])('name line: %s', (_case, stored, expected) => {
    expect(headerName(stored)).toBe(expected);
  });

  it.each([
    ['a 20-character school whole', user('x', chars(20)), chars(20)],
    ['a 21-character school cut to 19 and "..."', user('x', chars(21)), `${chars(19)}...`],
    ['no school', user('x', null), '学校名称'],
    ['no stored user', undefined, '学校名称'],
  ])('school line: %s', (_case, stored, expected) => {
    expect(headerSchool(stored)).toBe(expected);
  });
});

// A missing part counts as 0, so 1.0 equals 1.0.0, while 1.0.1 is newer than 1.0.
describe('isNewerVersion', () => {
  it.each([
    // compared part by part: joining the digits would make 1210 of 1.2.10 and 130 of 1.3.0
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    [' 1.2.3 ', '1.2.2', true],
  ])('%j over installed %j → %s', (server, installed, expected) => {
    expect(isNewerVersion(server, installed)).toBe(expected);
  });

  // An empty part, as in "1..2", is no number, and the installed text is checked as strictly as
  // the server's.
  it.each([
    ['', '1.0.0'],
    ['1.x', '1.0.0'],
    ['1..2', '1.0.0'],
    ['1.2.3', 'beta'],
  ])('%j against %j is no version: null', (server, installed) => {
    expect(isNewerVersion(server, installed)).toBeNull();
  });
});

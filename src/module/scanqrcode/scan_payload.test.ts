/*
 * Checks how QR texts are classified: unknown keys are tolerated, a missing code or name is
 * invalid, and a non-text value in any of the three known keys makes the whole text ignored.
 */
import { describe, expect, it } from 'vitest';
import { scanOutcome } from './scan_payload';

describe('school QR payload', () => {
  it.each([
    ['{"orgCode":"C1","orgName":"学校","orgAppPortalServiceUrl":"u","extra":1}', { kind: 'school', code: 'C1', name: '学校' }],
    ['{"orgName":"学校"}', { kind: 'invalid' }],
    ['{"orgCode":"C1"}', { kind: 'invalid' }],
    ['{"orgCode":1,"orgName":"学校"}', { kind: 'ignored' }],
    ['{"orgCode":"C1","orgName":"学校","orgAppPortalServiceUrl":5}', { kind: 'ignored' }],
    ['["C1"]', { kind: 'ignored' }],
    ['https://example.com/school', { kind: 'ignored' }],
  ])('%s', (text, outcome) => {
    expect(scanOutcome(text)).toEqual(outcome);
  });
});

/*
 * Checks the body built for a homework score by comparing its encoded JSON text, so key order and
 * number formatting count as well as values. The cases cover the letter form, the number form and
 * the score texts the number form refuses.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../generated/json/base/json_text';
import { buildWorkSubmitScoreBody, WorkScoreTextError, type WorkSubmitScoreArgs } from './work_submit_score_form';

const args = (scoreText: string, divType: number | null): WorkSubmitScoreArgs => ({
  examId: 'e1',
  paperId: 'p1',
  classId: 'c1',
  divId: '12',
  encode: 'E1',
  stuNo: 's1',
  scoreText,
  divType,
});
const teacher = { userId: 'u1', userName: 'zhang' };
const head = '{"data":{"examId":"e1","paperId":"p1","classId":"c1","divId":"12","encode":"E1","stuNo":"s1",';

describe('homework score submit body', () => {
  // Each tail starts where `head` stops. In the number form divId 12 gives the entry name 12.1,
  // the text 3 is written as the decimal 3.0, and a null divType takes the number form too.
  it.each<[string, number | null, string]>([
    ['AB', 0, '"omrStr":"AB","userId":"u1","userName":"zhang","scorePoints":null}}'],
    ['#', 0, '"omrStr":"#","userId":"u1","userName":"zhang","scorePoints":null}}'],
    ['4.5', 1, '"omrStr":null,"userId":"u1","userName":"zhang","scorePoints":[{"alias":"12.1","name":"12.1","score":4.5,"knps":null}]}}'],
    ['3', 2, '"omrStr":null,"userId":"u1","userName":"zhang","scorePoints":[{"alias":"12.1","name":"12.1","score":3.0,"knps":null}]}}'],
    [' 0 ', null, '"omrStr":null,"userId":"u1","userName":"zhang","scorePoints":[{"alias":"12.1","name":"12.1","score":0.0,"knps":null}]}}'],
  ])('score %j with divType %s', (scoreText, divType, tail) => {
    expect(encodeJson(buildWorkSubmitScoreBody(args(scoreText, divType), teacher).toJson())).toBe(head + tail);
  });

  // 1e300 is a finite number to `Number`, yet the pattern refuses it because of the exponent.
  it.each(['', 'abc', '4,5', 'NaN', 'Infinity', '-3', '+2', '1e300', '2E1', '0x10', '.5', '5.'])('refuses the number form for the score %j', (scoreText) => {
    expect(() => buildWorkSubmitScoreBody(args(scoreText, 1), teacher)).toThrow(WorkScoreTextError);
  });

  // An empty text and a null teacher are both accepted here, since divType 0 never parses the
  // score.
  it('sends the letter form whatever the text holds', () => {
    expect(buildWorkSubmitScoreBody(args('', 0), null).data?.omrStr).toBe('');
  });
});

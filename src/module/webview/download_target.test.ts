/*
 * Pins down which addresses become a download target and which messages count as a download
 * request. The two functions answer different questions: text before an address still counts as a
 * request but yields no target.
 */
import { describe, expect, it } from 'vitest';
import { downloadTarget, isDownloadMessage } from './download_target';

const DIR = '/data/files/Download';

describe('downloadTarget', () => {
  it('offers the last segment of the parsed path in the directory', () => {
    expect(downloadTarget('https://s.example/app-score-center/files/report-HP3001.pdf', DIR)).toEqual({
      url: 'https://s.example/app-score-center/files/report-HP3001.pdf',
      fileName: 'report-HP3001.pdf',
      savePath: `${DIR}/report-HP3001.pdf`,
      info: `文件下载路径为：${DIR}/report-HP3001.pdf`,
    });
  });

  // Both the query and the fragment hold a slash, yet the name stays report.pdf, because only the
  // parsed path is cut at its last slash. Escapes are decoded after that cut.
  it.each([
    ['a query or fragment is not part of the name', 'http://s.example/f/report.pdf?v=1/2#a/b', 'report.pdf'],
    ['an encoded name is decoded', 'http://s.example/f/%E6%8A%A5%E5%91%8A%201.pdf', '报告 1.pdf'],
  ])('%s', (_case, address, name) => {
    expect(downloadTarget(address, DIR)?.fileName).toBe(name);
  });

  // The encoded cases fail at different steps. The URL parser itself resolves %2e%2e, which leaves
  // an empty name; ..%2F..%2Fsecret.pdf passes the cut whole and decodes to ../../secret.pdf,
  // which the name check refuses; %E0 alone is not valid UTF-8, so decoding throws.
  it.each([
    ['an address ending in "/"', 'http://s.example/files/'],
    ['a bare origin', 'http://s.example'],
    ['text before the address', '下载 http://s.example/files/report.pdf'],
    ['a relative address', '/files/http-report.pdf'],
    ['another scheme', 'javascript:alert("http")//x.pdf'],
    ['a file address', 'file:///etc/http.pdf'],
    ['a dot-dot segment, encoded', 'http://s.example/files/%2e%2e'],
    ['an encoded separator', 'http://s.example/files/..%2F..%2Fsecret.pdf'],
    ['an encoded backslash', 'http://s.example/files/..%5Csecret.pdf'],
    ['a broken escape', 'http://s.example/files/report%E0.pdf'],
  ])('refuses %s', (_case, address) => {
    expect(downloadTarget(address, DIR)).toBeNull();
  });
});

describe('isDownloadMessage', () => {
  it.each([
    ['http://s.example/a.pdf', true],
    ['see https://s.example/a.pdf', true],
    ['close', false],
    ['', false],
  ])('%j → %s', (message, expected) => {
    expect(isDownloadMessage(message)).toBe(expected);
  });
});

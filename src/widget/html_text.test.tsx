/*
 * Compares exact markup, first from sanitizeHtml alone and then as HtmlText draws it, so ordinary
 * tags must survive as surely as active content must go.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlText, sanitizeHtml } from './html_text';

describe('rich text from HTML', () => {
  it.each([
    ['<p>答案<script>alert(1)</script></p>', '<p>答案</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">解析</a>', '<a>解析</a>'],
    ['<p>x<sup>2</sup></p>', '<p>x<sup>2</sup></p>'],
  ])('sanitises %j', (html, safe) => {
    // The link loses only its href; the element and its text stay.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('draws only what is left after sanitising', () => {
    const { getByTestId } = render(<HtmlText html={'<p onclick="steal()">标答</p><iframe src="https://evil.example"></iframe>'} />);
    expect(getByTestId('html-text').innerHTML).toBe('<p>标答</p>');
  });
});

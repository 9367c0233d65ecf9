import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchTel } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('launchTel', () => {
  it.each([
    ['400-823-6070', 'tel:400-823-6070'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    ['4008236070;ext=1?x#y', 'tel:40082360701'],
  ])('dials %j as %s', async (number, href) => {
    const opened: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    await launchTel(number);
    expect(opened).toEqual([href]);
  });

  it('refuses a text without digits', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(launchTel('call-me')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});

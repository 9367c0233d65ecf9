/*
 * Checks the path from a raw phone number to a tap on a link: the reduction to a tel: address, the
 * check that it can be opened, and the click. Clicks are caught by a listener or a spy, so the
 * tests read the address without a dialler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchTel, launchUrl, telAddress } from './url_launcher';

describe('tel: address', () => {
  // Letters and separators go but digits behind them stay: "10086;ext=2" joins up as 100862, with
  // no parameter left.
  it.each([
    ['13800000003', 'tel:13800000003'],
    ['+86-138-0000-0003', 'tel:+86-138-0000-0003'],
    ['138 0000 0003', 'tel:13800000003'],
    ['10086;ext=2', 'tel:100862'],
    ['138?body=x&y=1', 'tel:1381'],
    ['138/../sms:1', 'tel:1381'],
    ['javascript:alert(1)', 'tel:1'],
    ['', 'tel:'],
  ])('%j dials %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('launching', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  // The bare scheme is refused because something must follow "tel:".
  it.each([
    ['tel:13800000003', true],
    ['tel:', false],
    ['https://example.invalid/', false],
  ])('%j can be opened: %s', async (address, can) => {
    expect(await canLaunchUrl(address)).toBe(can);
  });

  it('opens the address by a tap on a link to it and leaves no link behind', async () => {
    const taps: string[] = [];
    // Listening in the capture phase sees the click while the link is still in the document;
    // preventDefault stops the navigation.
    const listener = (event: MouseEvent) => {
      const link = (event.target as Element).closest('a');
      if (link) taps.push(link.getAttribute('href') ?? '');
      event.preventDefault();
    };
    document.addEventListener('click', listener, true);
    const opened = await launchUrl('tel:13800000003');
    document.removeEventListener('click', listener, true);
    expect(opened).toBe(true);
    expect(taps).toEqual(['tel:13800000003']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(await launchUrl('tel:')).toBe(false);
  });

  it('opens nothing it cannot open', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await launchUrl('mailto:a@b.c')).toBe(false);
    expect(click).not.toHaveBeenCalled();
    click.mockRestore();
  });
});

describe('launchTel', () => {
  afterEach(() => vi.restoreAllMocks());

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

  // "call-me" keeps its hyphen and becomes "tel:-", which canLaunchUrl would accept, so
  // launchTel's own digit check has to reject it before any click.
  it('refuses a text without digits', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(launchTel('call-me')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});

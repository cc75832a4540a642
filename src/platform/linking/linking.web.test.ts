/*
 * Checks the number and address rules the linking adapters share, then the browser adapter built
 * on them. Anchor clicks are mocked, so the tests see which links would be followed without
 * leaving the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { canDial, dialableNumber, webAddress } from './linking.types';
import { createLinking } from './linking.web';

type Followed = { href: string; target: string; rel: string };

/**
 * The returned array fills as links are clicked. Each link's properties are copied at that moment,
 * because the adapter takes the anchor away right after the click.
 */
function followedLinks(): Followed[] {
  const followed: Followed[] = [];
  // A `function` rather than an arrow, so that `this` is the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push({ href: this.href, target: this.target, rel: this.rel });
  });
  return followed;
}

afterEach(() => vi.restoreAllMocks());

// Separators are dropped, but one foreign character refuses the whole number: "(021) 555.0101"
// gives "0215550101", while "0812,1" and "12+34" give undefined, the latter because "+" may stand
// only at the start.
describe('dialable numbers', () => {
  it.each([
    ['0812-3456-7890', '081234567890'],
    ['+62 812 3456 7890', '+6281234567890'],
    ['(021) 555.0101', '0215550101'],
    ['81234567001', '81234567001'],
    ['', undefined],
    ['0812?body=hi', undefined],
    ['0812,1', undefined],
    ['12+34', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j gives %j', (phone, expected) => {
    expect(dialableNumber(phone)).toBe(expected);
    expect(canDial(phone)).toBe(expected !== undefined);
  });
});

// The parsed scheme decides, so text that merely contains "http" is refused. A bare host or path
// is refused too, since `new URL` can't parse it without a base.
describe('web addresses', () => {
  it.each([
    ['https://host.example/a.pdf', 'https://host.example/a.pdf'],
    ['http://127.0.0.1:8130/media/x.pdf', 'http://127.0.0.1:8130/media/x.pdf'],
    ['www.host.example/a.pdf', undefined],
    ['/media/a.pdf', undefined],
    ['javascript:alert("http://x")', undefined],
    ['data:text/html,http', undefined],
    ['file:///etc/passwd', undefined],
  ])('%j gives %j', (address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });
});

describe('linking in the browser', () => {
  it('follows tel: and sms: links in place and opens addresses in a new tab without an opener', async () => {
    const followed = followedLinks();
    const linking = createLinking();
    expect(await linking.call('0812-3456-7890')).toBe(true);
    expect(await linking.composeSms('+62 812 3456')).toBe(true);
    expect(await linking.openAddress('https://host.example/inv.pdf')).toBe(true);
    expect(followed).toEqual([
      { href: 'tel:081234567890', target: '', rel: '' },
      { href: 'sms:+628123456', target: '', rel: '' },
      { href: 'https://host.example/inv.pdf', target: '_blank', rel: 'noopener noreferrer' },
    ]);
    // The temporary anchors must be gone from the page once their links are followed.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('follows nothing for a number or an address it would not take', async () => {
    const followed = followedLinks();
    const linking = createLinking();
    expect(await linking.call('0812?body=x')).toBe(false);
    expect(await linking.composeSms('')).toBe(false);
    expect(await linking.openAddress('javascript:alert("http")')).toBe(false);
    expect(await linking.openAddress('www.host.example/a.pdf')).toBe(false);
    expect(followed).toEqual([]);
  });
});

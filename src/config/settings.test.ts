/*
 * Checks the pure functions behind the build settings: which base addresses pass as acceptable,
 * and how raw values become the settings object. Values are handed in directly, so the expected
 * results don't depend on the environment of the test run.
 */
import { describe, expect, it } from 'vitest';

import { isAcceptableBaseUrl, resolveSettings } from './settings';

describe('build settings', () => {
  it.each([
    ['https://api.habitra.example', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://api.habitra.example', false],
    ['ftp://127.0.0.1', false],
    ['not an address', false],
  ])('base address %s acceptable in a production build: %s', (address, acceptable) => {
    expect(isAcceptableBaseUrl(address)).toBe(acceptable);
  });

  it('puts relative default addresses on the base address and keeps full ones', () => {
    const settings = resolveSettings({
      CALVORA_API_BASE_URL: 'https://api.example/',
      CALVORA_FAQ_URL_EN: 'https://help.example/faq',
      CALVORA_HTTP_TIMEOUT_MS: 'soon',
    });
    // The trailing slash is cut before joining, so "/pages/faq-id.html" follows the host with one
    // slash, not two.
    expect(settings.apiBaseUrl).toBe('https://api.example');
    expect(settings.faqUrl).toEqual({
      idn: 'https://api.example/pages/faq-id.html',
      en: 'https://help.example/faq',
    });
    // Number('soon') is NaN, so the timeout falls back to 30000.
    expect(settings.httpTimeoutMs).toBe(30000);
    expect(settings.passphrase).toHaveLength(10);
  });
});

/*
 * Checks that `followLocaleOnPage` sets the document's language tag at once and moves it with each
 * locale change.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from './locale';
import { followLocaleOnPage } from './pageLanguage';

afterEach(() => setLocale('idn'));

describe("the page's language", () => {
  it('is that of the locale in force, and follows each change until stopped', () => {
    setLocale('en');
    const stop = followLocaleOnPage();
    expect(document.documentElement.lang).toBe('en');
    setLocale('idn');
    expect(document.documentElement.lang).toBe('id');
    stop();
    // The listener is gone, so the tag keeps "id" although the locale is now "en".
    setLocale('en');
    expect(document.documentElement.lang).toBe('id');
  });
});

/*
 * Checks two things the Vite configuration derives from settings: the text of the content security
 * policy and the set of pages to build. The policy cases pass environment-like values through the
 * settings resolver, build the policy from the result and compare single directives as whole
 * strings. An extra or missing source therefore fails a case just as a wrong one does.
 */
import { describe, expect, it } from 'vitest';

import { resolveSettings } from '../src/config/settings.ts';
import { buildPages, contentSecurityPolicyText } from '../vite.config.ts';

/**
 * The space after the name keeps a longer name with the same beginning from matching. From
 * "script-src 'self'; object-src 'none'", asking for object-src gives "object-src 'none'"; a
 * directive that isn't there gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe('the web build content security policy', () => {
  it('allows only our own origin and the backend with the default settings', () => {
    const policy = contentSecurityPolicyText(
      resolveSettings({ CALVORA_API_BASE_URL: 'https://api.example' }),
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: https://api.example");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://api.example");
    // Searches the whole policy, so the word may not turn up in a directive that isn't compared
    // above either.
    expect(policy).not.toContain('unsafe-inline');
  });

  it('lets in the hosts of help pages, sound and pictures that the settings put elsewhere', () => {
    const policy = contentSecurityPolicyText(
      resolveSettings({
        CALVORA_API_BASE_URL: 'https://api.example',
        CALVORA_FAQ_URL_EN: 'https://help.example/faq-en',
        CALVORA_POLICY_URL_IDN: 'https://help.example/kebijakan',
        CALVORA_SOUND_URL: 'https://cdn.example/sos.mp3',
        CALVORA_RATING_CLOSE_PICTURE_URL: 'https://cdn.example/close.png',
      }),
    );
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://api.example https://help.example");
    expect(directive(policy, 'media-src')).toBe("media-src 'self' https://api.example https://cdn.example");
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' https://api.example https://cdn.example blob: data:",
    );
    // Requests still go to the backend only.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: https://api.example");
  });
});

describe('the web build policy for map tiles', () => {
  // The template's origin is what counts. A path without a host adds nothing, since the backend is
  // already listed; {s} turns into a * wildcard for the subdomain; and a port such as 8443 stays
  // in the entry.
  it.each([
    ['on the backend', '/media/tiles/{z}/{x}/{y}.png', "img-src 'self' https://api.example blob: data:"],
    [
      'on a tile host with subdomains',
      'https://{s}.tiles.example/{z}/{x}/{y}.png',
      "img-src 'self' https://api.example https://*.tiles.example blob: data:",
    ],
    [
      'on one tile host',
      'https://tiles.example:8443/{z}/{x}/{y}.png',
      "img-src 'self' https://api.example https://tiles.example:8443 blob: data:",
    ],
  ])('admits the tiles %s and nothing more', (_case, template, expected) => {
    const policy = contentSecurityPolicyText(
      resolveSettings({ CALVORA_API_BASE_URL: 'https://api.example', CALVORA_MAP_TILE_URL: template }),
    );
    expect(directive(policy, 'img-src')).toBe(expected);
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: https://api.example");
  });
});

describe('the pages of the web build', () => {
  // '0' counts as not asked for, the same as leaving the variable out. The names are compared in
  // order, so scenes has to come last.
  it.each([
    [{}, ['main', 'showcase', 'closed']],
    [{ CALVORA_SCENE_LAUNCHER: '0' }, ['main', 'showcase', 'closed']],
    [{ CALVORA_SCENE_LAUNCHER: '1' }, ['main', 'showcase', 'closed', 'scenes']],
  ])('with %j holds %j: the scene launcher only when asked for', (env, pages) => {
    expect(Object.keys(buildPages(env))).toEqual(pages);
  });
});

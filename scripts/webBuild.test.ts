/*
 * Checks what the Vite configuration produces for the web build, mostly by calling its exported
 * helpers directly with small hand-made inputs instead of running a build. Settings go in and
 * policy text comes out; chunk code, a page head and navigation paths are tried in the same way.
 * The icon test is the exception: it reads real picture files from disk, so these must be there
 * before the tests run. The cases share no changing state and can run in any order.
 */
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { resolveSettings } from '../src/config/settings.ts';
import {
  buildPages,
  contentSecurityPolicyText,
  navigationsToNetwork,
  pwaOptions,
  withCompileHint,
  withStylesFirst,
} from '../vite.config.ts';
import { WEB_ICONS, webIconDir } from './generate-web-icons.ts';

/**
 * Finds one directive in the policy text. The space after the name keeps a longer name with the
 * same beginning, such as script-src-elem, from matching script-src. A missing directive gives
 * undefined, which fails the comparison in the test.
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
    // Looked for in the whole policy, so no directive may carry it, the ones without an
    // expectation of their own included.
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
    // Two settings point at help.example, yet the host appears once and without its paths: sources
    // are origins, with duplicates merged.
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://api.example https://help.example");
    // The sound and the picture share cdn.example, but each kind of setting opens the directive
    // that loads it: sound goes to media-src, pictures to img-src.
    expect(directive(policy, 'media-src')).toBe("media-src 'self' https://api.example https://cdn.example");
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' https://api.example https://cdn.example blob: data:",
    );
    // Requests still go to the backend only.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: https://api.example");
  });
});

describe('the web build policy for map tiles', () => {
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
    // Tiles load as pictures, so a tile host must not widen what scripts may connect to.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: https://api.example");
  });
});

describe('the pages of the web build', () => {
  // The value '0' counts the same as leaving the variable out. The comparison covers the order of
  // the pages too, with the launcher's page last.
  it.each([
    [{}, ['main', 'showcase', 'closed']],
    [{ CALVORA_SCENE_LAUNCHER: '0' }, ['main', 'showcase', 'closed']],
    [{ CALVORA_SCENE_LAUNCHER: '1' }, ['main', 'showcase', 'closed', 'scenes']],
  ])('with %j holds %j: the scene launcher only when asked for', (env, pages) => {
    expect(Object.keys(buildPages(env))).toEqual(pages);
  });
});

describe('the chunks compiled whole as they load', () => {
  const at = (path: string) => `/work/app/${path}`;

  // The code is the same in each case, so the module paths alone decide whether a chunk gets the
  // hint.
  it.each([
    ['the map library', true, [at('node_modules/leaflet/dist/leaflet-src.js')]],
    ['the root, with the toolkit list', true, [at('src/navigation/SceneRouter.ts'), at('src/app/Root.tsx')]],
    ['a shared list piece', true, [at('src/ui/ListCell.tsx')]],
    ['the complaint list', true, [at('src/complaints/Keluhan.tsx'), at('src/complaints/ComplaintCard.tsx')]],
    ['the scene bar', true, [at('src/ui/HeaderBar.tsx')]],
    ['a scene of its own', false, [at('src/news/Berita.tsx'), at('src/news/newsList.ts')]],
    ['the first chunk', false, [at('src/app/main.web.tsx'), at('node_modules/react-dom/index.js')]],
  ])('%s, compiled whole: %s', (_chunk, isEager, moduleIds) => {
    // A chunk without the hint must come back character for character; one with it gains a single
    // line in front and nothing else.
    const code = 'import{a}from"./b.js";a();';
    const hinted = withCompileHint(code, moduleIds);
    // The hint works only as the script's first line.
    expect(hinted).toBe(isEager ? `//# allFunctionsCalledOnLoad\n${code}` : code);
  });
});

describe('the page head as built', () => {
  // Each tag carries its own indentation and line break, so moving a whole tag gives exactly the
  // expected text.
  const style = (name: string) => `    <link rel="stylesheet" crossorigin href="/assets/${name}.css">\n`;
  const script = '    <script type="module" crossorigin src="/assets/index.js"></script>\n';
  const preload = '    <link rel="modulepreload" crossorigin href="/assets/runtime.js">\n';
  const head = (...tags: string[]) => `<head>\n    <title>T</title>\n${tags.join('')}  </head>`;

  // In the first case script, preload, a becomes a, script, preload: the stylesheet moves ahead
  // while the others keep their order. A head that already has its stylesheets first, or has no
  // script, stays unchanged.
  it.each([
    [
      'after the script and its preload',
      head(script, preload, style('a')),
      head(style('a'), script, preload),
    ],
    ['two, in their order', head(script, style('a'), style('b')), head(style('a'), style('b'), script)],
    ['already first', head(style('a'), script), head(style('a'), script)],
    ['with no script', head(style('a')), head(style('a'))],
  ])('asks for the stylesheets before the scripts: %s', (_case, built, expected) => {
    expect(withStylesFirst(built)).toBe(expected);
  });
});

describe('the installable app and its worker', () => {
  const { manifest, workbox } = pwaOptions();

  it('names the app, its colour and its icons, one of them maskable, each file the size it says', async () => {
    expect(manifest).toMatchObject({
      name: 'Calvora Manager',
      start_url: '/',
      display: 'standalone',
      theme_color: '#dd9a46',
      lang: 'id',
    });
    // The manifest may be switched off in the plugin's options; the list is then empty and the
    // comparison below fails.
    const icons = manifest ? (manifest.icons ?? []) : [];
    // An icon without a purpose counts as 'any', which is also the default of the manifest
    // standard.
    expect(icons.map((icon) => [icon.sizes, icon.purpose ?? 'any'])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    // Ties three things together: the generator's list, the manifest's paths and the real pixels
    // of each file.
    for (const { file, size } of WEB_ICONS) {
      expect(icons.some((icon) => icon.src === `/icons/${file}`)).toBe(true);
      const { width, height } = await sharp(join(webIconDir, file)).metadata();
      // The file name is compared along with the sizes so that a failure shows which icon is
      // wrong.
      expect([file, width, height]).toEqual([file, size, size]);
    }
  });

  it('answers nothing from a cache but the build: no runtime caching', () => {
    // An explicit empty list is expected; leaving the option out would fail here.
    expect(workbox?.runtimeCaching).toEqual([]);
    expect(workbox?.navigateFallback).toBe('index.html');
  });

  // Paths are tried with their query strings. The last case guards the end of a prefix: /api/ goes
  // to the network, but /apiary is a page of the app and must not.
  it.each([
    ['/api/complains/manager/page?limit=5', true],
    ['/sandbox/requests', true],
    ['/media/invoices/inv-1.pdf?expires=1&signature=x', true],
    ['/media/cctv/cam-1/jpeg?expires=1', true],
    ['/pages/faq-id.html', true],
    ['/uploads/abc', true],
    ['/push/stream?ticket=t', true],
    ['/health', true],
    ['/showcase.html', true],
    ['/', false],
    ['/keluhan/cmp-0013', false],
    ['/tagihan/riwayat?x=1', false],
    ['/apiary', false],
  ])('leaves a navigation to %s to the network: %s', (path, toNetwork) => {
    // One matching pattern is enough to send a navigation to the network.
    expect(navigationsToNetwork().some((pattern) => pattern.test(path))).toBe(toNetwork);
  });
});

import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';

import { APP_TITLE } from './src/config/appName.ts';
import {
  type AppSettings,
  isAcceptableBaseUrl,
  resolveSettings,
  settingVariables,
} from './src/config/settings.ts';

const root = import.meta.dirname;

// Web files first, so react-native-web and our .web.* siblings win over native ones.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

/** The build settings, inlined where the code reads `process.env.CALVORA_*`. */
export function settingDefines(): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const name of settingVariables) {
    defines[`process.env.${name}`] = JSON.stringify(process.env[name] ?? '');
  }
  return defines;
}

/** Paths the sandbox backend answers; the dev server forwards them to it. */
const SANDBOX_PATHS = ['/api', '/sandbox', '/media', '/uploads', '/pages', '/push', '/health'];

function sandboxOrigin(): string {
  return process.env.CALVORA_SANDBOX_ORIGIN ?? 'http://127.0.0.1:8081';
}

// The empty stylesheet react-native-web fills through the CSSOM (allowed by its hash).
const EMPTY_STYLE_HASH = `'sha256-${createHash('sha256').update('').digest('base64')}'`;

/** The distinct origins of some addresses; one that isn't a full address adds none. */
function originsOf(addresses: readonly string[]): string {
  const origins = new Set<string>();
  for (const address of addresses) {
    try {
      origins.add(new URL(address).origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...origins].join(' ');
}

/** The host a tile address template names; a "{s}" subdomain becomes a wildcard. */
export function tileOrigin(template: string): string {
  try {
    const origin = new URL(template).origin;
    return origin === 'null' ? '' : origin.replace('{s}', '*');
  } catch {
    return '';
  }
}

/**
 * The production build's policy: only our own files, the backend, and the hosts the
 * settings name (help pages, the sound, the fixed pictures, the map tiles) where they lie elsewhere.
 */
export function contentSecurityPolicyText(settings: AppSettings): string {
  const backend = new URL(settings.apiBaseUrl).origin;
  const pictureOrigins = originsOf([
    backend,
    settings.blankProfilePictureUrl,
    settings.ratingClosePictureUrl,
  ]);
  const pictures = [...new Set([...pictureOrigins.split(' '), tileOrigin(settings.mapTileUrl)])]
    .filter((origin) => origin !== '')
    .join(' ');
  const media = originsOf([backend, settings.soundUrl]);
  const pages = originsOf([
    backend,
    settings.faqUrl.idn,
    settings.faqUrl.en,
    settings.policyUrl.idn,
    settings.policyUrl.en,
  ]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${EMPTY_STYLE_HASH}`,
    `img-src 'self' ${pictures} blob: data:`,
    "font-src 'self'",
    `media-src 'self' ${media}`,
    // blob: lets an upload read the picture the crop step just made.
    `connect-src 'self' blob: ${backend}`,
    `frame-src 'self' ${pages}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The dev server answers cross-origin requests only from its own page: by default it lets in
 * any page of this machine, whatever its port, and so the sandbox's control endpoints behind it.
 */
export function devServerCors(port: number): { origin: string } {
  return { origin: `http://127.0.0.1:${port}` };
}

/**
 * The pages of the web build. The development scene launcher comes only with
 * `CALVORA_SCENE_LAUNCHER=1` (the browser flows' build), never in a production build.
 */
export function buildPages(env: Record<string, string | undefined>): Record<string, string> {
  return {
    main: resolve(root, 'index.html'),
    showcase: resolve(root, 'showcase.html'),
    closed: resolve(root, 'closed.html'),
    ...(env.CALVORA_SCENE_LAUNCHER === '1' ? { scenes: resolve(root, 'scenes.html') } : {}),
  };
}

/** A module that resolved to a native-only file would fail only in the browser: the build refuses it. */
function webFilesOnly(): Plugin {
  return {
    name: 'calvora-web-files-only',
    apply: 'build',
    buildEnd() {
      const nativeOnly = [...this.getModuleIds()].filter(
        (id) => /\/src\/.*\.native\.[jt]sx?$/.test(id) || /\/node_modules\/react-native\//.test(id),
      );
      if (nativeOnly.length > 0)
        this.error(`Native-only modules in the web build:\n${nativeOnly.join('\n')}`);
    },
  };
}

/**
 * A few chunks ask V8 to compile all of their functions as they load, rather than each at its
 * first call (`//# allFunctionsCalledOnLoad`). The map library's, loaded while the emergency list
 * is idle: compiled one by one, its functions made the map's first draw take nearly twice as long
 * (the steps of a map open came to about 170 ms at 4x CPU, against about 95). The root's, which
 * holds the toolkit's list, and the lists' shared pieces, loaded with the dashboard's scenes: the
 * first list scene opened otherwise compiled them in its tap's tasks (about 30 ms of its 150 at 4x).
 * The root's comes with the splash; the others load after the onboarding's first control.
 */
const EAGER_COMPILE_MODULES = [
  '/node_modules/leaflet/',
  '/src/app/Root.tsx',
  '/src/ui/ListCell.tsx',
  '/src/ui/ListCard.tsx',
  '/src/ui/RowPicture.web.tsx',
  '/src/ui/ListEndWatch.web.tsx',
  '/src/api/paging.ts',
  // The complaints, the session's first list scene from the dashboard, and the bar, loading
  // overlay and dialog frame its screen draws: loaded ahead with the dashboard's scenes.
  '/src/complaints/',
  '/src/ui/HeaderBar.tsx',
  '/src/ui/LoadingOverlay.tsx',
  '/src/ui/Spinner.tsx',
  '/src/ui/DialogFrame.tsx',
  '/src/ui/images.ts',
];

/** A chunk's code, with the hint first if it holds one of those modules. */
export function withCompileHint(code: string, moduleIds: readonly string[]): string {
  const isEager = moduleIds.some((id) => EAGER_COMPILE_MODULES.some((part) => id.includes(part)));
  return isEager ? `//# allFunctionsCalledOnLoad\n${code}` : code;
}

function eagerCompile(): Plugin {
  return {
    name: 'calvora-eager-compile',
    apply: 'build',
    generateBundle: {
      // After Vite has put its own preload table at the chunk's head: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = withCompileHint(chunk.code, chunk.moduleIds);
        }
      },
    },
  };
}

/** The development pages: never taken into the app's offline copy. */
const DEVELOPMENT_PAGES = ['showcase.html', 'scenes.html'];

/**
 * The installable app and its worker (Workbox, by vite-plugin-pwa). The worker keeps the
 * build's code, styles, fonts and pictures, so a start after one visit waits on no network
 * for them, and answers a page's navigation with the app's page. It has no runtime caching:
 * backend answers, sandbox control, signed document and camera links and uploads always go
 * to the network, and so does a navigation to a backend path or to a file. A new build waits
 * until the manager asks for it (the app's new-version notice). Only `vite build` makes it.
 */
export function pwaOptions(): Partial<VitePWAOptions> {
  return {
    registerType: 'prompt',
    // The app registers the worker itself once its first scenes have settled.
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    manifest: {
      name: APP_TITLE,
      short_name: 'Calvora',
      description: 'Pengelolaan kawasan Calvora untuk para pengelola',
      // The app's default language (Indonesian).
      lang: 'id',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#dd9a46',
      background_color: '#ffffff',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,ttf,png,jpg,jpeg,svg,webp,ico,webmanifest}'],
      globIgnores: DEVELOPMENT_PAGES,
      // The largest pictures (the splash, the slides) are well under it.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Hashed names change with their content.
      dontCacheBustURLsMatching: /^assets\//,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: navigationsToNetwork(),
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      // The first worker takes the page it was installed from at once; later ones wait.
      clientsClaim: true,
    },
  };
}

/** Navigations the worker leaves to the network: the backend's paths and any file. */
export function navigationsToNetwork(): RegExp[] {
  const backend = SANDBOX_PATHS.map((path) => path.slice(1)).join('|');
  return [new RegExp(`^/(?:${backend})(?:[/?]|$)`), /^\/[^?]*\.[^/?]+(?:\?|$)/];
}

/** The page's own stylesheets, moved ahead of its scripts and their preloads in the head. */
export function withStylesFirst(html: string): string {
  const styles = html.match(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g) ?? [];
  const firstScript = html.search(/[ \t]*<(?:script|link rel="modulepreload")/);
  const [firstStyle] = styles;
  if (firstStyle === undefined || firstScript < 0 || html.indexOf(firstStyle) < firstScript) return html;
  const rest = styles.reduce((page, style) => page.replace(style, ''), html);
  return rest.slice(0, firstScript) + styles.join('') + rest.slice(firstScript);
}

/**
 * The launch picture waits for the stylesheet, and the browser asks for a page's files in their
 * order: Vite puts the stylesheet after the script and its preloads, so it is asked for last.
 */
function stylesFirst(): Plugin {
  return {
    name: 'calvora-styles-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withStylesFirst },
  };
}

function contentSecurityPolicy(isBuild: boolean): Plugin {
  return {
    name: 'calvora-csp',
    transformIndexHtml() {
      // The dev server injects inline scripts for hot reload, so only the build is strict.
      if (!isBuild) return [];
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicyText(resolveSettings(process.env)),
          },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const isBuild = command === 'build';
  if (isBuild && mode === 'production') {
    const { apiBaseUrl } = resolveSettings(process.env);
    if (!isAcceptableBaseUrl(apiBaseUrl)) {
      throw new Error(`CALVORA_API_BASE_URL must be https (or a loopback address): ${apiBaseUrl}`);
    }
  }
  const define = {
    global: 'globalThis',
    __DEV__: JSON.stringify(!isBuild),
    ...settingDefines(),
  };
  return {
    plugins: [
      react(),
      contentSecurityPolicy(isBuild),
      stylesFirst(),
      webFilesOnly(),
      eagerCompile(),
      VitePWA(pwaOptions()),
    ],
    define,
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: `${resolve(root, 'src')}/` },
      ],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        transform: { define },
      },
    },
    build: {
      outDir: 'dist',
      assetsInlineLimit: 0,
      rollupOptions: { input: buildPages(process.env) },
    },
    server: {
      host: '127.0.0.1',
      port: 8080,
      strictPort: true,
      cors: devServerCors(8080),
      // In development the sandbox backend sits behind the same origin.
      proxy: Object.fromEntries(
        SANDBOX_PATHS.map((path) => [path, { target: sandboxOrigin(), changeOrigin: false }]),
      ),
    },
    preview: { host: '127.0.0.1', port: 8080, strictPort: true, cors: devServerCors(8080) },
  };
});

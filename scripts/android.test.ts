// Static checks of the Android project (android/): Gradle can't run here, so what can be read
// without it is read. A build with the SDK remains the proof of the rest (see docs/android.md).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { JSDOM } from 'jsdom';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';

import { alertSound } from '../sandbox/media/sound.ts';
import { APP_NAME, APP_TITLE } from '../src/config/appName.ts';
import { settingVariables } from '../src/config/settings.ts';
import { localNotificationFor, NOTIFICATION_CHANNEL } from '../src/notifications/localNotification.ts';
import {
  ADAPTIVE_DP,
  androidMain,
  CHANNEL_SOUND_FILE,
  densities,
  isAndroidFont,
  LAUNCHER_DP,
  SMALL_ICON_DP,
} from './generate-android-res.ts';
import { metroCommandLine, releaseBundle } from './lib/androidBundle.ts';
import {
  androidSourceFiles,
  folderRoot,
  generatedRoot,
  importProblem,
  importsOf,
  type SourceRoot,
} from './lib/androidImports.ts';
import { repoRoot } from './lib/mdi.ts';

const android = join(repoRoot, 'android');
const app = join(android, 'app');
const res = join(androidMain, 'res');
const read = (path: string): string => readFileSync(path, 'utf8');
/**
 * Both JSON files are read while the module loads, so a missing or malformed one fails the whole
 * run before any test starts.
 */
const appJson = JSON.parse(read(join(repoRoot, 'app.json'))) as { name: string; displayName: string };
const packageJson = JSON.parse(read(join(repoRoot, 'package.json'))) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/** A message whose notification names the small icon. */
const message = {
  notificationId: 'n',
  title: 't',
  subtitle: '',
  body: 'b',
  data: {},
};

/**
 * Attributes are looked up by namespace, not by prefix, so a manifest that binds another prefix to
 * the same namespace reads the same.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';
/**
 * Node has no DOMParser of its own; the one of an empty jsdom window stands in.
 */
const { DOMParser } = new JSDOM('').window;

/** A strictly parsed XML file; a file that isn't well-formed fails here. */
function xml(path: string): Document {
  const document = new DOMParser().parseFromString(read(path), 'application/xml');
  // DOMParser doesn't throw on malformed XML: it answers a document that holds a parsererror
  // element. Without this check a broken file would read as one that merely lacks the expected
  // elements.
  const error = document.getElementsByTagName('parsererror')[0];
  if (error !== undefined) throw new Error(`${relative(repoRoot, path)}: ${error.textContent}`);
  return document;
}

/**
 * Answers null when the attribute is absent, which the clear-text test relies on to show that the
 * main manifest names no network configuration.
 */
const androidAttribute = (element: Element, name: string): string | null =>
  element.getAttributeNS(ANDROID_NS, name);

/**
 * Lists files at any depth and leaves the folders themselves out. The order is that of the
 * directory reads, so callers that compare whole lists sort them first.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** A Gradle (Groovy) file without its comments. */
const gradleCode = (path: string): string =>
  read(path)
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1');

/** The body of the first `name { ... }` block of a Gradle file's code. */
function gradleBlock(code: string, name: string): string {
  // With the m flag, ^ matches at each line's start, so the name counts only when it opens a line,
  // indented or not. A mention inside a plugin id or a string further along the line isn't taken
  // for the block.
  const start = code.search(new RegExp(`^\\s*${name}\\s*\\{`, 'm'));
  if (start < 0) throw new Error(`no ${name} { } block`);
  const open = code.indexOf('{', start);
  // Counts braces to find the matching end: in `ext { a { b } c }` the depth goes 1, 2, 1, 0, and
  // the slice between the outer braces is the answer. Braces inside strings count too, so they
  // have to be balanced, as in `${name}`.
  let depth = 0;
  for (let at = open; at < code.length; at += 1) {
    if (code[at] === '{') depth += 1;
    if (code[at] === '}' && --depth === 0) return code.slice(open + 1, at);
  }
  throw new Error(`${name} { } block not closed`);
}

/** A PNG's width and height from its header. */
function pngSize(path: string): [number, number] {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell its name. The header chunk
  // follows with 4 bytes of length and 4 of type, which puts the width at byte 16 and the height
  // at byte 20, both big-endian.
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Just the part of the CLI's output that these tests read. The parsed JSON is cast to it without a
 * check, so a changed output format shows up as failing expectations, not as a type error.
 */
type CliConfig = {
  project: {
    android: null | {
      sourceDir: string;
      appName: string;
      packageName: string;
      applicationId: string;
      mainActivity: string;
    };
  };
  assets: string[];
  dependencies: Record<string, { root: string; platforms: { android: null | { sourceDir: string } } }>;
};

// The CLI runs once for the group, and the tests read the shared `config` without changing it. If
// that run fails, the tests of the group fail with it.
describe('the Android project as the React Native CLI sees it', () => {
  let config: CliConfig;
  beforeAll(() => {
    // What settings.gradle's autolinking reads on a machine with the SDK.
    const result = spawnSync(process.execPath, ['node_modules/react-native/cli.js', 'config'], {
      cwd: repoRoot,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    // Checked before parsing, with the CLI's error output as the message; otherwise a failed run
    // would show up as a JSON syntax error that hides its cause.
    expect(result.status, result.stderr).toBe(0);
    config = JSON.parse(result.stdout) as CliConfig;
  }, 60000);

  it('finds android/ with the app id, namespace and activity', () => {
    // Compares the listed fields alone, so further fields in the CLI's answer don't matter here.
    expect(config.project.android).toEqual(
      expect.objectContaining({
        sourceDir: android,
        appName: 'app',
        packageName: 'id.calvora.manager',
        applicationId: 'id.calvora.manager',
        mainActivity: '.MainActivity',
      }),
    );
  });

  it('autolinks for Android every dependency that has Android code, and only those', () => {
    const names = [...Object.keys(packageJson.dependencies), ...Object.keys(packageJson.devDependencies)];
    // The expected list comes from the disk, independently of the CLI: a package counts as native
    // when its android folder has a Gradle file, in Groovy or in Kotlin. Development dependencies
    // are included.
    const native = names.filter((name) => {
      if (name === 'react-native') return false; // the framework itself, not a linked module
      const dir = join(repoRoot, 'node_modules', name, 'android');
      return existsSync(join(dir, 'build.gradle')) || existsSync(join(dir, 'build.gradle.kts'));
    });
    // The CLI also lists packages without an Android part; theirs is null, and they aren't linked.
    const linked = Object.entries(config.dependencies)
      .filter(([, dependency]) => dependency.platforms.android !== null)
      .map(([name]) => name);
    // The equality works both ways: a native package that the CLI skips fails, and so does a
    // linked one without a Gradle file. Both lists are sorted because their orders come from
    // different sources.
    expect(linked.sort()).toEqual(native.sort());
    // The modules the features use, so an empty reading can't pass.
    expect(linked).toEqual(
      expect.arrayContaining([
        '@notifee/react-native',
        '@react-native-community/netinfo',
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        'react-native-device-info',
        'react-native-get-random-values',
        'react-native-image-crop-picker',
        'react-native-keychain',
        'react-native-maps',
        'react-native-mmkv',
        'react-native-nitro-modules',
        'react-native-safe-area-context',
        'react-native-screens',
        'react-native-sound',
        'react-native-webview',
      ]),
    );
    for (const name of linked) {
      // The empty fallback path never exists, so an entry without a source folder fails under its
      // package's name instead of throwing.
      expect(existsSync(config.dependencies[name]?.platforms.android?.sourceDir ?? ''), name).toBe(true);
    }
  });

  it('has every font of the linked asset folders as an Android asset, byte for byte', () => {
    expect(config.assets).toEqual(['./src/assets/fonts']);
    const expected = config.assets.flatMap((folder) =>
      readdirSync(join(repoRoot, folder))
        .filter(isAndroidFont)
        .map((name) => ({ name, source: join(repoRoot, folder, name) })),
    );
    // With no source fonts and an empty asset folder, the comparisons below would pass without
    // having compared a font.
    expect(expected.length).toBeGreaterThan(0);
    const fonts = join(androidMain, 'assets/fonts');
    // Comparing the whole folder also catches a font that was removed from the source but left
    // among the Android assets.
    expect(readdirSync(fonts).sort()).toEqual(expected.map((font) => font.name).sort());
    for (const font of expected) {
      expect(readFileSync(join(fonts, font.name)).equals(readFileSync(font.source)), font.name).toBe(true);
    }
  });
});

// Checks the source manifests, before Gradle merges in those of the libraries. Where a library's
// manifest matters to the result, it is read from node_modules.
describe('the manifest', () => {
  // Parses the file anew on each call, so elements from two calls belong to different documents
  // and can't be compared by identity.
  const manifest = () => xml(join(androidMain, 'AndroidManifest.xml'));
  const named = (document: Document, tag: string, name: string): Element | undefined =>
    [...document.getElementsByTagName(tag)].find((element) => androidAttribute(element, 'name') === name);

  it('asks for the permissions the features use, and no others', () => {
    const declared = [...manifest().getElementsByTagName('uses-permission')];
    // tools:node="remove" tells the manifest merger to drop an entry that a library brings in.
    // Such an element is the opposite of a request, so the two kinds are checked apart.
    const removed = (element: Element) => element.getAttributeNS(TOOLS_NS, 'node') === 'remove';
    const names = (elements: Element[]) =>
      elements.map((element) => androidAttribute(element, 'name')).sort();
    // The camera of the crop picker; pictures on the phone through the system photo picker.
    expect(names(declared.filter((element) => !removed(element)))).toEqual(
      [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ].sort(),
    );
    // The keychain's biometric permissions go: the store's key is kept without user authentication.
    const keychain = xml(
      join(repoRoot, 'node_modules/react-native-keychain/android/src/main/AndroidManifest.xml'),
    );
    // Compared with the library's own manifest first, so that a permission which an update of the
    // keychain adds fails here until it has been considered.
    expect(names(declared.filter(removed))).toEqual(
      names([...keychain.getElementsByTagName('uses-permission')]),
    );
    // Fixes the names as well: if the library declared none and nothing were removed, the
    // comparison above would hold between two empty lists.
    expect(names(declared.filter(removed))).toEqual(
      ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'].sort(),
    );
    // Removing the permissions fits only while the store asks the keychain for no user
    // authentication, so the adapter mustn't mention the options that request it.
    expect(read(join(repoRoot, 'src/platform/keyValueStore/keyValueStore.native.ts'))).not.toMatch(
      /accessControl|authenticationPrompt/,
    );
  });

  it('keeps the key-value store and the shared preferences out of backups and device transfers', () => {
    const application = manifest().getElementsByTagName('application')[0];
    const rules = (attribute: string) => {
      const value = application && androidAttribute(application, attribute);
      expect(value, attribute).toMatch(/^@xml\/\w+$/);
      return xml(join(res, `${value?.replace('@', '')}.xml`));
    };
    // Gives each exclusion as "domain:path" in sorted order. A missing parent gives an empty list,
    // so an absent section fails the comparison instead of throwing.
    const excluded = (parent: Element | undefined) =>
      [...(parent?.getElementsByTagName('exclude') ?? [])]
        .map((exclude) => `${exclude.getAttribute('domain')}:${exclude.getAttribute('path')}`)
        .sort();
    // MMKV's files (filesDir/mmkv), the keychain's DataStore (filesDir/datastore) and the
    // shared preferences it migrates from.
    const store = ['file:datastore', 'file:mmkv', 'sharedpref:.'];
    // Newer Android versions read dataExtractionRules and older ones fullBackupContent. Both files
    // must therefore name the same exclusions; an entry in just one of them covers part of the
    // phones.
    const extraction = rules('dataExtractionRules');
    expect(extraction.documentElement.tagName).toBe('data-extraction-rules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = extraction.getElementsByTagName(kind)[0];
      expect(excluded(section), kind).toEqual(store);
      // Once a section has an include, Android copies the included paths alone; without one it
      // copies everything but the exclusions. The test holds the rules to the second, simpler
      // form.
      expect(section?.getElementsByTagName('include'), kind).toHaveLength(0);
    }
    const fullBackup = rules('fullBackupContent').documentElement;
    expect(fullBackup.tagName).toBe('full-backup-content');
    expect(excluded(fullBackup)).toEqual(store);
    // Needed beside the rules, not instead of them: on newer Android versions a transfer between
    // devices may go on even with backups turned off.
    expect(application && androidAttribute(application, 'allowBackup')).toBe('false');
    // Where the libraries put those files, as their sources say.
    const mmkvContext = read(
      join(
        repoRoot,
        'node_modules/react-native-mmkv/android/src/main/java/com/margelo/nitro/mmkv/HybridMMKVPlatformContext.kt',
      ),
    );
    // The exclusions above are only as right as these folders. The check is on the library's
    // source text, so an update that moves the files fails here, and the rules must then follow.
    expect(mmkvContext).toContain('context.filesDir.absolutePath + "/mmkv"');
    const keychainPrefs = read(
      join(
        repoRoot,
        'node_modules/react-native-keychain/android/src/main/java/com/oblador/keychain/DataStorePrefsStorage.kt',
      ),
    );
    // The DataStore delegate keeps its files under filesDir/datastore, and the migration reads the
    // older shared preferences. That is why both of these locations are among the exclusions.
    expect(keychainPrefs).toContain('by preferencesDataStore(');
    expect(keychainPrefs).toContain('SharedPreferencesMigration(context, KEYCHAIN_DATA)');
  });

  it('names the app, its icons, the maps key placeholder and the notification icon', () => {
    const application = manifest().getElementsByTagName('application')[0];
    expect(application).toBeDefined();
    // The expectation above has already failed the test in this case; the return narrows the type
    // for the lines below.
    if (application === undefined) return;
    expect(androidAttribute(application, 'name')).toBe('.MainApplication');
    expect(androidAttribute(application, 'label')).toBe('@string/app_name');
    expect(androidAttribute(application, 'icon')).toBe('@mipmap/ic_launcher');
    expect(androidAttribute(application, 'roundIcon')).toBe('@mipmap/ic_launcher_round');
    expect(androidAttribute(application, 'allowBackup')).toBe('false');
    const maps = named(manifest(), 'meta-data', 'com.google.android.geo.API_KEY');
    // Literal text in single quotes, not a JavaScript template: Gradle fills in the placeholder
    // from the manifestPlaceholders entry in app/build.gradle.
    expect(maps && androidAttribute(maps, 'value')).toBe('${mapsApiKey}');
    const icon = named(manifest(), 'meta-data', 'com.google.firebase.messaging.default_notification_icon');
    // The expected name comes from the app's own notification code, so messages that Firebase
    // shows by itself carry the same icon as those the app shows.
    expect(icon && androidAttribute(icon, 'resource')).toBe(
      `@drawable/${localNotificationFor(message).smallIcon}`,
    );
    const activity = named(manifest(), 'activity', '.MainActivity');
    // The launcher is another app, so it can start the activity only if this is true.
    expect(activity && androidAttribute(activity, 'exported')).toBe('true');
    const launcher = [...(activity?.getElementsByTagName('category') ?? [])].map((category) =>
      androidAttribute(category, 'name'),
    );
    expect(launcher).toContain('android.intent.category.LAUNCHER');
  });

  it('allows no clear text in the main manifest, and only loopback in the debug overlay', () => {
    const application = manifest().getElementsByTagName('application')[0];
    expect(application && androidAttribute(application, 'usesCleartextTraffic')).toBe('false');
    // A network security configuration takes precedence over usesCleartextTraffic on the Android
    // versions that know it. One in the main manifest would make the flag checked above count for
    // nothing there.
    expect(application && androidAttribute(application, 'networkSecurityConfig')).toBeNull();
    expect(existsSync(join(res, 'xml/network_security_config.xml'))).toBe(false);

    // Gradle merges the src/debug source set into debug builds only, so the loopback exception
    // stays out of a release.
    const overlay = xml(join(app, 'src/debug/AndroidManifest.xml')).getElementsByTagName('application')[0];
    expect(overlay && androidAttribute(overlay, 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const security = xml(join(app, 'src/debug/res/xml/network_security_config.xml'));
    const base = security.getElementsByTagName('base-config')[0];
    expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain-config that leaves the attribute out counts as open here, so its hosts too must be
    // on the list below.
    const open = [...security.getElementsByTagName('domain-config')].filter(
      (config) => config.getAttribute('cleartextTrafficPermitted') !== 'false',
    );
    const hosts = open.flatMap((config) =>
      [...config.getElementsByTagName('domain')].map((domain) => {
        // An absent attribute reads as null and fails, so each open domain has to spell the value
        // out.
        expect(domain.getAttribute('includeSubdomains')).toBe('false');
        return domain.textContent?.trim();
      }),
    );
    // This phone's loopback, and the emulator's alias of the development machine's loopback.
    expect(hosts.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('and every other XML file of the project parses', () => {
    // Gradle's output folders are left out, so the result doesn't depend on whether a build has
    // run here.
    const files = filesUnder(app).filter((path) => path.endsWith('.xml') && !path.includes('/build/'));
    expect(files.length).toBeGreaterThan(5);
    // The parse is the check: xml() throws, with the file's path, on the first file that isn't
    // well-formed.
    for (const path of files) xml(path);
  });
});

describe('the key-value store on the phone', () => {
  it('has no library with a plain fallback: the values in MMKV, their key in the keychain', () => {
    const names = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies });
    // react-native-encrypted-storage reads and writes plain shared preferences when its encrypted
    // ones fail to open; AsyncStorage keeps everything in the clear.
    for (const plain of ['react-native-encrypted-storage', '@react-native-async-storage/async-storage']) {
      // Looks at the packages this project names itself; the next check finds a copy in
      // node_modules that another package brought along.
      expect(names).not.toContain(plain);
      expect(existsSync(join(repoRoot, 'node_modules', plain)), plain).toBe(false);
    }
    const adapter = read(join(repoRoot, 'src/platform/keyValueStore/keyValueStore.native.ts'));
    // Collects the package names after `from`. The first character may be neither a dot nor a
    // quote, so relative imports are left out. The exact list below means that another storage
    // library can't join the adapter unnoticed.
    const libraries = [...adapter.matchAll(/from '([^.'][^']*)'/g)].map((match) => match[1]).sort();
    expect(libraries).toEqual(['@scure/base', 'react-native-keychain', 'react-native-mmkv']);
    // Matches source text, so even a reformatted call fails and has to be checked again. Without
    // an encryption key MMKV writes its values in the clear.
    expect(adapter).toMatch(
      /createMMKV\(\{ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' \}\)/,
    );
  });
});

describe('the app as Android names it', () => {
  it('shows the name of the config and starts the component index.js registers', () => {
    const strings = xml(join(res, 'values/strings.xml'));
    const appName = [...strings.getElementsByTagName('string')].find(
      (string) => string.getAttribute('name') === 'app_name',
    );
    // Two names are kept in step here: displayName is the one people read, in strings.xml and
    // APP_TITLE, while name is the key under which the root component is registered.
    expect(appName?.textContent).toBe(appJson.displayName);
    expect(APP_TITLE).toBe(appJson.displayName);
    expect(APP_NAME).toBe(appJson.name);
    const activity = read(join(androidMain, 'java/id/calvora/manager/MainActivity.kt'));
    // The activity asks React Native for a component by this name, and index.js registers it under
    // APP_NAME. If the two differ, the app starts but finds no component to show.
    expect(activity).toContain(`override fun getMainComponentName(): String = "${APP_NAME}"`);
    expect(read(join(repoRoot, 'index.js'))).toContain('AppRegistry.registerComponent(APP_NAME');
    expect(gradleCode(join(android, 'settings.gradle'))).toContain(`rootProject.name = '${appJson.name}'`);
  });

  it('keeps the Kotlin sources in the namespace package', () => {
    const sources = filesUnder(join(androidMain, 'java'));
    // The exact list makes a new Kotlin file fail here until it is added, so the package check
    // below covers each source.
    expect(sources.map((path) => relative(androidMain, path)).sort()).toEqual([
      'java/id/calvora/manager/MainActivity.kt',
      'java/id/calvora/manager/MainApplication.kt',
    ]);
    // The manifest names its classes as .MainActivity and .MainApplication, which Android resolves
    // against the namespace. A source in another package would compile, but its class wouldn't be
    // found under that name.
    for (const path of sources) expect(read(path)).toMatch(/^package id\.calvora\.manager$/m);
    const code = gradleCode(join(app, 'build.gradle'));
    expect(code).toMatch(/namespace "id\.calvora\.manager"/);
    expect(code).toMatch(/applicationId "id\.calvora\.manager"/);
  });
});

describe('the Kotlin sources against the installed packages', () => {
  const node = join(repoRoot, 'node_modules');
  // React Native's own sources, the classes its Gradle plugin writes into the app, and each
  // dependency's Android source folders (main and the architecture-specific ones).
  const roots: SourceRoot[] = [
    folderRoot('react-native', join(node, 'react-native/ReactAndroid/src/main/java')),
    generatedRoot(
      '@react-native/gradle-plugin',
      join(
        node,
        '@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks',
      ),
    ),
    ...Object.keys(packageJson.dependencies).flatMap((name) => {
      // Each folder in src is a source set and may hold java, kotlin or both; each folder that
      // exists becomes a root of its own. A package without Android sources adds none.
      const src = join(node, name, 'android/src');
      if (!existsSync(src)) return [];
      return readdirSync(src).flatMap((set) =>
        ['java', 'kotlin']
          .map((language) => join(src, set, language))
          .filter((dir) => existsSync(dir))
          .map((dir) => folderRoot(name, dir)),
      );
    }),
  ];

  it('imports only classes, objects and members that the installed sources declare in public', () => {
    // Paths are made relative to the repository, so a reported problem reads the same on each
    // machine.
    const imports = androidSourceFiles(android).flatMap((path) =>
      importsOf(relative(repoRoot, path), read(path)),
    );
    const problems = imports.flatMap((line) => {
      // importProblem answers undefined for an import it has no complaint about. The others are
      // gathered as text with file and line, so one run shows them all instead of stopping at the
      // first.
      const problem = importProblem(roots, line.name);
      return problem === undefined ? [] : [`${line.file}:${line.line} ${line.name}: ${problem}`];
    });
    expect(problems).toEqual([]);
    // So that an empty reading can't pass: the activity's and the application's own imports.
    expect(imports.map((line) => line.name)).toEqual(
      expect.arrayContaining([
        'com.facebook.react.defaults.DefaultReactActivityDelegate',
        'com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative',
        'com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory',
      ]),
    );
  });

  // Tries the checker itself on known names, read from the same installed sources. The cases that
  // expect a message show that it can find a fault, which gives the empty problem list above its
  // meaning; undefined also covers names it leaves to Gradle.
  it.each([
    ['a class of React Native', 'com.facebook.react.ReactActivity', undefined],
    ['a member of an object', 'com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost', undefined],
    ['a class the Gradle plugin generates', 'com.facebook.react.PackageList', undefined],
    ['the SDK (left to Gradle)', 'android.os.Bundle', undefined],
    [
      'a member that was never there',
      'com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled',
      'DefaultNewArchitectureEntryPoint has no fabricEnabled',
    ],
    [
      'an internal member',
      'com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.loadWithFeatureFlags',
      'DefaultNewArchitectureEntryPoint.loadWithFeatureFlags is not public',
    ],
    [
      'a missing class',
      'com.facebook.react.ReactFragmentActivity',
      'no class or object ReactFragmentActivity in com.facebook.react',
    ],
    [
      'a library not installed',
      'com.google.firebase.FirebaseApp',
      'no installed package has Android sources in com.google.firebase',
    ],
  ])('reads %s: %s', (_case, name, problem) => {
    expect(importProblem(roots, name)).toBe(problem);
  });
});

describe('the icons and the notification resources', () => {
  it('has the launcher icon at every density, round and adaptive with a monochrome layer', () => {
    for (const [density, scale] of Object.entries(densities)) {
      const mipmap = join(res, `mipmap-${density}`);
      // Sizes are given in dp, and pixels are dp times the density's scale, rounded to whole
      // pixels: 25 dp at 1.5 would be 37.5, so 38. The adaptive layer has its own dp size and is
      // worked out the same way.
      const launcher = Math.round(LAUNCHER_DP * scale);
      const layer = Math.round(ADAPTIVE_DP * scale);
      expect(pngSize(join(mipmap, 'ic_launcher.png'))).toEqual([launcher, launcher]);
      expect(pngSize(join(mipmap, 'ic_launcher_round.png'))).toEqual([launcher, launcher]);
      expect(pngSize(join(mipmap, 'ic_launcher_foreground.png'))).toEqual([layer, layer]);
    }
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      // The v26 folder is read from the Android version that introduced adaptive icons; older
      // phones fall back to the PNG files checked above.
      const icon = xml(join(res, `mipmap-anydpi-v26/${name}.xml`)).documentElement;
      expect(icon.tagName).toBe('adaptive-icon');
      const layers = Object.fromEntries(
        ['background', 'foreground', 'monochrome'].map((tag) => [
          tag,
          androidAttribute(icon.getElementsByTagName(tag)[0] as Element, 'drawable'),
        ]),
      );
      // The monochrome layer can share the foreground's picture, because Android takes only its
      // shape from the alpha channel and tints it.
      expect(layers).toEqual({
        background: '@color/ic_launcher_background',
        foreground: '@mipmap/ic_launcher_foreground',
        monochrome: '@mipmap/ic_launcher_foreground',
      });
    }
    // The background layer refers to this colour by name, and the resources don't link if it isn't
    // defined.
    const colours = xml(join(res, 'values/ic_launcher_background.xml')).getElementsByTagName('color');
    expect([...colours].map((colour) => colour.getAttribute('name'))).toEqual(['ic_launcher_background']);
  });

  it('has the notification small icon at every density, as a white silhouette', async () => {
    const smallIcon = localNotificationFor(message).smallIcon;
    for (const [density, scale] of Object.entries(densities)) {
      const path = join(res, `drawable-${density}`, `${smallIcon}.png`);
      const size = Math.round(SMALL_ICON_DP * scale);
      expect(pngSize(path)).toEqual([size, size]);
      // Gives the bare pixels, one byte per channel, with an alpha channel added if the file has
      // none. An icon without transparency thus reads as fully opaque and is checked in full.
      const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      let drawn = 0;
      for (let at = 0; at < data.length; at += info.channels) {
        // A fully transparent pixel isn't drawn, so its colour doesn't matter. The
        // half-transparent ones at the edges do count: they have to be white with a lower alpha,
        // not grey.
        if ((data[at + 3] ?? 0) === 0) continue;
        drawn += 1;
        expect([data[at], data[at + 1], data[at + 2]]).toEqual([255, 255, 255]);
      }
      // An empty picture would pass the colour check, so more than a fifth of the area must be
      // drawn: for a 24-pixel icon that is at least 116 of its 576 pixels.
      expect(drawn).toBeGreaterThan(size * size * 0.2);
    }
  });

  it("has the channel's sound as the raw resource the channel names: the sandbox's alert", () => {
    // Android names a raw resource without its extension, so the channel's sound is the bare file
    // name and .mp3 is added only here.
    expect(CHANNEL_SOUND_FILE).toBe(`raw/${NOTIFICATION_CHANNEL.sound}.mp3`);
    expect(readFileSync(join(res, CHANNEL_SOUND_FILE)).equals(alertSound())).toBe(true);
  });

  it("sends push messages shown in the background to the app's channel", () => {
    const firebase = JSON.parse(read(join(repoRoot, 'firebase.json'))) as {
      'react-native': Record<string, string>;
    };
    // Firebase itself shows a notification message that arrives in the background and takes the
    // channel from this setting. With another id, such messages would miss the sound and
    // importance set on the app's channel.
    expect(firebase['react-native'].messaging_android_notification_channel_id).toBe(NOTIFICATION_CHANNEL.id);
  });
});

describe('the Gradle files', () => {
  const toml = read(join(repoRoot, 'node_modules/react-native/gradle/libs.versions.toml'));
  // Reads a single `name = "value"` line from the version catalogue. Anchored at the line's start
  // and followed by the equals sign, the name can't match a longer key that merely contains it.
  const version = (name: string): string | undefined =>
    new RegExp(`^${name}\\s*=\\s*"([^"]+)"`, 'm').exec(toml)?.[1];
  const properties = read(join(android, 'gradle.properties'));

  it("build with the versions React Native's own build uses", () => {
    const ext = gradleBlock(gradleCode(join(android, 'build.gradle')), 'ext');
    // The quotes are optional because Groovy writes SDK levels as bare numbers and the other
    // versions as strings. Either way the result is text, so it compares with the quoted value in
    // the catalogue.
    const value = (name: string): string | undefined =>
      new RegExp(`${name}\\s*=\\s*"?([^"\\s]+)"?`).exec(ext)?.[1];
    expect({
      buildToolsVersion: value('buildToolsVersion'),
      minSdkVersion: value('minSdkVersion'),
      compileSdkVersion: value('compileSdkVersion'),
      targetSdkVersion: value('targetSdkVersion'),
      ndkVersion: value('ndkVersion'),
      kotlinVersion: value('kotlinVersion'),
    }).toEqual({
      buildToolsVersion: version('buildTools'),
      minSdkVersion: version('minSdk'),
      compileSdkVersion: version('compileSdk'),
      targetSdkVersion: version('targetSdk'),
      ndkVersion: version('ndkVersion'),
      kotlinVersion: version('kotlin'),
    });
    // Takes the version out of the file name at the end of the address: gradle-1.2-bin.zip gives
    // 1.2. A distribution of another kind, such as -all, gives undefined and fails the comparison.
    const wrapper = (path: string) => /distributionUrl=.*gradle-([\d.]+)-bin\.zip/.exec(read(path))?.[1];
    expect(wrapper(join(android, 'gradle/wrapper/gradle-wrapper.properties'))).toBe(
      wrapper(
        join(repoRoot, 'node_modules/@react-native/gradle-plugin/gradle/wrapper/gradle-wrapper.properties'),
      ),
    );
    // Anchored to the whole line, so a property that is commented out with # doesn't count as set.
    expect(properties).toMatch(/^hermesEnabled=true$/m);
    expect(properties).toMatch(/^newArchEnabled=true$/m);
  });

  it('apply the Firebase plugin only when google-services.json is there', () => {
    const code = gradleCode(join(app, 'build.gradle'));
    // The Google plugin fails a build that lacks its JSON file, so applying it must stay inside
    // this condition for a checkout without the file to build.
    expect(code).toMatch(
      /if \(file\("google-services\.json"\)\.exists\(\)\) \{\s*apply plugin: "com\.google\.gms\.google-services"\s*\}/,
    );
    // A single mention in the whole file rules out a second, unconditional one next to the guarded
    // one.
    expect(code.match(/com\.google\.gms\.google-services/g)).toHaveLength(1);
  });

  it('embed the bundle that npm run bundle:android builds: same entry, command and settings', () => {
    const react = gradleBlock(gradleCode(join(app, 'build.gradle')), 'react');
    // The path is relative to android/app, and join() resolves its dots: ../../index.js comes out
    // as index.js in the repository's root. If no entry is found, the result is the app folder
    // itself, which fails the comparison.
    const entry = /entryFile = file\("([^"]+)"\)/.exec(react)?.[1] ?? '';
    expect(join(app, entry)).toBe(join(repoRoot, releaseBundle.entryFile));
    expect(/bundleCommand = "([^"]+)"/.exec(react)?.[1]).toBe(releaseBundle.bundleCommand);
    // Left at the plugin's defaults, which the script spells out.
    for (const name of [
      'root',
      'cliFile',
      'bundleConfig',
      'bundleAssetName',
      'extraPackagerArgs',
      'hermesCommand',
      'hermesFlags',
      'nodeExecutableAndArgs',
      'debuggableVariants',
      'enableHermesOnlyInVariants',
    ]) {
      // gradleBlock works on code without comments, so an option that is only commented out
      // passes. One that is really set would make Gradle's bundle differ from the script's.
      expect(react, name).not.toMatch(new RegExp(`\\b${name}\\s*=`));
    }
    // Metro resets its cache before a release bundle unless told otherwise: the settings that the
    // babel config inlines from the environment then come from the build's environment.
    expect(properties).not.toMatch(/resetMetroCacheBeforeBundling/);
    const commandLine = metroCommandLine({ bundle: 'b', assets: 'a', sourceMap: 'm' });
    expect(commandLine.join(' ')).toContain(
      'bundle --platform android --dev false --reset-cache --entry-file index.js',
    );
    expect(commandLine.slice(-2)).toEqual(['--minify', 'false']); // Hermes minifies
    // The Babel configuration is a CommonJS module, so this ES module loads it through a require
    // of its own.
    const babel = createRequire(import.meta.url)('../babel.config.cjs') as {
      plugins: [string, { include: string[] }][];
    };
    const inline = babel.plugins.find(([name]) => name === 'transform-inline-environment-variables');
    // Babel replaces only the variables on this list with their values, and there is no build
    // environment to read from on the phone. A setting missing here would be lost in the app. The
    // shared list is copied so that sorting leaves it as it is.
    expect(inline?.[1].include.sort()).toEqual([...settingVariables].sort());
  });
});

describe('a release build without the maps key', () => {
  const code = gradleCode(join(app, 'build.gradle'));
  /** The `doFirst { }` of the tasks that `tasks.matching { <test> }` picks. */
  const firstActionOf = (test: string): string => {
    // Finds the block by its exact text and reads the first doFirst after it. The index is checked
    // first because slice(-1) would keep only the last character, and the error would then speak
    // of a missing doFirst.
    const at = code.indexOf(`tasks.matching { ${test} }.configureEach {`);
    expect(at, test).toBeGreaterThan(-1);
    return gradleBlock(code.slice(at), 'doFirst');
  };

  it('fails before it starts, saying which setting is missing; a debug build warns and goes on', () => {
    // The Android plugin runs this task ahead of the release variant's real work, so the missing
    // key stops the build before anything is compiled.
    const release = firstActionOf('it.name == "preReleaseBuild"');
    expect(release).toMatch(/if \(mapsApiKey == null\) \{\s*throw new GradleException\(/);
    expect(code).toContain('def mapsKeyMissing = "CALVORA_MAPS_API_KEY is not set');
    // In single quotes this is plain text: the Groovy string that puts the shared message into the
    // exception.
    expect(release).toContain('${mapsKeyMissing}');
    const debug = firstActionOf('it.name in ["preDebugBuild", "preDebugOptimizedBuild"]');
    expect(debug).toMatch(/if \(mapsApiKey == null\) \{\s*logger\.warn\(/);
    // The warning alone isn't enough: a throw after it would still stop the debug builds.
    expect(debug).not.toContain('throw');
  });
});

describe('nothing secret is committed', () => {
  // Arguments go to git as a list without a shell, so they need no quoting. A failing command
  // throws, and no test mistakes it for empty output.
  const git = (...args: string[]): string =>
    execFileSync('git', args, { cwd: repoRoot, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  // With -z git ends each path with a NUL and leaves unusual names unquoted. Splitting leaves an
  // empty text after the last one, which the filter drops.
  const tracked = () => git('ls-files', '-z').split('\0').filter(Boolean);

  it('tracks no google-services.json, keystore, key file or local properties', () => {
    // The first half matches whole file names in any folder, the second half endings in any case.
    // So android/app/google-services.json is caught, while google-services.json.example isn't.
    const secretFiles = tracked().filter((path) =>
      /(^|\/)(google-services\.json|local\.properties|keystore\.properties)$|\.(keystore|jks|p12|pem|key)$/i.test(
        path,
      ),
    );
    expect(secretFiles).toEqual([]);
    // Shows that git did list the project; with an empty listing the check above would pass
    // without having looked at a path.
    expect(tracked()).toEqual(expect.arrayContaining(['android/app/build.gradle']));
  });

  it('ignores the files a build with the SDK, Firebase and signing leaves', () => {
    const paths = [
      'android/app/google-services.json',
      'android/app/release.keystore',
      'android/app/upload.jks',
      'android/keystore.properties',
      'android/local.properties',
      'android/.gradle/x',
      'android/app/build/x',
      'android/build/x',
    ];
    // Prints back the paths that the ignore rules match, so the output equals the input only if
    // each one is ignored. The files needn't exist, and --no-index applies the rules even to a
    // tracked path. The helper above doesn't fit, because git exits with 1 when nothing matches
    // and it would throw.
    const ignored = spawnSync('git', ['check-ignore', '--no-index', ...paths], {
      cwd: repoRoot,
      encoding: 'utf8',
    }).stdout.split('\n');
    expect(ignored.filter(Boolean).sort()).toEqual(paths.sort());
  });

  it('holds no API key or private key in any tracked file', () => {
    const leaks: string[] = [];
    for (const path of tracked()) {
      const full = join(repoRoot, path);
      // git still lists a tracked file that has been deleted from the working folder, so its
      // absence isn't an error. Files over 8 MiB are passed over.
      if (!existsSync(full) || statSync(full).size > 8 * 1024 * 1024) continue;
      // latin1 turns each byte into one character, so text inside binary files is searched too and
      // no byte sequence is lost in decoding.
      const text = readFileSync(full).toString('latin1');
      // The first pattern is the form of a Google API key, the second a PEM header with or without
      // a type before PRIVATE KEY. Neither matches its own source here, because a bracket follows
      // where the key's or header's characters would have to.
      if (/AIza[0-9A-Za-z_-]{35}/.test(text) || /-----BEGIN [A-Z ]*PRIVATE KEY-----/.test(text))
        leaks.push(path);
    }
    expect(leaks).toEqual([]);
  });

  it('reads the maps key and the signing only from properties or the environment', () => {
    const code = gradleCode(join(app, 'build.gradle'));
    expect(code).toContain('def mapsApiKey = setting("CALVORA_MAPS_API_KEY")');
    expect(code).toContain('manifestPlaceholders["mapsApiKey"] = mapsApiKey ?: ""');
    for (const name of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      // Groovy allows a call without parentheses, so each use is the name, a space and the value;
      // the group takes the rest of the line.
      const uses = [...code.matchAll(new RegExp(`\\b${name}\\s+(.+)`, 'g'))].map((match) => match[1]);
      // Without a use the loop below would check nothing, so a renamed or dropped signing option
      // fails here.
      expect(uses.length, name).toBeGreaterThan(0);
      // A value has to come from a setting with the upload prefix or, for the store file, from the
      // variable releaseStoreFile. A password written straight into the file matches neither.
      for (const use of uses) expect(use, name).toMatch(/setting\("CALVORA_UPLOAD_|file\(releaseStoreFile\)/);
    }
  });
});

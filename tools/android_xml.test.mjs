// The Android project is built in Android Studio, not here: these checks catch what a build
// would reject in its XML, and what a launcher refuses to draw in a widget.
// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import { LAUNCHABLE_SCHEMES } from '../src/platform/url_launcher/definitions.ts';

const root = join(import.meta.dirname, '..', 'android');
const skip = new Set(['build', '.gradle', 'public', 'capacitor-cordova-android-plugins']);

function xmlFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (skip.has(name)) return [];
    if (statSync(path).isDirectory()) return xmlFiles(path);
    return name.endsWith('.xml') ? [path] : [];
  });
}

const files = xmlFiles(root);
const res = join(root, 'app/src/main/res');
const parser = new XMLParser({ ignoreAttributes: false, preserveOrder: true });

/** Every element name in a parsed document. */
function tags(nodes) {
  return nodes.flatMap((node) =>
    Object.entries(node).flatMap(([name, children]) =>
      name.startsWith(':') ||
      name.startsWith('#') ||
      name.startsWith('?') ||
      !Array.isArray(children)
        ? []
        : [name, ...tags(children)],
    ),
  );
}

// What RemoteViews can inflate: a widget layout with any other view shows "Can't load widget".
const REMOTE_VIEWS = new Set([
  'FrameLayout',
  'LinearLayout',
  'RelativeLayout',
  'TextView',
  'ImageView',
]);

describe('Android XML', () => {
  it('finds the project', () => {
    expect(files.length).toBeGreaterThan(10);
  });

  it.each(files.map((f) => [relative(root, f), f]))('%s is well-formed', (_name, file) => {
    expect(XMLValidator.validate(readFileSync(file, 'utf8'))).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6])('widget style %i uses only views a widget can show', (n) => {
    const layout = readFileSync(join(res, `layout/home_widget_style_${n}.xml`), 'utf8');
    const unknown = tags(parser.parse(layout)).filter((tag) => !REMOTE_VIEWS.has(tag));
    expect(unknown).toEqual([]);
  });

  it('declares the six providers with their widget info and layouts', () => {
    const manifest = readFileSync(join(root, 'app/src/main/AndroidManifest.xml'), 'utf8');
    for (let n = 1; n <= 6; n++) {
      expect(manifest).toContain(`android:name=".widget.HomeWidgetProvider${n}"`);
      expect(manifest).toContain(`@xml/home_widget_info_${n}`);
      const info = readFileSync(join(res, `xml/home_widget_info_${n}.xml`), 'utf8');
      expect(info).toContain(`@layout/home_widget_style_${n}`);
    }
    expect(manifest).toMatch(/WidgetUnitReceiver"\s+android:exported="false"/);
  });
});

const project = join(import.meta.dirname, '..');
const packageJson = (dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
const dependencies = Object.keys(packageJson(project).dependencies);
const moduleDir = (name) => join(project, 'node_modules', name);
/** Where `cap sync` finds a package's Android library (the runtime keeps it in `capacitor/`). */
const androidSource = (name) =>
  packageJson(moduleDir(name)).capacitor?.android?.src ??
  (name === '@capacitor/android' ? 'capacitor' : null);
/** Packages with an Android part of their own, which `cap sync` links into the build. */
const nativePlugins = dependencies.filter(
  (name) => packageJson(moduleDir(name)).capacitor?.android,
);

const manifestParser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});
const list = (node, name) => (node && typeof node === 'object' ? (node[name] ?? []) : []);
const appManifestText = readFileSync(join(root, 'app/src/main/AndroidManifest.xml'), 'utf8');

/** The entries of one manifest that a plugin can need, as comparable strings. */
function manifestEntries(xml) {
  const manifest = list(manifestParser.parse(xml), 'manifest')[0];
  const application = list(manifest, 'application')[0];
  return [
    ...list(manifest, 'uses-permission').map((p) => `permission ${p['android:name']}`),
    ...list(manifest, 'uses-feature').map(
      (f) =>
        `feature ${f['android:name']}${f['android:required'] === 'false' ? ' (optional)' : ''}`,
    ),
    ...list(application, 'meta-data').map((m) => `meta-data ${m['android:name']}`),
    ...list(manifest, 'queries')
      .flatMap((q) => list(q, 'intent'))
      .flatMap((intent) =>
        list(intent, 'action').flatMap((a) =>
          list(intent, 'data').map((d) => `query ${a['android:name']} ${d['android:scheme']}`),
        ),
      ),
  ];
}

/** What the build's merged manifest holds: the app's own plus each plugin library's. */
const merged = new Set([
  ...manifestEntries(appManifestText),
  ...dependencies.flatMap((name) => {
    const src = androidSource(name);
    const file = src && join(moduleDir(name), src, 'src/main/AndroidManifest.xml');
    return file && existsSync(file) ? manifestEntries(readFileSync(file, 'utf8')) : [];
  }),
]);

const permission = (name) => `permission android.permission.${name}`;
const LOCATION = [permission('ACCESS_COARSE_LOCATION'), permission('ACCESS_FINE_LOCATION')];
// Network location serves too, so a phone without GPS may still install the app.
const OPTIONAL_GPS = 'feature android.hardware.location.gps (optional)';

// Each plugin's needs, from its README and its @CapacitorPlugin permissions. A plugin that
// needs nothing still has a row, so a new plugin is looked at before it ships.
const PLUGIN_NEEDS = {
  '@capacitor/android': [permission('INTERNET')],
  '@capacitor/core': [],
  '@capacitor/app': [],
  '@capacitor/app-launcher': LAUNCHABLE_SCHEMES.map(
    (scheme) => `query android.intent.action.VIEW ${scheme.replace(/:$/, '')}`,
  ),
  '@capacitor/geolocation': [...LOCATION, OPTIONAL_GPS],
  // Its web view is an activity of its own library; it needs Android 8 (minSdk 26), below.
  '@capacitor/inappbrowser': [],
  '@capacitor/network': [permission('ACCESS_NETWORK_STATE')],
  '@capacitor/preferences': [],
  '@capacitor/screen-orientation': [],
  '@capacitor/status-bar': [],
  '@capacitor/text-zoom': [],
  '@capacitor-community/admob': [
    permission('INTERNET'),
    permission('ACCESS_NETWORK_STATE'),
    'meta-data com.google.android.gms.ads.APPLICATION_ID',
  ],
  '@capacitor-community/in-app-review': [],
  // Margins on the WebView only: no permission, no activity of its own.
  '@capawesome/capacitor-android-edge-to-edge-support': [],
  '@capgo/nativegeocoder': [...LOCATION, OPTIONAL_GPS, permission('ACCESS_NETWORK_STATE')],
  'capacitor-native-settings': [],
};

// Google's published sample app id: test ads only, safe to commit.
const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const mainActivity = list(
  list(list(manifestParser.parse(appManifestText), 'manifest')[0], 'application')[0],
  'activity',
).find((a) => a['android:name'] === '.MainActivity');

describe('Android manifest and plugins', () => {
  it('has a row for every Capacitor package in package.json, and none for a removed one', () => {
    const capacitorPackages = dependencies.filter(
      (name) => name.startsWith('@capacitor/') || nativePlugins.includes(name),
    );
    expect(capacitorPackages.filter((name) => !(name in PLUGIN_NEEDS))).toEqual([]);
    expect(Object.keys(PLUGIN_NEEDS).filter((name) => !dependencies.includes(name))).toEqual([]);
  });

  it.each(Object.entries(PLUGIN_NEEDS).filter(([, needs]) => needs.length > 0))(
    'the merged manifest gives %s what it needs',
    (_plugin, needs) => {
      expect(needs.filter((entry) => !merged.has(entry))).toEqual([]);
    },
  );

  it('links every plugin with an Android part into the build (else: npx cap sync)', () => {
    const settings = readFileSync(join(root, 'capacitor.settings.gradle'), 'utf8');
    const build = readFileSync(join(root, 'app/capacitor.build.gradle'), 'utf8');
    const projectOf = new Map(
      [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
        ([, id, dir]) => [dir, id],
      ),
    );
    const unlinked = nativePlugins.filter((name) => {
      const id = projectOf.get(`../node_modules/${name}/${androidSource(name)}`);
      return !id || !build.includes(`implementation project('${id}')`);
    });
    expect(unlinked).toEqual([]);
  });

  it("sets the app's minimum Android at least as high as every linked plugin's own", () => {
    const variables = readFileSync(join(root, 'variables.gradle'), 'utf8');
    const appMin = Number(/minSdkVersion = (\d+)/.exec(variables)?.[1]);
    const lower = nativePlugins
      .map((name) => {
        const gradle = readFileSync(
          join(moduleDir(name), androidSource(name), 'build.gradle'),
          'utf8',
        );
        return [name, Number(/minSdkVersion[^\n]*:\s*(\d+)/.exec(gradle)?.[1] ?? 0)];
      })
      .filter(([, min]) => !(appMin >= min))
      .map(([name, min]) => `${name} needs ${min}`);
    expect(lower).toEqual([]);
  });

  it('takes the AdMob app id from a build setting whose default is the sample id', () => {
    const appId =
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{(\w+)\}"/.exec(
        appManifestText,
      );
    expect(appId, 'the meta-data value is a manifest placeholder').not.toBeNull();
    const gradle = readFileSync(join(root, 'app/build.gradle'), 'utf8');
    expect(gradle).toMatch(new RegExp(`manifestPlaceholders\\["${appId?.[1]}"\\] = `));
    expect(gradle).toContain(`'${SAMPLE_ADMOB_APP_ID}'`);
  });

  it('commits no AdMob app id but the sample one', () => {
    const ids = files
      .concat(join(root, 'app/build.gradle'), join(root, 'gradle.properties'))
      .flatMap((file) => readFileSync(file, 'utf8').match(/ca-app-pub-\d+~\d+/g) ?? []);
    expect(ids.filter((id) => id !== SAMPLE_ADMOB_APP_ID)).toEqual([]);
  });

  it('keeps the activity upright in portrait and lays the keyboard over the screen', () => {
    expect(mainActivity?.['android:screenOrientation']).toBe('portrait');
    // adjustResize would shrink the page under the keyboard; the screens keep their full height.
    expect(mainActivity?.['android:windowSoftInputMode']).toMatch(
      /^(state\w+\|)?adjust(Pan|Nothing)$/,
    );
  });

  it('lets a phone browser draw the page under its bars, where the safe-area insets apply', () => {
    const html = readFileSync(join(project, 'index.html'), 'utf8');
    expect(html).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
  });

  const sources = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.(tsx?|css)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
    });
  const appSources = sources(join(project, 'src'));

  it('reads the safe-area insets in one place (SAFE_AREA_TOP, SAFE_AREA_BOTTOM)', () => {
    const bare = appSources
      .filter((file) => !file.endsWith(join('theme', 'safe_area.ts')))
      .filter((file) => readFileSync(file, 'utf8').includes('env(safe-area-inset-'))
      .map((file) => relative(project, file));
    expect(bare).toEqual([]);
  });

  it('never lays the page under the status bar: the edge-to-edge plugin keeps it below', () => {
    // The plugin takes the bars' insets for the WebView's margins, so the page would read 0.
    const overlaid = appSources
      .filter((file) => /setOverlaysWebView\(/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(project, file));
    expect(overlaid).toEqual([]);
  });
});

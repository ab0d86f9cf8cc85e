// The Android project is built in Android Studio, not here: these checks catch what a build
// would reject in its XML, and what a launcher refuses to draw in a widget.
// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';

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

// What Capacitor reads from capacitor.config.ts on the phone, against what the build makes.
// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as espree from 'espree';
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import { SYSTEM_BAR_COLOR } from '../src/platform/status_bar/definitions.ts';

const root = join(import.meta.dirname, '..');

/** The Chrome major versions a resolved build target names (a list, or one text). */
const chromeVersions = (target) =>
  [target]
    .flat()
    .map((entry) => /^chrome(\d+)$/.exec(String(entry))?.[1])
    .filter(Boolean)
    .map(Number);

describe('the oldest WebView the app starts on', () => {
  it('is the Chrome version the native bundle and its styles are built for', async () => {
    const resolved = await resolveConfig(
      { root, configFile: join(root, 'vite.config.ts'), mode: 'native', logLevel: 'silent' },
      'build',
    );
    // A target without a Chrome version (e.g. "esnext") gives no minimum to set: that fails too.
    expect(chromeVersions(resolved.build.target)).toEqual([config.android?.minWebViewVersion]);
    expect(chromeVersions(resolved.build.cssTarget)).toEqual([config.android?.minWebViewVersion]);
  });

  it("is above Capacitor's own default of 60", () => {
    expect(config.android?.minWebViewVersion).toBeGreaterThan(60);
  });
});

describe('the page an older WebView shows instead', () => {
  const errorPath = config.server?.errorPath ?? '';
  const file = join(root, 'public', errorPath);
  const html = existsSync(file) ? readFileSync(file, 'utf8') : '';

  it('is a page of public/, so every build copies it next to index.html', () => {
    expect(errorPath).toMatch(/^[\w-]+\.html$/);
    expect(existsSync(file)).toBe(true);
  });

  it('loads nothing else: no script, style or module file of the bundle', () => {
    expect(html).not.toMatch(/<script[^>]*\ssrc=/i);
    expect(html).not.toMatch(/<script[^>]*type=["']?module/i);
    expect(html).not.toMatch(/<link[^>]*rel=["']?(stylesheet|modulepreload)/i);
    expect(html).not.toMatch(/@import/);
  });

  it('asks to update Android System WebView, and its script is plain ES5', () => {
    expect(html.replace(/\s+/g, ' ')).toContain('Update Android System WebView in Google Play');
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code);
    expect(scripts).toHaveLength(1);
    for (const code of scripts) {
      expect(() => espree.parse(code, { ecmaVersion: 5 })).not.toThrow();
    }
  });
});

describe('the system bars', () => {
  it('the edge-to-edge plugin paints behind them in the colour the status-bar port sets', () => {
    expect(config.plugins?.EdgeToEdge?.backgroundColor).toBe(SYSTEM_BAR_COLOR);
  });

  it("Capacitor's own edge-to-edge margins stay off: they would add to the plugin's", () => {
    expect(config.android?.adjustMarginsForEdgeToEdge ?? 'disable').toBe('disable');
  });
});

// The widgets convert their temperatures in Java while the app is closed: WidgetTemperature.java
// is compiled and run over the same cases as the app's widget_temperature.ts, so the two agree.
// It compiles without the Android SDK, which also keeps Android out of it.
// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const SOURCES = [
  join(root, 'android/app/src/main/java/app/nimbora/weather/widget/WidgetTemperature.java'),
  join(import.meta.dirname, 'java/WidgetTemperatureCheck.java'),
];
const cases = JSON.parse(
  readFileSync(join(import.meta.dirname, 'widget_temperature_cases.json'), 'utf8'),
);

/** javac and java of JAVA_HOME, else of PATH; undefined without a JDK. */
function findJdk() {
  const home = process.env.JAVA_HOME;
  const bin = home && existsSync(join(home, 'bin', 'javac')) ? join(home, 'bin') : undefined;
  const javac = bin ? join(bin, 'javac') : 'javac';
  const java = bin ? join(bin, 'java') : 'java';
  const found = [javac, java].every((tool) => !spawnSync(tool, ['-version']).error);
  return found ? { javac, java } : undefined;
}

const jdk = findJdk();
const required = Boolean(process.env.CI);
const NO_JDK =
  "No JDK found (javac and java on PATH or in JAVA_HOME): the widgets' Java temperature " +
  'check is skipped; CI requires it (apt-get install default-jdk-headless).';
if (!jdk && !required) console.warn(NO_JDK);

const classes = jdk ? mkdtempSync(join(tmpdir(), 'widget-temperature-')) : undefined;
afterAll(() => {
  if (classes) rmSync(classes, { recursive: true, force: true });
});

describe('WidgetTemperature.java', () => {
  it.runIf(!jdk && required)('has a JDK to run on in CI', () => {
    throw new Error(NO_JDK);
  });

  it.skipIf(!jdk)(
    'shows every case of the shared table as the app does',
    () => {
      execFileSync(jdk.javac, ['-encoding', 'UTF-8', '-d', classes, ...SOURCES], {
        stdio: 'pipe',
      });
      const input = cases.map(({ celsius, unit }) => `${celsius}\t${unit}\n`).join('');
      const output = execFileSync(jdk.java, ['-cp', classes, 'WidgetTemperatureCheck'], {
        input,
        encoding: 'utf8',
      });
      const shown = output.split('\n').slice(0, -1);
      expect(cases.map((row, i) => ({ ...row, shown: shown[i] }))).toEqual(cases);
    },
    60_000,
  );
});

/*
 * Runs each step as a blocking child process and goes on after a failure, so one run can report
 * several broken steps. krok records the names of failed steps, while suma gathers test counts
 * from the JSON reports in ".wyniki", or a single failure for a step that has no counts. Both
 * decide the exit code at the end.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// `npm test`: type check, unit tests, catalogue check, production build, browser tests.
// The closing line sums the runners' own reports.

interface Licznik { przeszlo: number; oblalo: number; pominieto: number }
const suma: Licznik = { przeszlo: 0, oblalo: 0, pominieto: 0 };
let zleKroki: string[] = [];

function krok(nazwa: string, polecenie: string, argumenty: string[]): boolean {
  console.log(`\n── ${nazwa}: ${polecenie} ${argumenty.join(' ')}`);
  const w = spawnSync(polecenie, argumenty, { stdio: 'inherit', env: process.env });
  // The status is null when the command could not start or was killed by a signal, and that counts
  // as a failure too.
  const ok = w.status === 0;
  if (!ok) zleKroki.push(nazwa);
  return ok;
}

function czytajJson(plik: string): any {
  // A missing and a malformed file both give null, which the callers count as a failed report.
  try { return JSON.parse(readFileSync(plik, 'utf8')); } catch { return null; }
}

// Reports of an earlier run are removed first, or a runner that crashes before writing would have
// its old counts added.
rmSync('.wyniki', { recursive: true, force: true });
mkdirSync('.wyniki', { recursive: true });

if (!krok('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) suma.oblalo++;

krok('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=.wyniki/vitest.json']);
const v = czytajJson('.wyniki/vitest.json');
if (v) {
  suma.przeszlo += v.numPassedTests ?? 0;
  suma.oblalo += v.numFailedTests ?? 0;
  suma.pominieto += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
  // A suite that failed to load has no tests to count: it still fails the run.
  if ((v.numFailedTestSuites ?? 0) > 0 && (v.numFailedTests ?? 0) === 0) suma.oblalo += v.numFailedTestSuites;
} else suma.oblalo++;

const pakiet = czytajJson('package.json');
if (pakiet?.scripts?.['i18n:check']) {
  if (!krok('catalogue check', 'npm', ['run', '--silent', 'i18n:check'])) suma.oblalo++;
}

if (!krok('build', 'npm', ['run', '--silent', 'build'])) suma.oblalo++;

if (existsSync('dist/index.html')) {
  krok('browser tests', 'npx', ['playwright', 'test']);
  const p = czytajJson('.wyniki/playwright.json');
  if (p?.stats) {
    // A flaky test failed at first and passed on a retry, so it counts as passed.
    suma.przeszlo += (p.stats.expected ?? 0) + (p.stats.flaky ?? 0);
    suma.oblalo += p.stats.unexpected ?? 0;
    suma.pominieto += p.stats.skipped ?? 0;
    // Errors outside the tests count only when no test failed; otherwise the run is already marked
    // as failed.
    if ((p.errors?.length ?? 0) > 0 && (p.stats.unexpected ?? 0) === 0) suma.oblalo += p.errors.length;
  } else suma.oblalo++;
}

if (zleKroki.length) console.log(`\nfailed steps: ${zleKroki.join(', ')}`);
console.log(`\n${suma.przeszlo} passed, ${suma.oblalo} failed${suma.pominieto ? `, ${suma.pominieto} skipped` : ''}`);
// A run in which no test passed fails as well, so an empty suite cannot look like success.
process.exit(suma.oblalo > 0 || zleKroki.length > 0 || suma.przeszlo === 0 ? 1 : 0);

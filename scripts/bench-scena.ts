// `npm run bench:scena`: the tunnel swarm and then ixo's head on their test pages in Chromium
// without a GPU (software GL), 1280 × 800, for 10 s each. Prints the time between drawn frames
// and the work of each drawing frame (mean and 95th percentile), the page's own `data-klatek`,
// and for the head every long task of the page's main thread from its start (the build of its
// points and the visage's sampling among them). Fails only when the swarm draws faster than its
// cap of 30 frames a second.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { uruchomHub } from '../hub/uruchom.ts';
import { liczRysunki, type Rysunek } from '../e2e/strony/rysunki.ts';
import { FLAGI_CHROMIUM, znajdzChromium } from './chromium.ts';

const KORZEN = resolve(import.meta.dirname, '..');
const ROZGRZEWKA_MS = 1500;
const POMIAR_MS = 10_000;
const ID = process.env.KUVEX_BENCH_ID ?? 'abc';

const katalog = mkdtempSync(join(tmpdir(), 'kuvex-bench-scena-'));
const budowa = spawnSync(process.execPath, [resolve(KORZEN, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'e2e/strony/vite.config.ts', '--bypass-lock'], {
  cwd: KORZEN, env: { ...process.env, KUVEX_STRONY_OUT: katalog }, encoding: 'utf8',
});
if (budowa.status !== 0) {
  console.error(`test pages did not build:\n${budowa.stdout}\n${budowa.stderr}`);
  process.exit(1);
}

const { adres, zamknij } = await uruchomHub({ katalogPanelu: katalog, testy: false });
const przegladarka = await chromium.launch({ executablePath: znajdzChromium(), args: [...FLAGI_CHROMIUM, '--disable-gpu'] });
const SCENA = '.kvx-bog__scena';

function opisz(v: number[]) {
  const s = [...v].sort((a, b) => a - b);
  const srednia = s.reduce((a, b) => a + b, 0) / Math.max(1, s.length);
  const p95 = s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)] ?? 0;
  return `mean ${srednia.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`;
}

/** Frames over the measured spell, after the warm-up; gives the page's `data-klatek` of each second. */
async function zmierz(strona: Page, nazwa: string): Promise<number[]> {
  await strona.waitForTimeout(ROZGRZEWKA_MS);
  const klatki: number[] = [];
  const od = await strona.evaluate(() => performance.now());
  for (let s = 0; s < POMIAR_MS / 1000; s++) {
    await strona.waitForTimeout(1000);
    klatki.push(Number(await strona.locator(SCENA).getAttribute('data-klatek')));
  }
  const [rysunki, dane, doo] = await strona.evaluate(({ t0, s }) => [
    (window as unknown as { rysunki: Rysunek[] }).rysunki.filter((r) => r.t >= t0),
    { ...document.querySelector<HTMLElement>(s)!.dataset },
    performance.now(),
  ] as const, { t0: od, s: SCENA });
  const odstepy = rysunki.slice(1).map((r, i) => r.t - rysunki[i].t);
  console.log(`${nazwa}: ${dane.czastki} points at dpr ${dane.dpr}, first frame after ${dane.pierwszaMs} ms`);
  console.log(`  frames drawn in ${((doo - od) / 1000).toFixed(1)} s: ${rysunki.length} (${((rysunki.length * 1000) / (doo - od)).toFixed(1)} a second)`);
  console.log(`  time between drawn frames: ${opisz(odstepy)}`);
  console.log(`  work of a drawing frame:   ${opisz(rysunki.map((r) => r.praca))}`);
  console.log(`  data-klatek each second:   ${klatki.join(' ')}`);
  return klatki;
}

let kod = 0;
try {
  const strona = await przegladarka.newPage({ viewport: { width: 1280, height: 800 } });
  await strona.addInitScript(liczRysunki);
  await strona.goto(`${adres}/panel/bog.html?id=${encodeURIComponent(ID)}`);
  const gotowy = await strona.evaluate(() => (window as unknown as { bog: { gotowy: Promise<string> } }).bog.gotowy);
  if (gotowy !== 'ok') throw new Error(`the swarm did not start: ${gotowy}`);
  const renderer = await strona.evaluate(() => {
    const gl = document.createElement('canvas').getContext('webgl2');
    const info = gl?.getExtension('WEBGL_debug_renderer_info');
    return info ? String(gl!.getParameter(info.UNMASKED_RENDERER_WEBGL)) : 'unknown';
  });
  console.log(`renderer: ${renderer}`);
  const klatki = await zmierz(strona, `swarm of tunnel "${ID}"`);
  if (Math.max(...klatki) > 31) {
    console.error('over the cap of 30 frames a second');
    kod = 1;
  }
  await strona.close();

  // The head on the scene component's page, a desktop's budget; long tasks counted from the start.
  const glowa = await przegladarka.newPage({ viewport: { width: 1280, height: 800 } });
  await glowa.addInitScript(liczRysunki);
  await glowa.addInitScript(() => {
    const w = window as unknown as { dlugie: { t: number; ms: number }[] };
    w.dlugie = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) w.dlugie.push({ t: e.startTime, ms: e.duration }); }).observe({ type: 'longtask', buffered: true });
  });
  await glowa.goto(`${adres}/panel/scena.html?postac=glowa&id=${encodeURIComponent(ID)}`);
  await glowa.locator(`${SCENA}[data-bog=zywy]`).waitFor({ timeout: 30_000 });
  await zmierz(glowa, 'ixo\'s head');
  const [dlugie, pierwsza] = await glowa.evaluate(() => {
    const w = window as unknown as { dlugie: { t: number; ms: number }[]; rysunki: Rysunek[] };
    return [w.dlugie, w.rysunki[0]] as const;
  });
  // Before the first frame: loading, the build of the points; the first frame compiles the shaders.
  const przed = dlugie.filter((d) => d.t < pierwsza.t);
  const po = dlugie.filter((d) => d.t >= pierwsza.t).map((d) => d.ms).sort((a, b) => a - b);
  const lista = (d: { t: number; ms: number }[]) => d.map((x) => `${Math.round(x.ms)} ms at ${(x.t / 1000).toFixed(2)} s`).join(', ') || 'none';
  console.log(`  first frame at ${(pierwsza.t / 1000).toFixed(2)} s, its own work ${pierwsza.praca.toFixed(1)} ms`);
  console.log(`  long tasks before it: ${lista(przed)}`);
  console.log(`  long tasks from it on: ${po.length}${po.length ? `, median ${Math.round(po[Math.floor(po.length / 2)])} ms, longest ${Math.round(po.at(-1)!)} ms` : ''}`);
} finally {
  await przegladarka.close();
  await zamknij();
  rmSync(katalog, { recursive: true, force: true });
}
process.exit(kod);

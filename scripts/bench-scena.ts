// `npm run bench:scena`: the tunnel swarm on its test page in Chromium without a GPU (software
// GL), 1280 × 800, for 10 s. Prints the time between drawn frames and the work of each drawing
// frame (mean and 95th percentile) and the page's own `data-klatek`. Fails only when the swarm
// draws faster than its cap of 30 frames a second.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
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
  await strona.waitForTimeout(ROZGRZEWKA_MS);

  const klatki: number[] = [];
  const od = await strona.evaluate(() => performance.now());
  for (let s = 0; s < POMIAR_MS / 1000; s++) {
    await strona.waitForTimeout(1000);
    klatki.push(Number(await strona.locator('.kvx-bog__scena').getAttribute('data-klatek')));
  }
  const [rysunki, dane, doo] = await strona.evaluate((t0) => [
    (window as unknown as { rysunki: Rysunek[] }).rysunki.filter((r) => r.t >= t0),
    { ...document.querySelector<HTMLElement>('.kvx-bog__scena')!.dataset },
    performance.now(),
  ] as const, od);

  const odstepy = rysunki.slice(1).map((r, i) => r.t - rysunki[i].t);
  const praca = rysunki.map((r) => r.praca);
  const opisz = (v: number[]) => {
    const s = [...v].sort((a, b) => a - b);
    const srednia = s.reduce((a, b) => a + b, 0) / Math.max(1, s.length);
    const p95 = s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)] ?? 0;
    return `mean ${srednia.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`;
  };
  const naSekunde = (rysunki.length * 1000) / (doo - od);
  console.log(`renderer: ${renderer}`);
  console.log(`tunnel "${ID}": ${dane.czastki} points at dpr ${dane.dpr}, first frame after ${dane.pierwszaMs} ms`);
  console.log(`frames drawn in ${((doo - od) / 1000).toFixed(1)} s: ${rysunki.length} (${naSekunde.toFixed(1)} a second)`);
  console.log(`time between drawn frames: ${opisz(odstepy)}`);
  console.log(`work of a drawing frame:   ${opisz(praca)}`);
  console.log(`data-klatek each second:   ${klatki.join(' ')}`);
  if (Math.max(...klatki) > 31) {
    console.error('over the cap of 30 frames a second');
    kod = 1;
  }
} finally {
  await przegladarka.close();
  await zamknij();
  rmSync(katalog, { recursive: true, force: true });
}
process.exit(kod);

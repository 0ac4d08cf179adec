/*
 * Measures page loads in a real browser and prints one table row per screen and profile. `main`
 * builds, starts the server on a free port, opens one browser and calls `zmierz` for each run,
 * which returns the byte counts, paint times and longest task of a single load. `mediana` then
 * reduces the runs column by column. The unmeasured first pass also rewrites `adres` in the shared
 * `EKRANY` entries, so it has to come before the measured ones.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { cpus, totalmem } from 'node:os';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { FLAGI_CHROMIUM, znajdzChromium } from './chromium.ts';

// `npm run bench:load`: builds, starts the local server as `npm start` does, and loads the
// log-in screen and the signed-in tunnel route cold (a new browser context: no cache, no service
// worker) in the system Chromium, under each profile, RUNS times. Prints the medians as a
// Markdown table for the README. Run by hand only: timings stay out of the tests.

const KORZEN = resolve(import.meta.dirname, '..');
const RUNS = 5;

interface Profil {
  nazwa: string;
  ekran: { width: number; height: number };
  /** CPU slowdown, round trip in ms, throughput in bytes a second; null for none. */
  dlawienie: { cpu: number; rtt: number; w_dol: number; w_gore: number } | null;
}

/**
 * The mobile rates are bits per second divided by 8, since the browser protocol takes bytes:
 * 1,600,000 / 8 = 200,000 down and 750,000 / 8 = 93,750 up. The heading printed by `main` repeats
 * these figures as plain text, so both must change together.
 */
const PROFILE: Profil[] = [
  { nazwa: 'none', ekran: { width: 1280, height: 800 }, dlawienie: null },
  { nazwa: 'mobile', ekran: { width: 390, height: 844 }, dlawienie: { cpu: 4, rtt: 150, w_dol: 1_600_000 / 8, w_gore: 750_000 / 8 } },
];

interface Ekran {
  nazwa: string;
  zalogowany: boolean;
  /** Resolved on the first (unmeasured) visit: the tunnel route is where the start route lands. */
  adres: string;
  gotowy: (page: Page) => Promise<void>;
}

const EKRANY: Ekran[] = [
  {
    nazwa: 'log-in',
    zalogowany: false,
    adres: '/panel/#/kuvex/login',
    gotowy: (page) => page.getByRole('button', { name: 'Log in', exact: true }).waitFor({ timeout: 30_000 }),
  },
  {
    nazwa: 'tunnel',
    zalogowany: true,
    adres: '/panel/#/kuvex',
    gotowy: async (page) => {
      // Waits for a hash with one non-empty last segment after `t/`, so the start route `#/kuvex`
      // itself does not count as ready.
      await page.waitForURL(/#\/kuvex\/t\/[^/?]+$/, { timeout: 30_000 });
      await page.getByRole('banner', { name: 'kuvex' }).waitFor({ timeout: 30_000 });
    },
  },
];

interface Pomiar {
  js: number;
  css: number;
  fonty: number;
  razem: number;
  zapytan: number;
  fcp: number;
  lcp: number;
  zadanie: number;
}

function wolnyPort(): Promise<number> {
  return new Promise((ok, nie) => {
    const s = createServer();
    s.on('error', nie);
    // Port 0 makes the system choose a free port. The number is handed on only after this socket
    // has closed, since the server must bind it next.
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

async function uruchomSerwer(port: number): Promise<() => void> {
  const proces = spawn(process.execPath, ['--import', 'tsx', 'hub/main.ts'], {
    cwd: KORZEN,
    env: { ...process.env, PORT: String(port), KUVEX_HUB_TESTY: '1', KUVEX_HUB_CICHO: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ok, nie) => {
    // The server counts as started once its output contains the local address. The listener stays
    // on afterwards and keeps the pipe drained, so a full buffer cannot stall the server.
    proces.stdout.on('data', (d: Buffer) => { if (d.toString().includes('http://127.0.0.1:')) ok(); });
    // An exit before that point rejects the start. Later the promise is already settled, so the
    // exit caused by `kill` changes nothing here.
    proces.on('exit', (kod) => nie(new Error(`the local server stopped (${kod})`)));
  });
  return () => proces.kill();
}

/** Names of a top-level task of a thread's loop in traces (older and newer Chromium). */
const ZADANIA = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The longest task of the page's main thread, from a trace: the renderer thread that worked most. */
function najdluzszeZadanie(slad: Buffer): number {
  const zdarzenia = (JSON.parse(slad.toString('utf8')) as { traceEvents: { name: string; ph: string; pid: number; tid: number; dur?: number; args?: { name?: string } }[] }).traceEvents;
  // Threads are keyed by process and thread id together, because a trace spans several processes
  // and more than one of them can have a renderer main thread.
  const glowne = new Set(zdarzenia.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const watki = new Map<string, { suma: number; max: number }>();
  for (const e of zdarzenia) {
    const w = `${e.pid}:${e.tid}`;
    if (!ZADANIA.has(e.name) || e.ph !== 'X' || !glowne.has(w)) continue;
    const s = watki.get(w) ?? { suma: 0, max: 0 };
    s.suma += e.dur ?? 0;
    s.max = Math.max(s.max, e.dur ?? 0);
    watki.set(w, s);
  }
  // The thread with the largest total wins, even if another had a longer single task. Trace
  // durations are in microseconds, so a `max` of 180,000 is returned as 180 ms.
  const strony = [...watki.values()].sort((a, b) => b.suma - a.suma)[0];
  return strony ? strony.max / 1000 : NaN;
}

async function zmierz(przegladarka: Browser, bazowy: string, ekran: Ekran, profil: Profil): Promise<Pomiar> {
  const kontekst = await przegladarka.newContext({ serviceWorkers: 'block', viewport: profil.ekran });
  try {
    if (ekran.zalogowany) {
      // The context's request object shares cookies with its pages, so this sign-in holds for the
      // load below. It runs before throttling and counting begin and stays out of the figures.
      const odp = await kontekst.request.post(`${bazowy}/__hub/zaloguj`, { data: {} });
      if (!odp.ok()) throw new Error(`signing in for the benchmark failed: ${odp.status()}`);
    }
    // Registered before the page is opened, so the observer runs ahead of the page's own scripts.
    // Each later candidate overwrites the earlier one, and NaN remains if none ever came.
    await kontekst.addInitScript(() => {
      const w = window as unknown as { __lcp: number };
      w.__lcp = NaN;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const page = await kontekst.newPage();
    const cdp = await kontekst.newCDPSession(page);
    await cdp.send('Network.enable');
    if (profil.dlawienie) {
      const d = profil.dlawienie;
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: d.rtt, downloadThroughput: d.w_dol, uploadThroughput: d.w_gore });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: d.cpu });
    }
    // The resource type arrives with the response and the size only when loading finishes, so the
    // request id joins the two events. `razem` also takes types without a column of their own, so
    // it can exceed the sum of the other three.
    const typy = new Map<string, string>();
    const bajty = { js: 0, css: 0, fonty: 0, razem: 0 };
    let zapytan = 0;
    cdp.on('Network.requestWillBeSent', (e) => { if (!e.request.url.startsWith('data:')) zapytan++; });
    cdp.on('Network.responseReceived', (e) => typy.set(e.requestId, e.type));
    cdp.on('Network.loadingFinished', (e) => {
      const typ = typy.get(e.requestId);
      bajty.razem += e.encodedDataLength;
      if (typ === 'Script') bajty.js += e.encodedDataLength;
      else if (typ === 'Stylesheet') bajty.css += e.encodedDataLength;
      else if (typ === 'Font') bajty.fonty += e.encodedDataLength;
    });

    // Listeners, throttling and tracing are all in place before the navigation; otherwise the
    // earliest requests and tasks would be missing from the result.
    await przegladarka.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    await page.goto(bazowy + ekran.adres, { waitUntil: 'load', timeout: 60_000 });
    await ekran.gotowy(page);
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    // The largest paint settles once nothing more arrives.
    await page.waitForTimeout(1000);
    const slad = await przegladarka.stopTracing();
    const czasy = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      lcp: (window as unknown as { __lcp: number }).__lcp,
    }));
    // Keeps the address where the page ended up. For the tunnel screen `/panel/#/kuvex` becomes
    // the route with its last segment, and later runs open that directly.
    ekran.adres = page.url().slice(bazowy.length);
    return { ...bajty, zapytan, ...czasy, zadanie: najdluzszeZadanie(slad) };
  } finally {
    await kontekst.close();
  }
}

/** The median of the finite values; NaN when there are none (a paint that never came). */
function mediana(liczby: number[]): number {
  const s = liczby.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return NaN;
  // If one of five runs gave NaN, four values remain: 100, 200, 300 and 400 give i = 2 and (200 +
  // 300) / 2 = 250.
  const i = Math.floor(s.length / 2);
  return s.length % 2 ? s[i] : (s[i - 1] + s[i]) / 2;
}

const kb = (n: number) => (n / 1024).toFixed(1);
/**
 * The dash for a missing time is also what `main` searches for in the finished rows.
 */
const ms = (n: number) => (Number.isFinite(n) ? String(Math.round(n)) : '—');

async function main(): Promise<void> {
  // The build's output is captured and shown only on failure, which leaves standard output to the
  // report.
  const budowa = spawnSync('npm', ['run', '--silent', 'build'], { cwd: KORZEN, encoding: 'utf8' });
  if (budowa.status !== 0) {
    process.stderr.write(budowa.stdout + budowa.stderr);
    throw new Error('the build failed');
  }
  const port = await wolnyPort();
  const zatrzymaj = await uruchomSerwer(port);
  const bazowy = `http://127.0.0.1:${port}`;
  const przegladarka = await chromium.launch({ executablePath: znajdzChromium(), args: FLAGI_CHROMIUM });
  try {
    // One unmeasured visit per screen: warms the server and finds where the tunnel route lands.
    for (const e of EKRANY) await zmierz(przegladarka, bazowy, e, PROFILE[0]);
    const wiersze: string[] = [];
    for (const e of EKRANY) {
      for (const p of PROFILE) {
        const pomiary: Pomiar[] = [];
        // Runs follow one another, since parallel loads would compete for the processor and
        // distort the timings.
        for (let i = 0; i < RUNS; i++) pomiary.push(await zmierz(przegladarka, bazowy, e, p));
        // Each column gets its own median, so one row may combine values from different runs.
        const m = (k: keyof Pomiar) => mediana(pomiary.map((x) => x[k]));
        wiersze.push(`| ${e.nazwa} | ${p.nazwa} | ${kb(m('js'))} | ${kb(m('css'))} | ${kb(m('fonty'))} | ${kb(m('razem'))} | ${m('zapytan')} | ${ms(m('fcp'))} | ${ms(m('lcp'))} | ${ms(m('zadanie'))} |`);
        process.stderr.write(`${e.nazwa} ${p.nazwa}: LCP ${pomiary.map((x) => ms(x.lcp)).join(', ')} ms\n`);
      }
    }
    const cpu = cpus();
    console.log(`Load benchmark, ${new Date().toISOString().slice(0, 10)}: Chromium ${przegladarka.version()} headless, ${cpu.length} cores (${cpu[0]?.model.trim() ?? '?'}), ${Math.round(totalmem() / 2 ** 30)} GiB`);
    console.log(`Cold loads, median of ${RUNS}; profiles: none (1280×800) and mobile (390×844, 4× CPU slowdown, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up).`);
    console.log(`Bytes as transferred (KB), times in ms.\n`);
    console.log('| screen | profile | JS | CSS | fonts | total | requests | FCP | LCP | longest task |');
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    for (const w of wiersze) console.log(w);
    if (wiersze.some((w) => w.includes('—'))) console.log('\n— : no run of that screen painted a largest-contentful-paint candidate.');
  } finally {
    await przegladarka.close();
    zatrzymaj();
  }
}

main().catch((e: Error) => { console.error(`bench:load: ${e.message}`); process.exit(1); });

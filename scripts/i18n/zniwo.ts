/*
 * Runs the harvest as a top-level script, with one pass per skin sharing a single browser. The
 * passes fill the module's maps of texts, kinds, known data values and errors. Once they have all
 * ended, ocen judges those maps a single time, and its result feeds the console listing, the JSON
 * report and, outside a dry run, the extension list. Within a pass the screens run strictly one
 * after another, because they share a hub that is reset between them. A screen that fails while
 * loading or stepping is noted and the pass goes on; the note turns into a failing exit code at
 * the end.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { uruchomHub } from '../../hub/uruchom.ts';
import { CIASTECZKO_SESJI } from '../../hub/auth.ts';
import { KLUCZE, KLUCZE_DODATKOWE } from '../../src/kuvex/tlumacz/klucze.ts';
import { ATRYBUTY_I18N, POMIJANE_I18N } from '../../src/kuvex/tlumacz/strona.ts';
import { FLAGI_CHROMIUM, znajdzChromium } from '../chromium.ts';
import { EKRANY, MOTYWY, type EkranZniwa, type Motyw } from './ekrany-zniwa.ts';
import { wartosciDanych, NAZWY_STALE } from './zniwo-szablony.ts';
import { uruchomStroneTestowa } from '../../e2e/strona-testowa.ts';
import type { Hub } from '../../hub/serwer.ts';
import { nowaListaDodatkowa, noweKlucze, ocen } from './zniwo-ocena.ts';
import { instalujZbieracz } from './zniwo-strona.ts';

// `npm run i18n:harvest [-- --dry-run] [-- --prune]`: renders every screen of ekrany-zniwa.ts
// from dist/ against the local hub in Chromium, gathers the texts the translation runtime
// would look up, and reports texts that are no key and keys no screen rendered. Texts that fit
// the key rules go into the extension list (src/kuvex/tlumacz/klucze-dodatkowe.json) unless
// --dry-run; --prune also drops extension entries that no screen rendered.

const LISTA = resolve(import.meta.dirname, '../../src/kuvex/tlumacz/klucze-dodatkowe.json');
const RAPORT = resolve(import.meta.dirname, '../../.wyniki/i18n-zniwo.json');
const proba = process.argv.includes('--dry-run');
const przytnij = process.argv.includes('--prune');

const przegladarka = await chromium.launch({ executablePath: znajdzChromium(), args: FLAGI_CHROMIUM });

// The loader that runs this file may name inner functions through a helper of its own; the
// page gets a stand-in for it.
const SKRYPT = `var __name = (f) => f; (${instalujZbieracz.toString()})(${JSON.stringify({ pomijane: POMIJANE_I18N, atrybuty: ATRYBUTY_I18N })});`;

/**
 * Waits until the page has had no request in flight for 300 ms, at most 5 s: a request that
 * stays open (a poll, a hanging answer) must not hold the harvest, so the wait always ends.
 */
function sledzSiec(strona: Page): () => Promise<void> {
  // Holds the request objects themselves, so its size is the number in flight and removing one
  // twice does no harm.
  const wToku = new Set<unknown>();
  // Starting from now rather than zero makes even a page without requests wait out the 300 ms of
  // quiet.
  let ostatnia = Date.now();
  const zmiana = () => {
    ostatnia = Date.now();
  };
  strona.on('request', (r) => {
    wToku.add(r);
    zmiana();
  });
  const zakonczona = (r: unknown) => {
    wToku.delete(r);
    zmiana();
  };
  strona.on('requestfinished', zakonczona);
  strona.on('requestfailed', zakonczona);
  return async () => {
    // The deadline is set per call, so the second wait, after a screen's steps, gets a full 5 s
    // again. If the last request ends at 1000 ms, the loop leaves at its first check from 1300 ms
    // on.
    const koniec = Date.now() + 5000;
    while (Date.now() < koniec && (wToku.size > 0 || Date.now() - ostatnia < 300)) await strona.waitForTimeout(50);
  };
}

/**
 * Rendered text → names of the screens that showed it. The name goes in without the skin, so a
 * text seen in both skins lists its screen once.
 */
const gdzie = new Map<string, Set<string>>();
const bledyStron: string[] = [];
/**
 * Values of the hubs' own data, gathered over all screens; ocen receives them beside the keys when
 * it sorts the texts.
 */
const znane = new Set<string>();
const rodzaje = new Map<string, Set<string>>();
const KLUCZE_ZBIOR = new Set([...KLUCZE, ...KLUCZE_DODATKOWE]);

/** One pass over the screens of one skin, on a hub of its own (test pages get theirs). */
async function przejdz(motyw: Motyw, ekrany: readonly EkranZniwa[]): Promise<void> {
  // Hubs of this pass by test folder; the empty name stands for the panel's own hub. A test page
  // starts at its first screen and serves the later screens of the same folder.
  const huby = new Map<string, { hub: Hub; adres: string }>();
  const wlasny = await uruchomHub({ katalogPanelu: resolve(import.meta.dirname, '../../dist'), testy: false });
  huby.set('', wlasny);
  try {
    for (const ekran of ekrany) {
      const folder = ekran.strona ?? '';
      if (!huby.has(folder)) {
        const t = await uruchomStroneTestowa(folder);
        stronyTestowe.push(t);
        huby.set(folder, t);
      }
      const { hub: h, adres: a } = huby.get(folder)!;
      // Both calls come before adres(h), which is handed the hub and may prepare data on it: run
      // later, they could undo that. The data values are read after it for the same reason, so
      // that they include what it added.
      h.stan.resetuj();
      h.awarie.wyczysc();
      const sciezka = typeof ekran.adres === 'function' ? ekran.adres(h) : ekran.adres;
      for (const w of wartosciDanych(h.stan, KLUCZE_ZBIOR)) znane.add(w);
      const nazwa = `${ekran.nazwa} (${motyw})`;
      // A new context per screen keeps cookies and local storage from reaching the next one.
      // Service workers are blocked so that none can answer in place of the hub.
      const kontekst = await przegladarka.newContext({ serviceWorkers: 'block' });
      if (ekran.sesja) {
        // The session is made on the very hub that serves this screen, and the cookie is tied to
        // that hub's address.
        await kontekst.addCookies([{ name: CIASTECZKO_SESJI, value: h.stan.nowaSesja('dev_demo'), url: a }]);
      }
      const strona = await kontekst.newPage();
      strona.on('pageerror', (e) => bledyStron.push(`${nazwa}: ${e.message}`));
      // Init scripts run before the page's own, so the skin is already stored when the panel
      // starts; the collector below is likewise in place before the first text is rendered.
      await strona.addInitScript({ content: `try { localStorage.setItem('qel-kuvex-motyw', ${JSON.stringify(motyw)}); } catch {}` });
      await strona.addInitScript({ content: SKRYPT });
      try {
        // The listeners must be attached before goto, or the requests of the first load would go
        // uncounted.
        const spokoj = sledzSiec(strona);
        // Test pages also get the skin in the query: a path that already has a question mark is
        // continued with an ampersand, any other starts its query here.
        const adresStrony = folder ? `${a}/panel/${sciezka}${sciezka.includes('?') ? '&' : '?'}motyw=${motyw}` : `${a}/panel/${sciezka}`;
        await strona.goto(adresStrony, { waitUntil: 'load' });
        await strona.locator('#app > *').first().waitFor({ state: 'attached' });
        await spokoj();
        if (ekran.kroki) await ekran.kroki(strona, h);
        await spokoj();
        // Without a collector on the page this gives an empty list, so the screen counts 0 texts
        // and raises no error.
        const teksty = await strona.evaluate(() => window.__kvZbierz?.() ?? []);
        const r = await strona.evaluate(() => window.__kvRodzaje?.() ?? {});
        // Merging starts only after both reads have succeeded, so a screen adds all its texts or
        // none. Kinds of the same text are united across screens and skins.
        for (const [t, lista] of Object.entries(r)) {
          if (!rodzaje.has(t)) rodzaje.set(t, new Set());
          for (const x of lista) rodzaje.get(t)!.add(x);
        }
        for (const t of teksty) {
          if (!gdzie.has(t)) gdzie.set(t, new Set());
          gdzie.get(t)!.add(ekran.nazwa);
        }
        console.log(`${nazwa.padEnd(40)} ${teksty.length} texts`);
      } catch (e) {
        // Only the first line of the message is kept, which leaves out the call log that
        // Playwright appends.
        bledyStron.push(`${nazwa}: ${(e as Error).message.split('\n')[0]}`);
      }
      await kontekst.close();
    }
  } finally {
    // Only the panel's hub closes here; test pages wait in stronyTestowe until the browser is
    // gone.
    await wlasny.zamknij();
  }
}

/**
 * przejdz pushes into this list, so the declaration has to run before the first call below.
 */
const stronyTestowe: { zamknij(): Promise<void> }[] = [];
try {
  // The two skins run side by side, each on its own hub: the harvest takes the time of one.
  await Promise.all(MOTYWY.map((m) => przejdz(m, EKRANY)));
} finally {
  await przegladarka.close();
  for (const t of stronyTestowe) await t.zamknij();
}

const wszystkie = [...KLUCZE, ...KLUCZE_DODATKOWE];
const r = ocen(gdzie.keys(), wszystkie, [...znane], NAZWY_STALE);
const klucze = noweKlucze(r);
const nigdy = wszystkie.filter((k) => !r.uzyte.has(k));
const miejsca = (t: string) => [...(gdzie.get(t) ?? [])].join(', ');
const wypisz = (tytul: string, lista: string[]) => {
  if (!lista.length) return;
  console.log(`\n${tytul} (${lista.length}):`);
  for (const t of lista) console.log(`  ${JSON.stringify(t)}  [${miejsca(t)}]`);
};

wypisz(`rendered texts that are no key${proba ? '' : ' (added to the extension list)'}`, r.nowe);
if (r.szablony.size) {
  console.log(`\ncomposite texts that match no key, by the key that stands for them${proba ? '' : ' (added to the extension list)'} (${r.szablony.size}):`);
  for (const [k, teksty] of r.szablony) console.log(`  ${JSON.stringify(k)}  ← ${teksty.slice(0, 3).map((t) => JSON.stringify(t)).join(', ')}${teksty.length > 3 ? ', …' : ''}  [${miejsca(teksty[0])}]`);
}
if (r.wielkoscLiter.length) {
  console.log(`\nrendered texts that differ from a key only in case or spacing: render the key, let the style sheet set the case (${r.wielkoscLiter.length}):`);
  for (const { tekst, klucz } of r.wielkoscLiter) console.log(`  ${JSON.stringify(tekst)} vs key ${JSON.stringify(klucz)}  [${miejsca(tekst)}]`);
}
wypisz('rendered texts that cannot be keys as they stand', r.inne);
if (bledyStron.length) console.log(`\npage errors:\n  ${bledyStron.join('\n  ')}`);

mkdirSync(resolve(RAPORT, '..'), { recursive: true });
// Written in a dry run too. Maps and sets are turned into plain objects and arrays first, since
// JSON would render them as empty objects. Places and kinds are given only for texts without a
// key.
writeFileSync(RAPORT, `${JSON.stringify({
  ekrany: EKRANY.map((e) => e.nazwa),
  klucze,
  nowe: r.nowe,
  szablony: Object.fromEntries(r.szablony),
  gdzie: Object.fromEntries([...r.nowe, ...[...r.szablony.values()].flat()].map((t) => [t, [...(gdzie.get(t) ?? [])]])),
  rodzaje: Object.fromEntries([...r.nowe, ...[...r.szablony.values()].flat()].map((t) => [t, [...(rodzaje.get(t) ?? [])]])),
  wielkoscLiter: r.wielkoscLiter, bezTlumaczenia: r.bezTlumaczenia, inne: r.inne,
  nigdyNieWyswietlone: nigdy,
  bledyStron,
}, null, 2)}\n`);

const stara = JSON.parse(readFileSync(LISTA, 'utf8')) as string[];
const nowa = nowaListaDodatkowa(stara, klucze, KLUCZE, r.uzyte, przytnij);
// The comparison covers order as well as content, so a list that is merely reordered is written
// again, while an unchanged one leaves the file untouched.
if (!proba && JSON.stringify(nowa) !== JSON.stringify(stara)) {
  writeFileSync(LISTA, `${JSON.stringify(nowa, null, 2)}\n`);
  console.log(`\nextension list: ${stara.length} → ${nowa.length} keys (${LISTA})`);
}
console.log(`\n${EKRANY.length} screens in ${MOTYWY.length} skins, ${gdzie.size} distinct texts; ${r.uzyte.size} of ${wszystkie.length} keys rendered, ${nigdy.length} never rendered (listed in ${RAPORT})`);
/**
 * Counts texts, not keys: 2 plain texts and one composite key standing for 3 texts make 5.
 */
const bez = r.nowe.length + [...r.szablony.values()].reduce((a, t) => a + t.length, 0);
console.log(`${bez} texts without a key (${klucze.length} keys to add), ${r.wielkoscLiter.length} case slips`);
// Setting the code instead of exiting lets pending output finish. Page errors and failed screens
// fail the run; texts without a key do not.
if (bledyStron.length) process.exitCode = 1;

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { uruchomHub } from '../../hub/uruchom.ts';
import { CIASTECZKO_SESJI } from '../../hub/auth.ts';
import { KLUCZE, KLUCZE_DODATKOWE } from '../../src/kuvex/tlumacz/klucze.ts';
import { ATRYBUTY_I18N, POMIJANE_I18N } from '../../src/kuvex/tlumacz/strona.ts';
import { FLAGI_CHROMIUM, znajdzChromium } from '../chromium.ts';
import { EKRANY } from './ekrany-zniwa.ts';
import { nowaListaDodatkowa, ocen } from './zniwo-ocena.ts';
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

const { hub, adres, zamknij } = await uruchomHub({ katalogPanelu: resolve(import.meta.dirname, '../../dist'), testy: false });
const przegladarka = await chromium.launch({ executablePath: znajdzChromium(), args: FLAGI_CHROMIUM });

// The loader that runs this file may name inner functions through a helper of its own; the
// page gets a stand-in for it.
const SKRYPT = `var __name = (f) => f; (${instalujZbieracz.toString()})(${JSON.stringify({ pomijane: POMIJANE_I18N, atrybuty: ATRYBUTY_I18N })});`;

/**
 * Waits until the page has had no request in flight for 300 ms, at most 5 s: a request that
 * stays open (a poll, a hanging answer) must not hold the harvest, so the wait always ends.
 */
function sledzSiec(strona: Page): () => Promise<void> {
  const wToku = new Set<unknown>();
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
    const koniec = Date.now() + 5000;
    while (Date.now() < koniec && (wToku.size > 0 || Date.now() - ostatnia < 300)) await strona.waitForTimeout(50);
  };
}

const gdzie = new Map<string, Set<string>>();
const bledyStron: string[] = [];
try {
  for (const ekran of EKRANY) {
    hub.stan.resetuj();
    const kontekst = await przegladarka.newContext({ serviceWorkers: 'block' });
    if (ekran.sesja) {
      await kontekst.addCookies([{ name: CIASTECZKO_SESJI, value: hub.stan.nowaSesja('dev_demo'), url: adres }]);
    }
    const strona = await kontekst.newPage();
    strona.on('pageerror', (e) => bledyStron.push(`${ekran.nazwa}: ${e.message}`));
    await strona.addInitScript({ content: SKRYPT });
    try {
      const sciezka = typeof ekran.adres === 'function' ? ekran.adres(hub) : ekran.adres;
      const spokoj = sledzSiec(strona);
      await strona.goto(`${adres}/panel/${sciezka}`, { waitUntil: 'load' });
      await strona.locator('#app > *').first().waitFor({ state: 'attached' });
      await spokoj();
      if (ekran.kroki) await ekran.kroki(strona);
      await spokoj();
      const teksty = await strona.evaluate(() => window.__kvZbierz?.() ?? []);
      for (const t of teksty) {
        if (!gdzie.has(t)) gdzie.set(t, new Set());
        gdzie.get(t)!.add(ekran.nazwa);
      }
      console.log(`${ekran.nazwa.padEnd(24)} ${teksty.length} texts`);
    } catch (e) {
      bledyStron.push(`${ekran.nazwa}: ${(e as Error).message.split('\n')[0]}`);
    }
    await kontekst.close();
  }
} finally {
  await przegladarka.close();
  await zamknij();
}

const wszystkie = [...KLUCZE, ...KLUCZE_DODATKOWE];
const r = ocen(gdzie.keys(), wszystkie);
const nigdy = wszystkie.filter((k) => !r.uzyte.has(k));
const miejsca = (t: string) => [...(gdzie.get(t) ?? [])].join(', ');
const wypisz = (tytul: string, lista: string[]) => {
  if (!lista.length) return;
  console.log(`\n${tytul} (${lista.length}):`);
  for (const t of lista) console.log(`  ${JSON.stringify(t)}  [${miejsca(t)}]`);
};

wypisz(`rendered texts that are no key${proba ? '' : ' (added to the extension list)'}`, r.nowe);
wypisz('rendered texts with numbers that match no key (a key with a placeholder is missing?)', r.zLiczbami);
if (r.wielkoscLiter.length) {
  console.log(`\nrendered texts that differ from a key only in case (${r.wielkoscLiter.length}):`);
  for (const { tekst, klucz } of r.wielkoscLiter) console.log(`  ${JSON.stringify(tekst)} vs key ${JSON.stringify(klucz)}  [${miejsca(tekst)}]`);
}
wypisz('rendered texts that cannot be keys as they stand', r.inne);
if (bledyStron.length) console.log(`\npage errors:\n  ${bledyStron.join('\n  ')}`);

mkdirSync(resolve(RAPORT, '..'), { recursive: true });
writeFileSync(RAPORT, `${JSON.stringify({
  ekrany: EKRANY.map((e) => e.nazwa),
  nowe: r.nowe, zLiczbami: r.zLiczbami, wielkoscLiter: r.wielkoscLiter, inne: r.inne,
  nigdyNieWyswietlone: nigdy,
  bledyStron,
}, null, 2)}\n`);

const stara = JSON.parse(readFileSync(LISTA, 'utf8')) as string[];
const nowa = nowaListaDodatkowa(stara, r.nowe, KLUCZE, r.uzyte, przytnij);
if (!proba && JSON.stringify(nowa) !== JSON.stringify(stara)) {
  writeFileSync(LISTA, `${JSON.stringify(nowa, null, 2)}\n`);
  console.log(`\nextension list: ${stara.length} → ${nowa.length} keys (${LISTA})`);
}
console.log(`\n${EKRANY.length} screens, ${gdzie.size} distinct texts; ${r.uzyte.size} of ${wszystkie.length} keys rendered, ${nigdy.length} never rendered (listed in ${RAPORT})`);

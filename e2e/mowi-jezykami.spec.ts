/*
 * Checks the panel's translations in two ways. Each catalogue in the i18n folder is put on the
 * log-in screen, and the switch back to English is compared with a picture of the page's texts
 * taken beforehand. For four languages a long walk through the signed-in screens gathers the texts
 * in the page and judges them in Node against the catalogue, the known keys and the hub's own
 * data. The walk notes its findings per screen and fails once at the end, so one run lists them
 * together. Log-in and setup pages come from separate test servers, the rest from the hub fixture.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test as baza, expect } from './fixtures.ts';
import { uruchomStroneTestowa, type StronaTestowa } from './strona-testowa.ts';
import { KLUCZE, KLUCZE_DODATKOWE } from '../src/kuvex/tlumacz/klucze.ts';
import { ATRYBUTY_I18N, POMIJANE_I18N } from '../src/kuvex/tlumacz/strona.ts';
import { SEKCJE_QIM, CZESCI_SKORUPY } from '../src/kuvex/trasy/trasy.ts';
import { wciazAngielskie } from '../scripts/i18n/zniwo-ocena.ts';
import { NAZWY_STALE, wartosciDanych } from '../scripts/i18n/zniwo-szablony.ts';

// Every shipped catalogue on the log-in screen and the frame of the real panel, and the switch
// back to English restoring the page exactly.

const KATALOGI = resolve(import.meta.dirname, '../i18n');
/**
 * Read while the file loads, because the tests below are declared from this list. Sorting keeps
 * their order the same on any file system: de.json becomes "de".
 */
const kody = readdirSync(KATALOGI).filter((f) => f.endsWith('.json')).map((f) => f.replace(/\.json$/, '')).sort();
/**
 * A catalogue is a flat map from the English text to its translation.
 */
const katalog = (kod: string): Record<string, string> => JSON.parse(readFileSync(resolve(KATALOGI, `${kod}.json`), 'utf8'));

/**
 * Worker scope starts these servers once per worker and shares them between its tests. What stands
 * after use() runs when the worker is done, which is where the server is closed.
 */
const test = baza.extend<object, { stronaJezykow: StronaTestowa; stronaSetupu: StronaTestowa }>({
  stronaJezykow: [async ({}, use) => {
    const s = await uruchomStroneTestowa('jezyki');
    await use(s);
    await s.zamknij();
  }, { scope: 'worker' }],
  stronaSetupu: [async ({}, use) => {
    const s = await uruchomStroneTestowa('setup');
    await use(s);
    await s.zamknij();
  }, { scope: 'worker' }],
});

/** What a reader sees and hears: every text and the three translated attributes, in order. */
const obraz = (page: Page) =>
  page.evaluate(() => {
    // The walk below covers just the body, so the language and the title are put in first.
    const czesci: string[] = [document.documentElement.lang, document.title];
    const w = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        // Blank nodes are skipped, but the kept text is not trimmed: coming back to English has to
        // restore the spaces around it too.
        if (n.nodeValue?.trim()) czesci.push(n.nodeValue);
      } else for (const a of ['aria-label', 'title', 'placeholder']) {
        const v = (n as Element).getAttribute(a);
        // The attribute's name goes in front, so a title can't pass for an equal piece of text.
        if (v) czesci.push(`${a}=${v}`);
      }
    }
    return czesci;
  });

test('the shipped catalogues are all here', () => {
  // The tests are generated from the folder, so a lost catalogue would simply mean fewer tests.
  // This count is what turns that into a failure.
  expect(kody).toHaveLength(24);
});

for (const kod of kody) {
  test(`?hl=${kod} renders the log-in screen and the frame in the language, and English comes back in place`, async ({ page, stronaJezykow }) => {
    const k = katalog(kod);
    // A key without a translation falls back to English, so the checks below then expect the
    // English name.
    const po = (en: string) => k[en] ?? en;
    await page.goto(`${stronaJezykow.adres}/panel/#/kuvex/login`);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    // The screen frame names the page after its first paint: the English picture waits for it.
    await expect(page).toHaveTitle('Log in · kuvex');
    const angielski = await obraz(page);

    // The query differs from the first address, so this is a full load and the page starts in the
    // language.
    await page.goto(`${stronaJezykow.adres}/panel/?hl=${kod}#/kuvex/login`);
    await expect(page.locator('html')).toHaveAttribute('lang', kod);
    // A missing dir counts as left to right; only these three catalogues may set rtl.
    expect(await page.locator('html').getAttribute('dir') === 'rtl').toBe(['ar', 'fa', 'he'].includes(kod));
    await expect(page.getByRole('button', { name: po('Log in'), exact: true })).toBeVisible();
    await expect(page.getByLabel(po('Password'), { exact: true })).toBeVisible();
    // The frame: the header anchors' names.
    await expect(page.getByRole('button', { name: po('Tunnels'), exact: true })).toBeAttached();
    await expect(page.getByRole('button', { name: po('QIM'), exact: true })).toBeAttached();
    if (kod === 'de' || kod === 'ar' || kod === 'ja' || kod === 'km' || kod === 'hi') {
      await page.screenshot({ path: `.wyniki/zrzuty/logowanie-${kod}.png` });
    }

    // The language is switched by a call inside the page, with no reload, so the texts already
    // translated have to be put back where they stand. A reload would make the comparison below
    // trivial.
    expect(await page.evaluate(() => (window as unknown as { kvJezyk(k: string, o: object): Promise<boolean> }).kvJezyk('en', { jawny: true }))).toBe(true);
    // Polled, since parts of the page may still be settling after the promise resolves.
    await expect.poll(() => obraz(page)).toEqual(angielski);
  });
}

// The corrector's title is two catalogue keys, "Equalizer ·" and the state word.
for (const [kod, tytul] of [['de', 'Equalizer · Benutzerdefiniert'], ['ja', 'イコライザー · カスタム']] as const) {
  test(`?hl=${kod}: the equalizer's title reads "${tytul}" once a preset is chosen`, async ({ page }) => {
    await page.request.post('/__hub/zaloguj');
    await page.goto(`/panel/?hl=${kod}#/kuvex`);
    await expect(page.locator('html')).toHaveAttribute('lang', kod);
    // The bare address forwards to a tunnel; clicking before that could hit a screen about to be
    // replaced.
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    await page.locator('.ds-kotwica--piramida').click();
    await expect(page.locator('.ds-szuflada--prawo')).toHaveClass(/ds-szuflada--otwarta/);
    // Sent once the drawer is open; the event takes it to the level that holds the equalizer.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('kuvex-vault', { detail: { poziom: 'motyw' } })));
    const korektor = page.locator('.u-korektor');
    await expect(korektor).toBeVisible();
    // The preset is found by its data attribute, which reads the same in any language.
    await korektor.locator('[data-preset="cyber"]').click();
    await expect(korektor.locator('.u-korektor__tytul')).toHaveText(tytul);
  });
}

/** Texts a translation could reach right now: text nodes and the three attributes, outside skipped areas. */
const teksty = (page: Page) =>
  page.evaluate(({ pomijane, atrybuty }) => {
    // This function runs in the page and can't see the module's constants, so the skipped areas
    // and the attribute names are handed in as arguments.
    const wynik: string[] = [];
    const w = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        const t = n.nodeValue?.trim();
        if (t && !n.parentElement?.closest(pomijane)) wynik.push(t);
        continue;
      }
      const el = n as Element;
      // Fields are the exception to skipping: even inside a skipped area their attributes, such as
      // a placeholder, are gathered.
      const pole = el.localName === 'input' || el.localName === 'textarea';
      if (!pole && el.closest(pomijane)) continue;
      for (const a of atrybuty) {
        const v = el.getAttribute(a)?.trim();
        if (v) wynik.push(v);
      }
    }
    return wynik;
  }, { pomijane: POMIJANE_I18N, atrybuty: [...ATRYBUTY_I18N] });

/** Waits until no request has been in flight for 300 ms (at most 5 s): polls never hold it. */
async function spokoj(page: Page, od: () => number): Promise<void> {
  // od is a function, not a number, because a new request can move the time on while the loop
  // waits. If the last one was 100 ms ago and no other follows, the wait ends after about 200 ms,
  // in steps of 50. Running into the 5 s limit is not an error.
  const koniec = Date.now() + 5000;
  while (Date.now() < koniec && Date.now() - od() < 300) await page.waitForTimeout(50);
}

const WSZYSTKIE_KLUCZE = [...KLUCZE, ...KLUCZE_DODATKOWE];

/** A whole-page picture once the fonts are in, for looking over clipped or overflowing texts. */
async function zrzut(page: Page, nazwa: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `.wyniki/zrzuty/${nazwa}.png`, fullPage: true });
}
/**
 * Payloads of the kuvex-vault event, one per stop of the walk; czesc picks a part within a level.
 */
const POZIOMY_SZUFLADY = [
  { poziom: 'profil' }, { poziom: 'motyw' }, { poziom: 'jezyk' }, { poziom: 'ustawienia' }, { poziom: 'pobierz' },
  { poziom: 'ledger', czesc: 'klucze' }, { poziom: 'ledger', czesc: 'sejf' }, { poziom: 'ledger', czesc: 'slad' },
  { poziom: 'billing' }, { poziom: 'qim', czesc: 'szukaj' }, { poziom: 'qim', czesc: 'pamiec' },
];

// Everywhere a signed-in user goes: no English left outside user content and the product's words.
for (const kod of ['de', 'ja', 'ar', 'hi']) {
  test(`?hl=${kod}: the tunnel screen, both drawers at every level, the QIM sections and the interiors hold no English`, async ({ page, hubTestowy, stronaSetupu }) => {
    // The walk makes dozens of stops and each may wait up to 5 s for quiet, far beyond the usual
    // test limit.
    test.setTimeout(180_000);
    const k = katalog(kod);
    let ostatnia = Date.now();
    // Both the start and the end of a request move the clock, so quiet is counted from the last
    // answer. The listeners belong to the page and keep working when it goes to the other server.
    page.on('request', () => { ostatnia = Date.now(); });
    page.on('requestfinished', () => { ostatnia = Date.now(); });
    const znalezione: Record<string, string[]> = {};
    // Values held in the hub's state, handed to the judgement so that user content is not reported
    // as leftover English.
    const znane = wartosciDanych(hubTestowy.hub.stan, new Set(WSZYSTKIE_KLUCZE));
    const zbierz = async (gdzie: string) => {
      await spokoj(page, () => ostatnia);
      const angielskie = wciazAngielskie(await teksty(page), k, WSZYSTKIE_KLUCZE, NAZWY_STALE, znane);
      // A screen is noted only when something was found on it, so an empty object at the end means
      // no findings.
      if (angielskie.length) znalezione[gdzie] = angielskie;
    };
    const idz = async (hash: string) => {
      // After the first load these addresses differ only in the hash, so the panel changes screens
      // without loading again.
      await page.goto(`/panel/?hl=${kod}${hash}`);
      await expect(page.locator('html')).toHaveAttribute('lang', kod);
    };
    const nova = [...hubTestowy.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;

    await page.request.post('/__hub/zaloguj');
    await idz('#/kuvex');
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    await zbierz('tunnel screen');
    // A narrow window may lay out other labels, so the same screen is gathered twice. The wide
    // size is put back afterwards for the later stops.
    await page.setViewportSize({ width: 390, height: 844 });
    await zbierz('tunnel screen, narrow');
    if (kod === 'ar' || kod === 'ja') await zrzut(page, `jezyk-${kod}-tunel-390`);
    await page.setViewportSize({ width: 1280, height: 800 });

    for (const ark of ['kuvs', 'switch', 'dodaj-tunel']) {
      await idz(`#/kuvex/t/${nova}?ark=${ark}`);
      await zbierz(`ark ${ark}`);
    }
    await idz(`#/kuvex/t/${nova}?ark=dodaj-agenta`);
    await zbierz('ark dodaj-agenta');

    await idz(`#/kuvex/t/${nova}?ark=qim`);
    // The drawer has to be open before the events below move it from level to level.
    await expect(page.locator('.ds-szuflada--prawo')).toHaveClass(/ds-szuflada--otwarta/);
    if (kod === 'ar' || kod === 'ja') {
      await page.setViewportSize({ width: 390, height: 844 });
      await spokoj(page, () => ostatnia);
      await zrzut(page, `jezyk-${kod}-szuflada-lista-390`);
      await page.setViewportSize({ width: 1280, height: 800 });
    }
    for (const detail of POZIOMY_SZUFLADY) {
      await page.evaluate((d) => window.dispatchEvent(new CustomEvent('kuvex-vault', { detail: d })), detail);
      await zbierz(`account drawer: ${detail.poziom}${detail.czesc ? ` · ${detail.czesc}` : ''}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // The loop above ended on a QIM level, so the drawer is taken back to this one for the
    // picture.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('kuvex-vault', { detail: { poziom: 'motyw' } })));
    await spokoj(page, () => ostatnia);
    if (kod === 'ar' || kod === 'ja') await zrzut(page, `jezyk-${kod}-szuflada-390`);
    await page.setViewportSize({ width: 1280, height: 800 });

    // Sections and shell parts come from the routes' own lists, so a newly added one is walked
    // without touching this test.
    for (const sekcja of Object.keys(SEKCJE_QIM)) {
      await idz(`#/kuvex/qim/${sekcja}`);
      await zbierz(`QIM ${sekcja}`);
    }
    // The empty string stands for the shell's own address, with no part after it.
    for (const czesc of ['', ...CZESCI_SKORUPY.map((c) => `/${c}`)]) {
      await idz(`#/kuvex/t/${nova}/shell${czesc}`);
      await zbierz(`shell${czesc}`);
    }
    await idz(`#/kuvex/t/${nova}/poczta`);
    await zbierz('mail');
    await idz(`#/kuvex/t/${nova}/mikser`);
    await zbierz('mixer');

    // The interiors frame on: the setup view's cards.
    await page.goto(`${stronaSetupu.adres}/panel/?hl=${kod}`);
    await expect(page.locator('html')).toHaveAttribute('lang', kod);
    await zbierz('setup view (interiors frame on)');

    // An empty object is compared with the findings, so the failure prints the screens and their
    // English texts together.
    expect(znalezione, `English left on the ${kod} pages`).toEqual({});
  });
}

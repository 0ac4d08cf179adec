import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test as baza, expect } from './fixtures.ts';
import { uruchomStroneTestowa, type StronaTestowa } from './strona-testowa.ts';

// Every shipped catalogue on the log-in screen and the frame of the real panel, and the switch
// back to English restoring the page exactly.

const KATALOGI = resolve(import.meta.dirname, '../i18n');
const kody = readdirSync(KATALOGI).filter((f) => f.endsWith('.json')).map((f) => f.replace(/\.json$/, '')).sort();
const katalog = (kod: string): Record<string, string> => JSON.parse(readFileSync(resolve(KATALOGI, `${kod}.json`), 'utf8'));

const test = baza.extend<object, { stronaJezykow: StronaTestowa }>({
  stronaJezykow: [async ({}, use) => {
    const s = await uruchomStroneTestowa('jezyki');
    await use(s);
    await s.zamknij();
  }, { scope: 'worker' }],
});

/** What a reader sees and hears: every text and the three translated attributes, in order. */
const obraz = (page: Page) =>
  page.evaluate(() => {
    const czesci: string[] = [document.documentElement.lang, document.title];
    const w = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        if (n.nodeValue?.trim()) czesci.push(n.nodeValue);
      } else for (const a of ['aria-label', 'title', 'placeholder']) {
        const v = (n as Element).getAttribute(a);
        if (v) czesci.push(`${a}=${v}`);
      }
    }
    return czesci;
  });

test('the shipped catalogues are all here', () => {
  expect(kody).toHaveLength(24);
});

for (const kod of kody) {
  test(`?hl=${kod} renders the log-in screen and the frame in the language, and English comes back in place`, async ({ page, stronaJezykow }) => {
    const k = katalog(kod);
    const po = (en: string) => k[en] ?? en;
    await page.goto(`${stronaJezykow.adres}/panel/#/kuvex/login`);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    // The screen frame names the page after its first paint: the English picture waits for it.
    await expect(page).toHaveTitle('Log in · kuvex');
    const angielski = await obraz(page);

    await page.goto(`${stronaJezykow.adres}/panel/?hl=${kod}#/kuvex/login`);
    await expect(page.locator('html')).toHaveAttribute('lang', kod);
    expect(await page.locator('html').getAttribute('dir') === 'rtl').toBe(['ar', 'fa', 'he'].includes(kod));
    await expect(page.getByRole('button', { name: po('Log in'), exact: true })).toBeVisible();
    await expect(page.getByLabel(po('Password'), { exact: true })).toBeVisible();
    // The frame: the header anchors' names.
    await expect(page.getByRole('button', { name: po('Tunnels'), exact: true })).toBeAttached();
    await expect(page.getByRole('button', { name: po('QIM'), exact: true })).toBeAttached();
    if (kod === 'de' || kod === 'ar' || kod === 'ja' || kod === 'km' || kod === 'hi') {
      await page.screenshot({ path: `.wyniki/zrzuty/logowanie-${kod}.png` });
    }

    expect(await page.evaluate(() => (window as unknown as { kvJezyk(k: string, o: object): Promise<boolean> }).kvJezyk('en', { jawny: true }))).toBe(true);
    await expect.poll(() => obraz(page)).toEqual(angielski);
  });
}

// The corrector's title is two catalogue keys, "Equalizer ·" and the state word.
for (const [kod, tytul] of [['de', 'Equalizer · Benutzerdefiniert'], ['ja', 'イコライザー · カスタム']] as const) {
  test(`?hl=${kod}: the equalizer's title reads "${tytul}" once a preset is chosen`, async ({ page }) => {
    await page.request.post('/__hub/zaloguj');
    await page.goto(`/panel/?hl=${kod}#/kuvex`);
    await expect(page.locator('html')).toHaveAttribute('lang', kod);
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    await page.locator('.ds-kotwica--piramida').click();
    await expect(page.locator('.ds-szuflada--prawo')).toHaveClass(/ds-szuflada--otwarta/);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('kuvex-vault', { detail: { poziom: 'motyw' } })));
    const korektor = page.locator('.u-korektor');
    await expect(korektor).toBeVisible();
    await korektor.locator('[data-preset="cyber"]').click();
    await expect(korektor.locator('.u-korektor__tytul')).toHaveText(tytul);
  });
}

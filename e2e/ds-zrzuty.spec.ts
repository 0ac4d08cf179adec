import { resolve } from 'node:path';
import { test, expect } from './strony/fixtures.ts';

// Full-page pictures of every control in both skins, narrow and wide, kept in .wyniki/zrzuty/
// for a look by eye; the page must also fit a narrow phone without sideways scrolling.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`shows every control in the ${motyw} skin at ${szerokosc} px`, async ({ page, stronyTestowe }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.goto(`${stronyTestowe}/panel/ds.html?motyw=${motyw}`);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${KATALOG}/ds-${motyw}-${szerokosc}.png`, fullPage: true });
      const zaSzerokie = await page.evaluate((s) => [...document.querySelectorAll('body *')]
        .filter((el) => el.getBoundingClientRect().right > s + 0.5).map((el) => el.className.toString()), szerokosc);
      expect(zaSzerokie).toEqual([]);
      for (const rola of ['switch', 'radiogroup', 'radio'] as const) expect(await page.getByRole(rola).count()).toBeGreaterThan(0);
    });
  }
}

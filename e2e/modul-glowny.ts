import type { Page } from '@playwright/test';

/**
 * Imports, inside the page, the main module that the page itself loaded (same address, so the
 * same module instance), and keeps it as window.__kvGlowny for page.evaluate.
 */
export async function modulGlowny(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/assets\/aplikacja-[^/]+\.js$/.test(e.name)),
  );
  await page.evaluate(async () => {
    const adres = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((n) => /\/assets\/aplikacja-[^/]+\.js$/.test(n))!;
    (window as unknown as { __kvGlowny: unknown }).__kvGlowny = await import(adres);
  });
}

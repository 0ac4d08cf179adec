import * as stale from '../../src/kuvex/stale.ts';

// Page scripts are static files, so deployment values reach them by name at build time:
// "%%DOMENA_SERWISU%%" becomes the value exported under that name.
const ZNACZNIK = /%%([A-Z_]+)%%/g;

/** Fills every deployment-value marker; an unknown name fails the build. */
export function wstawStale(tekst: string): string {
  return tekst.replace(ZNACZNIK, (_c, nazwa: string) => {
    const v = (stale as Record<string, unknown>)[nazwa];
    if (typeof v !== 'string') throw new Error(`no deployment value named ${nazwa}`);
    return v;
  });
}

/** Files beside the page that carry markers. */
export const PLIKI_ZE_STALYMI = ['most.js', 'offline/index.html', 'offline/offline.js'];

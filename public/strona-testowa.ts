import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM, VirtualConsole } from 'jsdom';
import { wstawStale } from '../scripts/pwa/stale.ts';

// Test harness for the page scripts: a fresh page per case, the script run as the browser runs
// a classic script (in the page's own global scope), deployment values filled as the build does.

export interface StronaTestowa {
  dom: JSDOM;
  okno: any;
  /** Messages the page could not act on (jsdom's "not implemented", e.g. a reload). */
  nieobslugiwane: string[];
  uruchom(plik: string): void;
  zaladowana(): Promise<void>;
}

export function kodSkryptu(plik: string): string {
  return wstawStale(readFileSync(join(import.meta.dirname, plik), 'utf8'));
}

export function stronaTestowa(opcje: { url?: string; html?: string; przed?: (okno: any) => void } = {}): StronaTestowa {
  const nieobslugiwane: string[] = [];
  const konsola = new VirtualConsole();
  konsola.on('jsdomError', (e: Error) => nieobslugiwane.push(e.message));
  const dom = new JSDOM(opcje.html ?? '<!doctype html><html><head></head><body><div id="app"></div></body></html>', {
    url: opcje.url ?? 'https://panel.test/panel/',
    runScripts: 'outside-only',
    virtualConsole: konsola,
  });
  const okno = dom.window as any;
  opcje.przed?.(okno);
  const zaladowanie = new Promise<void>((ok) => {
    if (okno.document.readyState === 'complete') ok();
    else okno.addEventListener('load', () => ok());
  });
  return {
    dom,
    okno,
    nieobslugiwane,
    uruchom: (plik) => okno.eval(kodSkryptu(plik)),
    zaladowana: () => zaladowanie,
  };
}

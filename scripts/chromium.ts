import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system Chromium: CHROMIUM_PATH, else the first known name on PATH. */
export function znajdzChromium(): string {
  const z = process.env.CHROMIUM_PATH;
  if (z) return z;
  for (const katalog of (process.env.PATH ?? '').split(delimiter)) {
    for (const nazwa of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const p = join(katalog, nazwa);
      try { accessSync(p, constants.X_OK); return p; } catch { /* next */ }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Flags for a closed network (no background traffic that would stall the browser's start), and
 * WebGL through SwiftShader named outright: the default road reads each frame back and warns
 * on the page's console about it.
 */
export const FLAGI_CHROMIUM = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--use-angle=swiftshader'];

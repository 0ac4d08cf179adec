// The connector's OAuth return, kept for the Tunnels drawer. The start route sends the visitor
// on to a tunnel at once, and the address loses `oauth` and `ops` before the drawer's body
// mounts, so the app reads the return during its first render and the body takes it from here.
import { powrotOauth, type PowrotOauth } from '../konto/wtyczki/powrot.ts';

// undefined: not read yet this page.
let zlapany: PowrotOauth | null | undefined;

/** Reads the return from the address once for the page's life; later calls change nothing. */
export function zlapPowrotOauth(hash: string): void {
  if (zlapany === undefined) zlapany = powrotOauth(hash);
}

/** The return, handed out once: every later call gets null. */
export function odbierzPowrotOauth(): PowrotOauth | null {
  const p = zlapany ?? null;
  zlapany = null;
  return p;
}

/** Whether a return waits to be handed out, without taking it. */
export function czekaPowrotOauth(): boolean {
  return !!zlapany;
}

/** The start route's address without the return, when the hash still holds it; history state kept. */
export function bezPowrotu(miejsce: Pick<Location, 'hash' | 'pathname' | 'search'> = location, historia: Pick<History, 'replaceState' | 'state'> = history): void {
  if (!powrotOauth(miejsce.hash)) return;
  try {
    historia.replaceState(historia.state, '', `${miejsce.pathname}${miejsce.search}#/kuvex`);
  } catch {
    // The address keeps the return; nothing reads it again.
  }
}

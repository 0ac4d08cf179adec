// The master key held on this device, and how the keys screen may treat it.

import { HOST_ANDROIDA } from '../stale.ts';
import type { DostepWnetrza } from '../wspolne/teksty.ts';
import { czytaj, magazyn, magazynSesji, usun, zapisz } from './magazyn.ts';

/** Also the key under which the phone shell's gate stores it. */
export const KLUCZ_KLUCZA_GLOWNEGO = 'qel-kuvex-klucz';

/** What the phone shell's gate accepts, nothing around it. */
export const WZOR_KLUCZA_GLOWNEGO = /^(?:qel|kuv)_sk_live_[0-9a-f]{64}$/;

export interface TrybKlucza {
  tryb: 'apka' | 'sesja' | 'karta';
  wydaj: boolean;
  zapiszWydany: boolean;
  nazwa: string;
  slowo: string | null;
}

export function trybKlucza(o: {
  apka: boolean;
  wnetrze: DostepWnetrza | null;
  sesjaOff: boolean;
  panel: string;
}): TrybKlucza {
  if (o.apka) {
    return {
      tryb: 'apka', wydaj: false, zapiszWydany: false, nazwa: 'kuvex app',
      slowo: `The app doesn't carry the panel session — the tunnel list, tunnel insides and the wallet run on the master key. Issue a key in your browser: ${o.panel} → QIM → Keys → issue a new key, then plug it in here.`,
    };
  }
  if (o.wnetrze === 'sesja') {
    return {
      tryb: 'sesja', wydaj: true, zapiszWydany: false, nazwa: 'kuvex app',
      slowo: 'Issue new gives a master key for the kuvex app, shown only once. In the app open QIM → Keys and plug it in.',
    };
  }
  return {
    tryb: 'karta', wydaj: true, zapiszWydany: true, nazwa: 'kuvex panel',
    slowo: o.sesjaOff
      ? "The panel session doesn't open tunnel insides (not logged in, or the hub has tunnel sessions off) — this device holds the master key"
      : null,
  };
}

/** Where the web panel is, for the texts that send an app user to a browser. */
export function adresPanelu(domeny: readonly string[]): string {
  const pierwsza = domeny[0];
  return pierwsza ? `${pierwsza}/panel` : 'the hub panel in your browser';
}

export const OSTRZEZENIA_KLUCZA = {
  wydaj: 'This creates a NEW master key for the account: full access to every tunnel. The hub shows it only once — save it right away. Keys issued earlier keep working until you revoke them in Keys.',
  zapomnij: 'This device stops holding the master key. The key itself stays valid on the hub — revoke it in Keys.',
} as const;

export function skrocKlucz(tekst: string): string {
  return tekst.length > 14 ? `${tekst.slice(0, 14)}…` : tekst;
}

/** The packaged shells: the desktop shell's own protocol, the phone shell's own host. */
function stronaAplikacji(): boolean {
  try {
    return location.protocol === 'app:' || location.hostname === HOST_ANDROIDA;
  } catch {
    return false;
  }
}

/**
 * The key held on this device, or null. A browser tab keeps its key in session storage; the
 * shells, and the phone gate, keep it in local storage. Session first, so a tab's own key wins.
 */
export function czytajKluczGlowny(): string | null {
  return czytaj(magazynSesji(), KLUCZ_KLUCZA_GLOWNEGO) || czytaj(magazyn(), KLUCZ_KLUCZA_GLOWNEGO) || null;
}

/**
 * Stores the key, or removes it from both storages for null. In a browser tab the key lives
 * only as long as the tab; in a shell, or where the gate already keeps one, on the device.
 */
export function zapiszKluczGlowny(klucz: string | null, apka: boolean = stronaAplikacji()): void {
  const lokalny = magazyn();
  const sesja = magazynSesji();
  if (klucz === null || klucz === '') {
    usun(sesja, KLUCZ_KLUCZA_GLOWNEGO);
    usun(lokalny, KLUCZ_KLUCZA_GLOWNEGO);
    return;
  }
  if ((apka || czytaj(lokalny, KLUCZ_KLUCZA_GLOWNEGO)) && zapisz(lokalny, KLUCZ_KLUCZA_GLOWNEGO, klucz)) {
    // The copy read first must not shadow the new key.
    usun(sesja, KLUCZ_KLUCZA_GLOWNEGO);
    return;
  }
  // A browser tab, or a device that refused the write: at least this tab keeps the key.
  zapisz(sesja, KLUCZ_KLUCZA_GLOWNEGO, klucz);
}

// Installing the panel as an app: which install situation this device is in, what the Settings
// screen says about it, and firing the browser's install prompt that the page's install script
// saved in `__kvpwa` (public/instalacja.js).

import type { StanPwa } from '../wejscie/pwa.ts';
import { SLOWO_POWLOKI_PULPITU, TOKEN_RUNTIME_PULPITU } from '../stale.ts';
import { natywnieWPowloce, type PowlokaTelefonu } from './wydania.ts';

export type { StanPwa };

export type RodzajInstalacji = 'natywna' | 'juz' | 'prompt' | 'ios' | 'pulpit';

export type WynikInstalacji = 'przyjete' | 'odrzucone' | 'brak';

/** A snapshot of what decides the install kind. */
export interface SrodowiskoInstalacji {
  ua: string;
  /** The phone shell answers that the page runs natively. */
  natywnaPlatforma: boolean;
  /** The page runs as an installed app (standalone display). */
  wSkrocie: boolean;
  /** A saved install prompt waits. */
  zaproszenie: boolean;
  protokol: string;
}

/** The window event of the install record; its detail is {stan}. */
export const ZDARZENIE_INSTALACJI = 'kv-instalacja';

export const ZAPYTANIE_SKROTU = '(display-mode: standalone)';

/** The browser's saved install prompt, as far as it is used. */
interface ZaproszenieInstalacji {
  prompt: () => Promise<unknown> | void;
  userChoice?: Promise<{ outcome?: unknown } | undefined>;
}

export const OPISY_INSTALACJI: Readonly<Record<RodzajInstalacji, string>> = {
  natywna: 'This app is already installed on this device.',
  juz: 'kuvex is on your home screen. It opens without network; data comes back when you are online.',
  prompt: 'One button — the icon lands on your home screen and the app runs without the address bar.',
  ios: 'On iPhone the shortcut is added from the Safari menu.',
  pulpit: 'This browser installs from its own menu.',
};

export const KROKI_INSTALACJI: Readonly<Record<RodzajInstalacji, readonly string[]>> = {
  natywna: [],
  juz: [],
  prompt: [],
  ios: ['Tap the Share icon on the bottom Safari bar.', 'Pick "Add to Home Screen".', 'Confirm the name kuvex.'],
  pulpit: ['Open the browser menu (three dots or the address bar).', 'Pick "Install" or "Add to home screen".', 'Confirm the name kuvex.'],
};

const doWzoru = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const WZOR_PULPITU = new RegExp(`\\b${doWzoru(SLOWO_POWLOKI_PULPITU)}\\b|${doWzoru(TOKEN_RUNTIME_PULPITU)}/`, 'i');
const WZOR_IOS = /iPhone|iPad|iPod/i;

type OknoInstalacji = Window & { Capacitor?: PowlokaTelefonu; __kvpwa?: StanPwa };

const okno = (): OknoInstalacji | null => (typeof window === 'undefined' ? null : (window as OknoInstalacji));

/** The window's install record, or a fresh one (left off the window) when the install script did not run. */
export function stanPwa(): StanPwa {
  return okno()?.__kvpwa ?? { zdarzenie: null, gotowe: false };
}

export function srodowiskoInstalacji(): SrodowiskoInstalacji {
  const o = okno();
  const nav = typeof navigator === 'undefined' ? null : (navigator as Navigator & { standalone?: unknown });
  let wSkrocie = nav?.standalone === true;
  try {
    if (!wSkrocie && o && typeof o.matchMedia === 'function') wSkrocie = o.matchMedia(ZAPYTANIE_SKROTU).matches === true;
  } catch {
    // an engine without the media feature is no installed app
  }
  return {
    ua: nav?.userAgent ?? '',
    natywnaPlatforma: natywnieWPowloce(o?.Capacitor),
    wSkrocie,
    zaproszenie: stanPwa().gotowe === true,
    protokol: o?.location?.protocol ?? '',
  };
}

/** The first kind that applies wins: a shell, an installed app, a saved prompt, an Apple device, else a desktop browser. */
export function rodzajInstalacji(s: SrodowiskoInstalacji): RodzajInstalacji {
  if (s.natywnaPlatforma || (s.protokol !== 'http:' && s.protokol !== 'https:') || WZOR_PULPITU.test(s.ua)) return 'natywna';
  if (s.wSkrocie) return 'juz';
  if (s.zaproszenie) return 'prompt';
  if (WZOR_IOS.test(s.ua)) return 'ios';
  return 'pulpit';
}

function oglos(stan: string): void {
  try {
    okno()?.dispatchEvent(new CustomEvent(ZDARZENIE_INSTALACJI, { detail: { stan } }));
  } catch {
    // the record is cleared anyway, and screens read it when they open
  }
}

/** Shows the saved prompt once; rejects when the browser cannot show it or report the choice. */
export async function zainstaluj(): Promise<WynikInstalacji> {
  const pwa = stanPwa();
  const z = pwa.zdarzenie as unknown as ZaproszenieInstalacji | null;
  if (!z) return 'brak';
  let wynik: WynikInstalacji = 'odrzucone';
  try {
    const pokazane = await z.prompt();
    // Older engines report the choice only through userChoice, newer ones also through prompt()'s promise.
    const wybor = (z.userChoice !== undefined ? await z.userChoice : pokazane) as { outcome?: unknown } | undefined;
    wynik = wybor?.outcome === 'accepted' ? 'przyjete' : 'odrzucone';
    return wynik;
  } finally {
    // A prompt can be shown only once, whatever came of it.
    pwa.zdarzenie = null;
    pwa.gotowe = false;
    oglos(wynik === 'przyjete' ? 'zainstalowane' : 'zuzyte');
  }
}

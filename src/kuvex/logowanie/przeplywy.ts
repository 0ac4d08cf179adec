// The sign-in flows: what each sends, in which order it sets the screen's busy flag and lines,
// and where it goes on success. Each resolves to a boolean and never throws on a refusal.
import { slowoPowodu } from '../api/powody.ts';
import type { WynikHuba } from '../api/rdzen.ts';
import type { KlientHuba } from '../api/klient.ts';
import { TRASA_POTWIERDZENIA, TRASA_START } from '../trasy/index.ts';
import { wezCel } from '../urzadzenie/index.ts';
import { ustawNoweHaslo, type KlientLogowania } from './klient.ts';
import { emailPoprawny, kodPoprawny, moznaPinem, moznaZalogowac, moznaZarejestrowac } from './pola.ts';
import { bladKodu, bladLinku, bladPinu, bladResetu, slowoWysylki, wynikLinku, type LiniaWyniku, type Wysylka } from './powody.ts';

/** What a flow may touch on the screen that runs it. */
export interface Ekranowe {
  trwa(t: boolean): void;
  blad(b: string | null): void;
  wynik(w: LiniaWyniku | null): void;
  /** Reloads the tunnel list and the wallet. */
  odswiez(): Promise<unknown>;
  idz(trasa: string): void;
  /** Whether the account's e-mail is confirmed; null when it cannot be told. */
  potwierdzony?(): Promise<boolean | null>;
}

export type HubLogowania = Pick<KlientHuba, 'login' | 'signup' | 'potwierdzEmail' | 'wyslijKod'>;

export const TEKST_PRZYPOMNIENIA = 'if the account exists, the link is on its way';
const ZLY_KOD = 'wrong code · check your email';

/**
 * Read at the moment of the move, so the kept target is looked up after the sign-in has succeeded.
 * Null or undefined falls back to the start route.
 */
const doCelu = () => wezCel() ?? TRASA_START;
/**
 * Reads one field of an untyped answer. Null, a string or an object without the field all give
 * undefined, so the `=== false` tests below react to an explicit false and not to a missing field.
 */
const pole = (d: unknown, nazwa: string): unknown => (d && typeof d === 'object' ? (d as Record<string, unknown>)[nazwa] : undefined);

/** Busy for the whole call and its success or failure steps. */
async function zajety<T>(e: Pick<Ekranowe, 'trwa'>, praca: () => Promise<T>): Promise<T> {
  // Runs before the first await, so the flag is already up when the caller gets its promise.
  e.trwa(true);
  try {
    // The await matters: returning the bare promise would run `finally` at once and drop the busy
    // flag while the request is still out.
    return await praca();
  } finally {
    e.trwa(false);
  }
}

/**
 * The input is checked before anything on the screen is touched: a refused form resolves to false
 * with no busy flash and no message. The e-mail is trimmed, the password goes out exactly as
 * typed.
 */
export function zaloguj(hub: HubLogowania, dane: { email: string; haslo: string; pamietaj: boolean }, e: Ekranowe): Promise<boolean> {
  if (!moznaZalogowac(dane.email, dane.haslo)) return Promise.resolve(false);
  return zajety(e, async () => {
    e.blad(null);
    const w = await hub.login(dane.email.trim(), dane.haslo, dane.pamietaj);
    if (!w.ok) {
      e.blad(slowoPowodu(w.reason, w.status));
      return false;
    }
    // Awaited before the move, so the screen stays busy through the reload as well as the sign-in.
    await e.odswiez();
    // Only a definite false leads to the confirmation screen. Null, or a screen that gives no
    // check, goes on to the target.
    if (e.potwierdzony && (await e.potwierdzony()) === false) e.idz(TRASA_POTWIERDZENIA);
    else e.idz(doCelu());
    return true;
  });
}

export function zarejestruj(hub: HubLogowania, dane: { email: string; haslo: string; line?: string | null }, e: Ekranowe): Promise<boolean> {
  if (!moznaZarejestrowac(dane.email, dane.haslo)) return Promise.resolve(false);
  return zajety(e, async () => {
    e.blad(null);
    // An empty or missing `line` is sent as null. The `true` stands where `zaloguj` passes the
    // visitor's remember choice.
    const w = await hub.signup(dane.email.trim(), dane.haslo, true, dane.line || null);
    if (!w.ok) {
      e.blad(slowoPowodu(w.reason, w.status));
      return false;
    }
    await e.odswiez();
    // The signup answer itself decides here, without asking `potwierdzony`; an answer lacking the
    // field goes to start.
    e.idz(pole(w.data, 'email_verified') === false ? TRASA_POTWIERDZENIA : TRASA_START);
    return true;
  });
}

export function potwierdzKod(hub: HubLogowania, kod: string, e: Ekranowe): Promise<boolean> {
  if (!kodPoprawny(kod)) return Promise.resolve(false);
  return zajety(e, async () => {
    e.blad(null);
    const w = await hub.potwierdzEmail(kod);
    if (!w.ok) {
      e.blad(bladKodu(w.reason, w.status));
      return false;
    }
    // An answer that still says unconfirmed took the code for a wrong one.
    if (pole(w.data, 'email_verified') === false) {
      e.blad(ZLY_KOD);
      return false;
    }
    await e.odswiez();
    e.idz(TRASA_START);
    return true;
  });
}

export function wyslijNowyKod(hub: HubLogowania, e: Ekranowe): Promise<boolean> {
  return zajety(e, async () => {
    const w = await hub.wyslijKod();
    if (!w.ok) {
      e.wynik({ ok: false, slowo: bladKodu(w.reason, w.status) });
      return false;
    }
    const d = w.data as Wysylka | null;
    // The returned true means the hub took the request, while the line's `ok` tells whether the
    // mail left. With null data the line is `ok: false` and the flow still resolves to true.
    e.wynik({ ok: d?.delivery === 'sent', slowo: slowoWysylki(d) });
    return true;
  });
}

export function zalogujPinem(kl: KlientLogowania, dane: { email: string; pin: string }, e: Ekranowe): Promise<boolean> {
  if (!moznaPinem(dane.email, dane.pin)) return Promise.resolve(false);
  return zajety(e, async () => {
    e.blad(null);
    const w = await kl.pin(dane.email.trim(), dane.pin);
    if (!w.ok) {
      e.blad(bladPinu(w.reason, w.status));
      return false;
    }
    // Unlike the password sign-in, this goes straight on: no reload and no confirmation check.
    e.idz(doCelu());
    return true;
  });
}

export function wyslijLink(kl: KlientLogowania, email: string, e: Ekranowe): Promise<boolean> {
  if (!emailPoprawny(email)) return Promise.resolve(false);
  return zajety(e, async () => {
    // Clears the line of an earlier attempt before the new request starts.
    e.wynik(null);
    const w = await kl.magic(email.trim());
    if (!w.ok) {
      e.wynik({ ok: false, slowo: bladLinku(w.reason, w.status) });
      return false;
    }
    e.wynik(wynikLinku(w.data));
    // Stricter than the answer's `ok`: an accepted request without `sent: true` shows its line and
    // resolves to false.
    return w.data?.sent === true;
  });
}

/** One verify per link token for the page's life: a link works once. */
export const PAMIEC_LINKOW = new Map<string, Promise<WynikHuba>>();

export async function wejdzLinkiem(kl: KlientLogowania, token: string, e: Pick<Ekranowe, 'blad' | 'idz'>): Promise<boolean> {
  let p = PAMIEC_LINKOW.get(token);
  if (!p) {
    p = kl.magicWejscie(token);
    // Stored before the await, so a second call with the same token joins the pending request
    // instead of spending the link again. A refusal is kept as well, and a repeat reports it
    // without asking the hub.
    PAMIEC_LINKOW.set(token, p);
  }
  const w = await p;
  if (!w.ok) {
    e.blad(bladLinku(w.reason, w.status));
    return false;
  }
  e.idz(doCelu());
  return true;
}

export function wyslijPrzypomnienie(kl: KlientLogowania, email: string, e: Ekranowe): Promise<boolean> {
  return zajety(e, async () => {
    const w = await kl.przypomnij(email.trim());
    // The success text has the same wording whether or not the account exists.
    e.wynik(w.ok ? { ok: true, slowo: TEKST_PRZYPOMNIENIA } : { ok: false, slowo: slowoPowodu(w.reason, w.status) });
    return w.ok;
  });
}

/** The new password from a reset link; `idz` replaces the address and reloads. */
export function ustawHaslo(
  originy: readonly string[],
  dane: { token: string; haslo: string; zajety: boolean },
  e: Pick<Ekranowe, 'trwa' | 'blad' | 'idz'>,
  fetch?: Parameters<typeof ustawNoweHaslo>[3],
): Promise<boolean> {
  // Nine characters are refused and ten pass. The caller's own busy flag stops a second submit
  // while the first is running.
  if (dane.haslo.length < 10 || dane.zajety) return Promise.resolve(false);
  return zajety(e, async () => {
    e.blad(null);
    const w = await ustawNoweHaslo(originy, dane.token, dane.haslo, fetch);
    if (!w.ok) {
      e.blad(bladResetu(w.reason, w.status));
      return false;
    }
    e.idz(TRASA_START);
    return true;
  });
}

// A recording fake of the rider client for the screens' tests: each method answers from its
// slot, a result or a function of the call's arguments (which may return a pending promise).
import type { WynikHuba } from '../../api/rdzen.ts';
import type { RegulaRidera, RiderApi, RiderDane, RodzajRidera } from '../../api/rider.ts';

/**
 * Taken from the client's own type, so a method added to `RiderApi` makes the compiler ask for a
 * slot in `odpowiedzi` below.
 */
type Metoda = keyof RiderApi;
type Odpowiedz = WynikHuba<unknown> | ((...a: unknown[]) => WynikHuba<unknown> | Promise<WynikHuba<unknown>>);

export const ok = <T>(data: T): WynikHuba<T> => ({ ok: true, data });
export const odmowa = (status: number, reason: string): WynikHuba<never> => ({ ok: false, status, reason });

export const RODZAJE: RodzajRidera[] = [
  { kind: 'forbidden', label: 'Forbidden words', about: 'words the agent never writes', needs_quote: false },
  { kind: 'naming', label: 'Naming', about: 'old => new', needs_quote: false },
  { kind: 'brand', label: 'Brand', about: 'names as given', needs_quote: false },
  { kind: 'language', label: 'Language', about: 'the language of answers', needs_quote: false },
  { kind: 'decision', label: 'Decision', about: 'the owner’s own words', needs_quote: true },
];

export const ZASADA: RegulaRidera = {
  rule_id: 'rr_1', kind: 'naming', body: 'workspace => tunnel\nseat => agent', weight: 300,
  said_at: null, scope: null, quote: null, created_by: 'ann@example.com',
};

export const DECYZJA: RegulaRidera = {
  rule_id: 'rr_2', kind: 'decision', body: 'Replies go out plain.', weight: 500,
  said_at: '2026-03-01', scope: 'frame', quote: 'Keep it plain.', created_by: null,
};

/**
 * The spread comes last and is shallow: a given `master` or `rules` replaces the whole default
 * value. The defaults are shared between calls, so a test should pass its own objects rather than
 * change these.
 */
export const dane = (z: Partial<RiderDane> = {}): RiderDane => ({
  master: { checks: 12, last_at: null, blocked: 1 },
  rules: [ZASADA, DECYZJA],
  kinds: RODZAJE,
  limit: 50,
  ...z,
});

/** A promise and the function that settles it. */
export function odroczone<T>() {
  // The `!` is needed because the compiler can't see that the Promise constructor runs its
  // callback at once, so the variable is set before the return.
  let rozstrzygnij!: (v: T) => void;
  const obietnica = new Promise<T>((r) => (rozstrzygnij = r));
  return { obietnica, rozstrzygnij };
}

export function sztucznyRider(d: RiderDane = dane()) {
  const zapisy: { m: Metoda; a: unknown[] }[] = [];
  const odpowiedzi: Record<Metoda, Odpowiedz> = {
    lista: ok(d),
    dodaj: ok({ rule_id: 'rr_new', live: true }),
    wycofaj: ok({ retired: 'rr_1' }),
  };
  const metoda = (m: Metoda) => (...a: unknown[]) => {
    // Recorded before the slot answers, so a call counts even while its promise is pending or when
    // the slot throws.
    zapisy.push({ m, a });
    // Read at call time: a test can replace `odpowiedzi.dodaj` after the screen has the api, and
    // the next call uses the new slot.
    const o = odpowiedzi[m];
    return Promise.resolve(typeof o === 'function' ? o(...a) : o);
  };
  // The cast drops type checking of arguments and results, so a slot of the wrong shape shows up
  // only when a test runs.
  const api = { lista: metoda('lista'), dodaj: metoda('dodaj'), wycofaj: metoda('wycofaj') } as unknown as RiderApi;
  const wywolania = (m: Metoda) => zapisy.filter((z) => z.m === m).map((z) => z.a);
  return { api, zapisy, odpowiedzi, wywolania };
}

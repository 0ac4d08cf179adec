// What each agent can reach, as texts: keys, vault entries, the shell's environment references and
// the trail of vault and key events. Pure; the panels and the balance history share them.
import type { WpisLedgera } from '../../api/dziennik.ts';
import { RODZAJE_SEJFU, type WpisSejfu } from '../../api/sejf.ts';
import { zTabeli } from '../../api/tabela.ts';

/** A time to its relative text; the panels pass `czasStrony`, tests a fixed clock. */
export type CzasFn = (czas: string) => string;

const MINUTA = 60;
const GODZINA = 3600;
const DOBA = 86_400;

// Half away from zero, so a minute and a half reads the same amount of minutes both ways.
const zaokraglij = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/**
 * A short relative time ("5 min. ago", "in 2 days", "now"). The unit is picked before rounding,
 * so 3599 s read as 60 minutes rather than an hour. "" when the time does not parse or the
 * platform's formatter refuses.
 */
export function czasWzgledny(czas: string, jezyk: string, teraz: number = Date.now()): string {
  const ms = typeof czas === 'string' ? Date.parse(czas) : Number.NaN;
  if (!Number.isFinite(ms) || !Number.isFinite(teraz)) return '';
  const s = zaokraglij((ms - teraz) / 1000);
  const a = Math.abs(s);
  const [wartosc, jednostka]: [number, Intl.RelativeTimeFormatUnit] =
    a < MINUTA ? [s, 'second'] : a < GODZINA ? [zaokraglij(s / MINUTA), 'minute'] : a < DOBA ? [zaokraglij(s / GODZINA), 'hour'] : [zaokraglij(s / DOBA), 'day'];
  try {
    return new Intl.RelativeTimeFormat(jezyk || 'en', { numeric: 'auto', style: 'narrow' }).format(wartosc, jednostka);
  } catch {
    return '';
  }
}

/** The page's language attribute, else English. */
export function jezykStrony(): string {
  return (typeof document !== 'undefined' && document.documentElement.lang) || 'en';
}

export const czasStrony: CzasFn = (czas) => czasWzgledny(czas, jezykStrony());

// Keys

export interface KluczListy {
  id: string;
  name: string | null;
  kind: string;
  line: string | null;
  last_used_at: string | null;
  revoked_at: string | null;
}

const niepusty = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The key list answer to rows; a row without an id is dropped, one without a prefix is kept. */
export function kluczeZListy(data: unknown): KluczListy[] {
  const rows = (data as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((r): KluczListy[] => {
    if (!r || typeof r !== 'object') return [];
    const o = r as Record<string, unknown>;
    const id = niepusty(o.id);
    if (!id) return [];
    return [{
      id,
      name: niepusty(o.name),
      kind: niepusty(o.kind) ?? 'root',
      line: niepusty(o.line),
      last_used_at: niepusty(o.last_used_at),
      revoked_at: niepusty(o.revoked_at),
    }];
  });
}

export const OPISY_KLUCZY: Readonly<Record<string, string>> = {
  root: 'root key · full account',
  agent_account: 'agent key · whole account',
  line: 'tunnel key · this kuv',
  agent: 'agent key · this kuv',
  test: 'test key',
  watch: 'watch key · read only',
};

export function opisKlucza(kind: string): string {
  return zTabeli(OPISY_KLUCZY, kind) ?? kind.replace(/[._]+/g, ' ');
}

export function podpisKlucza(k: KluczListy, czas: CzasFn): string {
  const opis = opisKlucza(k.kind);
  if (k.revoked_at) return `${opis} · revoked`;
  return `${opis} · ${k.last_used_at ? `used ${czas(k.last_used_at) || 'earlier'}` : 'never used'}`;
}

// Vault entries

/** The vault entry fields these panels read. */
export type WpisDostepu = Pick<
  WpisSejfu,
  'item_id' | 'name' | 'kind' | 'line_id' | 'service' | 'status' | 'expired' | 'used_by' | 'last_read_at' | 'last_read_by'
>;

export type Zywot = 'zywy' | 'po-terminie' | 'martwy';

export const SLOWA_ZYWOTA: Readonly<Record<Zywot, string>> = { zywy: 'live', 'po-terminie': 'expired', martwy: 'dead' };
const RANGA_ZYWOTA: Readonly<Record<Zywot, number>> = { zywy: 0, 'po-terminie': 1, martwy: 2 };

export function zywotWpisu(w: Pick<WpisSejfu, 'status' | 'expired'>): Zywot {
  return w.status === 'martwy' ? 'martwy' : w.expired === true ? 'po-terminie' : 'zywy';
}

export function podpisPobrania(w: Pick<WpisSejfu, 'last_read_at' | 'last_read_by'>, czas: CzasFn): string {
  if (!w.last_read_at) return 'never pulled';
  return `pulled ${czas(w.last_read_at) || 'earlier'}${w.last_read_by ? ` by ${w.last_read_by}` : ''}`;
}

const polacz = (czesci: readonly (string | null | undefined | false)[]) => czesci.filter(Boolean).join(' · ');

/** The vault's own word for a kind it knows ("API key", not the hub's "klucz_api"), else the kind spaced out. */
export function slowoRodzajuSejfu(kind: unknown): string {
  return zTabeli(RODZAJE_SEJFU, kind) ?? (typeof kind === 'string' ? kind.replace(/_/g, ' ') : '');
}

export function podpisWpisuSejfu(w: WpisDostepu, czas: CzasFn): string {
  const z = zywotWpisu(w);
  return polacz([
    slowoRodzajuSejfu(w.kind),
    w.service,
    z !== 'zywy' && SLOWA_ZYWOTA[z],
    podpisPobrania(w, czas),
    w.used_by && `used by ${w.used_by}`,
  ]);
}

// Environment references of a shell's Ledger part

export interface OdniesienieSrodowiska {
  name?: string | null;
  ref?: string | null;
  provider?: string | null;
  purpose?: string | null;
  resolved?: { status?: string | null } | null;
}

export const RODZAJE_ODNIESIEN: Readonly<Record<string, string>> = {
  vault: 'from the vault',
  byok: 'your own key',
  account: 'model account',
  env: 'runtime env',
  keychain: 'keychain',
  file: 'file',
  op: '1Password',
};

export function rodzajOdniesienia(ref: string): string {
  const dwukropek = ref.indexOf(':');
  const rodzaj = ref.startsWith('op://') ? 'op' : dwukropek >= 0 ? ref.slice(0, dwukropek) : '';
  return zTabeli(RODZAJE_ODNIESIEN, rodzaj) ?? 'reference';
}

/**
 * The vault entry a "vault:" reference names, by its exact name in any scope: the first one not
 * dead, else the first; null for any other reference.
 */
export function wpisZOdniesienia<W extends Pick<WpisSejfu, 'name' | 'status' | 'expired'>>(ref: string, wpisy: readonly W[]): W | null {
  if (!ref.startsWith('vault:')) return null;
  const nazwa = ref.slice('vault:'.length);
  const pasujace = wpisy.filter((w) => w.name === nazwa);
  return pasujace.find((w) => zywotWpisu(w) !== 'martwy') ?? pasujace[0] ?? null;
}

export function podpisOdniesienia(o: OdniesienieSrodowiska, wpisy: readonly WpisDostepu[], czas: CzasFn): string {
  const ref = typeof o.ref === 'string' ? o.ref : '';
  const status = o.resolved?.status;
  const wpis = wpisZOdniesienia(ref, wpisy);
  return polacz([
    rodzajOdniesienia(ref),
    o.provider,
    o.purpose,
    typeof status === 'string' && status !== 'ok' && status.replace(/_/g, ' '),
    wpis && podpisPobrania(wpis, czas),
  ]);
}

// The trail

const SLAD = /vault|sejf|key|secret|reveal/i;

/** A journal entry of the trail: its event or its tool speaks of the vault, keys or secrets. */
export function czySlad(w: Pick<WpisLedgera, 'event' | 'tool'>): boolean {
  return SLAD.test(`${w.event} ${w.tool ?? ''}`);
}

export const DLUGOSC_SLADU = 12;

export function podpisSladu(w: Pick<WpisLedgera, 'actor_name' | 'actor_kind' | 'at' | 'ip'>, czas: CzasFn): string {
  const kto = w.actor_name || (w.actor_kind === 'czlowiek' ? 'you' : w.actor_kind);
  return polacz([kto, czas(w.at), w.ip]);
}

// Groups

/** A tunnel as the All tab lists it. */
export interface TunelDostepu {
  id: string;
  nazwa: string;
  adres: string | null;
}

export interface GrupaKluczy {
  klucz: string;
  tytul: string;
  lineId: string | null;
  adres: string | null;
  klucze: KluczListy[];
}

export interface GrupaSejfu<W extends WpisDostepu = WpisDostepu> {
  klucz: string;
  tytul: string;
  lineId: string | null;
  wpisy: W[];
}

const porownanie = (jezyk?: string) => {
  try {
    return new Intl.Collator(jezyk || undefined).compare;
  } catch {
    return new Intl.Collator().compare;
  }
};

/** Active keys first, then by name in the language's order; a key of an unlisted tunnel is in no group. */
export function grupujKlucze(klucze: readonly KluczListy[], tunele: readonly TunelDostepu[], jezyk: string = jezykStrony()): GrupaKluczy[] {
  const cmp = porownanie(jezyk);
  const uloz = (l: KluczListy[]) =>
    l.sort((a, b) => Number(!!a.revoked_at) - Number(!!b.revoked_at) || cmp(a.name ?? '', b.name ?? ''));
  return [
    { klucz: 'konto', tytul: 'Whole account', lineId: null, adres: null, klucze: uloz(klucze.filter((k) => k.line === null)) },
    ...tunele.map((t) => ({ klucz: t.id, tytul: t.nazwa, lineId: t.id, adres: t.adres, klucze: uloz(klucze.filter((k) => k.line === t.id)) })),
  ];
}

/** By tunnel, the account's own entries first; inside a group live, expired, dead, then by name. */
export function grupujSejf<W extends WpisDostepu>(
  wpisy: readonly W[],
  nazwa: (id: string) => string | null,
  jezyk: string = jezykStrony(),
): GrupaSejfu<W>[] {
  const cmp = porownanie(jezyk);
  const grupy = new Map<string | null, W[]>();
  for (const w of wpisy) {
    const id = w.line_id ?? null;
    const l = grupy.get(id);
    if (l) l.push(w);
    else grupy.set(id, [w]);
  }
  const wynik = [...grupy].map(([id, l]): GrupaSejfu<W> => ({
    klucz: id ?? 'konto',
    tytul: id === null ? 'Account' : (nazwa(id) ?? 'kuv'),
    lineId: id,
    wpisy: l.sort((a, b) => RANGA_ZYWOTA[zywotWpisu(a)] - RANGA_ZYWOTA[zywotWpisu(b)] || cmp(a.name, b.name)),
  }));
  return wynik.sort((a, b) => Number(a.lineId !== null) - Number(b.lineId !== null) || (a.lineId === null ? 0 : cmp(a.tytul, b.tytul)));
}

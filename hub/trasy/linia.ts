// What every tunnel route starts with: the credential, the account, the tunnel, the feature.
import { createHash } from 'node:crypto';
import { blad, type Odpowiedz, type Zapytanie } from '../router.ts';
import type { Stan } from '../stan.ts';
import { jestOdpowiedzia, wylaczone, wymagajKonta, type Dostep } from '../auth.ts';
import type { Tunel } from '../model/tunele.ts';

export type Pola = Record<string, unknown>;

export function pola(z: Zapytanie): Pola {
  return z.cialo && typeof z.cialo === 'object' && !Array.isArray(z.cialo) ? (z.cialo as Pola) : {};
}

export const tekst = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export interface WLinii extends Dostep {
  t: Tunel;
}

export interface OpcjeLinii {
  /** The feature switch that turns this route off here. */
  funkcja?: string;
  /** A write: refused on a tunnel that is archived or retired. */
  zapis?: boolean;
}

/** Who is a person for the journal: the master key acts as the account's owner too. */
export const kto = (d: Dostep) => d.kto.uzytkownik.email;

/** The tunnel named by `:id`, within the account the credential opens. */
export function wLinii(z: Zapytanie, stan: Stan, opcje: OpcjeLinii = {}): WLinii | Odpowiedz {
  const d = wymagajKonta(z, stan, { linia: true });
  if (jestOdpowiedzia(d)) return d;
  if (opcje.funkcja) {
    const off = wylaczone(stan, opcje.funkcja);
    if (off) return off;
  }
  const t = stan.tunele.get(z.param.id);
  if (!t || t.tenant_id !== d.tenant_id || t.status === 'retired') return blad(404, 'line_not_found');
  if (opcje.zapis && t.status !== 'active') return blad(409, 'line_not_active');
  return { ...d, t };
}

/** An account route: the account the credential opens, and the feature switch. */
export function wKoncie(z: Zapytanie, stan: Stan, opcje: { funkcja?: string; linia?: boolean } = {}): Dostep | Odpowiedz {
  const d = wymagajKonta(z, stan, { linia: opcje.linia });
  if (jestOdpowiedzia(d)) return d;
  return (opcje.funkcja && wylaczone(stan, opcje.funkcja)) || d;
}

/**
 * A creating request with an "idempotency-key": the same key and body give the first answer
 * again without creating anything; the same key with another body is refused.
 */
export function raz(z: Zapytanie, stan: Stan, tenant: string, tworz: () => Odpowiedz): Odpowiedz {
  const klucz = z.naglowki['idempotency-key'];
  if (typeof klucz !== 'string' || !klucz) return tworz();
  const miejsce = `${tenant}|${z.sciezka}|${klucz}`;
  const odcisk = createHash('sha256').update(JSON.stringify(z.cialo ?? null)).digest('base64url');
  const bylo = stan.powtorki.get(miejsce);
  if (bylo) return bylo.odcisk === odcisk ? { status: bylo.status, json: bylo.json } : blad(409, 'idempotency_key_reused');
  const odp = tworz();
  const status = odp.status ?? 200;
  // Refusals are not remembered: the caller may fix the cause and retry with the same key.
  if (status < 400) stan.powtorki.set(miejsce, { odcisk, status, json: odp.json });
  return odp;
}

/** A page of a newest-first list, with an opaque cursor for the next page. */
export function strona<T>(lista: readonly T[], before: string | null, limit: number): { items: T[]; next: string | null } {
  let od = 0;
  if (before) {
    const n = Number(Buffer.from(before, 'base64url').toString('utf8'));
    od = Number.isInteger(n) && n >= 0 ? n : 0;
  }
  const items = lista.slice(od, od + limit);
  const dalej = od + limit;
  return { items, next: dalej < lista.length ? Buffer.from(String(dalej)).toString('base64url') : null };
}

export function liczba(v: string | null, domyslna: number, maks: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? Math.min(n, maks) : domyslna;
}

import { hashHasla, noweId, nowyTokenSesji, skrotTokenu } from './tajne.ts';
import type { Ja } from '../src/kuvex/api/klient.ts';
import type { WpisSejfu } from '../src/kuvex/api/sejf.ts';
import type { WpisLedgera } from '../src/kuvex/api/dziennik.ts';
import type { Tunel } from './model/tunele.ts';
import { DYSK_POCZATKOWY, zasiejKlucze, type DyskKonta, type KluczKonta, type KontoKanalu, type OfertaHuba, type WatekDecku } from './model/konto.ts';
import { zasiejTunele } from './model/demo.ts';
import { wypelnijDziennik } from './model/dziennik.ts';
import { doladowaniaZamkniete, portfelDemo, type Doladowania, type PortfelHuba } from './model/portfel.ts';
import { zasiejSejf } from './model/sejf.ts';
import { zasiejRidery, type RiderHuba } from './model/rider.ts';
import { zasiejWtyczki, type LogowanieWtyczki, type WtyczkaHuba, type WynikLogowaniaWtyczki } from './model/wtyczki.ts';

/**
 * The local hub's in-memory model. Each area of routes keeps its records here;
 * `resetuj` brings back the seeded demo data.
 */
/** An account as /v1/me shows it, with what the hub keeps and never sends. */
export interface Uzytkownik extends Ja {
  /** scrypt hash; never sent. */
  haslo: string;
  pin?: string;
}

export interface Sesja {
  developer_id: string;
  wygasa: number;
}

export interface TokenUrzadzenia {
  developer_id: string;
  nazwa: string;
  refresh_after: number;
  absolute_expires_at: number;
}

export interface KluczGlowny {
  tenant_id: string;
  developer_id: string;
  /** The issued key's record in `kluczeKonta`, which notes its last use. */
  key_id: string;
}

export interface KodEmail {
  kod: string;
  wygasa: number;
  /** Wrong tries with this code. */
  proby?: number;
}

/** A one-time link's record, kept by the SHA-256 of its token. */
export interface TokenJednorazowy {
  wygasa: number;
}

export interface StanOauth extends TokenJednorazowy {
  dostawca: string;
  /** The panel page to return to ("/" or "/panel/"). */
  strona: string;
  pamietaj: boolean;
}

/** How the stand-in OAuth provider answers: `wynik` null signs in as `email`, else fails with that code. */
export interface WynikOauth {
  wynik: string | null;
  email: string;
}

/** A vault entry with its value; the list answer derives `expired` and `fingerprint`. */
export interface WpisSejfuHuba extends Omit<WpisSejfu, 'expired' | 'fingerprint'> {
  /** The secret itself: only ever sent by the reveal route. */
  wartosc: string;
  /** The hub's own verdict that the entry expired, whatever its date says. */
  wygasl?: boolean;
  /** Listed without a fingerprint, as an entry the hub never fingerprinted. */
  bezOdcisku?: boolean;
}

/** Switches that tests (and a local user) flip to see the panel's other roads. */
export interface Przelaczniki {
  /** The session does not open tunnel insides: line routes answer 401 "missing_credential". */
  sesjaBezWnetrza: boolean;
  /** Every session and device token answers 401 "invalid_session". */
  wygasleSesje: boolean;
  /** Features switched off here (e.g. "tozsamosc", "zrodla", "cykl", "mikser", "poczta", "rider"). */
  wylaczone: string[];
  /** How many entries the vault holds at most (its `limit`). */
  limitSejfu: number;
  /** What a new Telegram bot's answer says of its webhook: set, not set, or nothing (null). */
  webhookTelegrama: boolean | null;
}

// Demo credentials of the local hub, as settings with these defaults.
export const DEMO_EMAIL = 'demo@example.com';
export const demoHaslo = () => process.env.KUVEX_DEMO_HASLO ?? 'kuvex-demo-password';
export const demoKlucz = () => process.env.KUVEX_DEMO_KLUCZ ?? 'kuv_sk_live_8b3005da1a14ca0407aee73ea7f44a01b42b2c6fd055f7373df34ebc0af6ed7e';

const DZIEN = 24 * 3600 * 1000;
/** The vault's size on a fresh hub. */
export const LIMIT_SEJFU = 500;

export class Stan {
  uzytkownicy = new Map<string, Uzytkownik>();
  /** By the SHA-256 of the cookie value. */
  sesje = new Map<string, Sesja>();
  /** By the SHA-256 of the device token. */
  urzadzenia = new Map<string, TokenUrzadzenia>();
  /** By the SHA-256 of the master key. */
  klucze = new Map<string, KluczGlowny>();
  kodyEmail = new Map<string, KodEmail>();
  /** Password-reset links, by the SHA-256 of the token. */
  tokenyResetu = new Map<string, TokenJednorazowy & { developer_id: string }>();
  /** E-mail sign-in links, by the SHA-256 of the token. */
  linkiEmail = new Map<string, TokenJednorazowy & { email: string }>();
  /** OAuth round trips under way, by the SHA-256 of the state. */
  stanyOauth = new Map<string, StanOauth>();
  /** Attempts per rate-limit key within the current window. */
  proby = new Map<string, { ile: number; od: number }>();
  oauth: WynikOauth = { wynik: null, email: DEMO_EMAIL };
  sejf = new Map<string, WpisSejfuHuba[]>();
  /** Wallets by account, made on first use. */
  portfele = new Map<string, PortfelHuba>();
  /** Card top-ups: closed unless a test opens them. */
  doladowania: Doladowania = doladowaniaZamkniete();
  /** What the providers route reports (sign-in methods offered by this hub). */
  dostawcy: Record<string, unknown> = {};
  przelaczniki: Przelaczniki = { sesjaBezWnetrza: false, wygasleSesje: false, wylaczone: [], limitSejfu: LIMIT_SEJFU, webhookTelegrama: true };
  /** Tunnels of every account, by line id. */
  tunele = new Map<string, Tunel>();
  /** Answers of creating requests, by account and idempotency key, so a retry repeats the answer. */
  powtorki = new Map<string, { odcisk: string; status: number; json: unknown }>();
  kontaKanalow = new Map<string, KontoKanalu>();
  oferty: OfertaHuba[] = [];
  /** Keys issued for the whole account (the root keys' hashes are registered in `klucze`). */
  kluczeKonta = new Map<string, KluczKonta>();
  dziennikKonta = new Map<string, WpisLedgera[]>();
  deck: WatekDecku[] = [];
  /** Account disks by account, made on first use. */
  dyski = new Map<string, DyskKonta>();
  /** Each tunnel's rider, by line id, made empty on first use. */
  ridery = new Map<string, RiderHuba>();
  /** The account's connectors, by account. */
  wtyczki = new Map<string, WtyczkaHuba[]>();
  /** Connector sign-ins under way, by the SHA-256 of the state. */
  logowaniaWtyczek = new Map<string, LogowanieWtyczki>();
  /** How the stand-in sign-in server of a connector answers (apart from the log-in provider's `oauth`). */
  logowanieWtyczek: WynikLogowaniaWtyczki = { wynik: null };

  constructor() {
    this.resetuj();
  }

  resetuj(): void {
    this.uzytkownicy.clear();
    this.sesje.clear();
    this.urzadzenia.clear();
    this.klucze.clear();
    this.kodyEmail.clear();
    this.tokenyResetu.clear();
    this.linkiEmail.clear();
    this.stanyOauth.clear();
    this.proby.clear();
    this.oauth = { wynik: null, email: DEMO_EMAIL };
    this.sejf.clear();
    this.portfele.clear();
    this.doladowania = doladowaniaZamkniete();
    this.dyski.clear();
    this.przelaczniki = { sesjaBezWnetrza: false, wygasleSesje: false, wylaczone: [], limitSejfu: LIMIT_SEJFU, webhookTelegrama: true };
    this.dostawcy = { password: true, pin: false, magic: true, google: true, github: true, device_login: false };
    const demo: Uzytkownik = {
      developer_id: 'dev_demo',
      email: DEMO_EMAIL,
      email_verified: true,
      mail_ready: true,
      tenants: [{ tenant_id: 'tn_demo', name: 'Demo' }],
      haslo: hashHasla(demoHaslo()),
    };
    this.uzytkownicy.set(demo.developer_id, demo);
    zasiejTunele(this);
    zasiejKlucze(this, demoKlucz());
    zasiejSejf(this);
    zasiejRidery(this);
    this.logowaniaWtyczek.clear();
    this.logowanieWtyczek = { wynik: null };
    zasiejWtyczki(this);
  }

  /** The account's disk, made with the free plan on first use. */
  dysk(tenant: string): DyskKonta {
    let d = this.dyski.get(tenant);
    if (!d) this.dyski.set(tenant, (d = { ...DYSK_POCZATKOWY }));
    return d;
  }

  /** The account's wallet, made with the demo sliders on first use. */
  portfel(tenant: string): PortfelHuba {
    let p = this.portfele.get(tenant);
    if (!p) this.portfele.set(tenant, (p = portfelDemo()));
    return p;
  }

  uzytkownikPoEmailu(email: string): Uzytkownik | null {
    const e = email.trim().toLowerCase();
    for (const u of this.uzytkownicy.values()) if (u.email.toLowerCase() === e) return u;
    return null;
  }

  nowyUzytkownik(email: string, haslo: string): Uzytkownik {
    const u: Uzytkownik = {
      developer_id: noweId('dev'),
      email: email.trim(),
      email_verified: false,
      mail_ready: false,
      tenants: [{ tenant_id: noweId('tn'), name: email.trim().split('@')[0] || 'account' }],
      haslo: hashHasla(haslo),
    };
    this.uzytkownicy.set(u.developer_id, u);
    return u;
  }

  /** A new session cookie value; only its hash is kept. */
  nowaSesja(developerId: string, dni = 30): string {
    const token = nowyTokenSesji();
    this.sesje.set(skrotTokenu(token), { developer_id: developerId, wygasa: Date.now() + dni * DZIEN });
    return token;
  }

  /** Test control: merge switches into the model (only keys it knows). */
  ustaw(v: Record<string, unknown>): void {
    if (v.dostawcy && typeof v.dostawcy === 'object') this.dostawcy = { ...this.dostawcy, ...(v.dostawcy as object) };
    const p = v.przelaczniki as Partial<Przelaczniki> | undefined;
    if (p && typeof p === 'object') {
      if (typeof p.sesjaBezWnetrza === 'boolean') this.przelaczniki.sesjaBezWnetrza = p.sesjaBezWnetrza;
      if (typeof p.wygasleSesje === 'boolean') this.przelaczniki.wygasleSesje = p.wygasleSesje;
      if (Array.isArray(p.wylaczone)) this.przelaczniki.wylaczone = p.wylaczone.filter((x): x is string => typeof x === 'string');
      if (Number.isInteger(p.limitSejfu) && p.limitSejfu! >= 0) this.przelaczniki.limitSejfu = p.limitSejfu!;
      if (p.webhookTelegrama === null || typeof p.webhookTelegrama === 'boolean') this.przelaczniki.webhookTelegrama = p.webhookTelegrama;
    }
    const o = v.oauth as Partial<WynikOauth> | undefined;
    if (o && typeof o === 'object') {
      if (o.wynik === null || (typeof o.wynik === 'string' && /^[a-z0-9_]{1,64}$/.test(o.wynik))) this.oauth.wynik = o.wynik;
      if (typeof o.email === 'string') this.oauth.email = o.email;
    }
    const lw = v.wtyczkaOauth as Partial<WynikLogowaniaWtyczki> | undefined;
    if (lw && typeof lw === 'object' && (lw.wynik === null || (typeof lw.wynik === 'string' && /^[a-z0-9_]{1,60}$/.test(lw.wynik)))) this.logowanieWtyczek.wynik = lw.wynik;
    const d = v.doladowania as Partial<Doladowania> | undefined;
    if (d && typeof d === 'object') {
      if ('enabled' in d) this.doladowania.enabled = d.enabled;
      if ('amounts_usd' in d) this.doladowania.amounts_usd = d.amounts_usd;
      if ('message' in d) this.doladowania.message = d.message;
      if (d.checkout_url === null || typeof d.checkout_url === 'string') this.doladowania.checkout_url = d.checkout_url;
    }
    // The seeded account's disk: free and bought GB, frozen, bytes outside any tunnel.
    const dysk = v.dysk as Partial<DyskKonta> | undefined;
    if (dysk && typeof dysk === 'object') {
      const d = this.dysk('tn_demo');
      for (const k of ['free_gb', 'purchased_gb', 'unassigned_bytes'] as const) {
        const n = dysk[k];
        if (typeof n === 'number' && Number.isFinite(n) && n >= 0) d[k] = n;
      }
      if (typeof dysk.frozen === 'boolean') d.frozen = dysk.frozen;
    }
    // The seeded account's balance, in micros.
    if (typeof v.saldo === 'number' && Number.isFinite(v.saldo)) this.portfel('tn_demo').balance_available_micros = Math.round(v.saldo);
    // A generated journal for a tunnel or the seeded account, to page through.
    if (v.dziennik !== undefined) wypelnijDziennik(this, v.dziennik, 'tn_demo');
    const piny = v.piny as Record<string, unknown> | undefined;
    if (piny && typeof piny === 'object') for (const [email, pin] of Object.entries(piny)) if (typeof pin === 'string') this.ustawPin(email, pin);
  }

  /**
   * Test control: the tunnel (by handle, with or without "@", or by id) goes to the second
   * account as if that account had accepted the demo account's offer: the demo account keeps
   * an accepted outgoing offer and no longer sees the tunnel.
   */
  przekazTunel(v: { handle?: unknown; line_id?: unknown }): boolean {
    const uchwyt = typeof v.handle === 'string' ? (v.handle.endsWith('@') ? v.handle : `${v.handle}@`) : null;
    const t = [...this.tunele.values()].find((x) => x.line_id === v.line_id || x.handle === uchwyt);
    const inny = this.uzytkownicy.get('dev_other');
    if (!t || !inny?.address || t.tenant_id === inny.tenants[0].tenant_id) return false;
    this.oferty.push({
      offer_id: noweId('of'),
      line_id: t.line_id,
      handle: t.handle,
      from_tenant: t.tenant_id,
      to_tenant: inny.tenants[0].tenant_id,
      to_address: inny.address,
      state: 'accepted',
      expires_at: new Date(Date.now() + 3 * DZIEN).toISOString(),
    });
    t.tenant_id = inny.tenants[0].tenant_id;
    t.holder = null;
    return true;
  }

  /** Test control: Google has consented for the Gmail mailbox of that address (or account id). */
  zgodaGmail(v: { external_id?: unknown; account_id?: unknown }): boolean {
    const adres = typeof v.external_id === 'string' ? v.external_id.trim().toLowerCase() : null;
    const k = [...this.kontaKanalow.values()].find((x) => x.kind === 'gmail' && (x.account_id === v.account_id || (adres !== null && x.external_id === adres)));
    if (!k) return false;
    k.status = 'active';
    for (const t of this.tunele.values()) for (const w of t.wiring) if (w.account_id === k.account_id) w.healthy = true;
    return true;
  }

  /**
   * Test control: a session command's status, as the agent would report it. By `command_id`, else
   * the newest command still queued or delivered; "failed" may carry a `note`.
   */
  ustawKomende(v: { command_id?: unknown; status?: unknown; note?: unknown }): boolean {
    const status = v.status;
    if (status !== 'queued' && status !== 'delivered' && status !== 'done' && status !== 'failed' && status !== 'expired') return false;
    const wszystkie = [...this.tunele.values()].flatMap((t) => t.komendy);
    const c =
      typeof v.command_id === 'string'
        ? wszystkie.find((x) => x.command_id === v.command_id)
        : wszystkie.find((x) => x.status === 'queued' || x.status === 'delivered');
    if (!c) return false;
    c.status = status;
    c.note = status === 'failed' && typeof v.note === 'string' ? v.note : null;
    const koniec = status === 'done' || status === 'failed' || status === 'expired';
    c.finished_at = koniec ? new Date().toISOString() : null;
    if (status === 'delivered') c.dostarczona = Date.now();
    return true;
  }

  /**
   * Test control of a tunnel's push-to-talk floor: `kto` "agent" gives it to the tunnel's agent,
   * "osoba" to another person of the account, null frees it.
   */
  ustawPodloge(v: { handle?: unknown; kto?: unknown }): boolean {
    const uchwyt = typeof v.handle === 'string' ? (v.handle.endsWith('@') ? v.handle : `${v.handle}@`) : null;
    const t = [...this.tunele.values()].find((x) => x.handle === uchwyt);
    if (!t || (v.kto !== null && v.kto !== 'agent' && v.kto !== 'osoba')) return false;
    t.floor = v.kto === null ? null : { holder: v.kto === 'agent' ? 'agent' : 'colleague@example.org', kind: v.kto === 'agent' ? 'agent' : 'person', since: new Date().toISOString() };
    return true;
  }

  /** The tunnel's newest agent is seen now, as an agent connecting with its key would be. */
  agentWidziany(v: { handle?: unknown; line_id?: unknown }): boolean {
    const uchwyt = typeof v.handle === 'string' ? (v.handle.endsWith('@') ? v.handle : `${v.handle}@`) : null;
    const t = [...this.tunele.values()].find((x) => x.line_id === v.line_id || x.handle === uchwyt);
    const k = t?.kable.at(-1);
    if (!k) return false;
    k.last_seen = new Date().toISOString();
    return true;
  }

  /** Gives an account a sign-in PIN (kept as a scrypt hash). */
  ustawPin(email: string, pin: string): boolean {
    const u = this.uzytkownikPoEmailu(email);
    if (!u || !/^[0-9]{6,12}$/.test(pin)) return false;
    u.pin = hashHasla(pin);
    return true;
  }

  podglad(): Record<string, unknown> {
    return {
      uzytkownicy: [...this.uzytkownicy.values()].map(({ haslo: _h, pin: _p, ...u }) => u),
      sesji: this.sesje.size,
      urzadzen: this.urzadzenia.size,
      dostawcy: this.dostawcy,
      przelaczniki: this.przelaczniki,
    };
  }
}

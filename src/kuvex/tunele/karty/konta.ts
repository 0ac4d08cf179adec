// The channel-accounts sheet's rules: the account forms and their create bodies, the field-map
// path test, the webhook status of a saved account, the connection test's text, and which
// accounts the sheet offers. No JSX.
import type { GrupaKanalu, PolaczenieKanalu, RodzajKanalu, RodzajKatalogu } from '../../api/kanaly.ts';
import type { WynikTestu } from '../../api/operacje-konta.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { kierunek } from '../../api/widok.ts';
import { zTabeli } from '../../api/tabela.ts';

export interface PoleKonta {
  klucz: string;
  etykieta: string;
  podpowiedz: string;
  haslo?: boolean;
  opcjonalne?: boolean;
}

export interface FormaKonta {
  pola: readonly PoleKonta[];
  /** The create body from every field's trimmed text. */
  cialo(v: Readonly<Record<string, string>>): Record<string, unknown>;
}

/** Where a bridge's JSON holds each value of a message, by the key the hub reads. */
export const KLUCZE_MAPY = ['text', 'external_id', 'display', 'thread_key', 'ext_ref'] as const;

const POLE_MAPY = 'map_';

const SCIEZKA = /^\$(?:\.[A-Za-z_][A-Za-z0-9_-]*|\[[0-9]+\]){1,6}$/;

/** A field-map path: "$" and one to six steps, each ".name" or "[index]". Never evaluated. */
export const sciezkaPola = (tekst: string): boolean => SCIEZKA.test(tekst);

export const FORMY_KONT: Readonly<Record<RodzajKanalu, FormaKonta>> = {
  telegram_bot: {
    pola: [{ klucz: 'token', etykieta: 'bot token from @BotFather', podpowiedz: 'Bot token from @BotFather', haslo: true }],
    cialo: (v) => ({ kind: 'telegram_bot', secret: v.token }),
  },
  whatsapp_cloud: {
    pola: [
      { klucz: 'numer', etykieta: 'phone number (E.164)', podpowiedz: '+14155550123' },
      { klucz: 'phone_number_id', etykieta: 'phone number id', podpowiedz: 'Phone number id (Meta)' },
      { klucz: 'access_token', etykieta: 'access token', podpowiedz: 'Access token', haslo: true },
      { klucz: 'app_secret', etykieta: 'app secret', podpowiedz: 'App secret', haslo: true },
    ],
    cialo: (v) => ({
      kind: 'whatsapp_cloud',
      external_id: v.numer,
      config: { phone_number_id: v.phone_number_id },
      secret: { access_token: v.access_token, app_secret: v.app_secret },
    }),
  },
  slack: {
    pola: [
      { klucz: 'team', etykieta: 'team and bot user (team:bot)', podpowiedz: 'T0123ABC:U0456DEF' },
      { klucz: 'bot_token', etykieta: 'bot token (xoxb-…)', podpowiedz: 'xoxb-…', haslo: true },
      { klucz: 'signing_secret', etykieta: 'signing secret', podpowiedz: 'Signing secret', haslo: true },
    ],
    cialo: (v) => ({ kind: 'slack', external_id: v.team, secret: { bot_token: v.bot_token, signing_secret: v.signing_secret } }),
  },
  discord: {
    pola: [
      { klucz: 'app_id', etykieta: 'application id', podpowiedz: 'Application id' },
      { klucz: 'public_key', etykieta: 'public key', podpowiedz: 'Public key' },
      { klucz: 'bot_token', etykieta: 'bot token', podpowiedz: 'Bot token', haslo: true },
    ],
    cialo: (v) => ({ kind: 'discord', external_id: v.app_id, config: { public_key: v.public_key }, secret: v.bot_token }),
  },
  custom_webhook: {
    pola: [
      { klucz: 'nazwa', etykieta: 'name', podpowiedz: 'Company CRM' },
      { klucz: 'out_url', etykieta: 'callback URL (https) — replies go here, signed', podpowiedz: 'https://crm.example.com/kuv/replies' },
      { klucz: 'auth_header', etykieta: 'extra header name (optional)', podpowiedz: 'x-crm-token', opcjonalne: true },
      { klucz: 'auth_value', etykieta: 'extra header value (optional)', podpowiedz: 'Bearer …', haslo: true, opcjonalne: true },
      { klucz: 'map_text', etykieta: 'field map · text', podpowiedz: '$.message.text', opcjonalne: true },
      { klucz: 'map_external_id', etykieta: 'field map · sender id', podpowiedz: '$.from.id', opcjonalne: true },
      { klucz: 'map_display', etykieta: 'field map · sender name', podpowiedz: '$.from.name', opcjonalne: true },
      { klucz: 'map_thread_key', etykieta: 'field map · conversation id', podpowiedz: '$.chat.id', opcjonalne: true },
      { klucz: 'map_ext_ref', etykieta: 'field map · message id', podpowiedz: '$.message.id', opcjonalne: true },
    ],
    cialo: (v) => {
      const map: Record<string, string> = {};
      for (const k of KLUCZE_MAPY) if (v[POLE_MAPY + k]) map[k] = v[POLE_MAPY + k];
      const config: Record<string, unknown> = {};
      if (v.auth_header) config.auth_header = v.auth_header;
      config.map = map;
      // Without a header to carry it, a typed value would be a secret sent for nothing.
      return { kind: 'custom_webhook', external_id: v.out_url, label: v.nazwa || null, config, secret: v.auth_header ? v.auth_value : '' };
    },
  },
};

export const formaKonta = (rodzaj: RodzajKanalu | null): FormaKonta | undefined => (rodzaj === null ? undefined : zTabeli(FORMY_KONT, rodzaj));

/** Every field of the form, trimmed; a field not typed in is empty. */
export function wartosciFormy(forma: FormaKonta, wpisane: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(forma.pola.map((p) => [p.klucz, (Object.hasOwn(wpisane, p.klucz) ? wpisane[p.klucz] : '').trim()]));
}

const poleMapy = (klucz: string) => klucz.startsWith(POLE_MAPY);

/** A filled field-map value that is no path. */
export function zlaMapa(forma: FormaKonta, wpisane: Readonly<Record<string, string>>): boolean {
  const v = wartosciFormy(forma, wpisane);
  return forma.pola.some((p) => poleMapy(p.klucz) && v[p.klucz] !== '' && !sciezkaPola(v[p.klucz]));
}

export function moznaZapisac(forma: FormaKonta | undefined, wpisane: Readonly<Record<string, string>>): boolean {
  if (!forma) return false;
  const v = wartosciFormy(forma, wpisane);
  return forma.pola.every((p) => p.opcjonalne || v[p.klucz] !== '') && !zlaMapa(forma, wpisane);
}

export interface StanWebhooka {
  stan: 'ok' | 'blad' | 'pusto';
  tekst: string;
  pokazAdres: boolean;
  testujOdRazu: boolean;
}

/** What a saved account asks of the user; null when nothing. */
export function stanWebhooka(rodzaj: RodzajKanalu, adres: string | null, ustawiony: boolean | null): StanWebhooka | null {
  if (rodzaj === 'telegram_bot') {
    if (ustawiony === true) {
      return { stan: 'ok', tekst: 'bot token checked · the hub set the Telegram webhook itself — messages flow now', pokazAdres: false, testujOdRazu: false };
    }
    if (ustawiony === false) {
      return {
        stan: 'blad',
        tekst: 'bot token checked, but the Telegram webhook is not set · tap Test connection — the hub sets it again',
        pokazAdres: false,
        testujOdRazu: false,
      };
    }
    return { stan: 'pusto', tekst: 'checking the bot with Telegram — the hub sets the webhook itself', pokazAdres: false, testujOdRazu: true };
  }
  if (adres) {
    return { stan: 'pusto', tekst: 'paste the webhook address at the provider — messages start flowing after that', pokazAdres: true, testujOdRazu: false };
  }
  return null;
}

export interface ZapisaneKonto {
  account_id: string | null;
  kind: RodzajKanalu;
  webhook_url: string | null;
  verify_token: string | null;
  signing_secret: string | null;
  webhook_set: boolean | null;
}

const tekstAlboNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The saved block from a create answer. */
export function zapisaneKonto(rodzaj: RodzajKanalu, odpowiedz: unknown): ZapisaneKonto {
  const d = (typeof odpowiedz === 'object' && odpowiedz !== null ? odpowiedz : {}) as Record<string, unknown>;
  const konto = (typeof d.account === 'object' && d.account !== null ? d.account : {}) as Record<string, unknown>;
  return {
    account_id: tekstAlboNull(konto.account_id),
    kind: rodzaj,
    webhook_url: tekstAlboNull(d.webhook_url),
    verify_token: tekstAlboNull(d.verify_token),
    signing_secret: tekstAlboNull(d.signing_secret),
    webhook_set: typeof d.webhook_set === 'boolean' ? d.webhook_set : null,
  };
}

export function tekstTestu(w: WynikTestu): string {
  if (typeof w.http_status === 'number') {
    return w.ok ? `connection ok — your bridge answered HTTP ${w.http_status}` : `your bridge answered HTTP ${w.http_status} — it must answer 2xx`;
  }
  if (w.status === 'ok' || w.ok) return 'connection ok — the provider answered';
  const co = w.note || w.status;
  return co ? `provider answered: ${co}` : 'check the data';
}

export const testOk = (tekst: string) => tekst.startsWith('connection ok');

/** Tests one account and gives the text the sheet shows. */
export async function testujKontoKanalu(
  api: { testChannelAccount(id: string): Promise<WynikHuba<WynikTestu>> },
  konto: string,
): Promise<WynikHuba<string>> {
  const w = await api.testChannelAccount(konto);
  return w.ok ? { ok: true, data: tekstTestu(w.data) } : w;
}

/** One of the user's channel accounts, as the accounts read lists it. */
export interface KontoKanalu {
  account_id: string;
  kind: RodzajKanalu;
  label: string | null;
  external_id: string;
  status: string;
}

export function kontaZOdpowiedzi(d: unknown): KontoKanalu[] {
  const rows = (d as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (r): r is KontoKanalu => typeof r === 'object' && r !== null && typeof r.account_id === 'string' && typeof r.kind === 'string',
  );
}

/** Accounts of the group's kinds that are neither revoked nor already wired into this tunnel. */
export function kontaGotowe(konta: readonly KontoKanalu[], rodzaje: readonly RodzajKanalu[], okablowanie: readonly PolaczenieKanalu[]): KontoKanalu[] {
  const wpiete = new Set(okablowanie.map((w) => w.account_id));
  return konta.filter((k) => rodzaje.includes(k.kind) && k.status !== 'revoked' && !wpiete.has(k.account_id));
}

const wpisKatalogu = (katalog: readonly RodzajKatalogu[] | null, rodzaj: RodzajKanalu) => katalog?.find((r) => r.kind === rodzaj);

/** The direction a new wiring of the kind takes: the catalogue's, else both ways. */
export function kierunekRodzaju(katalog: readonly RodzajKatalogu[] | null, rodzaj: RodzajKanalu): 'in' | 'out' | 'both' {
  const kierunki = wpisKatalogu(katalog, rodzaj)?.directions;
  return kierunek(Array.isArray(kierunki) ? kierunki : ['in', 'out']);
}

/** The kind whose words describe the group: the first the catalogue runs, else the first. */
export const rodzajOpisu = (g: GrupaKanalu, katalog: readonly RodzajKatalogu[] | null): RodzajKanalu =>
  g.rodzaje.find((r) => wpisKatalogu(katalog, r)?.status === 'live') ?? g.rodzaje[0];

/** The kind a new account of the group is made for, while the group is live. */
export const rodzajFormy = (g: GrupaKanalu): RodzajKanalu | null =>
  g.stan === 'zywy' ? (g.rodzaje.find((r) => formaKonta(r) !== undefined) ?? null) : null;

export const etykietaKonta = (k: { label?: string | null; external_id?: string; account_id: string }): string =>
  k.label || k.external_id || k.account_id;

/** A connected entry's caption word. */
export const slowoWpisu = (w: PolaczenieKanalu): string =>
  !w.enabled ? 'off' : w.healthy !== false ? 'healthy' : 'not responding';

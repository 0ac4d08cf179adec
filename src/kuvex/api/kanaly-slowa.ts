// The panel's words for channel kinds: predicates, names, descriptions and signs of a kind, the
// lamp of a channel group, the inbox classes, the small counting texts, and the merge of the own
// groups that the Int. Comm card shows. Pure: no hub calls.
import { DOMENA_POCZTY } from '../stale.ts';
import {
  KANALY_ZEWNETRZNE,
  czyZewnetrzny,
  etykietaRodzaju,
  type GrupaKanalu,
  type PolaczenieKanalu,
  type RodzajKanalu,
  type Skrzynka,
  type StanRodzaju,
} from './kanaly.ts';
import { zTabeli } from './tabela.ts';

export const czyWlasny = (rodzaj: RodzajKanalu): boolean => rodzaj.startsWith('ours_');

/** The tunnel's mailbox, under either of its kinds. */
export const czySkrzynkaPocztowa = (rodzaj: RodzajKanalu): boolean => rodzaj === 'ours_rayl' || rodzaj === 'kuv_email';

/** An own kind that can be switched: the mailbox stays on with its tunnel. */
export const czyKanalWlasny = (rodzaj: RodzajKanalu): boolean => czyWlasny(rodzaj) && !czySkrzynkaPocztowa(rodzaj);

export const czyGmail = (rodzaj: RodzajKanalu): boolean => rodzaj === 'gmail';

export type KlasaSkrzynki = 'int' | 'ext' | 'hub';

/** Which card counts a kind's waiting messages; phone kinds are nobody's outside channel, so "int". */
export function klasaSkrzynki(rodzaj: RodzajKanalu): KlasaSkrzynki {
  if (czyGmail(rodzaj)) return 'hub';
  return czyZewnetrzny(rodzaj) ? 'ext' : 'int';
}

export const NAZWY_KANALOW: Readonly<Record<RodzajKanalu, string>> = {
  telegram_bot: 'Telegram bot',
  telegram_user: 'Telegram',
  whatsapp_cloud: 'WhatsApp',
  slack: 'Slack',
  discord: 'Discord',
  gmail: 'Gmail',
  kuv_email: 'Tunnel mail (@' + DOMENA_POCZTY + ')',
  kuv_fleet: 'Fleet bus',
  sms_telnyx: 'SMS (Telnyx)',
  sms_twilio: 'SMS (Twilio)',
  phone_telnyx: 'Phone (Telnyx)',
  phone_twilio: 'Phone (Twilio)',
  chatgpt_window: 'ChatGPT window',
  custom_webhook: 'Custom channel (webhook)',
};

export const OPIS_DOMYSLNY = 'Messages of this tunnel through this channel';

export const OPISY_KANALOW: Readonly<Record<RodzajKanalu, string>> = {
  telegram_bot: 'Chats with your Telegram bot · people write to the bot first',
  telegram_user: 'Your own Telegram account in this tunnel',
  telegram_business: 'Telegram Business chats answered by this tunnel',
  whatsapp_cloud: 'Chats with your WhatsApp Business number',
  slack: 'Messages from the Slack channels your bot is in',
  discord: 'Messages from the Discord servers your bot is in',
  gmail: 'Your Google mailbox · you grant consent at Google',
  imap: 'Any mailbox, signed in with an app password',
  sms_telnyx: 'Text messages on your Telnyx number',
  sms_twilio: 'Text messages on your Twilio number',
  phone_telnyx: 'Incoming calls on your Telnyx number',
  phone_twilio: 'Incoming calls on your Twilio number',
  irc: 'Your account on an IRC network',
  x_account: 'Messages of your X account',
  instagram: 'Messages of your Instagram account',
  tiktok: 'Posts to your TikTok account',
  claude_window: 'A Claude chat window talking with this tunnel',
  chatgpt_window: 'A ChatGPT window talking with this tunnel',
  custom_webhook: 'Your own bridge · any service that sends and receives JSON',
  kuv_email: 'Mail to the tunnel address @' + DOMENA_POCZTY,
  kuv_fleet: 'Messages between your tunnels',
  ours_rdm: 'rDM: sealed direct messages of this tunnel',
  ours_rtxt: 'rTXT: text messages of this tunnel',
  ours_rtalk: 'rTALK: voice rooms of this tunnel',
  ours_rayl: 'rAYL: the mail address of this tunnel',
  ours_rirc: 'rIRC: channels of this tunnel',
  ours_rurl: 'rURL: link rooms of this tunnel',
};

export const ZNAKI_KANALOW: Readonly<Record<RodzajKanalu, string>> = {
  gmail: 'G',
  custom_webhook: 'C',
  phone_telnyx: 'P',
  phone_twilio: 'P',
  imap: 'IM',
  irc: 'IR',
  x_account: 'X',
  instagram: 'IG',
  tiktok: 'TT',
  claude_window: 'CL',
  chatgpt_window: 'GP',
};

/** The groups the Ext. Comm card shows while the hub's catalogue is loading or has failed. */
export const KANALY_DOMYSLNE: readonly string[] = ['whatsapp', 'telegram', 'slack', 'discord'];

/** What a group's catalogue state says on a card. */
export const SLOWA_KATALOGU: Readonly<Record<StanRodzaju, string>> = {
  zywy: 'ready',
  'w-budowie': 'off on this hub',
  wkrotce: 'off on this hub',
  wylaczony: 'hub down',
};

export function nazwaKanalu(rodzaj: RodzajKanalu): string {
  const nazwa = zTabeli(NAZWY_KANALOW, rodzaj);
  if (nazwa !== undefined) return nazwa;
  if (czyWlasny(rodzaj)) return etykietaRodzaju(rodzaj);
  const spacje = rodzaj.replace(/_/g, ' ');
  return spacje.charAt(0).toUpperCase() + spacje.slice(1);
}

export const opisKanalu = (rodzaj: RodzajKanalu): string => zTabeli(OPISY_KANALOW, rodzaj) ?? OPIS_DOMYSLNY;

export function znakKanalu(rodzaj: RodzajKanalu): string {
  const znak =
    KANALY_ZEWNETRZNE.find((g) => g.rodzaje.includes(rodzaj))?.litera ??
    zTabeli(ZNAKI_KANALOW, rodzaj) ??
    rodzaj.charAt(0).toUpperCase();
  return znak.slice(0, 2);
}

export type LampaGrupy = 'zywy' | 'padl' | 'czeka' | 'wolne';

export const OPISY_LAMP: Readonly<Record<LampaGrupy, string>> = {
  zywy: 'connected to this tunnel',
  padl: 'connected · not responding',
  czeka: 'connected · off in this tunnel',
  wolne: 'ready to connect',
};

export const KROTKIE_LAMPY: Readonly<Record<LampaGrupy, string>> = {
  zywy: 'connected',
  padl: 'not responding',
  czeka: 'off',
  wolne: 'ready',
};

/** The lamp of a group over the tunnel's entries of its kinds. */
export function stanGrupy(okablowanie: readonly PolaczenieKanalu[], rodzaje: readonly RodzajKanalu[]): LampaGrupy {
  const wpisy = okablowanie.filter((w) => rodzaje.includes(w.kind));
  if (wpisy.length === 0) return 'wolne';
  const wlaczone = wpisy.filter((w) => w.enabled === true);
  if (wlaczone.length === 0) return 'czeka';
  // A hub that leaves health out has not reported the channel as down.
  return wlaczone.some((w) => w.healthy !== false) ? 'zywy' : 'padl';
}

export const doObslugi = (n: number): string => `${n} to handle`;

export const nieprzeczytanych = (n: number): string => `${n} unread`;

/** The text, with " · n to handle" when something waits. */
export const zDoObslugi = (tekst: string, n: number | null | undefined): string =>
  n === null || n === undefined || n === 0 ? tekst : `${tekst} · ${doObslugi(n)}`;

export type OczekujaceKlas = Record<KlasaSkrzynki, number>;

/** Waiting messages per card: null while the hub has given no per-kind numbers. */
export function oczekujaceKlas(s: Skrzynka): OczekujaceKlas | null {
  if (s.rodzaje === null) return null;
  const wynik: OczekujaceKlas = { int: 0, ext: 0, hub: 0 };
  for (const [rodzaj, n] of Object.entries(s.rodzaje)) wynik[klasaSkrzynki(rodzaj)] += n;
  return wynik;
}

const czas = (t: string | null | undefined): number => {
  const ms = typeof t === 'string' ? Date.parse(t) : NaN;
  return Number.isFinite(ms) ? ms : -Infinity;
};

/** Newest first, compared as times; a time that does not parse goes last and ties keep their order. */
export const nowszeNajpierw = (a: string | null | undefined, b: string | null | undefined): number => {
  const x = czas(a);
  const y = czas(b);
  return x === y ? 0 : x > y ? -1 : 1;
};

function najnowszy(czasy: readonly (string | null | undefined)[]): string | null {
  const niepuste = czasy.filter((c): c is string => typeof c === 'string' && c !== '');
  return niepuste.length === 0 ? null : [...niepuste].sort(nowszeNajpierw)[0];
}

/**
 * An own group as the Int. Comm card shows it: rDM counts as live on every hub that answers, and
 * the mailbox also covers the tunnel's kuv_email entries.
 */
export function scalGrupe(grupa: GrupaKanalu, okablowanie: readonly PolaczenieKanalu[], bladKatalogu: boolean): GrupaKanalu {
  if (grupa.kanal === 'rdm') return bladKatalogu ? grupa : { ...grupa, stan: 'zywy' };
  if (grupa.kanal !== 'rayl') return grupa;
  const poczta = okablowanie.filter((w) => w.enabled === true && w.kind === 'kuv_email');
  const wpiete = grupa.wpiete + poczta.length;
  return {
    ...grupa,
    rodzaje: grupa.rodzaje.includes('kuv_email') ? grupa.rodzaje : [...grupa.rodzaje, 'kuv_email'],
    wpiete,
    ostatni: najnowszy([grupa.ostatni, ...poczta.flatMap((w) => [w.last_in_at, w.last_out_at])]),
    stan: wpiete > 0 ? 'zywy' : grupa.stan,
  };
}

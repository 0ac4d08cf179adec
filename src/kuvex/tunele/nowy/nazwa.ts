// Tunnel names as the hub takes them: typed text normalised, checked, kept off the reserved
// words, and the idempotency key a create carries. The getting-started guide uses the same rules.

/** The profile sent for a blank tunnel. */
export const RODZAJ_PUSTY = 'empty';

export const WZOR_NAZWY = /^[a-z0-9][a-z0-9._-]{1,38}[a-z0-9]$/;

/** Mailbox names that mail systems route by role; a tunnel's address must not take one. */
export const ROLE_POCZTY: readonly string[] = [
  'abuse', 'admin', 'administrator', 'hostmaster', 'mailer-daemon', 'main', 'no-reply', 'nobody', 'noreply', 'postmaster',
  'root', 'security', 'webmaster', 'info', 'marketing', 'sales', 'support', 'noc', 'usenet', 'news',
  'uucp', 'www', 'ftp', 'mail', 'mailer', 'daemon', 'bounce', 'bounces', 'dmarc', 'dkim',
  'spf', 'listserv', 'majordomo', 'list', 'lists', 'abuse-reports', 'webmail', 'unsubscribe', 'reply', 'replies',
];

/** Words of the service itself, its hosts and its people. */
export const SLOWA_SYSTEMU: readonly string[] = [
  'api', 'app', 'apps', 'hub', 'kuv', 'qim', 'cdn', 'static', 'assets', 'status',
  'health', 'dashboard', 'panel', 'console', 'login', 'logout', 'signup', 'signin', 'register', 'account',
  'accounts', 'auth', 'oauth', 'sso', 'help', 'docs', 'doc', 'system', 'sys', 'bot',
  'bots', 'mcp', 'gateway', 'control', 'wallet', 'billing', 'pay', 'payment', 'payments', 'invoice',
  'invoices', 'null', 'undefined', 'none', 'everyone', 'all', 'team', 'staff', 'owner', 'owners',
  'test', 'tests', 'demo', 'example', 'sample', 'line', 'lines', 'agent', 'agents', 'user',
  'users', 'me', 'self', 'official', 'verified', 'mod', 'moderator', 'ops', 'dev', 'devs',
  'prod', 'staging', 'localhost', 'dns', 'ns', 'ns1', 'ns2', 'mx', 'smtp', 'imap',
  'pop', 'pop3', 'autoconfig', 'autodiscover', 'cpanel', 'ssl', 'tls', 'cert', 'certs', 'acme',
  'mixer', 'keeper', 'vault', 'ledger',
];

const ROLE = new Set(ROLE_POCZTY);
const SYSTEM = new Set(SLOWA_SYSTEMU);

export type BladNazwy = 'length' | 'chars' | 'double_dot' | 'reserved';
export type Zarezerwowana = 'numeric' | 'mail_role' | 'system';

export const BLEDY_NAZWY: Readonly<Record<BladNazwy, string>> = {
  length: '3–40 characters',
  chars: 'a-z 0-9 . _ - only (start and end with a letter or digit)',
  double_dot: 'no ".."',
  reserved: 'this name is reserved · pick another one',
};

export function normalizujNazwe(tekst: string): string {
  return tekst.trim().toLowerCase();
}

/** The first rule a normalised name breaks: length, then characters, then a double dot. */
export function bladNazwy(nazwa: string): Exclude<BladNazwy, 'reserved'> | null {
  if (nazwa.length < 3 || nazwa.length > 40) return 'length';
  if (!WZOR_NAZWY.test(nazwa)) return 'chars';
  if (nazwa.includes('..')) return 'double_dot';
  return null;
}

export function zarezerwowana(nazwa: string): Zarezerwowana | null {
  if (/^[0-9]+$/.test(nazwa)) return 'numeric';
  if (ROLE.has(nazwa)) return 'mail_role';
  if (SYSTEM.has(nazwa)) return 'system';
  return null;
}

/** The error of a normalised name: its broken rule, else "reserved" for a reserved word. */
export function bladNazwyTunelu(nazwa: string): BladNazwy | null {
  return bladNazwy(nazwa) ?? (zarezerwowana(nazwa) ? 'reserved' : null);
}

export interface KluczNazwy {
  nazwa: string;
  klucz: string;
}

type ZrodloLosu = { randomUUID?: () => string } | null | undefined;

/** The prefix, the name, "-" and 18 characters of a fresh UUID, or the time where there is none. */
export function nowyKluczIdempotencji(
  nazwa: string,
  los: ZrodloLosu = globalThis.crypto,
  teraz: () => number = Date.now,
  przedrostek = 'kuvex-',
): string {
  // Outside a secure context the browser has no randomUUID.
  const czesc = typeof los?.randomUUID === 'function' ? los.randomUUID().slice(0, 18) : String(teraz());
  return `${przedrostek}${nazwa}-${czesc}`;
}

/** The key of a normalised name: the one held while the name stays the same, else a new one. */
export function kluczDlaNazwy(poprzedni: KluczNazwy | null, nazwa: string, nowy: (n: string) => string = nowyKluczIdempotencji): KluczNazwy {
  return poprzedni && poprzedni.nazwa === nazwa ? poprzedni : { nazwa, klucz: nowy(nazwa) };
}

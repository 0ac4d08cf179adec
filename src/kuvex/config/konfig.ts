// The deployment configuration "config.json" beside the page, and the hub origins derived from it.

export interface Konfig {
  data: 'api' | 'sample';
  domains: string[];
  api_template: string;
  api_base: string;
  admin_api_base: string;
  mcp_template: string;
  mcp_npm_package: string;
  lp_template: string;
  docs_template: string;
  market_countries: string[];
  seller: string;
  kuvex: boolean;
}

export const KONFIG_DOMYSLNY: Readonly<Konfig> = Object.freeze({
  data: 'sample',
  domains: [],
  api_template: '',
  api_base: '',
  admin_api_base: '',
  mcp_template: '',
  mcp_npm_package: '',
  lp_template: '',
  docs_template: '',
  market_countries: [],
  seller: '',
  kuvex: false,
});

/** A fresh copy of the defaults: callers may change it without touching the shared record. */
export function konfigDomyslny(): Konfig {
  return { ...KONFIG_DOMYSLNY, domains: [], market_countries: [] };
}

const POLA_TEKSTOWE = ['api_template', 'api_base', 'admin_api_base', 'mcp_template', 'mcp_npm_package', 'lp_template', 'docs_template', 'seller'] as const;

export function czytajKonfig(v: unknown): Konfig {
  const k = konfigDomyslny();
  if (!v || typeof v !== 'object' || Array.isArray(v)) return k;
  const o = v as Record<string, unknown>;
  if (o.data === 'api' || o.data === 'sample') k.data = o.data;
  if (Array.isArray(o.domains)) k.domains = o.domains.filter((d): d is string => typeof d === 'string' && d !== '');
  for (const pole of POLA_TEKSTOWE) {
    const w = o[pole];
    if (typeof w === 'string') k[pole] = w;
  }
  if (Array.isArray(o.market_countries)) k.market_countries = o.market_countries.filter((d): d is string => typeof d === 'string');
  if (typeof o.kuvex === 'boolean') k.kuvex = o.kuvex;
  return k;
}

interface RekordStartu {
  config?: Promise<Response> | null;
}

/** Takes, once per page, the pending "config.json" response that the early-start script began. */
export function wezWczesnyKonfig(): Promise<Response> | null {
  const rekord = (globalThis as { __kvstart?: RekordStartu }).__kvstart;
  if (!rekord || !rekord.config) return null;
  const p = rekord.config;
  rekord.config = null;
  return p;
}

export async function wczytajKonfig(): Promise<Konfig> {
  const pobierz = () => fetch('./config.json', { cache: 'no-store' });
  try {
    const wczesny = wezWczesnyKonfig();
    let odp: Response;
    if (wczesny) {
      try {
        odp = await wczesny;
      } catch {
        odp = await pobierz();
      }
    } else odp = await pobierz();
    if (!odp.ok) return konfigDomyslny();
    return czytajKonfig(await odp.json());
  } catch {
    return konfigDomyslny();
  }
}

export function zSzablonu(szablon: string, wartosc: string): string {
  if (!szablon) return '';
  if (!szablon.includes('{domain}')) return szablon;
  return wartosc ? szablon.split('{domain}').join(wartosc) : '';
}

const bezUkosnikow = (s: string) => s.replace(/\/+$/, '');

export function adresyApi(cfg: Konfig, admin = false): string[] {
  const baza = admin && cfg.admin_api_base ? cfg.admin_api_base : cfg.api_base;
  if (baza) return [bezUkosnikow(baza)];
  if (cfg.api_template && cfg.domains.length > 0) return cfg.domains.map((d) => bezUkosnikow(zSzablonu(cfg.api_template, d)));
  return [''];
}

/** An IP literal or a single-label name such as "localhost": no registrable site to share. */
function bezWitryny(host: string): boolean {
  return host.startsWith('[') || /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || !host.includes('.');
}

function kluczWitryny(u: URL): string {
  const host = u.hostname.toLowerCase();
  // Names share a site by their last two labels; IP literals and single labels compare whole,
  // else 10.0.0.1 and 192.168.0.1 would both read as "0.1".
  const witryna = bezWitryny(host) ? host : host.split('.').slice(-2).join('.');
  return `${u.protocol.toLowerCase()}//${witryna}`;
}

export function tenSamSerwis(originy: readonly string[], strona: { href: string }): boolean {
  const pierwszy = originy[0] ?? '';
  if (pierwszy === '') return true;
  try {
    return kluczWitryny(new URL(pierwszy)) === kluczWitryny(new URL(strona.href));
  } catch {
    return false;
  }
}

export function apiNaTejStronie(cfg: Konfig, strona: { href: string }): boolean {
  return tenSamSerwis(adresyApi(cfg), strona);
}

export function panelWlaczony(cfg: Konfig): boolean {
  return cfg.kuvex === true;
}

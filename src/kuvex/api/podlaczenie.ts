// Connect commands that the panel shows for an agent to copy. The key itself never appears in
// a command: every command reads it from KUV_KEY, which a separate line sets from a placeholder.
import type { KomendyHuba, RodzajAgenta } from './porty.ts';

export const ZMIENNA_KLUCZA = 'KUV_KEY';

export type Powloka = 'bash' | 'powershell';

export function powloka(platforma: string | null | undefined): Powloka {
  return /^win/i.test(platforma ?? '') ? 'powershell' : 'bash';
}

export function liniaZmiennej(p: Powloka): string {
  const zastepca = '"<your key>"';
  return p === 'powershell' ? `$env:${ZMIENNA_KLUCZA}=${zastepca}` : `export ${ZMIENNA_KLUCZA}=${zastepca}`;
}

const niepusty = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

export function komendaHuba(komendy: KomendyHuba | null | undefined, rodzaj: RodzajAgenta): string | null {
  if (!komendy) return null;
  const pole: keyof KomendyHuba =
    rodzaj === 'cc' ? 'claude_code' : rodzaj === 'cx' ? 'codex' : rodzaj === 'hp' || rodzaj === 'ln' ? 'hermes' : 'inny';
  return niepusty(komendy[pole]) ?? niepusty(komendy.inny);
}

// "$KUV_KEY" as a whole word; "$env:KUV_KEY" does not contain it, so it is never rewritten twice.
const ZMIENNA_BASH = new RegExp(`\\$${ZMIENNA_KLUCZA}(?![A-Za-z0-9_])`, 'g');

export function komendaDlaPowloki(
  komendy: KomendyHuba | null | undefined,
  rodzaj: RodzajAgenta,
  p: Powloka,
): string | null {
  if (!komendy) return null;
  // The hermes loop script has a form per shell and no shared fallback.
  if (rodzaj === 'hp' || rodzaj === 'ln') return niepusty(p === 'bash' ? komendy.hermes_bash : komendy.hermes);
  if (rodzaj === 'cc' && p === 'powershell') {
    const ps = niepusty(komendy.claude_code_ps);
    if (ps !== null) return ps;
  }
  const komenda = komendaHuba(komendy, rodzaj);
  if (komenda === null || p === 'bash') return komenda;
  return komenda.replace(ZMIENNA_BASH, `$env:${ZMIENNA_KLUCZA}`);
}

// An address pasted into a shell as it stands, unquoted: a plain https URL of characters that
// bash, zsh and PowerShell all take literally in a bare word (letters, digits, ". _ - / % +" and
// the port's ":"). No quotes, "$", backtick, backslash, blanks or credentials, and no query:
// "?" is a glob in zsh and "&" ends a command in bash.
const BEZPIECZNY_ADRES =
  /^https:\/\/[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?(?:\/[A-Za-z0-9._%+\/-]*)?$/;

export function bezpiecznyAdres(adres: unknown): string | null {
  return typeof adres === 'string' && adres.length <= 2048 && BEZPIECZNY_ADRES.test(adres) ? adres : null;
}

// An npm package name with an optional version, as the package-runner line takes it.
const BEZPIECZNY_PAKIET = /^(?:@[a-z0-9][a-z0-9._-]*\/)?[a-z0-9][a-z0-9._-]*(?:@[A-Za-z0-9._-]+)?$/;

export function bezpiecznyPakiet(pakiet: unknown): string | null {
  return typeof pakiet === 'string' && pakiet.length <= 214 && BEZPIECZNY_PAKIET.test(pakiet) ? pakiet : null;
}

/** The panel's own connect command where the hub gave none; an unsafe address counts as none. */
export function komendaPodlaczenia(
  rodzaj: RodzajAgenta,
  p: Powloka,
  adresMcp: string | null | undefined,
  pakiet: string | null | undefined,
): string | null {
  const adres = bezpiecznyAdres(adresMcp);
  if (adres !== null) {
    if (rodzaj === 'cc') {
      const zmienna = (p === 'powershell' ? '$env:' : '$') + ZMIENNA_KLUCZA;
      return `claude mcp add --transport http kuv ${adres} --header "Authorization: Bearer ${zmienna}"`;
    }
    if (rodzaj === 'cx') {
      return `codex mcp add kuv --url ${adres} --bearer-token-env-var ${ZMIENNA_KLUCZA}`;
    }
    if (rodzaj === 'cu' || rodzaj === 'ag' || rodzaj === 'lv' || rodzaj === 'inny') {
      return JSON.stringify({
        mcpServers: { kuv: { url: adres, headers: { Authorization: `Bearer \${env:${ZMIENNA_KLUCZA}}` } } },
      });
    }
  }
  const bezpieczny = bezpiecznyPakiet(pakiet);
  return bezpieczny === null ? null : `npx -y ${bezpieczny}`;
}

export interface KomendaAgenta {
  komenda: string | null;
  /** Why there is no command, when there is none. */
  uwaga: string | null;
}

/**
 * What the connect panel shows: the hub's command first; else, except for the hermes kinds,
 * the panel's own from the answer's MCP address (else the configured one) and the package.
 */
export function komendaAgenta(w: {
  komendy: KomendyHuba | null | undefined;
  rodzaj: RodzajAgenta;
  powloka: Powloka;
  mcpUrl: string | null | undefined;
  mcpZKonfiguracji: string | null | undefined;
  pakiet: string | null | undefined;
}): KomendaAgenta {
  const zHuba = komendaDlaPowloki(w.komendy, w.rodzaj, w.powloka);
  if (zHuba !== null) return { komenda: zHuba, uwaga: null };
  if (w.rodzaj === 'hp' || w.rodzaj === 'ln') {
    return { komenda: null, uwaga: 'this agent connects through the cable pull loop — the hub hands out the loop script' };
  }
  const adres = bezpiecznyAdres(w.mcpUrl) ?? bezpiecznyAdres(w.mcpZKonfiguracji);
  const komenda = komendaPodlaczenia(w.rodzaj, w.powloka, adres, w.pakiet);
  return komenda !== null
    ? { komenda, uwaga: null }
    : { komenda: null, uwaga: 'the MCP address is missing from the panel config' };
}

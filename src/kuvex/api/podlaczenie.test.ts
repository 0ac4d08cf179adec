import { describe, expect, it } from 'vitest';
import {
  bezpiecznyAdres,
  komendaAgenta,
  komendaDlaPowloki,
  komendaHuba,
  komendaPodlaczenia,
  liniaZmiennej,
  powloka,
  type Powloka,
} from './podlaczenie.ts';
import { RODZAJE_AGENTOW, type DodanyAgent, type RodzajAgenta } from './porty.ts';

const MCP = 'https://mcp.kuvex.example/v1/lines/7f3e/mcp';
const KLUCZ = 'kuv_lk_live_0123456789abcdef0123';

// An add-agent answer as the hub gives it: the key beside commands that only name the variable.
const dodany: DodanyAgent = {
  cable_id: 'c9',
  key: KLUCZ,
  key_prefix: 'kuv_lk_live_0123',
  mcp_url: MCP,
  komendy: {
    claude_code: `claude mcp add --transport http kuv ${MCP} --header "Authorization: Bearer $KUV_KEY"`,
    codex: `codex mcp add kuv --url ${MCP} --bearer-token-env-var KUV_KEY`,
    hermes_bash: 'curl -fsS https://hub.kuvex.example/loop.sh | KUV=$KUV_KEY sh',
    hermes: 'iwr https://hub.kuvex.example/loop.ps1 | iex',
  },
  zapas: false,
};

describe('shell and key line', () => {
  it.each([
    ['Win32', 'powershell'],
    ['windows', 'powershell'],
    ['WINNT', 'powershell'],
    ['Linux x86_64', 'bash'],
    ['MacIntel', 'bash'],
    ['', 'bash'],
    [null, 'bash'],
  ])('powloka(%s) = %s', (nazwa, p) => {
    expect(powloka(nazwa)).toBe(p);
  });

  it('sets the variable from a placeholder, never from the key', () => {
    expect(liniaZmiennej('bash')).toBe('export KUV_KEY="<your key>"');
    expect(liniaZmiennej('powershell')).toBe('$env:KUV_KEY="<your key>"');
  });
});

describe('hub commands', () => {
  it.each([
    ['cc', 'claude_code'],
    ['cx', 'codex'],
    ['hp', 'hermes'],
    ['ln', 'hermes'],
  ] as const)('komendaHuba for %s reads %s, else inny', (rodzaj, pole) => {
    expect(komendaHuba({ [pole]: 'X', inny: 'I' }, rodzaj)).toBe('X');
    expect(komendaHuba({ [pole]: '  ', inny: 'I' }, rodzaj)).toBe('I');
    expect(komendaHuba({}, rodzaj)).toBeNull();
    expect(komendaHuba(null, rodzaj)).toBeNull();
  });

  it.each(['cu', 'ag', 'lv', 'inny'] as const)('komendaHuba for %s reads inny', (rodzaj) => {
    expect(komendaHuba({ inny: 'I', claude_code: 'C' }, rodzaj)).toBe('I');
    expect(komendaHuba({ inny: ' ', claude_code: 'C' }, rodzaj)).toBeNull();
  });

  it.each<[RodzajAgenta, Powloka, string | null]>([
    ['cc', 'bash', dodany.komendy!.claude_code!],
    ['cc', 'powershell', `claude mcp add --transport http kuv ${MCP} --header "Authorization: Bearer $env:KUV_KEY"`],
    ['cx', 'powershell', `codex mcp add kuv --url ${MCP} --bearer-token-env-var KUV_KEY`],
    ['hp', 'bash', dodany.komendy!.hermes_bash!],
    ['hp', 'powershell', 'iwr https://hub.kuvex.example/loop.ps1 | iex'],
    ['ln', 'bash', dodany.komendy!.hermes_bash!],
    ['cu', 'bash', null],
  ])('komendaDlaPowloki(%s, %s)', (rodzaj, p, komenda) => {
    expect(komendaDlaPowloki(dodany.komendy, rodzaj, p)).toBe(komenda);
  });

  it('prefers the PowerShell form for claude and never rewrites $env:KUV_KEY again', () => {
    expect(komendaDlaPowloki({ claude_code: 'a $KUV_KEY', claude_code_ps: 'ps form' }, 'cc', 'powershell')).toBe('ps form');
    expect(komendaDlaPowloki({ claude_code: 'a $env:KUV_KEY b $KUV_KEY' }, 'cc', 'powershell')).toBe(
      'a $env:KUV_KEY b $env:KUV_KEY',
    );
    expect(komendaDlaPowloki({ inny: 'x $KUV_KEYS $KUV_KEY_2 $KUV_KEY.' }, 'cu', 'powershell')).toBe(
      'x $KUV_KEYS $KUV_KEY_2 $env:KUV_KEY.',
    );
  });

  it('hermes without its bash form shows nothing in bash (no fallback)', () => {
    expect(komendaDlaPowloki({ hermes: 'ps only', inny: 'other' }, 'hp', 'bash')).toBeNull();
    expect(komendaAgenta({ komendy: { hermes: 'ps only' }, rodzaj: 'hp', powloka: 'bash', mcpUrl: MCP, mcpZKonfiguracji: MCP, pakiet: 'kuv-mcp' })).toEqual({
      komenda: null,
      uwaga: 'this agent connects through the cable pull loop — the hub hands out the loop script',
    });
  });
});

describe("the panel's own commands", () => {
  it.each<[RodzajAgenta, Powloka, string]>([
    ['cc', 'bash', `claude mcp add --transport http kuv ${MCP} --header "Authorization: Bearer $KUV_KEY"`],
    ['cc', 'powershell', `claude mcp add --transport http kuv ${MCP} --header "Authorization: Bearer $env:KUV_KEY"`],
    ['cx', 'bash', `codex mcp add kuv --url ${MCP} --bearer-token-env-var KUV_KEY`],
    ['cx', 'powershell', `codex mcp add kuv --url ${MCP} --bearer-token-env-var KUV_KEY`],
    ['cu', 'bash', `{"mcpServers":{"kuv":{"url":"${MCP}","headers":{"Authorization":"Bearer \${env:KUV_KEY}"}}}}`],
    ['inny', 'powershell', `{"mcpServers":{"kuv":{"url":"${MCP}","headers":{"Authorization":"Bearer \${env:KUV_KEY}"}}}}`],
    ['hp', 'bash', 'npx -y @kuvex/mcp'],
  ])('%s in %s', (rodzaj, p, komenda) => {
    expect(komendaPodlaczenia(rodzaj, p, MCP, '@kuvex/mcp')).toBe(komenda);
  });

  it('falls back to the package runner, then to nothing', () => {
    expect(komendaPodlaczenia('cx', 'bash', null, 'kuv-mcp@1.2.0')).toBe('npx -y kuv-mcp@1.2.0');
    expect(komendaPodlaczenia('cx', 'bash', null, null)).toBeNull();
  });

  it.each([
    'http://mcp.kuvex.example/mcp',
    'https://mcp.kuvex.example/mcp; rm -rf ~',
    "https://mcp.kuvex.example/'$(id)'",
    'https://mcp.kuvex.example/$KUV_KEY',
    'https://user:pass@mcp.kuvex.example/mcp',
    'https://mcp.kuvex.example/a b',
    'https://mcp.kuvex.example/`id`',
    'https://mcp.kuvex.example/"x"',
    'https://-bad.example/',
    'javascript:alert(1)',
    // Unquoted, "&" ends the command in bash and "?" is a glob in zsh.
    'https://hub.kuvex.example/v1/mcp?line=ab-12&x=1',
    'https://hub.kuvex.example/v1/mcp?x',
    'https://hub.kuvex.example/~user/mcp',
    'https://hub.kuvex.example/mcp#frag',
  ])('leaves out the unsafe address %s', (adres) => {
    expect(bezpiecznyAdres(adres)).toBeNull();
    expect(komendaPodlaczenia('cc', 'bash', adres, null)).toBeNull();
    expect(komendaPodlaczenia('cc', 'bash', adres, 'kuv-mcp')).toBe('npx -y kuv-mcp');
  });

  it.each(['kuv mcp', 'x; rm -rf ~', '$(id)', '../x'])('leaves out the unsafe package %s', (pakiet) => {
    expect(komendaPodlaczenia('cx', 'bash', null, pakiet)).toBeNull();
  });

  it.each(['https://hub.kuvex.example:8443/v1/mcp', 'https://hub.kuvex.example/v1/lines/ab_12.x/mcp%2B1', 'https://hub.kuvex.example'])(
    'accepts the plain https address %s, with a port or an encoded path', (adres) => {
      expect(bezpiecznyAdres(adres)).toBe(adres);
    });
});

describe('what the connect panel shows', () => {
  const bezKomend = { komendy: null, mcpUrl: null, mcpZKonfiguracji: null, pakiet: null };

  it('uses an unsafe answer address only after the configured one', () => {
    const w = komendaAgenta({ ...bezKomend, rodzaj: 'cx', powloka: 'bash', mcpUrl: 'https://x.example/$(id)', mcpZKonfiguracji: MCP });
    expect(w.komenda).toBe(`codex mcp add kuv --url ${MCP} --bearer-token-env-var KUV_KEY`);
  });

  it('says the address is missing when nothing is left', () => {
    expect(komendaAgenta({ ...bezKomend, rodzaj: 'cc', powloka: 'bash' })).toEqual({
      komenda: null,
      uwaga: 'the MCP address is missing from the panel config',
    });
  });

  it('never puts the key into any command, for every kind and shell', () => {
    const zapas: DodanyAgent = { ...dodany, cable_id: null, mcp_url: null, komendy: null, zapas: true };
    for (const agent of [dodany, zapas]) {
      for (const rodzaj of RODZAJE_AGENTOW) {
        for (const p of ['bash', 'powershell'] as const) {
          const w = komendaAgenta({
            komendy: agent.komendy,
            rodzaj,
            powloka: p,
            mcpUrl: agent.mcp_url,
            mcpZKonfiguracji: MCP,
            pakiet: 'kuv-mcp',
          });
          const tekst = `${w.komenda ?? ''}\n${liniaZmiennej(p)}`;
          expect(tekst).not.toContain(KLUCZ);
          expect(tekst).not.toContain(agent.key_prefix!);
          if (w.komenda !== null && rodzaj !== 'hp' && rodzaj !== 'ln') expect(w.komenda).toMatch(/KUV_KEY/);
        }
      }
    }
  });
});

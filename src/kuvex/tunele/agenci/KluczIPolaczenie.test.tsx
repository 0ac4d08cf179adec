/*
 * Checks the connection panel alone and then inside the Tunnel key sheet, with a stubbed navigator
 * and a fake client. The panel cases cover the starting shell, where the command comes from, the
 * key staying out of the lines to paste, and the "Copied" marks. The sheet cases cover issuing,
 * failing and having no tunnel. A case that cares about the platform must stub navigator before
 * rendering, since the panel reads it for its first shell.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KomendyHuba, RodzajAgenta } from '../../api/porty.ts';
import { slowoPowodu } from '../../api/powody.ts';
import { KluczIPolaczenie } from './KluczIPolaczenie.tsx';
import { KluczTunelu } from './KluczTunelu.tsx';
import { Dostawca, nie, stanPortow, sztucznyKlient, W_RECE, type SztucznyKlient } from './sztuczne.tsx';

/** The device the panel sees: its platform string and, when given, a clipboard. */
const urzadzenie = (platform: string, clipboard?: { writeText(t: string): Promise<void> }) =>
  vi.stubGlobal('navigator', { platform, userAgent: 'test', clipboard });

// The stubbed navigator is global, so it has to be undone here or the next case would inherit its
// platform and clipboard.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * By default there is no key, no hub command and no hub address, so a case names just the inputs
 * it is about.
 */
function pokaz(p: { klucz?: string | null; agent?: RodzajAgenta; komendy?: KomendyHuba | null; mcp?: string | null } = {}) {
  render(
    <Dostawca api={sztucznyKlient()} porty={stanPortow([])}>
      <KluczIPolaczenie klucz={p.klucz ?? null} agent={p.agent ?? 'cc'} komendy={p.komendy ?? null} mcp={p.mcp ?? null} />
    </Dostawca>,
  );
}

/**
 * Null when no command block is on the page, which the cases below compare with an expected null.
 */
const komenda = () => screen.queryByLabelText('connect command')?.textContent ?? null;
const powloka = (nazwa: string) => fireEvent.click(screen.getByRole('radio', { name: nazwa }));

describe('the connection panel', () => {
  it.each([
    ['Win32', 'PowerShell', '$env:KUV_KEY="<your key>"'],
    ['Linux x86_64', 'bash / zsh', 'export KUV_KEY="<your key>"'],
    ['MacIntel', 'bash / zsh', 'export KUV_KEY="<your key>"'],
  ])('on %s starts in %s; the key variable line holds a placeholder, never the key', (nazwa, wybrana, linia) => {
    // Comes before the render because the shell is chosen once, when the panel's state is created;
    // a later stub would change nothing.
    urzadzenie(nazwa);
    pokaz({ klucz: 'kva_secret' });
    expect(screen.getByRole('radio', { name: wybrana }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByLabelText('key variable').textContent).toBe(linia);
    // The key is on the page in its own block, so the check targets the variable line and the
    // command, which are meant for pasting.
    expect(screen.getByLabelText('key variable').textContent).not.toContain('kva_secret');
    expect(komenda()).not.toContain('kva_secret');
  });

  // Columns are the title, the panel's props, the expected command and the expected note. In the
  // first row $KUV_KEY becomes $env:KUV_KEY for PowerShell. The second and third differ only in
  // mcp: without it the configured address is used, with it the hub's address wins.
  it.each<[string, Parameters<typeof pokaz>[0], string | null, string | null]>([
    ["the hub's command, rewritten for PowerShell", { agent: 'cc', komendy: { claude_code: 'claude add --header "Bearer $KUV_KEY"' } }, 'claude add --header "Bearer $env:KUV_KEY"', null],
    ["the panel's own from the configured address", { agent: 'cx' }, 'codex mcp add kuv --url https://mcp.kuvex.example/v1 --bearer-token-env-var KUV_KEY', null],
    ["the panel's own from the hub's address", { agent: 'cx', mcp: 'https://mcp.other.example/v1' }, 'codex mcp add kuv --url https://mcp.other.example/v1 --bearer-token-env-var KUV_KEY', null],
    ['hermes without a hub command', { agent: 'hp' }, null, 'this agent connects through the cable pull loop — the hub hands out the loop script'],
  ])('%s', (_n, p, oczekiwana, uwaga) => {
    urzadzenie('Win32');
    pokaz(p);
    expect(screen.getByText('Connection')).toBeTruthy();
    expect(komenda()).toBe(oczekiwana);
    if (uwaga) expect(screen.getByText(uwaga)).toBeTruthy();
    // The copy button must exist exactly when there is a command to copy.
    expect(!!screen.queryByRole('button', { name: 'Copy command' })).toBe(oczekiwana !== null);
  });

  // Both sources of the address carry shell syntax, $(id) in the configured template and a quote
  // with a semicolon in the hub's value. Neither may end up in the command, so the panel has
  // nothing left to build one from.
  it('an address that is unsafe to paste counts as missing', () => {
    render(
      <Dostawca api={sztucznyKlient()} porty={stanPortow([])} kv={{ cfg: { domains: ['x'], mcp_template: 'https://mcp.x/v1?a=$(id)', mcp_npm_package: '' } as never }}>
        <KluczIPolaczenie klucz={null} agent="inny" komendy={null} mcp={'https://evil.example/"; rm -rf ~'} />
      </Dostawca>,
    );
    expect(komenda()).toBeNull();
    expect(screen.getByText('the MCP address is missing from the panel config')).toBeTruthy();
  });

  it('switches the shell with the arrow keys of the document', async () => {
    const { strzalkiGrupy } = await import('../../wspolne/strzalki.ts');
    // The arrow keys are handled by a listener on the document, not by the panel, so the case
    // attaches it itself.
    document.addEventListener('keydown', strzalkiGrupy);
    try {
      pokaz({ agent: 'cx', komendy: { codex: 'codex $KUV_KEY' } });
      const bash = screen.getByRole('radio', { name: 'bash / zsh' });
      bash.focus();
      fireEvent.keyDown(bash, { key: 'ArrowRight' });
      expect(screen.getByRole('radio', { name: 'PowerShell' }).getAttribute('aria-checked')).toBe('true');
      expect(komenda()).toBe('codex $env:KUV_KEY');
    } finally {
      // Removed even when an expectation above fails, or the listener would stay on the document
      // for the following cases.
      document.removeEventListener('keydown', strzalkiGrupy);
    }
  });

  it('"Copied" marks only the text copied last; a failed write marks neither', async () => {
    const writeText = vi.fn(async () => {});
    urzadzenie('Linux x86_64', { writeText });
    // Agent cx gets a command without any help from the hub, so both copy buttons are present.
    pokaz({ klucz: 'kva_secret', agent: 'cx' });
    fireEvent.click(screen.getByRole('button', { name: 'Copy key' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Copy command' }));
    // The key's button returning to its first label shows that the mark moved to the command
    // instead of being added there.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Copy key' })).toBeTruthy());
    expect(screen.getAllByRole('button', { name: 'Copied' })).toHaveLength(1);
    expect(writeText.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['kva_secret', komenda()]);
    // Rejects the next write only. At this point the command still reads "Copied", so the case
    // also shows that a failure clears the other button's mark.
    writeText.mockRejectedValueOnce(new Error('denied'));
    // The async act lets the rejection be handled before the check below; without it the old mark
    // could still be on the page.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Copy key' })));
    expect(screen.queryByRole('button', { name: 'Copied' })).toBeNull();
  });
});

describe('the Tunnel key sheet', () => {
  // The sheet is rendered with otwarte fixed to true and zamknij as a mock, so "Done" doesn't
  // really close it. That lets a case look at the form which comes back afterwards.
  function sheet(api: SztucznyKlient, wRece = W_RECE as typeof W_RECE | null) {
    const zamknij = vi.fn();
    const widok = render(
      <Dostawca api={api} porty={stanPortow([])} wRece={wRece}>
        <KluczTunelu otwarte zamknij={zamknij} />
      </Dostawca>,
    );
    return { zamknij, widok };
  }

  it('issues a key named after the time, shows it once, and "Done" forgets it', async () => {
    // Fakes Date alone, which fixes the key's name while the timers behind waitFor keep running.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const api = sztucznyKlient();
    const { zamknij } = sheet(api);
    fireEvent.click(screen.getByRole('button', { name: 'Issue tunnel key' }));
    await waitFor(() => expect(screen.getByLabelText('agent key').textContent).toBe('kva_tunnel'));
    vi.useRealTimers();
    expect(api.lineKey).toHaveBeenCalledWith('t1', `tunnel-${(1_700_000_000_000).toString(36)}`);
    // For agent inny the command is a JSON block rather than a shell line. It refers to the key
    // through the environment variable and doesn't contain it.
    expect(JSON.parse(komenda()!)).toEqual({ mcpServers: { kuv: { url: 'https://mcp.kuvex.example/v1', headers: { Authorization: 'Bearer ${env:KUV_KEY}' } } } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(zamknij).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('agent key')).toBeNull();
    expect(screen.getByRole('button', { name: 'Issue tunnel key' })).toBeTruthy();
  });

  it('a failure shows its reason and no key', async () => {
    sheet(sztucznyKlient({ lineKey: vi.fn(async () => nie(409, 'line_not_active')) }));
    fireEvent.click(screen.getByRole('button', { name: 'Issue tunnel key' }));
    // The expected words come from slowoPowodu with the same reason and status, so rewording the
    // message doesn't break the case.
    await waitFor(() => expect(screen.getByText(slowoPowodu('line_not_active', 409))).toBeTruthy());
    expect(screen.queryByLabelText('agent key')).toBeNull();
  });

  it('without a tunnel in hand says "pick a tunnel" and cannot issue', () => {
    // An explicit null is needed, as leaving the argument out would bring in the default W_RECE.
    sheet(sztucznyKlient(), null);
    expect(screen.getByText('pick a tunnel')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Issue tunnel key' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

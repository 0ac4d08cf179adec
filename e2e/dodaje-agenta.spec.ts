/*
 * Walks through the sheet that connects an agent or issues a tunnel key, opened from the Tunnels
 * drawer or straight from the address. Each issuing test fills the sheet, reads the key and
 * command it shows, then looks in the hub's log for the POST that produced them. The sheet is then
 * closed, and two of the tests open it again to see that the key is no longer there. The remaining
 * cases cover a hub with the agents route switched off and an account with no tunnel.
 */
import { test, expect } from './fixtures.ts';
import { arkusz, gniazda, otworzOndavox, szuflada } from './agenci.ts';
import { bezPrzewodnika, idTunelu, wpisy } from './tunele.ts';
import { DOMENA_SERWISU } from '../src/kuvex/stale.ts';

// Reading the clipboard back from inside the page needs these permissions; the copy checks depend
// on it.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Works only with the drawer already open, so it follows otworzOndavox or the closing of a sheet
 * that lay over the drawer.
 */
const dodaj = (page: import('@playwright/test').Page) => szuflada(page).getByRole('button', { name: '+ Add agent' }).click();

test.describe('adding agents and keys', () => {
  test('adds an agent and copies its key and command', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    await otworzOndavox(page, hubTestowy);
    await dodaj(page);
    const a = arkusz(page);
    await expect(a).toHaveAttribute('aria-label', 'Add agent');
    // The sheet takes the focus as it opens; from there the arrow keys move the choice.
    await expect(a).toBeFocused();
    await a.getByRole('radio', { name: 'Claude Code' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect(a.getByRole('radio', { name: 'Codex' })).toHaveAttribute('aria-checked', 'true');
    // The padding is deliberate: the hub must receive "desk box" with the outer spaces gone and
    // the inner one kept.
    await a.getByLabel('port name').fill('  desk box ');
    await a.getByRole('button', { name: 'Connect Codex' }).click();

    await expect(a.getByText('Key · shown once')).toBeVisible();
    await expect(a.getByText('Codex · connected')).toBeVisible();
    // The key is kept for two later checks: the clipboard must equal it, and after the sheet is
    // reopened the page must not contain it.
    const klucz = (await a.getByLabel('agent key').textContent())!;
    expect(klucz).toMatch(/^kva_/);
    // Both the variable line and the command leave the real key out: one shows a placeholder, the
    // other names the variable KUV_KEY.
    await expect(a.getByLabel('key variable')).toHaveText('export KUV_KEY="<your key>"');
    const komenda = `codex mcp add kuv --url https://mcp.${DOMENA_SERWISU}/v1 --bearer-token-env-var KUV_KEY`;
    await expect(a.getByLabel('connect command')).toHaveText(komenda);
    await a.getByRole('button', { name: 'Copy key' }).click();
    await expect(a.getByRole('button', { name: 'Copied' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(klucz);
    await a.getByRole('button', { name: 'Copy command' }).click();
    // Copying the command turns the first button back from "Copied" to "Copy key", so the mark
    // follows the latest copy.
    await expect(a.getByRole('button', { name: 'Copy key' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(komenda);
    // The arrow keys switch the shell.
    await a.getByRole('radio', { name: 'bash / zsh' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(a.getByLabel('key variable')).toHaveText('$env:KUV_KEY="<your key>"');

    const posty = wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/agents$`), 'POST');
    expect(posty).toHaveLength(1);
    expect(posty[0].cialo).toEqual({ runtime: 'codex', label: 'desk box' });
    await expect(gniazda(page).getByRole('button', { name: /^desk box · / })).toBeVisible();

    // Closed and opened again: the last preset is still chosen, the key is gone.
    await page.keyboard.press('Escape');
    await expect(arkusz(page)).toHaveCount(0);
    // Escape closes one layer only: the sheet goes, and the drawer beneath it is the modal dialog
    // again.
    await expect(szuflada(page)).toHaveAttribute('aria-modal', 'true');
    await dodaj(page);
    await expect(arkusz(page).getByRole('radio', { name: 'Codex' })).toHaveAttribute('aria-checked', 'true');
    await expect(arkusz(page).getByLabel('port name')).toHaveValue('');
    expect(await page.content()).not.toContain(klucz);
    // Still one POST after the second opening, so merely opening the sheet issues nothing.
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/agents$`), 'POST')).toHaveLength(1);
  });

  test('adds an agent where the hub has no agents route', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    // Switched off before the panel loads. The same button must then fall back to the keys route,
    // which the POST checked below confirms.
    hubTestowy.hub.stan.ustaw({ przelaczniki: { wylaczone: ['agenci'] } });
    await otworzOndavox(page, hubTestowy);
    await dodaj(page);
    await arkusz(page).getByRole('button', { name: 'Connect Claude Code' }).click();
    await expect(arkusz(page).getByText('Claude Code · tunnel key — the agent shows up in ondavox after its first connection')).toBeVisible();
    await expect(arkusz(page).getByLabel('agent key')).toHaveText(/^kva_/);
    const klucze = wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/keys$`), 'POST');
    expect(klucze).toHaveLength(1);
    // The name ends in a varying part, so it is matched by shape, for example "Claude Code-4f2a".
    // Further fields in the body would not fail this check.
    expect(klucze[0].cialo).toMatchObject({ name: expect.stringMatching(/^Claude Code-[0-9a-z]+$/), reason: 'kuvex panel: + agent' });
    await arkusz(page).getByRole('button', { name: 'Done' }).click();
    await expect(arkusz(page)).toHaveCount(0);
  });

  test('issues a tunnel key', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    await otworzOndavox(page, hubTestowy);
    await szuflada(page).getByRole('button', { name: /^Tunnel key/ }).click();
    const a = arkusz(page);
    await expect(a.getByText('A key to this tunnel for any MCP agent. Shown once — the hub keeps only a hash.')).toBeVisible();
    await a.getByRole('button', { name: 'Issue tunnel key' }).click();
    await expect(a.getByLabel('agent key')).toHaveText(/^kva_/);
    // The backslash keeps ${env:KUV_KEY} as literal text in the expected command, while
    // DOMENA_SERWISU is filled in by the template.
    await expect(a.getByLabel('connect command')).toHaveText(`{"mcpServers":{"kuv":{"url":"https://mcp.${DOMENA_SERWISU}/v1","headers":{"Authorization":"Bearer \${env:KUV_KEY}"}}}}`);
    const klucze = wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/keys$`), 'POST');
    // Comparing the whole array checks the body and the count at once: a second key request would
    // fail it.
    expect(klucze.map((w) => w.cialo)).toEqual([{ name: expect.stringMatching(/^tunnel-[0-9a-z]+$/), reason: 'kuvex panel: plug in a cable' }]);
    await a.getByRole('button', { name: 'Done' }).click();
    await expect(arkusz(page)).toHaveCount(0);
    // Opened again, the sheet is back at the issuing step and the earlier key is not shown.
    await szuflada(page).getByRole('button', { name: /^Tunnel key/ }).click();
    await expect(arkusz(page).getByRole('button', { name: 'Issue tunnel key' })).toBeVisible();
    await expect(arkusz(page).getByLabel('agent key')).toHaveCount(0);
  });

  test('without a tunnel in hand the Add agent sheet says "pick a tunnel"', async ({ page }) => {
    await bezPrzewodnika(page);
    // A fresh account has no tunnel to pick. Requests made through page.request share cookies with
    // the page, so the page that loads next is signed in.
    const odp = await page.request.post('/v1/auth/signup', { data: { email: 'new@example.com', password: 'a-long-new-password', remember: true } });
    expect(odp.ok()).toBe(true);
    // The ark parameter opens the sheet from the address, without going through the drawer.
    await page.goto('/panel/#/kuvex?ark=dodaj-agenta');
    const a = arkusz(page);
    await expect(a).toHaveAttribute('aria-label', 'Add agent');
    await expect(a.getByText('pick a tunnel')).toBeVisible();
    await expect(a.getByRole('button', { name: 'Connect Claude Code' })).toBeDisabled();
  });
});

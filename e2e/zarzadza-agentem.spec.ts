/*
 * Works an agent's sheet against the local hub: rotating its key, taking it off air, disconnecting
 * it and sending it session commands, plus pictures of the drawers and sheets. A test opens the
 * drawer with otworzOndavox and the sheet with otworzAgenta, presses a button, then compares the
 * screen with the hub's request log and often with the hub's state, which it reads directly.
 * Faults are planted in the hub before the drawer opens. The polling test also replaces the page's
 * clock and its visibility, so it can step through intervals without waiting for them.
 */
import { resolve } from 'node:path';
import { test, expect } from './fixtures.ts';
import { arkusz, gniazda, otworzAgenta, otworzOndavox, szuflada } from './agenci.ts';
import { idTunelu, wpisy } from './tunele.ts';
import { slowoPowodu } from '../src/kuvex/api/powody.ts';

test.describe("an agent's sheet", () => {
  test("rotates an agent's key", async ({ page, hubTestowy }) => {
    const nova = hubTestowy.hub.stan.tunele.get(idTunelu(hubTestowy, 'nova'))!;
    // The test relies on nova's first cable being the one of Claude Code: the rotation sent from
    // that agent's sheet must name this key_id.
    const { key_id } = nova.kable[0];
    // Noted before the rotation, for comparison afterwards.
    const przed = nova.klucze.find((k) => k.key_id === key_id)!.skrot;
    await otworzOndavox(page, hubTestowy);
    await otworzAgenta(page, 'Claude Code');
    const a = arkusz(page);
    await expect(a.getByText('Connection')).toBeVisible();
    await a.getByRole('button', { name: 'Rotate key' }).click();
    await expect(a.getByText('Key · shown once')).toBeVisible();
    await expect(a.getByLabel('agent key')).toHaveText(/^kva_/);
    expect(wpisy(hubTestowy, new RegExp(`^/v1/keys/${key_id}/rotate$`), 'POST')).toHaveLength(1);
    // The record is found under the same key_id but its skrot differs, so rotating replaces the
    // key within its record.
    expect(nova.klucze.find((k) => k.key_id === key_id)!.skrot).not.toBe(przed);
    // Closed and opened again, the key is gone.
    await a.getByRole('button', { name: 'Close' }).click();
    // Wait until the sheet has left the document. Otherwise the checks below could look at the old
    // one while it is closing.
    await expect(arkusz(page)).toHaveCount(0);
    await otworzAgenta(page, 'Claude Code');
    await expect(arkusz(page).getByText('Connection')).toBeVisible();
    await expect(arkusz(page).getByLabel('agent key')).toHaveCount(0);
  });

  test('takes an agent off air', async ({ page, hubTestowy }) => {
    const id = idTunelu(hubTestowy, 'nova');
    await otworzOndavox(page, hubTestowy);
    await otworzAgenta(page, 'Claude Code');
    await arkusz(page).getByRole('button', { name: 'Take off air' }).click();
    await expect(arkusz(page).getByRole('button', { name: 'Hand over the antenna' })).toBeEnabled();
    // The button is taken away, not merely disabled, once the agent is off air.
    await expect(arkusz(page).getByRole('button', { name: 'Take off air' })).toHaveCount(0);
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${id}/eject$`), 'POST')).toHaveLength(1);
    // The hub's own state confirms it: the lease is no longer live.
    expect(hubTestowy.hub.stan.tunele.get(id)!.lease.live).toBe(false);
  });

  test('disconnects an agent', async ({ page, hubTestowy }) => {
    const id = idTunelu(hubTestowy, 'nova');
    await otworzOndavox(page, hubTestowy);
    await otworzAgenta(page, 'Codex');
    await arkusz(page).getByRole('button', { name: 'Disconnect agent' }).click();
    await expect(arkusz(page).getByText('Codex leaves the tunnel · its key stops working')).toBeVisible();
    // exact is needed because names match by substring otherwise, and "Disconnect agent" contains
    // "Disconnect".
    await arkusz(page).getByRole('button', { name: 'Disconnect', exact: true }).click();
    await expect(arkusz(page)).toHaveCount(0);
    await expect(gniazda(page).getByRole('button', { name: /^Codex · / })).toHaveCount(0);
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${id}/agents/`), 'DELETE')).toHaveLength(1);
  });

  test('where disconnecting is off on this hub, says so', async ({ page, hubTestowy }) => {
    const id = idTunelu(hubTestowy, 'nova');
    // The path stops at the slash before the agent's id, so the fault is not tied to one agent.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'DELETE', sciezka: `/v1/lines/${id}/agents/`, status: 404, cialo: { error: { reason: 'route_not_found' } } });
    await otworzOndavox(page, hubTestowy);
    await otworzAgenta(page, 'Codex');
    await arkusz(page).getByRole('button', { name: 'Disconnect agent' }).click();
    await arkusz(page).getByRole('button', { name: 'Disconnect', exact: true }).click();
    await expect(arkusz(page).getByText('disconnect · off on this hub')).toBeVisible();
    // After route_not_found the action is withdrawn instead of being offered again, while the
    // sheet stays open on the same agent.
    await expect(arkusz(page).getByRole('button', { name: 'Disconnect agent' })).toHaveCount(0);
    await expect(arkusz(page)).toHaveAttribute('aria-label', 'Codex');
  });

  test('asks an agent to compact and follows it while the page is visible', async ({ page, hubTestowy }) => {
    // Must be installed before the page opens, so that the app's timers are created on the
    // replaced clock and runFor can fire them.
    await page.clock.install();
    const id = idTunelu(hubTestowy, 'nova');
    // Counts reads of the command list. No method is passed and the POST is not among them: the
    // count goes from 1 to 3 through two reads around one send.
    const odczyty = () => wpisy(hubTestowy, new RegExp(`^/v1/lines/${id}/commands$`)).length;
    await otworzOndavox(page, hubTestowy);
    await otworzAgenta(page, 'Claude Code');
    const a = arkusz(page);
    await expect(a.getByText('New session · done')).toBeVisible();
    expect(odczyty()).toBe(1);
    await a.getByRole('button', { name: 'Compact', exact: true }).click();
    await expect(a.getByText('Compact · the agent summarizes its own conversation to free context')).toBeVisible();
    await a.getByRole('button', { name: 'Compact now' }).click();

    await expect(a.getByText('Compact · the agent is on it')).toBeVisible();
    // The verb under way is locked, while Clear stays available.
    await expect(a.getByRole('button', { name: 'Compact', exact: true })).toBeDisabled();
    await expect(a.getByText('the agent is on it', { exact: true })).toBeVisible();
    await expect(a.getByRole('button', { name: 'Clear', exact: true })).toBeEnabled();
    const posty = wpisy(hubTestowy, new RegExp(`^/v1/lines/${id}/commands$`), 'POST');
    expect(posty.map((w) => w.cialo)).toEqual([{ verb: 'compact', cable_id: hubTestowy.hub.stan.tunele.get(id)!.kable[0].cable_id, reason: 'kuvex panel: session command' }]);
    // The read after sending, then at once as polling starts.
    await expect.poll(odczyty).toBe(3);
    // One polling interval of 4 s brings exactly one more read, 3 to 4.
    await page.clock.runFor(4000);
    await expect.poll(odczyty).toBe(4);

    // Puts a property on the document itself that hides the browser's own value, and fires the
    // event by hand since the tab is not really hidden. It is configurable so that it can be
    // deleted later.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Three intervals pass while the page counts as hidden. The real 200 ms afterwards let a stray
    // request reach the hub before the count is read.
    await page.clock.runFor(12_000);
    await page.waitForTimeout(200);
    expect(odczyty()).toBe(4);
    // Deleting the property uncovers the browser's real value again. The next read comes on the
    // event itself, without moving the clock: 4 becomes 5.
    await page.evaluate(() => {
      delete (document as { visibilityState?: string }).visibilityState;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(odczyty).toBe(5);

    // The hub now reports the command as done, which the page learns on its next 4 s read.
    expect((await page.request.post('/__hub/komenda', { data: { status: 'done' } })).ok()).toBe(true);
    await page.clock.runFor(4000);
    await expect(a.getByText('Compact · done')).toBeVisible();
    await expect(a.getByRole('button', { name: 'Compact', exact: true })).toBeEnabled();
    // A finished command ends the polling: three more intervals must leave this number unchanged.
    const poKoncu = odczyty();
    await page.clock.runFor(12_000);
    await page.waitForTimeout(200);
    expect(odczyty()).toBe(poKoncu);
  });

  test('a failed send keeps the confirmation', async ({ page, hubTestowy }) => {
    const id = idTunelu(hubTestowy, 'nova');
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'POST', sciezka: `/v1/lines/${id}/commands`, status: 409, cialo: { error: { reason: 'command_pending' } } });
    await otworzOndavox(page, hubTestowy);
    await otworzAgenta(page, 'Claude Code');
    const a = arkusz(page);
    await a.getByRole('button', { name: 'Clear', exact: true }).click();
    await a.getByRole('button', { name: 'Clear now' }).click();
    // The expected words come from the app's own function, so a change of wording there does not
    // break this test.
    await expect(a.getByText(slowoPowodu('command_pending', 409))).toBeVisible();
    // The confirmation stays usable, so the command can be sent again without starting over.
    await expect(a.getByRole('button', { name: 'Clear now' })).toBeEnabled();
    await expect(a.getByText('Clear · the agent wipes its own conversation · QIM memory, vault and mail stay untouched')).toBeVisible();
  });
});

// Pictures of the open drawer, the Add agent sheet with a key and an agent's sheet, in both
// skins, narrow and wide, kept in .wyniki/zrzuty/ for a look by eye.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the agents in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      // Builds names such as agenci-szuflada-czern-390.png. It does not wait for anything, so each
      // call follows its own pause.
      const zrzut = (co: string) => page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/agenci-${co}-${motyw}-${szerokosc}.png`) });
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await otworzOndavox(page, hubTestowy);
      await expect(page.locator('html')).toHaveAttribute('data-motyw', motyw);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await zrzut('szuflada');

      await otworzAgenta(page, 'Claude Code');
      await expect(arkusz(page).getByText('New session · done')).toBeVisible();
      await page.waitForTimeout(400);
      await zrzut('agent');
      // Escape has to close the sheet alone: the drawer beneath it is used again in the next step.
      await page.keyboard.press('Escape');
      await expect(arkusz(page)).toHaveCount(0);

      await szuflada(page).getByRole('button', { name: '+ Add agent' }).click();
      await arkusz(page).getByRole('button', { name: 'Connect Claude Code' }).click();
      await expect(arkusz(page).getByLabel('agent key')).toBeVisible();
      await page.waitForTimeout(400);
      await zrzut('dodaj');
      // The page must not be wider than the window, for example at most 390, or it would scroll
      // sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(szerokosc);
    });
  }
}

/*
 * Drives the agent drawer in a browser against a test hub and checks both sides: what the page
 * shows and which requests the hub logged. Faults and delays are registered on hub.awarie before
 * the step that triggers them, so the order inside a test matters. Page checks retry until they
 * hold, while the hub's log is read once per call, so a page check usually comes first and acts as
 * the wait for the count that follows.
 */
import { test, expect } from './fixtures.ts';
import { arkusz, gniazda, jezyczek, otworzAgenta, otworzOndavox, podtytul, szuflada } from './agenci.ts';
import { idTunelu, otworzTunel, wpisy, zaloguj } from './tunele.ts';

test.describe('the on-air drawer', () => {
  test('hands the antenna to a waiting agent', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    await otworzOndavox(page, hubTestowy);
    await expect(podtytul(page)).toHaveText('Claude Code');
    // Opening the drawer can already have read the card and the ports, so the later checks compare
    // with these two counts instead of fixed numbers.
    const karty = wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/card$`)).length;
    const porty = wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/ports$`)).length;
    // The 800 ms hold the PUT open long enough to see the state in between. Without them the
    // subtitle could reach "Codex" before the "handing over" text is checked.
    hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', metoda: 'PUT', sciezka: `/v1/lines/${nova}/cable`, dokladna: true, ms: 800 });

    await gniazda(page).getByRole('button', { name: /^Codex · waiting/ }).click();
    await expect(podtytul(page)).toHaveText('handing over to Codex…');
    // While the PUT is pending, another free agent can't be picked, but the current holder stays
    // enabled.
    await expect(gniazda(page).getByRole('button', { name: /^ci runner · / })).toBeDisabled();
    await expect(gniazda(page).getByRole('button', { name: /^Claude Code · / })).toBeEnabled();

    await expect(podtytul(page)).toHaveText('Codex');
    await expect(gniazda(page).getByRole('button', { name: /^Codex · on air/ })).toHaveAttribute('aria-current', 'true');
    await expect(jezyczek(page)).toHaveAttribute('aria-label', 'ondavox — Codex ON AIR, Claude Code waiting, ci runner free. Collapse');
    const put = wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/cable$`), 'PUT');
    expect(put).toHaveLength(1);
    // The cable id is looked up in the hub's state by label, so the body check doesn't depend on a
    // fixed id.
    const codex = hubTestowy.hub.stan.tunele.get(nova)!.kable.find((k) => k.label === 'Codex')!;
    expect(put[0].cialo).toEqual({ cable_id: codex.cable_id, reason: 'kuvex panel: SWITCH antenna handover' });
    // The card is read again exactly once after the hand-over, and poll waits for that request.
    // The ports only need more reads than before, so several extra ones are accepted.
    await expect.poll(() => wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/card$`)).length).toBe(karty + 1);
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/ports$`)).length).toBeGreaterThan(porty);
    // Outside the drawer the tunnel screen follows the new holder too.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'ondavox — who is on air' })).toHaveText('On air· Codex');
  });

  test('asks before handing over to a dead agent', async ({ page, hubTestowy }) => {
    const atlas = idTunelu(hubTestowy, 'atlas');
    await otworzOndavox(page, hubTestowy, 'atlas', 'atlas');
    await expect(podtytul(page)).toHaveText('nobody holds atlas');
    // Silent for 20 minutes: a tap opens the agent rather than handing over.
    await otworzAgenta(page, 'Codex');
    await expect(arkusz(page).getByText(/^no process connected · last seen /)).toBeVisible();
    await arkusz(page).getByRole('button', { name: 'Hand over the antenna' }).click();
    await expect(arkusz(page).getByText('Hand over to a dead agent?')).toBeVisible();
    await expect(arkusz(page).getByText('No process connected. Without renewal the antenna expires after 10 minutes and quietly goes back.')).toBeVisible();
    // The first tap only opens the question: no PUT may leave before the confirmation.
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${atlas}/cable$`), 'PUT')).toHaveLength(0);
    await arkusz(page).getByRole('button', { name: 'Hand over anyway' }).click();
    await expect(arkusz(page).getByText(/^on air · no process connected/)).toBeVisible();
    // Counted after "on air" is visible, when the PUT has been answered; the log itself isn't
    // retried.
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${atlas}/cable$`), 'PUT')).toHaveLength(1);
  });

  test('a failed hand-over clears the target and shows the reason', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'PUT', sciezka: `/v1/lines/${nova}/cable`, status: 409, cialo: { error: { reason: 'cable_superseded' } } });
    await otworzOndavox(page, hubTestowy);
    await gniazda(page).getByRole('button', { name: /^Codex · / }).click();
    await expect(szuflada(page).getByText('cable replaced')).toBeVisible();
    await expect(podtytul(page)).toHaveText('Claude Code');
    // No socket may keep the target mark after the failure, and the free agent must be selectable
    // again, unlike during a pending hand-over.
    await expect(szuflada(page).locator('.ds-gniazdo--cel')).toHaveCount(0);
    await expect(gniazda(page).getByRole('button', { name: /^ci runner · / })).toBeEnabled();
  });

  test('ports that cannot be read give the "!" lamp and "no signal from the hub"', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    // Set before login, so that the very first read of the ports fails too.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${nova}/ports`, status: 500 });
    await zaloguj(page);
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await expect(jezyczek(page)).toHaveAttribute('aria-label', 'ondavox — no signal from the hub. Expand');
    await expect(jezyczek(page).locator('.ds-ondavox__porty .ds-port')).toHaveCount(2);
    // A text check needs a single match, so this also demands that just one of the two lamps has
    // failed.
    await expect(jezyczek(page).locator('.ds-port--padl')).toHaveText('!');
    await jezyczek(page).click();
    await expect(podtytul(page)).toHaveText('nobody holds Nova');
    // The message may stand in several places, and a locator with more than one match would fail
    // without first().
    await expect(szuflada(page).getByText("hub didn't answer").first()).toBeVisible();
  });

  test('with the keyboard: Enter opens the tab, Escape closes the drawer and the focus returns', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await jezyczek(page).focus();
    await page.keyboard.press('Enter');
    await expect(jezyczek(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(szuflada(page)).toHaveAttribute('aria-modal', 'true');
    // Focus goes to the drawer itself on opening and must come back to the tab on closing, or
    // keyboard users lose their place.
    await expect(szuflada(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(jezyczek(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(jezyczek(page)).toBeFocused();
  });
});

/*
 * Drives a tunnel's add-ons card and Mixer dialog in a real browser and checks them from two
 * sides: what the page shows, and what the local hub holds or has logged. A test logs in, opens
 * the tunnel, works the controls by role and name, then compares captions with the hub's strip and
 * with the ordered list of requests. Faults and state edits go straight into the hub object, so
 * they have to be in place before the action that should meet them. The log is compared after a
 * visible sign that the requests are done, since it is a plain array and does not wait. The last
 * block saves pictures and checks the page width.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, otworzTunel, wpisy, zaloguj } from './tunele.ts';

// The add-ons card of a tunnel and its mixer sheet. On the seeded account the Mixer slider is on
// (10 ¢ a day), the Keeper off (15 ¢ a day when on); nova@ has PTT on and the voice Ember, atlas@
// the voice Dusk, which is no longer live.

test.beforeEach(async ({ page, hubTestowy }) => {
  // Playwright sets a fixture up when a hook or test names it, so the hub is running before the
  // login below; void merely marks the value as used.
  void hubTestowy;
  await zaloguj(page);
});

const karta = (page: Page) => page.getByRole('region', { name: 'Kuvex Pro' });
/**
 * Role lookups skip hidden elements, so a Mixer dialog that is mounted but hidden is not matched
 * here. That is why toBeHidden works as the test for a closed sheet.
 */
const arkusz = (page: Page) => page.getByRole('dialog', { name: 'Mixer' });
/**
 * The pattern is anchored at the start of the row because a plain string would match anywhere and
 * ignore case, so the words of a caption could select the wrong row. The name goes into the
 * pattern unescaped and must hold no special characters.
 */
const podpis = (page: Page, wiersz: string) => karta(page).locator('.ds-wiersz', { hasText: new RegExp(`^${wiersz}`) }).locator('.ds-wiersz__podpis');
const suma = (page: Page) => karta(page).locator('.ds-odczyt');
/**
 * Hands out the hub's own strip object, not a copy: tests read it to confirm a write and may set a
 * field on it before the page loads. An unknown handle throws here.
 */
const pas = (hub: HubTestowy, uchwyt: string) => hub.hub.stan.tunele.get(idTunelu(hub, uchwyt))!.pas;
/**
 * The label carries the current value, such as "Volume 80% · muted", so only its fixed beginning
 * is matched and the locator holds while the volume changes.
 */
const glosnosc = (page: Page) => arkusz(page).getByRole('img', { name: /^Volume / });

/** Mixer requests of a tunnel in log order: "PUT {patch}" for writes, "GET" for strip reads. */
function mikser(hub: HubTestowy, uchwyt: string) {
  // Compared for equality further down, so requests to longer paths such as /mixer/voice stay out
  // of the list.
  const sciezka = `/v1/lines/${idTunelu(hub, uchwyt)}/mixer`;
  return hub.hub.dziennik
    .wpisy()
    .filter((w) => w.sciezka === sciezka)
    .map((w) => {
      // A read is reduced to one word and returns before the body is unpacked, as it has no patch
      // or reason to check.
      if (w.metoda === 'GET') return 'GET';
      // The reason is split off so that the expected strings hold just the changed fields.
      // JSON.stringify keeps the order in which they were sent, so {"volume":100,"muted":false}
      // with its fields swapped would fail the comparison.
      const { reason, ...latka } = w.cialo as Record<string, unknown>;
      expect(reason).toBe('kuvex panel: mixer');
      // The status is appended to tell a refused write from an accepted one: a bus change answered
      // with 409 reads PUT {"bus":"A"} 409.
      return `${w.metoda} ${JSON.stringify(latka)} ${w.status}`;
    });
}

async function otworzMikser(page: Page, hub: HubTestowy, uchwyt: string, nazwa: string) {
  await otworzTunel(page, hub, uchwyt, nazwa);
  await karta(page).getByRole('button', { name: /^PTT/ }).click();
  // The dialog alone can be up with a failed strip in it, while the mode group needs the strip.
  // Waiting for the group means that the opening GET is already in the log when a test goes on.
  await expect(arkusz(page).getByRole('radiogroup', { name: 'mixer mode' })).toBeVisible();
}

test.describe('the add-ons card', () => {
  test('lists the Mixer, Keeper, PTT and Voice with their prices per day and the total', async ({ page, hubTestowy }) => {
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await expect(podpis(page, 'Keeper')).toHaveText('Off · 15 ¢ / day when on · guards the tunnel');
    // The count covers the two switchable add-ons, Mixer and Keeper; PTT and Voice have no price
    // and are left out.
    await expect(karta(page).locator('.ds-naglowek-karty__podtytul')).toHaveText('1 of 2 on');
    await expect(suma(page)).toHaveText('10¢ / day');
    await expect(suma(page)).toHaveAttribute('aria-label', '10 cents a day');
    await expect(podpis(page, 'Mixer')).toHaveText('On · 10 ¢ / day · volume, mode, tempo and bus of this tunnel');
    await expect(podpis(page, 'PTT')).toHaveText('PTT (rTALK) · on, off and who it talks to');
    await expect(podpis(page, 'Voice')).toHaveText('tunnel voice · pick from the hub catalog');
    // The Mixer sheet is not mounted until it opens.
    expect(wpisy(hubTestowy, /\/mixer/)).toHaveLength(0);
  });

  test('switches the Keeper: the caption and the total change after the reload', async ({ page, hubTestowy }) => {
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    // The switch's name includes its state, so this locator stops matching once the Keeper is on.
    // The way back, further down, looks for the name ending in "on".
    const przelacznik = karta(page).getByRole('switch', { name: 'Keeper of this tunnel off' });
    // The switch is inactive without a Keeper read, so this waits for that read before the log
    // position is taken.
    await expect(przelacznik).toBeEnabled();
    // Remembers the number of the newest log entry, so that entries with a higher number can be
    // put down to the click.
    const przed = hubTestowy.hub.dziennik.wpisy().at(-1)!.nr;
    await przelacznik.click();
    await expect(podpis(page, 'Keeper')).toHaveText('On · guarding · 15 ¢ / day');
    // The Mixer's 10 and the Keeper's 15 make 25.
    await expect(suma(page)).toHaveText('25¢ / day');
    await expect(karta(page).locator('.ds-naglowek-karty__podtytul')).toHaveText('2 of 2 on');
    // The tunnel's id is replaced by the word ID, which lets the paths be compared with fixed
    // strings.
    const po = hubTestowy.hub.dziennik.wpisy().filter((w) => w.nr > przed).map((w) => `${w.metoda} ${w.sciezka.replace(/ln_[0-9a-f]+/, 'ID')}`);
    // The write has to come first, or the reads could return the old state. The two reads after it
    // may arrive in either order, so both places accept either path; slice leaves later requests
    // out of the comparison.
    expect(po.slice(0, 3)).toEqual(['PUT /v1/lines/ID/keeper', expect.stringMatching(/^GET \/v1\/(lines\/ID\/keeper|wallet\/meter)$/), expect.stringMatching(/^GET \/v1\/(lines\/ID\/keeper|wallet\/meter)$/)]);
    // Each pattern above would also accept the same read twice. Two distinct entries prove that
    // both the Keeper and the meter were read again.
    expect(new Set(po.slice(1, 3)).size).toBe(2);
    // Confirms the change on the hub too: the Keeper switch sets the quantity of the god_keeper
    // slider to 1 and enables it.
    expect(hubTestowy.hub.stan.portfel('tn_demo').suwaki.find((s) => s.slider === 'god_keeper')).toMatchObject({ qty: 1, enabled: true });

    await karta(page).getByRole('switch', { name: 'Keeper of this tunnel on' }).click();
    await expect(podpis(page, 'Keeper')).toHaveText('Off · 15 ¢ / day when on · guards the tunnel');
    await expect(suma(page)).toHaveText('10¢ / day');
  });

  test('switches the Mixer off and on', async ({ page, hubTestowy }) => {
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await karta(page).getByRole('switch', { name: 'Mixer on' }).click();
    await expect(podpis(page, 'Mixer')).toHaveText('Off · 10 ¢ / day when on · volume, mode, tempo and bus of this tunnel');
    // With both add-ons off the total is a real zero. It must differ from the "--" shown when the
    // wallet cannot be read.
    await expect(suma(page)).toHaveText('0¢ / day');
    await karta(page).getByRole('switch', { name: 'Mixer off' }).click();
    await expect(podpis(page, 'Mixer')).toHaveText('On · 10 ¢ / day · volume, mode, tempo and bus of this tunnel');
    // Switching off sends the flag alone, while switching on also sends the quantity 1. The
    // caption awaited just above shows that the second change has gone through before the log is
    // read.
    expect(wpisy(hubTestowy, /^\/v1\/wallet\/sliders\/mixer$/, 'PUT').map((w) => w.cialo)).toEqual([{ enabled: false }, { enabled: true, qty: 1 }]);
  });

  test('a wallet that fails reads "wallet unavailable" and "--"', async ({ page, hubTestowy }) => {
    // Set before the tunnel opens, because the card reads the meter while it loads.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/wallet/meter', status: 500, cialo: { error: { reason: 'unmeasured' } } });
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await expect(karta(page).locator('.ds-naglowek-karty__podtytul')).toHaveText('wallet unavailable');
    await expect(suma(page)).toHaveText('--¢ / day');
    await expect(suma(page)).toHaveAttribute('aria-label', 'total: no wallet');
    for (const nazwa of ['Mixer', 'Keeper']) {
      await expect(podpis(page, nazwa)).toHaveText('wallet unavailable');
      // Without the wallet the switch's name no longer gives on or off, so it is looked up by its
      // fallback name and must not be clickable.
      await expect(karta(page).getByRole('switch', { name: `${nazwa} — off on this hub` })).toBeDisabled();
    }
    // The sheet's rows still open it.
    await karta(page).getByRole('button', { name: /^Voice/ }).click();
    // The mode group appearing shows that the sheet depends on the strip and not on the wallet.
    await expect(arkusz(page).getByRole('radiogroup', { name: 'mixer mode' })).toBeVisible();
  });

  test('a Keeper read that fails shows its reason and leaves the switch inactive', async ({ page, hubTestowy }) => {
    hubTestowy.hub.awarie.dodaj({ tryb: 'brak', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/keeper` });
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await expect(podpis(page, 'Keeper')).toHaveText("hub didn't answer");
    await expect(karta(page).getByRole('switch', { name: 'Keeper of this tunnel off' })).toBeDisabled();
    // The Keeper has a read of its own, so its failure must not take the Mixer's price from the
    // wallet with it.
    await expect(podpis(page, 'Mixer')).toHaveText(/^On · 10 ¢ \/ day/);
  });
});

test.describe('the mixer sheet', () => {
  test('opens the mixer from the add-ons card; closing returns the focus to the row', async ({ page, hubTestowy }) => {
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    const wiersz = karta(page).getByRole('button', { name: /^Voice/ });
    // The Voice row opens the same dialog as the PTT row; there is no separate sheet for voices.
    await wiersz.click();
    await expect(arkusz(page)).toBeVisible();
    await expect(arkusz(page).getByRole('heading', { name: 'Mixer' })).toBeVisible();
    await expect(arkusz(page).getByText('Volume, mode, tempo, bus, PTT and voice of this tunnel.')).toBeVisible();
    await expect(glosnosc(page)).toHaveAttribute('aria-label', 'Volume 80%');
    await page.keyboard.press('Escape');
    await expect(arkusz(page)).toBeHidden();
    // Keyboard users continue from the row they pressed, so Escape has to return the focus there
    // and not to the top of the page.
    await expect(wiersz).toBeFocused();
    // The closing $ rules out a left-over /mikser at the end of the address.
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${idTunelu(hubTestowy, 'nova')}$`));
  });

  test('opens it from the mixer route; closing leaves the tunnel route with the same history length', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    await page.goto(`/panel/?rama=0#/kuvex/t/${nova}`);
    await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
    // The tunnel screen keeps its instance: a mark set on its element survives.
    await page.locator('.u-ekran--tunel').evaluate((el) => ((el as unknown as { __znak: number }).__znak = 7));
    // Assigning the hash navigates inside the loaded document: a history entry is added and the
    // page is not reloaded, so the mark set above can survive.
    await page.evaluate((id) => { location.hash = `#/kuvex/t/${id}/mikser`; }, nova);
    await expect(arkusz(page).getByRole('radiogroup', { name: 'mixer mode' })).toBeVisible();
    // Measured after the mixer route has been added, so the later comparison covers the closing
    // step alone.
    const dlugosc = await page.evaluate(() => history.length);
    await arkusz(page).getByRole('button', { name: 'Close' }).click();
    await expect(arkusz(page)).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nova}$`));
    // An equal length means closing added no entry. Stepping back would also keep the length, so
    // the goBack further down is needed to show that the mixer entry was replaced.
    expect(await page.evaluate(() => history.length)).toBe(dlugosc);
    // A screen built anew would have a fresh element and give undefined here instead of 7.
    expect(await page.locator('.u-ekran--tunel').evaluate((el) => (el as unknown as { __znak?: number }).__znak)).toBe(7);
    // Back goes to the tunnel route before the mixer route, not to the sheet again.
    await page.goBack();
    // toBeHidden passes at once when nothing is open yet, so the pause gives a sheet that wrongly
    // reopens time to appear.
    await page.waitForTimeout(300);
    await expect(arkusz(page)).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nova}$`));
  });

  test('opens straight from the mixer route on a fresh load', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    await page.goto(`/panel/#/kuvex/t/${nova}/mikser`);
    await expect(arkusz(page).getByRole('radiogroup', { name: 'mixer mode' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(arkusz(page)).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nova}$`));
    // Lets late requests finish first; otherwise a second strip read could arrive after the count
    // and go unnoticed.
    await page.waitForLoadState('networkidle');
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/mixer$`))).toHaveLength(1);
  });

  test('beside the setup panel one sheet opens, from its card or from the mixer route', async ({ page, hubTestowy }) => {
    // With the frame on, the hidden setup view behind the drawer places the same card for the tunnel.
    const nova = idTunelu(hubTestowy, 'nova');
    // Counts open Mixer dialogs by class and attribute instead of role, so an open one that is
    // hidden from role lookups is counted as well.
    const otwarte = page.locator('.ds-szuflada--otwarta [role="dialog"][aria-label="Mixer"]');
    const odczyty = () => wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/mixer$`)).length;
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`/panel/#/kuvex/t/${nova}`);
    await expect(page.getByRole('tablist', { name: 'ondavox — interiors' })).toBeVisible();
    await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
    await page.getByRole('dialog', { name: 'Tunnels' }).getByRole('list', { name: 'kuvs' }).getByRole('button', { name: /^Nova/ }).click();
    const panel = page.getByLabel('Nova — setup');
    // The row is looked up inside the panel because the view behind holds the same card, and a
    // page-wide search could reach the wrong one.
    await panel.getByRole('region', { name: 'Add-ons' }).getByRole('button', { name: /^PTT/ }).click();
    await expect(arkusz(page).getByRole('radiogroup', { name: 'mixer mode' })).toBeVisible();
    await expect(otwarte).toHaveCount(1);
    // Opening from the card leaves the address alone. If it moved to the mixer route, the view
    // behind would open its own sheet too.
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nova}$`));
    await arkusz(page).getByRole('button', { name: 'Close' }).click();
    await expect(otwarte).toHaveCount(0);
    await expect(panel).toBeVisible();

    // The mixer route typed in is a navigation: it closes the drawer with its panel, so only the
    // setup view's sheet opens.
    await page.evaluate((id) => { location.hash = `#/kuvex/t/${id}/mikser`; }, nova);
    await expect(arkusz(page).getByRole('radiogroup', { name: 'mixer mode' })).toBeVisible();
    await expect(panel).toHaveCount(0);
    await expect(otwarte).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    // One strip read per opening.
    expect(odczyty()).toBe(2);
  });

  test('turns the volume up and down', async ({ page, hubTestowy }) => {
    // Changed before the sheet opens, since the page shows what it reads then. From 95 a step of
    // 10 would reach 105, so this start value tests the upper limit.
    pas(hubTestowy, 'nova').volume = 95;
    await otworzMikser(page, hubTestowy, 'nova', 'Nova');
    await expect(glosnosc(page)).toHaveAttribute('aria-label', 'Volume 95%');
    await arkusz(page).getByRole('button', { name: 'Louder' }).click();
    await expect(glosnosc(page)).toHaveAttribute('aria-label', 'Volume 100%');
    await expect(arkusz(page).getByRole('button', { name: 'Louder' })).toBeDisabled();
    await expect(arkusz(page).getByRole('button', { name: 'Quieter' })).toBeEnabled();
    // The step down starts from the clipped value: 100 less 10 is 90, not the 95 from before.
    await arkusz(page).getByRole('button', { name: 'Quieter' }).click();
    await expect(glosnosc(page)).toHaveAttribute('aria-label', 'Volume 90%');
    await expect(arkusz(page).getByRole('button', { name: 'Louder' })).toBeEnabled();
    // One GET for the opening and one after each write. A volume step also sends muted as false,
    // even when the tunnel was not muted.
    expect(mikser(hubTestowy, 'nova')).toEqual(['GET', 'PUT {"volume":100,"muted":false} 200', 'GET', 'PUT {"volume":90,"muted":false} 200', 'GET']);
  });

  test('mutes the tunnel', async ({ page, hubTestowy }) => {
    await otworzMikser(page, hubTestowy, 'nova', 'Nova');
    const wycisz = arkusz(page).getByRole('switch', { name: 'Mute this tunnel' });
    await expect(arkusz(page).getByText('off — the tunnel plays')).toBeVisible();
    // Works the switch by keyboard instead of by click, so its focus and its Space key are covered
    // too.
    await wycisz.focus();
    await page.keyboard.press('Space');
    await expect(wycisz).toHaveAttribute('aria-checked', 'true');
    // Muting keeps the level: the label still says 80%, and the next step counts from there.
    await expect(glosnosc(page)).toHaveAttribute('aria-label', 'Volume 80% · muted');
    await expect(glosnosc(page).locator('.ds-kreska__stan')).toHaveText('MUTE');
    await expect(arkusz(page).getByText('muted — the tunnel plays nothing')).toBeVisible();
    expect(pas(hubTestowy, 'nova').muted).toBe(true);
    // A step of the volume unmutes.
    await arkusz(page).getByRole('button', { name: 'Quieter' }).click();
    await expect(glosnosc(page)).toHaveAttribute('aria-label', 'Volume 70%');
    expect(pas(hubTestowy, 'nova')).toMatchObject({ volume: 70, muted: false });
  });

  test('picks mode, tempo and bus quickly: one PUT each, in order, and the strip shows the last', async ({ page, hubTestowy }) => {
    await otworzMikser(page, hubTestowy, 'nova', 'Nova');
    const a = arkusz(page);
    // Slow writes, so the three choices overlap.
    hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', metoda: 'PUT', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/mixer`, ms: 300, dokladna: true });
    await a.getByRole('radio', { name: 'Fast' }).click();
    await a.getByRole('radiogroup', { name: 'mixer tempo' }).getByRole('radio', { name: '5' }).click();
    // Names match as case-insensitive substrings by default, so a plain "B" would also find the
    // voice Ember. The exact flag keeps the lookup to the bus.
    await a.getByRole('radio', { name: 'B', exact: true }).click();
    // The mute switch serves as the busy sign: it is inactive while changes are pending and active
    // again once the queue is empty.
    await expect(a.getByRole('switch', { name: 'Mute this tunnel' })).toBeDisabled();
    // Three writes delayed by 300 ms and run one after another need at least 900 ms, with a strip
    // read after each, hence the generous limit.
    await expect(a.getByRole('switch', { name: 'Mute this tunnel' })).toBeEnabled({ timeout: 8000 });
    // Each write is followed by its own read before the next write starts. Overlapping writes
    // would put two PUT entries side by side.
    expect(mikser(hubTestowy, 'nova')).toEqual(['GET', 'PUT {"mode":"fast"} 200', 'GET', 'PUT {"tempo":5} 200', 'GET', 'PUT {"bus":"B"} 200', 'GET']);
    for (const [grupa, wybrana] of [['mixer mode', 'Fast'], ['mixer tempo', '5'], ['mixer bus', 'B']]) {
      await expect(a.getByRole('radiogroup', { name: grupa }).locator('[aria-checked="true"]')).toHaveText(wybrana);
    }
    expect(pas(hubTestowy, 'nova')).toMatchObject({ mode: 'fast', tempo: 5, bus: 'B' });
  });

  test('moves through a segmented control by arrows, one change per key', async ({ page, hubTestowy }) => {
    await otworzMikser(page, hubTestowy, 'nova', 'Nova');
    const tempo = arkusz(page).getByRole('radiogroup', { name: 'mixer tempo' });
    await tempo.getByRole('radio', { name: '3' }).focus();
    // The arrow moves the focus and selects in one go, so no Enter or Space follows.
    await page.keyboard.press('ArrowRight');
    await expect(tempo.getByRole('radio', { name: '4' })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(tempo.getByRole('radio', { name: '3' })).toBeFocused();
    // Waits for the queue to empty before the log is compared.
    await expect(arkusz(page).getByRole('switch', { name: 'Mute this tunnel' })).toBeEnabled();
    await expect(tempo.locator('[aria-checked="true"]')).toHaveText('3');
    // The tempo goes from 3 to 4 and back to 3. Both writes are sent although the end equals the
    // start, so changes are not merged.
    expect(mikser(hubTestowy, 'nova')).toEqual(['GET', 'PUT {"tempo":4} 200', 'GET', 'PUT {"tempo":3} 200', 'GET']);
  });

  test('turns PTT on and aims it at another tunnel', async ({ page, hubTestowy }) => {
    await otworzMikser(page, hubTestowy, 'atlas', 'atlas');
    const ptt = arkusz(page).getByRole('switch', { name: 'PTT of this tunnel' });
    await expect(ptt).toHaveAttribute('aria-checked', 'false');
    // The target list is absent, not just inactive, while PTT is off.
    await expect(arkusz(page).getByRole('radiogroup', { name: 'PTT target' })).toHaveCount(0);
    await ptt.click();
    const cele = arkusz(page).getByRole('radiogroup', { name: 'PTT target' });
    // relic@ is archived: not a target.
    await expect(cele.getByRole('radio')).toHaveText([/^Nobody/, /^Nova/, /^Echo/]);
    await expect(cele.getByRole('radio', { name: /^Nobody/ })).toHaveAttribute('aria-checked', 'true');
    await cele.getByRole('radio', { name: /^Nova/ }).click();
    await expect(cele.getByRole('radio', { name: /^Nova/ })).toHaveAttribute('aria-checked', 'true');
    // By arrows: one change per key.
    await page.keyboard.press('ArrowDown');
    await expect(cele.getByRole('radio', { name: /^Echo/ })).toHaveAttribute('aria-checked', 'true');
    // The hub's state is plain data that no locator waits for, so it is polled until the last
    // write has landed.
    await expect.poll(() => pas(hubTestowy, 'atlas').ptt_target).toBe(idTunelu(hubTestowy, 'echo'));
    await expect(ptt).toBeEnabled();
    // Reads are dropped here, as this test is about which writes go out and in what order: PTT
    // first, then one target per choice.
    expect(mikser(hubTestowy, 'atlas').filter((m) => m !== 'GET')).toEqual([
      'PUT {"ptt_enabled":true} 200',
      `PUT {"ptt_target":"${idTunelu(hubTestowy, 'nova')}"} 200`,
      `PUT {"ptt_target":"${idTunelu(hubTestowy, 'echo')}"} 200`,
    ]);
  });

  test('chooses a voice; a voice that is no longer live stays listed until another is chosen', async ({ page, hubTestowy }) => {
    await otworzMikser(page, hubTestowy, 'atlas', 'atlas');
    const glosy = arkusz(page).getByRole('radiogroup', { name: 'persona voice' });
    await expect(glosy.getByRole('radio')).toHaveText([/^Ember/, /^Slate/, /^Dusk.*off$/]);
    // Checked and inactive at once: the current voice is shown truthfully, but it cannot be picked
    // again.
    await expect(glosy.getByRole('radio', { name: /^Dusk/ })).toBeDisabled();
    await expect(glosy.getByRole('radio', { name: /^Dusk/ })).toHaveAttribute('aria-checked', 'true');
    await glosy.getByRole('radio', { name: /^Slate/ }).click();
    await expect(glosy.getByRole('radio', { name: /^Slate/ })).toHaveAttribute('aria-checked', 'true');
    // Dusk was listed just because it was in use, so it drops out once Slate has taken its place.
    await expect(glosy.getByRole('radio')).toHaveText([/^Ember/, /^Slate/]);
    const zapisy = wpisy(hubTestowy, new RegExp(`^/v1/lines/${idTunelu(hubTestowy, 'atlas')}/mixer/voice$`), 'PUT');
    expect(zapisy.map((w) => w.cialo)).toEqual([{ voice_id: 'v_slate', reason: 'kuvex panel: choose voice' }]);
    // The voice is written to a path of its own, so no PUT shows here. The second GET is the strip
    // being read again after that write.
    expect(mikser(hubTestowy, 'atlas')).toEqual(['GET', 'GET']);
  });

  test('a strip or a catalogue that fails shows its reason; the other sections stay usable', async ({ page, hubTestowy }) => {
    const nova = idTunelu(hubTestowy, 'nova');
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/mixer/voices', status: 500, cialo: { error: { reason: 'unmeasured' } } });
    // Limited to one failure, so "Try again" gets through. The catalogue fault above has no such
    // limit and keeps failing.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${nova}/mixer`, dokladna: true, status: 500, razy: 1, cialo: { error: { reason: 'unmeasured' } } });
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    // Opened by hand because otworzMikser waits for the mode group, which cannot appear while the
    // strip has failed.
    await karta(page).getByRole('button', { name: /^PTT/ }).click();
    await expect(arkusz(page).getByText("hub didn't answer")).toBeVisible();
    await arkusz(page).getByRole('button', { name: 'Try again' }).click();
    await expect(arkusz(page).getByRole('radiogroup', { name: 'mixer mode' })).toBeVisible();
    // The same words now come from the voice section: the strip has been read, but its catalogue
    // still fails.
    await expect(arkusz(page).getByText("hub didn't answer")).toBeVisible();
    await arkusz(page).getByRole('radio', { name: 'Precise' }).click();
    await expect(arkusz(page).getByRole('radio', { name: 'Precise' })).toHaveAttribute('aria-checked', 'true');
    expect(pas(hubTestowy, 'nova').mode).toBe('precise');
  });

  test('a refused change shows the reason and the strip is not read again', async ({ page, hubTestowy }) => {
    await otworzMikser(page, hubTestowy, 'nova', 'Nova');
    // The hub answers a bus change with a reason code about PTT. The test is about turning that
    // code into readable words, not about a rule for buses.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'PUT', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/mixer`, dokladna: true, status: 409, cialo: { error: { reason: 'ptt_target_needs_ptt' } } });
    await arkusz(page).getByRole('radio', { name: 'A', exact: true }).click();
    await expect(arkusz(page).getByText('turn PTT on first')).toBeVisible();
    // The choice stays on MASTER, so the refused value is not left on the screen as if it had been
    // saved.
    await expect(arkusz(page).getByRole('radio', { name: 'MASTER' })).toHaveAttribute('aria-checked', 'true');
    await page.waitForLoadState('networkidle');
    // An accepted write is followed by a GET, a refused one is not; the idle wait above gives a
    // stray read time to show up.
    expect(mikser(hubTestowy, 'nova')).toEqual(['GET', 'PUT {"bus":"A"} 409']);
  });

  test('with the mixer off on the hub the sheet says so', async ({ page, hubTestowy }) => {
    hubTestowy.hub.stan.przelaczniki.wylaczone = ['mikser'];
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    await karta(page).getByRole('button', { name: /^PTT/ }).click();
    // The sheet may hold more than one status element, and an assertion on several matches would
    // fail, so the first is taken.
    await expect(arkusz(page).getByRole('status').first()).toHaveText('the mixer is switched off on this hub');
    await expect(arkusz(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

// Two skins by two widths give four tests, each with its own pair of pictures.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the add-ons card and the mixer sheet in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // An init script runs ahead of the page's own scripts at each load from here on, so the skin
      // has to be stored before the tunnel is opened.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await otworzTunel(page, hubTestowy, 'nova', 'Nova');
      await expect(page.locator('html')).toHaveAttribute('data-motyw', motyw);
      // Waits for the Keeper's read, so the picture does not catch a caption that is still
      // loading.
      await expect(podpis(page, 'Keeper')).toHaveText(/^Off/);
      await page.evaluate(() => document.fonts.ready);
      await karta(page).scrollIntoViewIfNeeded();
      // The pictures are saved for people to look at and are not compared with a stored one, so a
      // change in looks does not fail the test.
      await karta(page).screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/karta-dodatki-${motyw}-${szerokosc}.png`) });
      await karta(page).getByRole('button', { name: /^PTT/ }).click();
      await expect(arkusz(page).getByRole('radiogroup', { name: 'PTT target' })).toBeVisible();
      await expect(arkusz(page).getByRole('radiogroup', { name: 'persona voice' })).toBeVisible();
      // An element counts as visible while it is still moving, so a fixed pause lets the sheet
      // come to rest before the picture.
      await page.waitForTimeout(400);
      await page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/mikser-tunelu-${motyw}-${szerokosc}.png`) });
      // A scroll width above the viewport's means that something sticks out sideways; at 390 px
      // the document may be no wider than 390.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(szerokosc);
    });
  }
}

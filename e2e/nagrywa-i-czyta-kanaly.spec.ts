/*
 * Exercises the QIM and Int. Comm cards of a tunnel: recording and channel switches, the LED
 * screen, keyboard use, speech and failures. A test opens the tunnel, acts on a card, then
 * compares the page with the hub's request log and the wiring the hub holds, both read directly in
 * Node. Log entries are numbered, which lets a test count the reads that came after a given write.
 * Browser stubs must be in place before the tunnel opens, and a failure before the request it is
 * meant to hit.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, otworzTunel, wpisy, zaloguj } from './tunele.ts';

// The QIM and Int. Comm cards of nova@: its own channels are rDM (on, recorded), rIRC (off) and
// the rAYL mailbox (on, not recorded), so the QIM card starts at "Partial".

test.beforeEach(async ({ page, hubTestowy }) => {
  // Naming the fixture among the arguments is what makes Playwright start the hub before the
  // login; the value itself isn't needed here.
  void hubTestowy;
  await zaloguj(page);
});

/**
 * The locators are nested: the counter is looked for in the LED screen, and that in the Int. Comm
 * card, so equal texts on the QIM card can't match. The names are English.
 */
const qim = (page: Page) => page.getByRole('region', { name: 'QIM' });
const wew = (page: Page) => page.getByRole('region', { name: 'Int. Comm' });
const led = (page: Page) => wew(page).locator('.ds-ekran-led');
const licznik = (page: Page) => led(page).locator('.ds-ekran-led__licznik');

/**
 * Reads the wiring the hub holds, not what the page shows, as [kind, enabled, memory] in the hub's
 * order.
 */
const okablowanie = (hub: HubTestowy, uchwyt: string) =>
  hub.hub.stan.tunele.get(idTunelu(hub, uchwyt))!.wiring.map((w) => [w.kind, w.enabled, w.memory]);

/** Requests that change a wiring, in order, as "METHOD kind". */
function zmiany(hub: HubTestowy, uchwyt: string) {
  const t = hub.hub.stan.tunele.get(idTunelu(hub, uchwyt))!;
  // A wiring path ends with an account id. It is turned back into the channel's kind, so that
  // expectations read as channels and not as generated ids.
  const rodzaj = (sciezka: string) => t.wiring.find((w) => sciezka.endsWith(`/wiring/${w.account_id}`))?.kind;
  // Refused requests are listed too, with their status. The memory value is added when the body
  // has one: a recording write reads "PUT ours_rayl 200 all", a removal just "DELETE ours_rdm
  // 200".
  return hub.hub.dziennik
    .wpisy()
    .filter((w) => w.sciezka.includes('/wiring/'))
    .map((w) => `${w.metoda} ${rodzaj(w.sciezka)} ${w.status}${w.cialo && typeof w.cialo === 'object' && 'memory' in w.cialo ? ` ${(w.cialo as { memory: string }).memory}` : ''}`);
}

/** Card reads after the request numbered `nr`. */
const odczytyKartyPo = (hub: HubTestowy, uchwyt: string, nr: number) =>
  wpisy(hub, new RegExp(`^/v1/lines/${idTunelu(hub, uchwyt)}/card$`)).filter((w) => w.nr > nr).length;

test('reads the inbox once with both cards on the screen, and once again per reload', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await expect(wew(page).getByRole('link', { name: 'rAYL · tunnel mail · 3 unread — open' })).toBeVisible();
  // Waiting for a quiet network gives a second read the time to appear in the log, if one of the
  // cards were to make its own.
  await page.waitForLoadState('networkidle');
  const skrzynka = new RegExp(`^/v1/lines/${idTunelu(hubTestowy, 'nova')}/mail/threads$`);
  // Both cards use the threads, yet a single request for the inbox may go out: they have to share
  // the answer.
  expect(wpisy(hubTestowy, skrzynka).map((w) => w.query.box)).toEqual(['inbox']);
  await page.reload();
  await expect(wew(page).getByRole('link', { name: 'rAYL · tunnel mail · 3 unread — open' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The log runs on across the reload, so two entries mean one read per load.
  expect(wpisy(hubTestowy, skrzynka)).toHaveLength(2);
});

test('records every channel into QIM and back: one PUT per entry that changes, then one refresh', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  // The switch and the button further down control the same recording; the test turns it on with
  // one and off with the other.
  const przelacznik = qim(page).getByRole('switch', { name: 'QIM — full record' });
  await expect(qim(page).getByText('Partial · 35% used')).toBeVisible();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'false');
  // This button covers the internal channels alone. Once the full record is on it has nothing of
  // its own to decide, and it is expected to be disabled.
  await expect(wew(page).getByRole('button', { name: 'Record internal channels to QIM off' })).toContainText('Not saving');

  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'true');
  await expect(qim(page).getByText('On · 35% used')).toBeVisible();
  await expect(qim(page).getByRole('button', { name: 'Full record to QIM on' })).toHaveAttribute('aria-pressed', 'true');
  await expect(wew(page).getByRole('button', { name: 'Internal channels covered by full QIM record' })).toBeDisabled();
  // One write is enough: rDM is already recorded and rIRC is switched off, which leaves rAYL as
  // the one entry to change.
  expect(zmiany(hubTestowy, 'nova')).toEqual(['PUT ours_rayl 200 all']);
  // The number of the last write marks the point after which card reads are counted, so the reads
  // made on opening the tunnel stay out.
  const po = wpisy(hubTestowy, /\/wiring\//, 'PUT').at(-1)!.nr;
  await page.waitForLoadState('networkidle');
  // Exactly one card read after the writes: none would leave the cards stale, more would be wasted
  // requests.
  expect(odczytyKartyPo(hubTestowy, 'nova', po)).toBe(1);

  await qim(page).getByRole('button', { name: 'Full record to QIM on' }).click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'false');
  await expect(qim(page).getByText('Off · 35% used')).toBeVisible();
  // Going back takes two writes, since rDM and rAYL are both recorded by now. rIRC gets none
  // because it is off.
  expect(zmiany(hubTestowy, 'nova')).toEqual(['PUT ours_rayl 200 all', 'PUT ours_rdm 200 off', 'PUT ours_rayl 200 off']);
  // rIRC keeps its memory at "all" while disabled: turning the record off leaves the entries of
  // switched-off channels as they were.
  expect(okablowanie(hubTestowy, 'nova')).toEqual([['ours_rdm', true, 'off'], ['ours_rirc', false, 'all'], ['ours_rayl', true, 'off']]);
});

test('a failure on the second wiring call shows its reason, and the switches then show what the hub holds', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  const przelacznik = wew(page).getByRole('switch', { name: 'Int. Comm — tunnel channels' });
  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'false');
  // The count stays at 5: switching channels off does not clear what is already waiting.
  await expect(wew(page).getByText('Off · 5 to handle')).toBeVisible();

  // Switching back on takes two calls, rDM then rIRC; the second is refused.
  const irc = hubTestowy.hub.stan.tunele.get(idTunelu(hubTestowy, 'nova'))!.wiring.find((w) => w.kind === 'ours_rirc')!;
  // The failure is tied to the account id of rIRC, so the rDM call before it still succeeds and
  // the switch ends up half done.
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'PUT', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/wiring/${irc.account_id}`, status: 409, cialo: { error: { reason: 'channel_not_wired' } } });
  // Taken after the first switch has settled, so the reads that belong to it are not counted at
  // the end.
  const przed = hubTestowy.hub.dziennik.wpisy().at(-1)!.nr;
  await przelacznik.click();
  await expect(wew(page).locator('.ds-stan--blad')).toBeVisible();
  // The last two entries leave out the DELETE from switching off. They also show that the refused
  // call is not repeated.
  expect(zmiany(hubTestowy, 'nova').slice(-2)).toEqual(['PUT ours_rdm 200 all', 'PUT ours_rirc 409 all']);
  // rDM went through: after the refresh the switch is on again, and the error stays.
  await expect(przelacznik).toHaveAttribute('aria-checked', 'true');
  await expect(wew(page).getByText('On · 5 to handle')).toBeVisible();
  // Checked a second time on purpose: the refresh that corrects the switch must not wipe the
  // reason off the card.
  await expect(wew(page).locator('.ds-stan--blad')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // A failed change is followed by one refresh as well, just like a successful one.
  expect(odczytyKartyPo(hubTestowy, 'nova', przed)).toBe(1);
});

test('turns the own channels off and on; the mailbox stays on', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  // The click goes to one switch for the tunnel's own channels, while the mailbox among them is
  // left out of both directions.
  const przelacznik = wew(page).getByRole('switch', { name: 'Int. Comm — tunnel channels' });
  await expect(wew(page).getByText('On · 5 to handle')).toBeVisible();
  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'false');
  await przelacznik.click();
  await expect(przelacznik).toHaveAttribute('aria-checked', 'true');
  // Off takes one call, because rDM is the only channel on besides the mailbox. On takes two,
  // since it wires rIRC as well.
  expect(zmiany(hubTestowy, 'nova')).toEqual(['DELETE ours_rdm 200', 'PUT ours_rdm 200 all', 'PUT ours_rirc 200 all']);
  // Off and on is therefore not a round trip: rIRC started disabled and ends enabled. The memory
  // column is dropped from the comparison.
  expect(okablowanie(hubTestowy, 'nova').map(([k, wl]) => [k, wl])).toEqual([['ours_rdm', true], ['ours_rirc', true], ['ours_rayl', true]]);
});

test('a tunnel with only its kuv_email mailbox: the switch reads ON and stays; memory not assigned', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'atlas', 'atlas');
  // With nothing but a mailbox there is nothing to switch, so the control has another name, reads
  // On and is disabled.
  const przelacznik = wew(page).getByRole('switch', { name: 'Int. Comm — the tunnel mailbox stays on' });
  await expect(przelacznik).toHaveText('On');
  await expect(przelacznik).toBeDisabled();
  await expect(wew(page).getByText('On · tunnel mailbox stays on')).toBeVisible();
  await expect(qim(page).getByText('No memory assigned')).toBeVisible();
  // Without memory there is nowhere to record to, so the switch and the button are both shut and
  // the link to assign memory is the way out.
  await expect(qim(page).getByRole('switch')).toBeDisabled();
  await expect(qim(page).getByRole('button', { name: /full record needs memory/ })).toBeDisabled();
  await qim(page).getByRole('link', { name: /Assign memory/ }).click();
  await expect(page).toHaveURL(/#\/kuvex\/qim\/pamiec$/);
});

test('steps the LED screen, wrapping both ways; the knob picks a group', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  // Newest first: two threads, rDM's last message, the old read thread. rDM, wired with
  // activity, is the default group.
  await expect(licznik(page)).toHaveText('3/4');
  await expect(led(page).locator('.ds-ekran-led__linia')).toHaveText('rDM · 2 to handle');
  const nastepny = led(page).getByRole('button', { name: 'Next' });
  // Four steps go once round the list: from 3/4 to 4/4, over the end to 1/4, and back to 3/4.
  for (const [n, linia] of [['4/4', 'no subject'], ['1/4', 'Your booking is confirmed'], ['2/4', 'Welcome aboard'], ['3/4', 'rDM · 2 to handle']]) {
    await nastepny.click();
    await expect(licznik(page)).toHaveText(n);
    await expect(led(page).locator('.ds-ekran-led__linia')).toHaveText(linia);
  }
  // Two more steps, 3/4 to 4/4 to 1/4, bring up a mail thread, so that its caption can be checked.
  await led(page).getByRole('button', { name: 'Next' }).click();
  await led(page).getByRole('button', { name: 'Next' }).click();
  await expect(licznik(page)).toHaveText('1/4');
  // Only the start of the caption is compared; what follows the dot is left open.
  await expect(led(page).locator('.ds-ekran-led__podpis')).toContainText('"Front Desk" <desk@example.org> · ');
  // The subject is the sender's own text, so it must sit inside the element marked to be left
  // untranslated.
  await expect(led(page).locator('.ds-ekran-led__linia [data-bez-i18n]')).toHaveText('Your booking is confirmed');
  // From the first item, Previous wraps to the last one.
  await led(page).getByRole('button', { name: 'Previous' }).click();
  await expect(licznik(page)).toHaveText('4/4');

  const pokretlo = wew(page).getByRole('radiogroup', { name: 'LED screen source' });
  await pokretlo.getByRole('radio', { name: 'rIRC' }).click();
  await expect(led(page).locator('.ds-ekran-led__linia')).toHaveText('rIRC › nothing new');
  await expect(led(page).locator('.ds-ekran-led__podpis')).toHaveText('nothing connected');
  // A group with no items stands at position 0, while the total still counts the items of the
  // other groups.
  await expect(licznik(page)).toHaveText('0/4');
  await expect(pokretlo.getByRole('radio', { name: 'rIRC' })).toHaveAttribute('aria-checked', 'true');
});

test('moves through the knob and the channel buttons by keyboard', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  const pokretlo = wew(page).getByRole('radiogroup', { name: 'LED screen source' });
  await expect(pokretlo.getByRole('radio', { name: 'rDM' })).toHaveAttribute('aria-checked', 'true');
  await pokretlo.getByRole('radio', { name: 'rDM' }).focus();
  // The arrow moves the focus and picks the group in one go, so the screen follows without Enter.
  await page.keyboard.press('ArrowRight');
  await expect(pokretlo.getByRole('radio', { name: 'rIRC' })).toHaveAttribute('aria-checked', 'true');
  await expect(pokretlo.getByRole('radio', { name: 'rIRC' })).toBeFocused();
  await expect(led(page).locator('.ds-ekran-led__linia')).toHaveText('rIRC › nothing new');
  // From the knob, Tab reaches the channel buttons; Enter shows rDM again.
  await page.keyboard.press('Tab');
  // The whole knob is a single Tab stop, so one press leaves it, whichever group is chosen.
  const kanaly = wew(page).getByRole('group', { name: 'internal channels' });
  const rdm = kanaly.getByRole('button', { name: /^rDM · sealed, works through your agent/ });
  await expect(rdm).toBeFocused();
  // The channel button drives the same screen as the knob: Enter brings back rDM, which the arrow
  // had just left.
  await page.keyboard.press('Enter');
  await expect(led(page).locator('.ds-ekran-led__linia')).toHaveText('rDM · 2 to handle');
  await expect(rdm).toHaveAttribute('aria-pressed', 'true');
  // Two presses go past the rIRC button to rAYL, which is a link and not a toggle: Enter there
  // leaves for the mail page.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(kanaly.getByRole('link', { name: 'rAYL · tunnel mail · 3 unread — open' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${idTunelu(hubTestowy, 'nova')}/poczta$`));
});

test('opens tunnel mail from the mailbox button and from the waiting count', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  const poczta = new RegExp(`#/kuvex/t/${idTunelu(hubTestowy, 'nova')}/poczta$`);
  const przycisk = wew(page).getByRole('link', { name: 'rAYL · tunnel mail · 3 unread — open' });
  // The badge counts unread mail alone. The 5 on the QIM card is these 3 plus the 2 waiting in
  // rDM.
  await expect(przycisk.locator('.ds-plakietka')).toHaveText('3');
  await przycisk.click();
  await expect(page).toHaveURL(poczta);
  await page.goBack();
  // The second way in starts from the other card and has to end at the same address.
  await qim(page).getByRole('link', { name: '5 to handle — open tunnel mail' }).click();
  await expect(page).toHaveURL(poczta);
});

test('reads the waiting messages aloud, pauses and resumes', async ({ page, hubTestowy }) => {
  await page.addInitScript(() => {
    const zapis: string[] = [];
    const w = window as unknown as { __mowa: string[]; SpeechSynthesisUtterance: unknown };
    // The same array is put on window, which is how the test reads the calls back later.
    w.__mowa = zapis;
    class Wypowiedz {
      lang = '';
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(public text: string) {}
    }
    w.SpeechSynthesisUtterance = Wypowiedz;
    const silnik = {
      paused: false,
      // An utterance is noted but its onend is not called, so the reading stays under way and
      // Pause can be tried without a race.
      speak: (u: Wypowiedz) => zapis.push(`${u.lang} ${u.text}`),
      cancel: () => zapis.push('cancel'),
      // Written as methods, not arrows, so that this is the engine and paused changes as it would
      // in a browser.
      pause() { this.paused = true; zapis.push('pause'); },
      resume() { this.paused = false; zapis.push('resume'); },
    };
    // window.speechSynthesis has no setter, so a plain assignment would not replace it; defining
    // the property does.
    Object.defineProperty(window, 'speechSynthesis', { value: silnik, configurable: true });
  });
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  const play = qim(page).getByRole('button', { name: 'Play to handle (5)' });
  await expect(play).toBeEnabled();
  await expect(play).toContainText('Play 5');
  const pauza = qim(page).getByRole('button', { name: 'Pause' });
  // Before Play there is nothing to pause.
  await expect(pauza).toBeDisabled();
  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'true');
  // The order matters: cancel clears what may still be queued, then comes the summary (3 + 2 = 5),
  // then the mails one by one with sender and subject. Each entry starts with the language set on
  // the utterance.
  expect(await page.evaluate(() => (window as unknown as { __mowa: string[] }).__mowa)).toEqual([
    'cancel',
    'en-US 5 to handle: rAYL 3, rDM 2.',
    'en-US From Front Desk: Your booking is confirmed',
    'en-US From an email sender: Welcome aboard',
  ]);
  await pauza.click();
  await qim(page).getByRole('button', { name: 'Resume' }).click();
  await expect(qim(page).getByRole('button', { name: 'Pause' })).toBeEnabled();
  // The last two entries show that resuming goes on with the same reading: no new cancel and no
  // repeated texts.
  expect((await page.evaluate(() => (window as unknown as { __mowa: string[] }).__mowa)).slice(-2)).toEqual(['pause', 'resume']);
});

test('without speech in the browser, Play says so and stays off', async ({ page, hubTestowy }) => {
  await page.addInitScript(() => {
    // Taking away the constructor is enough: speechSynthesis stays in place, and the card must
    // still say that there is no speech.
    delete (window as unknown as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
  });
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await expect(qim(page).getByRole('button', { name: 'Playback: this browser has no speech' })).toBeDisabled();
  await expect(qim(page).getByText('playback needs browser speech — this device has none')).toBeVisible();
});

test('a failing catalogue and inbox: the LED screen says the hub is down, the buttons wait, the rest stands', async ({ page, hubTestowy }) => {
  // Both failures are set before the tunnel opens, so the cards meet them on their first reads.
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/channels/kinds', status: 502 });
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/mail/threads`, status: 503, cialo: { error: { reason: 'webmail_off' } } });
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  const kanaly = wew(page).getByRole('group', { name: 'internal channels' });
  await expect(kanaly.getByRole('button', { name: /^rIRC · hub did not respond/ })).toBeDisabled();
  await expect(kanaly.getByText('rIRC · hub?')).toBeVisible();
  // Without the inbox the number of unread mails is unknown, so the link's name leaves it out
  // instead of claiming zero. The link itself still works.
  await expect(wew(page).getByRole('link', { name: 'rAYL · tunnel mail — open' })).toBeVisible();
  // No threads: rDM's activity is the only item.
  await expect(licznik(page)).toHaveText('1/1');
  await wew(page).getByRole('radio', { name: 'rIRC' }).click();
  // Compare "nothing new" in the stepping test: an empty channel and an unanswered hub must not
  // look alike.
  await expect(led(page).locator('.ds-ekran-led__linia')).toHaveText('rIRC › hub down');
  await expect(led(page).locator('.ds-ekran-led__podpis')).toHaveText('hub did not respond');
  // The QIM line does not depend on the two failed reads, so it shows the same state as on a
  // healthy hub.
  await expect(qim(page).getByText('Partial · 35% used')).toBeVisible();
});

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the QIM and Int. Comm cards in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await otworzTunel(page, hubTestowy, 'nova', 'Nova');
      // Confirms that the stored skin was taken up; otherwise the pictures of both skins could
      // look the same unnoticed.
      await expect(page.locator('html')).toHaveAttribute('data-motyw', motyw);
      // The counter shows this value only when the threads and the activity are in, so the cards
      // are not pictured half loaded.
      await expect(licznik(page)).toHaveText('3/4');
      await page.evaluate(() => document.fonts.ready);
      for (const [nazwa, karta] of [['qim', qim(page)], ['int', wew(page)]] as const) {
        await karta.scrollIntoViewIfNeeded();
        await karta.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/karta-${nazwa}-${motyw}-${szerokosc}.png`) });
      }
      // The one layout check here: at 390 px the document may not be wider than 390, or the page
      // would scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(szerokosc);
    });
  }
}

/*
 * Checks the rule list and its Add form from two sides: the text on the screen and the requests in
 * the hub's log. The tests that add, retire or just read start from doRidera, which leaves the
 * network quiet so that later counts are exact. The three tests about a missing tunnel or a
 * failing hub change the hub first and sign in afterwards, so that the first load already meets
 * the condition. The locator helpers are evaluated at each use, so they stay valid across reloads
 * and list changes.
 */
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { bezPrzewodnika, idTunelu, wpisy, zaloguj } from './tunele.ts';

// The rider of the tunnel in hand on its QIM route, against the local hub, signed in as the
// seeded account with nova@ in hand.

const lista = (page: Page) => page.getByRole('list', { name: 'rider rules' });
/**
 * Matches the start of the button's accessible name, since a row's name goes on after its kind.
 * The argument goes into the pattern unescaped, so pass plain words.
 */
const wiersz = (page: Page, poczatek: string) => lista(page).getByRole('button', { name: new RegExp(`^${poczatek}`) });
const etykiety = (page: Page) => lista(page).locator('.ds-wiersz__etykieta');
const karta = (page: Page) => page.getByRole('region', { name: 'Add' });
/**
 * Exact, because a loose label search ignores case and accepts substrings, so a short label such
 * as rule could match a longer one too.
 */
const pole = (page: Page, nazwa: string) => karta(page).getByLabel(nazwa, { exact: true });
const przycisk = (page: Page, nazwa: string) => page.getByRole('button', { name: nazwa, exact: true });
const rodzaj = (page: Page, poczatek: string) => karta(page).getByRole('radio', { name: new RegExp(`^${poczatek}`) });
/**
 * Anchored at both ends, so a retire call under /rider/<rule>/retire is not counted as a call on
 * the rider itself. The id comes from the hub by handle, nova unless another is given.
 */
const sciezkaRidera = (hub: HubTestowy, uchwyt = 'nova') => new RegExp(`^/v1/lines/${idTunelu(hub, uchwyt)}/rider$`);
const odczyty = (hub: HubTestowy) => wpisy(hub, sciezkaRidera(hub)).length;
const dodania = (hub: HubTestowy) => wpisy(hub, sciezkaRidera(hub), 'POST').map((w) => w.cialo);

/**
 * A row's label is the kind and the first line of the body. This rule has a second line, seat =>
 * agent, which shows only when the row is opened; in the same way a brand rule of two lines is
 * listed as Brand · own: kuv.
 */
const NAMING = 'Naming · workspace => tunnel';
const DECYZJA = 'Decision · Replies go out in the plain frame, no signature block.';

/** Signed in, on the rider's route, with nova's rider read. */
async function doRidera(page: Page, hub: HubTestowy) {
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/rider');
  await expect(wiersz(page, 'Naming')).toBeVisible();
  // Waits out requests still under way, so a late read cannot shift the counts a test takes
  // afterwards.
  await page.waitForLoadState('networkidle');
}

test('reads the rider of a tunnel', async ({ page, hubTestowy }) => {
  await doRidera(page, hubTestowy);
  await expect(page).toHaveTitle('RIDER · kuvex');
  const tydzien = page.locator('.ds-wiersz', { hasText: 'This week' });
  // The time of the last check may come in two shapes, as 09:41 or as Jan 5, 09:41, so the test
  // does not depend on the day it runs.
  await expect(tydzien.locator('.ds-wiersz__podpis')).toHaveText(/^MASTER checked 12 results · last (\d\d:\d\d|[A-Z][a-z]{2} \d{1,2}, \d\d:\d\d)$/);
  await expect(tydzien.locator('.ds-wiersz__wartosc')).toHaveText('1 stopped');
  await expect(page.getByText('On the rider · 2')).toBeVisible();
  await expect(etykiety(page)).toHaveText([NAMING, DECYZJA]);
  await expect(lista(page).locator('.ds-wiersz__podpis').nth(1)).toHaveText(/^frame · said \d{4}-\d\d-\d\d · weight 500 · demo@example\.com$/);

  await wiersz(page, 'Decision').click();
  await expect(page.getByText('Replies go out in the plain frame, no signature block.', { exact: true })).toBeVisible();
  await expect(page.getByText('owner said: “Keep it plain. No signature under the replies.”', { exact: true })).toBeVisible();
  // Opening one row closes the other: the owner's words of the decision disappear, and the single
  // expanded part found below belongs to Naming.
  await wiersz(page, 'Naming').click();
  await expect(page.getByText(/^owner said/)).toHaveCount(0);
  await expect(lista(page).locator('.ds-wiersz__dodatek .ds-tekst')).toHaveText(/^workspace => tunnel\s+seat => agent$/);
  // A second click on the open row closes it.
  await wiersz(page, 'Naming').click();
  await expect(lista(page).locator('.ds-wiersz__dodatek')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Back' })).toHaveAttribute('href', `#/kuvex/t/${idTunelu(hubTestowy, 'nova')}`);
  // Opening and closing rows asked the hub for nothing: the one read is that of the page load.
  expect(odczyty(hubTestowy)).toBe(1);
});

test('adds a rule', async ({ page, hubTestowy }) => {
  await doRidera(page, hubTestowy);
  await expect(rodzaj(page, 'Forbidden words')).toHaveAttribute('aria-checked', 'true');
  await expect(pole(page, 'rule')).toHaveAttribute('placeholder', 'powerful, unlock, !');
  // The outer spaces are there to be trimmed: the logged body below is powerful, unlock without
  // them.
  await pole(page, 'rule').fill('  powerful, unlock  ');
  await pole(page, 'weight 0–1000').fill('250');
  // A double click must still add one rule. The log below holds a single POST, and the list gains
  // one row.
  await przycisk(page, 'Add to rider').dblclick();
  await expect(page.getByText('added to the rider', { exact: true })).toBeVisible();
  await expect(etykiety(page)).toHaveText([NAMING, DECYZJA, 'Forbidden words · powerful, unlock']);
  await page.waitForLoadState('networkidle');
  expect(dodania(hubTestowy)).toEqual([{ kind: 'forbidden', body: 'powerful, unlock', weight: 250 }]);
  // One read from opening the route and one after the add.
  expect(odczyty(hubTestowy)).toBe(2);
  // After a successful add only the rule text is cleared. The weight and the kind stay, ready for
  // another rule of the same sort.
  await expect(pole(page, 'rule')).toHaveValue('');
  await expect(pole(page, 'weight 0–1000')).toHaveValue('250');
  await expect(rodzaj(page, 'Forbidden words')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('On the rider · 3')).toBeVisible();
});

test('adds a decision', async ({ page, hubTestowy }) => {
  await doRidera(page, hubTestowy);
  await expect(pole(page, 'decision scope')).toHaveCount(0);
  // The kinds are one radio group: arrow keys move the choice.
  await rodzaj(page, 'Forbidden words').focus();
  // Starts at Forbidden words and moves four choices on, to Decision. Focus has to travel with the
  // choice, or the next key press would go to the wrong radio.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
  await expect(rodzaj(page, 'Decision')).toHaveAttribute('aria-checked', 'true');
  await expect(rodzaj(page, 'Decision')).toBeFocused();
  await pole(page, 'decision scope').fill('greeting');
  await pole(page, 'said on').fill('2026-01-15');
  await pole(page, "owner's words").fill('Say hello first.');

  // The decision fields are filled in at this point. Switching to Brand removes them, and the
  // brand request checked below carries no scope, date or quote from them.
  await rodzaj(page, 'Brand').click();
  await expect(pole(page, 'decision scope')).toHaveCount(0);
  await expect(pole(page, 'rule')).toHaveAttribute('placeholder', 'own: kuv\nforeign: …');
  await pole(page, 'rule').fill('own: kuv\nforeign: Acme');
  await przycisk(page, 'Add to rider').click();
  await expect(page.getByText('added to the rider', { exact: true })).toBeVisible();

  await rodzaj(page, 'Decision').click();
  await pole(page, 'rule').fill('Replies carry a signature.');
  // Padded on purpose: the request must carry frame, the scope the standing decision already
  // holds. With the old date that follows, the hub files this one in history instead of replacing
  // the standing one.
  await pole(page, 'decision scope').fill(' frame ');
  await pole(page, 'said on').fill('2020-01-01');
  await pole(page, "owner's words").fill('Sign them.');
  await przycisk(page, 'Add to rider').click();
  await expect(page.getByText('saved to history · a newer decision on this scope stays', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The weight is never typed in this test, so both requests show the form's starting value, 100.
  // The line break in the brand body is sent as typed.
  expect(dodania(hubTestowy)).toEqual([
    { kind: 'brand', body: 'own: kuv\nforeign: Acme', weight: 100 },
    { kind: 'decision', body: 'Replies carry a signature.', weight: 100, scope: 'frame', said_at: '2020-01-01', quote: 'Sign them.' },
  ]);
  // The older decision stays off the rider; the standing one is still there.
  await expect(etykiety(page)).toHaveText([NAMING, DECYZJA, 'Brand · own: kuv']);
});

test('retires a rule', async ({ page, hubTestowy }) => {
  await doRidera(page, hubTestowy);
  await wiersz(page, 'Naming').click();
  await przycisk(page, 'Retire').click();
  await expect(page.getByText('retire this rule? the agent stops getting it on the next start')).toBeVisible();
  // The confirmation's own Retire has taken the place of the first button. A locator that matched
  // two buttons would fail here.
  await expect(przycisk(page, 'Retire')).toBeFocused();
  await przycisk(page, 'Back').click();
  await expect(page.getByText(/^retire this rule\?/)).toHaveCount(0);
  // Asks again after the Back above; the click after this one confirms. Three clicks on Retire in
  // all, yet the log below holds one request, because the first two only opened the question.
  await przycisk(page, 'Retire').click();
  await przycisk(page, 'Retire').click();
  await expect(page.getByText('rule retired · it stays in history', { exact: true })).toBeVisible();
  await expect(etykiety(page)).toHaveText([DECYZJA]);
  await page.waitForLoadState('networkidle');
  expect(wpisy(hubTestowy, /\/rider\/rr_demo_naming\/retire$/, 'POST').map((w) => w.cialo)).toEqual([{}]);
  expect(odczyty(hubTestowy)).toBe(2);
});

test('without a tunnel in hand', async ({ page, hubTestowy }) => {
  // An account without tunnels: on a device that has finished the getting-started guide.
  await bezPrzewodnika(page);
  // Moves the account's tunnels to another tenant straight in the hub's state, before sign-in, so
  // the first list the app reads is already empty.
  for (const t of hubTestowy.hub.stan.tunele.values()) if (t.tenant_id === 'tn_demo') t.tenant_id = 'tn_elsewhere';
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/rider');
  await expect(page.getByText('take a tunnel in hand first')).toBeVisible();
  await page.getByRole('link', { name: /^Your tunnels/ }).click();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/kuvex');
  // Looks for a rider path of whatever tunnel and method: with nothing in hand the app must not
  // ask at all.
  expect(hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka.endsWith('/rider'))).toEqual([]);
});

test('a tunnel list that fails: its reason and Try again, which brings the rider; never the call to take a tunnel in hand', async ({ page, hubTestowy }) => {
  // An init script runs before the page's own scripts, so the observer sees the text even if it
  // flashes up for a moment between two states. The counter starts from zero in each new document,
  // so a reload in this test would lose what was counted before it.
  await page.addInitScript(() => {
    const w = window as unknown as { __bezTunelu: number };
    w.__bezTunelu = 0;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('take a tunnel in hand first')) w.__bezTunelu++;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/lines', dokladna: true, status: 503 });
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/rider');
  await expect(page.locator('.ds-stan--blad')).toBeVisible();
  // The failure would otherwise meet the retry as well.
  hubTestowy.hub.awarie.wyczysc();
  await przycisk(page, 'Try again').click();
  await expect(wiersz(page, 'Naming')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __bezTunelu: number }).__bezTunelu)).toBe(0);
  // The rider was read only after the list came through; the failed list led to no read of its
  // own.
  expect(odczyty(hubTestowy)).toBe(1);
});

test('sees the rider’s failures', async ({ page, hubTestowy }) => {
  const sciezka = `/v1/lines/${idTunelu(hubTestowy, 'nova')}/rider`;
  const stan = page.locator('.u-tresc [role="status"]');
  hubTestowy.hub.stan.ustaw({ przelaczniki: { wylaczone: ['rider'] } });
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/rider');
  await expect(stan).toHaveText('RIDER is switched off on this hub');
  // A switched-off feature is a plain notice, not an error, and the Add card is left out with it.
  await expect(stan).not.toHaveClass(/ds-stan--blad/);
  await expect(page.getByText('MASTER', { exact: true })).toHaveCount(0);
  await expect(karta(page)).toHaveCount(0);
  hubTestowy.hub.stan.ustaw({ przelaczniki: { wylaczone: [] } });

  for (const [awaria, tekst] of [
    [{ tryb: 'brak', sciezka, dokladna: true }, "hub didn't answer"],
    [{ tryb: 'blad', sciezka, dokladna: true, status: 500, cialo: { error: { reason: 'internal' } } }, 'kuvex is unavailable — try again in a moment'],
    [{ tryb: 'blad', sciezka, dokladna: true, status: 401, cialo: { error: { reason: 'invalid_session' } } }, 'session expired · log in again'],
  ] as const) {
    // Clears the previous failure first, so each reload meets just the one under test.
    hubTestowy.hub.awarie.wyczysc();
    hubTestowy.hub.awarie.dodaj(awaria);
    await page.reload();
    await expect(stan).toHaveText(tekst);
    await expect(stan).toHaveClass(/ds-stan--blad/);
  }
  // Nobody was signed out: the route stays, and Try again reads the rider.
  hubTestowy.hub.awarie.wyczysc();
  expect(await page.evaluate(() => location.hash)).toBe('#/kuvex/qim/rider');
  await przycisk(page, 'Try again').click();
  await expect(wiersz(page, 'Naming')).toBeVisible();

  // Assembled at run time: four characters repeated sixteen times give a tail of 64. The refusal
  // shows inside the card, and the typed text stays there to be corrected.
  await pole(page, 'rule').fill(`never write kuv_sk_live_${'0a1b'.repeat(16)}`);
  await przycisk(page, 'Add to rider').click();
  await expect(karta(page).getByText('a rule never holds a secret — keep it in the vault')).toBeVisible();
  await expect(pole(page, 'rule')).toHaveValue(`never write kuv_sk_live_${'0a1b'.repeat(16)}`);

  await wiersz(page, 'Naming').click();
  // Opens the confirmation while the rule still stands. The hub's copy is moved to history next,
  // so the confirming click arrives too late.
  await przycisk(page, 'Retire').click();
  // Retired elsewhere meanwhile.
  hubTestowy.hub.stan.ridery.get(idTunelu(hubTestowy, 'nova'))!.reguly[0].w_historii = true;
  const przed = odczyty(hubTestowy);
  await przycisk(page, 'Retire').click();
  await expect(page.getByText('no such rule', { exact: true })).toBeVisible();
  await expect(etykiety(page)).toHaveText([NAMING, DECYZJA]);
  // A refused retire does not read the rider again, which is why the list above still shows both
  // rows although the hub has already retired one.
  expect(odczyty(hubTestowy)).toBe(przed);
});

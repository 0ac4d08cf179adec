/*
 * Presses keys on a page that shows one line's agent keyboard and checks both what the page
 * displays and what its hub received. One page with its hub is started per worker and shared by
 * the tests, so otworz resets the hub before each of them. Requests are counted from the hub's
 * log: a GET is a read of the commands, a POST is a command sent. The later tests make the
 * commands route fail, then take screenshots with a command awaiting confirmation.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test as baza, expect } from './fixtures.ts';
import { uruchomStroneTestowa, type StronaTestowa } from './strona-testowa.ts';

// The keyboard interior on a test page (the interiors' table keeps it off in the panel), with
// nova@ in hand against the page's own hub: Claude Code on air, Codex waiting, and the tunnel
// key "ci runner", a port without a cable.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

const test = baza.extend<object, { stronaKlawiatury: StronaTestowa }>({
  stronaKlawiatury: [async ({}, use) => {
    // Starts once per worker; whatever follows use() is the teardown. Tests in the same worker
    // therefore see the same hub state, log and faults unless these are cleared.
    const s = await uruchomStroneTestowa('tastrix');
    await use(s);
    await s.zamknij();
  }, { scope: 'worker' }],
});

/**
 * Looked up in the live state at each call, so no id has to be carried over a reset. If the handle
 * is missing, the find gives undefined and the caller fails on its first property.
 */
const nova = (s: StronaTestowa) => [...s.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!;
const komendy = (s: StronaTestowa, metoda: string) => s.hub.dziennik.wpisy().filter((w) => w.metoda === metoda && /\/commands$/.test(w.sciezka));
const potwierdzenie = (page: Page) => page.getByRole('alertdialog', { name: 'confirm the command' });

/**
 * The order matters: state, log and faults are cleared first, then the login creates its session
 * in the fresh state. page.request shares cookies with the page, so the navigation that follows is
 * already signed in. Log counts in the tests start from here.
 */
async function otworz(page: Page, s: StronaTestowa, motyw = 'czern') {
  s.hub.stan.resetuj();
  s.hub.dziennik.wyczysc();
  s.hub.awarie.wyczysc();
  expect((await page.request.post(`${s.adres}/__hub/zaloguj`, { data: {} })).ok()).toBe(true);
  await page.goto(`${s.adres}/panel/?linia=${nova(s).line_id}&motyw=${motyw}`);
}

/** Presses a key on the page; answers whether the keyboard consumed it. */
const nacisnij = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Without cancelable, preventDefault would have no effect and the answer would be false for
    // every key. Dispatching runs the listeners synchronously, so the flag is final when it is
    // read on return.
    const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
    document.body.dispatchEvent(e);
    return e.defaultPrevented;
  }, key);

test('keys pick an agent and a command, Enter sends it once confirmed, and the commands are read again', async ({ page, stronaKlawiatury: s }) => {
  await otworz(page, s);
  const klawiatura = page.getByRole('group', { name: 'agent keyboard' });
  await expect(klawiatura.getByRole('group')).toHaveCount(3);
  await expect(klawiatura.getByRole('group', { name: '1 · Claude Code' })).toContainText('New session · done');
  await expect(klawiatura.getByRole('group', { name: '3 · ci runner' }).getByRole('button', { disabled: true })).toHaveCount(3);
  // The baseline of one read on load. After the command is sent the count must be 2, which proves
  // exactly one further read.
  expect(komendy(s, 'GET')).toHaveLength(1);

  await page.keyboard.press('2');
  const codex = klawiatura.getByRole('group', { name: '2 · Codex' });
  await expect(codex).toHaveAttribute('aria-current', 'true');
  await page.keyboard.press('c');
  await expect(potwierdzenie(page).getByRole('status')).toHaveText('Compact · Codex — the agent summarizes its own conversation to free context');
  await page.keyboard.press('Enter');
  await expect(potwierdzenie(page)).toHaveCount(0);
  // The hub hands a queued command to the agent at its next read.
  await expect(codex).toContainText('Compact · the agent is on it');
  await expect(codex.getByRole('button', { name: /^Compact/ })).toBeDisabled();
  // The id comes from the hub's state, so the comparison below shows that the command went to
  // Codex's cable and not to the port picked by default or to another one.
  const kabel = nova(s).kable.find((k) => k.label === 'Codex')!.cable_id;
  expect(komendy(s, 'POST').map((w) => w.cialo)).toEqual([{ verb: 'compact', cable_id: kabel, reason: 'kuvex panel: session command' }]);
  expect(komendy(s, 'GET')).toHaveLength(2);

  // Escape drops a pending choice and nothing is sent.
  await page.keyboard.press('1');
  // This sends the key value in upper case, while "c" above was lower case, so the keyboard has to
  // cope with both forms.
  await page.keyboard.press('N');
  await expect(potwierdzenie(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(potwierdzenie(page)).toHaveCount(0);
  // Still the one POST from the Compact above.
  expect(komendy(s, 'POST')).toHaveLength(1);
});

test('"4" with three ports does nothing and lets the key through', async ({ page, stronaKlawiatury: s }) => {
  await otworz(page, s);
  await expect(page.getByRole('group', { name: 'agent keyboard' })).toBeVisible();
  // False means that the page left the key's default action alone. "3" is the last port and is
  // consumed, even though that port has no cable.
  expect(await nacisnij(page, '4')).toBe(false);
  expect(await nacisnij(page, '3')).toBe(true);
  await expect(page.getByRole('group', { name: '3 · ci runner' })).toHaveAttribute('aria-current', 'true');
});

// Each row holds a function, not a ready fault: nova(s) needs a running hub, and otworz would
// clear a fault that was set before it.
for (const [nazwa, wlacz] of [
  ['the commands routes switched off (404)', (s: StronaTestowa) => s.hub.stan.ustaw({ przelaczniki: { wylaczone: ['komendy'] } })],
  ['405', (s: StronaTestowa) => s.hub.awarie.dodaj({ tryb: 'blad', sciezka: `/v1/lines/${nova(s).line_id}/commands`, status: 405, cialo: { error: { reason: 'method_not_allowed' } } })],
  ['501', (s: StronaTestowa) => s.hub.awarie.dodaj({ tryb: 'blad', sciezka: `/v1/lines/${nova(s).line_id}/commands`, status: 501, cialo: { error: { reason: 'not_implemented' } } })],
] as const) {
  test(`${nazwa}: the commands are off on this hub`, async ({ page, stronaKlawiatury: s }) => {
    await otworz(page, s);
    await expect(page.getByRole('group', { name: 'agent keyboard' })).toBeVisible();
    wlacz(s);
    // The keyboard on screen came from a read that succeeded. Only a new load meets the failing
    // route.
    await page.reload();
    await expect(page.getByText('agent commands · off on this hub')).toBeVisible();
    await expect(page.getByRole('group', { name: 'agent keyboard' })).toHaveCount(0);
  });
}

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the keyboard with a clear pending in the ${motyw} skin at ${szerokosc} px`, async ({ page, stronaKlawiatury: s }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await otworz(page, s, motyw);
      await expect(page.getByRole('group', { name: 'agent keyboard' })).toBeVisible();
      await page.keyboard.press('1');
      // Picks the clear command but doesn't confirm it, so the picture shows the pending state and
      // nothing is sent.
      await page.keyboard.press('l');
      await expect(potwierdzenie(page).getByRole('status')).toHaveClass(/ds-stan--blad/);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${KATALOG}/klawiatura-${motyw}-${szerokosc}.png`, fullPage: true });
    });
  }
}

/*
 * Drives the sheet in a browser and checks results on two sides: what the page shows, and what the
 * hub holds in its state and its record of requests. Each test takes its hub from the hubTestowy
 * fixture, logs in and goes to one tunnel through naTunelu, then opens the sheet through otworz.
 * Hub state is reached directly as objects, so a test can change it or switch on a failure without
 * a request, but must do so before the step that reads it. The closing loops run the same path to
 * take screenshots, resetting the hub between steps.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, wpisy, zaloguj } from './tunele.ts';
import { kodujPng } from '../scripts/png.ts';

// The This tunnel sheet against the local hub, opened from "Tunnel settings" in the Tunnels
// drawer, with the interiors frame off.

const arkusz = (page: Page) => page.getByRole('dialog', { name: 'This tunnel' });
/**
 * Playwright matches a string name as a case-insensitive substring by default, so exact is needed
 * to keep "Withdraw" apart from "Withdraw offer" and "Archive" apart from "To the archive". A
 * regular expression does its own matching and needs no flag.
 */
const przycisk = (page: Page, nazwa: string | RegExp) => arkusz(page).getByRole('button', { name: nazwa, exact: typeof nazwa === 'string' });
/**
 * The sheet has two file inputs, told apart only by their accept attribute. The selector compares
 * the whole attribute, so reordering the list in the panel breaks this locator.
 */
const plikAwatara = (page: Page) => arkusz(page).locator('input[type="file"][accept="image/png,image/jpeg,image/webp"]');
const plikDokumentu = (page: Page) => arkusz(page).locator('input[type="file"][accept="application/json,.json"]');
/**
 * Looks the tunnel up afresh on each call and returns the hub's own object. The exclamation mark
 * only satisfies the type checker: a missing id still gives undefined at run time.
 */
const tunel = (hub: HubTestowy, uchwyt: string) => hub.hub.stan.tunele.get(idTunelu(hub, uchwyt))!;

/**
 * Logs in first, then opens the tunnel's address. The rama query has to stand before the hash,
 * because what follows the hash belongs to the panel's own route.
 */
async function naTunelu(page: Page, hub: HubTestowy, uchwyt: string) {
  await zaloguj(page);
  await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hub, uchwyt)}`);
  // The tunnel's name heading; with identity switched off its rename button goes once the flags
  // are read, so the heading is what stands in every case.
  await expect(page.getByRole('heading', { level: 1, name: tunel(hub, uchwyt).display_name ?? uchwyt })).toBeVisible();
  // Start-up requests have to settle here: the test that counts reads takes its first numbers
  // without polling, and a late request would shift them.
  await page.waitForLoadState('networkidle');
}

/** "Tunnel settings" in the Tunnels drawer. */
async function otworz(page: Page) {
  // The drawer has to be opened first, as the settings button is looked up inside it. The button
  // name is matched by its beginning, so further text in the label does no harm.
  await page.locator('.ds-kotwica--kolowrot').click();
  await page.locator('.ds-szuflada--lewo').getByRole('button', { name: /^Tunnel settings/ }).click();
  await expect(arkusz(page).getByRole('heading', { name: 'This tunnel' })).toBeVisible();
}

/**
 * Makes a 16 × 16 image of one colour. The buffer has 1024 bytes, and the four channel values are
 * copied at offsets 0, 4 and so on up to 1020. The colour must have exactly four numbers: fewer
 * leave zero bytes in each pixel, and a fifth would run past the end on the last one and throw.
 */
const png = (kolor: number[]) => {
  const piksele = new Uint8Array(16 * 16 * 4);
  for (let i = 0; i < piksele.length; i += 4) piksele.set(kolor, i);
  return kodujPng({ szer: 16, wys: 16, piksele });
};

test.describe('the This tunnel sheet', () => {
  test('uploads and removes an avatar', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'nova');
    await otworz(page);
    const nova = idTunelu(hubTestowy, 'nova');
    const chip = arkusz(page).locator('.ds-naglowek-karty .ds-chip');
    // The seeded tunnel already has an avatar. Waiting for it here makes the later changes of the
    // chip real changes and not a first load.
    await expect(chip.locator('image')).toHaveAttribute('href', /^data:image\/png;base64,/);

    // Drops the requests made while the page loaded, so the lists below hold only what the uploads
    // cause. Without this the first card and avatar reads would be counted too.
    hubTestowy.hub.dziennik.wyczysc();
    // 262145 is 256 × 1024 + 1, one byte over the limit. The content is no picture at all, so the
    // size message also shows that size is judged ahead of the format.
    await plikAwatara(page).setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(262145, 1) });
    await expect(arkusz(page).getByText('image over 256 KB')).toBeVisible();
    // The refusal happens in the page: nothing was sent to the hub.
    expect(wpisy(hubTestowy, /\/avatar$/, 'PUT')).toHaveLength(0);

    // A PNG named as a JPEG goes out as what its bytes are.
    const obraz = png([20, 200, 90, 255]);
    await plikAwatara(page).setInputFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: obraz });
    await expect(chip.locator('image')).toHaveAttribute('href', `data:image/png;base64,${obraz.toString('base64')}`);
    // Taking the first entry is enough, since the journal was cleared and the oversized file sent
    // no request.
    const [wyslany] = wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/avatar$`), 'PUT');
    expect([wyslany.status, wyslany.naglowki['content-type']]).toEqual([200, 'image/png']);
    // The tunnel came back with its new avatar: its card, then the bytes of the new fingerprint.
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/(card|avatar)$`)).map((w) => w.sciezka.split('/').pop())).toEqual(['card', 'avatar']);
    // A successful upload also has to take away the error left by the refused file.
    await expect(arkusz(page).getByText('image over 256 KB')).toHaveCount(0);
    // The tunnel screen under the sheet shows it too.
    await expect(page.locator('.u-gora__lewo .ds-chip image')).toHaveAttribute('href', `data:image/png;base64,${obraz.toString('base64')}`);

    // The same file again is a new choice too.
    await plikAwatara(page).setInputFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: obraz });
    // The picture on the page is already this one, so nothing visible changes and the request
    // count has to be polled: one from the first upload, one from this.
    await expect.poll(() => wpisy(hubTestowy, /\/avatar$/, 'PUT').length).toBe(2);

    await przycisk(page, 'Remove').click();
    await expect(chip.locator('image')).toHaveCount(0);
    // With no image the chip falls back to a letter, N for Nova.
    await expect(chip).toHaveText('N');
    await expect(przycisk(page, 'Upload')).toBeEnabled();
    await expect(przycisk(page, 'Remove')).toBeDisabled();
    expect(tunel(hubTestowy, 'nova').avatar).toBeNull();
  });

  test('saves and restores points', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'nova');
    await otworz(page);
    // This is the live object inside the hub, so writing to it changes hub state without a request
    // from the panel.
    const t = tunel(hubTestowy, 'nova');
    // Each save needs a state that differs from the latest point, or the hub answers that it is
    // the same, as the save after point 6 shows.
    const zmienShell = (i: number) => { t.shells[0].note = `before change ${i}`; };
    // Other sections can carry status lines too, so the message is looked up inside the section
    // with this heading. The heading is matched without its counter, which changes with each save.
    const komunikat = arkusz(page).locator('.u-sekcja').filter({ has: page.getByRole('heading', { name: /^Restore points/ }) }).locator('.ds-stan--ok');
    await expect(arkusz(page).getByRole('heading', { name: 'Restore points · 1 / 5' })).toBeVisible();
    // The seed holds point 1, so four saves fill the list to 5. The note is changed before the
    // save, so point n holds "before change n"; the restore of point 2 below relies on that.
    for (let n = 2; n <= 5; n++) {
      zmienShell(n);
      await przycisk(page, 'Save point').click();
      await expect(komunikat).toHaveText(`point ${n} saved`);
      // Waiting for the new count keeps the next save from starting on an old list.
      await expect(arkusz(page).getByRole('heading', { name: `Restore points · ${n} / 5` })).toBeVisible();
    }
    await expect(arkusz(page).getByText('list full · saving removes point 1')).toBeVisible();
    zmienShell(6);
    await przycisk(page, 'Save point').click();
    await expect(komunikat).toHaveText('point 6 saved · point 1 removed');
    // Five saves have been sent by now. The first four had room and went out with rotate false;
    // only the fifth, made with a full list, allowed the oldest point to be dropped.
    const zapisy = wpisy(hubTestowy, /\/snapshots$/, 'POST').map((w) => w.cialo);
    expect(zapisy.at(-1)).toEqual({ note: 'kuvex panel', rotate: true });
    expect(zapisy.slice(0, 4).every((c) => (c as { rotate: boolean }).rotate === false)).toBe(true);
    // The exact match matters: the message "point 1 removed" is still on the page and would
    // satisfy a loose search for "Point 1".
    await expect(arkusz(page).getByText('Point 1', { exact: true })).toHaveCount(0);

    // Nothing has changed since point 6, so this save reports the existing point and adds none.
    await przycisk(page, 'Save point').click();
    await expect(komunikat).toHaveText('same state as point 6');

    // Restoring point 2 brings its note back into the worn shell.
    await arkusz(page).locator('.ds-lista__blok').filter({ hasText: 'Point 2' }).getByRole('button', { name: 'Restore' }).click();
    await expect(komunikat).toHaveText('point 2 restored');
    // Reading through the object taken at the start works because the restore changes this tunnel
    // in place.
    expect(t.shells[0].note).toBe('before change 2');
    // The shell already matches point 2, so a second restore succeeds but reports no change.
    await arkusz(page).locator('.ds-lista__blok').filter({ hasText: 'Point 2' }).getByRole('button', { name: 'Restore' }).click();
    await expect(komunikat).toHaveText('point 2 restored · nothing changed');
  });

  test('exports and imports a tunnel document', async ({ page, hubTestowy }, info) => {
    await naTunelu(page, hubTestowy, 'nova');
    await otworz(page);
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block, as nothing has been clicked yet.
    const pobranie = page.waitForEvent('download');
    await przycisk(page, 'Export').click();
    const plik = await pobranie;
    expect(plik.suggestedFilename()).toBe('nova.kuv.line.json');
    const sciezka = info.outputPath('nova.kuv.line.json');
    await plik.saveAs(sciezka);
    const tekst = await readFile(sciezka, 'utf8');
    const dokument = JSON.parse(tekst);
    // The file has to be indented by two spaces with no newline at the end. Parsing and printing
    // it again must give the same text.
    expect(tekst).toBe(JSON.stringify(dokument, null, 2));
    expect(dokument).toMatchObject({ format: 'kuv.line.v1', line: { handle: 'nova@', display_name: 'Nova', shell: { label: 'Nova shell' } } });
    await expect(arkusz(page).getByText('tunnel document downloaded')).toBeVisible();

    const tablica = info.outputPath('tablica.kuv.line.json');
    // Valid JSON with the right format mark inside, but wrapped in an array. The page has to
    // refuse it, because a tunnel document is an object at the top level.
    await writeFile(tablica, '[{"format":"kuv.line.v1","line":{"handle":"nova@"}}]');
    await plikDokumentu(page).setInputFiles(tablica);
    await expect(arkusz(page).getByText('this file is not a kuv tunnel document')).toBeVisible();

    await plikDokumentu(page).setInputFiles(sciezka);
    // Choosing a file only shows what would happen. The import itself waits for the button.
    await expect(arkusz(page).getByText('nova.kuv.line.json · a new tunnel with a new address')).toBeVisible();
    // Measured before the import and compared after it: equal lengths mean the panel replaced the
    // current history entry when it moved to the new tunnel, as a pushed entry would add one.
    const dlugosc = await page.evaluate(() => history.length);
    await przycisk(page, 'Import file').click();
    await expect(arkusz(page)).toHaveCount(0);
    // The handle nova is taken, so the import lands under nova-2. The lookup comes after the sheet
    // has closed, when the new tunnel exists.
    const nowy = idTunelu(hubTestowy, 'nova-2');
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nowy}$`));
    expect(await page.evaluate(() => history.length)).toBe(dlugosc);
    const [post] = wpisy(hubTestowy, /^\/v1\/lines\/import$/, 'POST');
    expect(post.cialo).toEqual({ document: dokument, reason: 'kuvex panel: import' });
    expect(tunel(hubTestowy, 'nova-2').shells[0].label).toBe('Nova shell');
  });

  test('hands a tunnel over and withdraws the offer', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'echo');
    await otworz(page);
    const echo = idTunelu(hubTestowy, 'echo');
    const pole = arkusz(page).getByRole('textbox', { name: 'recipient address' });
    await pole.fill('nobody');
    await przycisk(page, 'Hand over the tunnel').click();
    // The hub's refusal of an address no account has.
    await expect(arkusz(page).getByText('not available here')).toBeVisible();
    // An address in another domain is stopped in the page: the field is marked invalid, the button
    // is locked, and no third request appears in the list below.
    await pole.fill('friend@example.org');
    await expect(pole).toHaveAttribute('aria-invalid', 'true');
    await expect(przycisk(page, 'Hand over the tunnel')).toBeDisabled();
    await pole.fill('Other');
    await przycisk(page, 'Hand over the tunnel').click();
    await expect(arkusz(page).getByText('other@kuv.example', { exact: true })).toBeVisible();
    await expect(arkusz(page).getByText(/^waiting to be accepted · until /)).toBeVisible();
    const oferty = wpisy(hubTestowy, new RegExp(`^/v1/lines/${echo}/reins$`), 'POST');
    expect(oferty.map((w) => [w.status, w.cialo])).toEqual([
      [404, { to_address: 'nobody@kuv.example', reason: 'kuvex panel: hand over the reins (owner)' }],
      [201, { to_address: 'other@kuv.example', reason: 'kuvex panel: hand over the reins (owner)' }],
    ]);

    // Withdrawing takes two steps. The first button only asks, Back returns to the waiting offer,
    // and only "Withdraw offer" carries it out.
    await przycisk(page, 'Withdraw').click();
    await expect(arkusz(page).getByText('the offer disappears and the tunnel stays yours')).toBeVisible();
    await przycisk(page, 'Back').click();
    await expect(przycisk(page, 'Withdraw')).toBeVisible();
    await przycisk(page, 'Withdraw').click();
    await przycisk(page, 'Withdraw offer').click();
    await expect(arkusz(page).getByText('offer withdrawn')).toBeVisible();
    await expect(pole).toHaveValue('');
    // A withdrawn offer stays in the hub's list with a changed state; it is not deleted.
    expect(hubTestowy.hub.stan.oferty.find((o) => o.line_id === echo)?.state).toBe('cancelled');
  });

  test('an offer accepted elsewhere closes the sheet', async ({ page, browser, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'echo');
    await otworz(page);
    await arkusz(page).getByRole('textbox', { name: 'recipient address' }).fill('other');
    await przycisk(page, 'Hand over the tunnel').click();
    await expect(przycisk(page, 'Withdraw')).toBeVisible();

    // A second browser context has its own cookies, so the recipient can log in without replacing
    // the owner's session in the first page. It needs its own baseURL for the relative paths
    // below.
    const inny = await browser.newContext({ baseURL: hubTestowy.adres });
    try {
      expect((await inny.request.post('/__hub/zaloguj', { data: { email: 'other@example.com' } })).ok()).toBe(true);
      const lejce = await (await inny.request.get('/v1/reins?tenant=tn_other')).json();
      // The offer id is known only to the hub, so the recipient finds it in the incoming list by
      // handle and pending state.
      const oferta = lejce.incoming.find((o: { handle: string; state: string }) => o.handle === 'echo@' && o.state === 'pending');
      const przyjecie = await inny.request.post(`/v1/reins/${oferta.offer_id}/accept?tenant=tn_other`, { data: { reason: 'kuvex panel: reins decision (owner)' } });
      expect(przyjecie.ok()).toBe(true);
    } finally {
      // Runs even when an expectation above fails, so the extra context does not stay open.
      await inny.close();
    }
    // Back on the page: it reads the offers again, sees the acceptance and lets the tunnel go.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(arkusz(page)).toHaveCount(0);
    await expect(page.locator('.ds-szuflada--lewo').getByRole('link', { name: /^Echo/ })).toHaveCount(0);
    // Nova still being listed shows that the drawer has its tunnels and that only Echo left it.
    await expect(page.locator('.ds-szuflada--lewo').getByRole('link', { name: /^Nova/ })).toBeVisible();
  });

  test('archives and brings back a tunnel', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'atlas');
    await otworz(page);
    const atlas = idTunelu(hubTestowy, 'atlas');
    await expect(arkusz(page).locator('.ds-wiersz').filter({ hasText: 'Retired' })).toHaveAttribute('aria-disabled', 'true');
    await przycisk(page, /^To the archive/).click();
    await expect(arkusz(page).getByText('the tunnel goes to the archive · reversible')).toBeVisible();
    await przycisk(page, 'Archive').click();
    // The hub's status is read once without polling, so this wait for the swapped button has to
    // come first; it shows that the change has gone through.
    await expect(przycisk(page, /^From the archive/)).toBeVisible();
    expect(tunel(hubTestowy, 'atlas').status).toBe('archived');
    await przycisk(page, /^From the archive/).click();
    await expect(arkusz(page).getByText('the tunnel comes back from the archive')).toBeVisible();
    await przycisk(page, 'Bring back').click();
    await expect(przycisk(page, /^To the archive/)).toBeVisible();
    expect(tunel(hubTestowy, 'atlas').status).toBe('active');
    // The journal keeps request order, so the archive reason stands before the unarchive one.
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${atlas}/(archive|unarchive)$`), 'POST').map((w) => w.cialo)).toEqual([
      { reason: 'kuvex panel: archived by owner' },
      { reason: 'kuvex panel: unarchive' },
    ]);
  });

  test('sets an encrypted tunnel back to open', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'atlas');
    await otworz(page);
    // The seeded atlas tunnel starts with a type other than open, which is why this test uses it.
    await expect(arkusz(page).getByText('this tunnel was set to an encrypted type by API · this panel sets open tunnels only')).toBeVisible();
    await przycisk(page, 'Set back to open').click();
    await expect(arkusz(page).getByText('tunnel set to open')).toBeVisible();
    await expect(przycisk(page, 'Set back to open')).toHaveCount(0);
    expect(tunel(hubTestowy, 'atlas').tunnel_type).toBe('open');
  });

  test('reads type, points and offers only while the sheet is open, once each', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'nova');
    const nova = idTunelu(hubTestowy, 'nova');
    // Counts come in a fixed order: type, points, offers. It is a function so that expect.poll can
    // take fresh counts on each try.
    const odczyty = () => [
      wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/tunnel$`)).length,
      wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/snapshots$`)).length,
      wpisy(hubTestowy, /^\/v1\/reins$/).length,
    ];
    // The tunnel screen reads none of them (the frame probes the points once for its flags).
    expect(odczyty()).toEqual([0, 1, 0]);
    await page.locator('.ds-kotwica--kolowrot').click();
    await expect(page.locator('.ds-szuflada--lewo').getByRole('button', { name: /^Tunnel settings/ })).toBeVisible();
    // The drawer reads the incoming offers.
    await expect.poll(odczyty).toEqual([0, 1, 1]);
    await page.locator('.ds-szuflada--lewo').getByRole('button', { name: /^Tunnel settings/ }).click();
    await expect(arkusz(page).getByRole('heading', { name: 'Restore points · 1 / 5' })).toBeVisible();
    // Opening the sheet adds exactly one to each count, from 0, 1, 1 to 1, 2, 2.
    await expect.poll(odczyty).toEqual([1, 2, 2]);
    // A poll stops at the first match, so a repeated read arriving just after it would go unseen.
    // The pause followed by a plain check catches that.
    await page.waitForTimeout(300);
    expect(odczyty()).toEqual([1, 2, 2]);
    await arkusz(page).getByRole('button', { name: 'Close' }).click();
    await expect(arkusz(page)).toHaveCount(0);
    // Returning to the page makes an open sheet read the offers again, as the accepted hand-over
    // shows. With the sheet closed the same events must leave all three counts alone.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('focus'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(300);
    expect(odczyty()).toEqual([1, 2, 2]);
  });
});

test.describe('the This tunnel sheet when things fail', () => {
  test('identity off locks the avatar and the hand-over; lifecycle off locks the points', async ({ page, hubTestowy }) => {
    // Has to be set before the page loads, because the panel reads the hub's switches on the way
    // in.
    hubTestowy.hub.stan.przelaczniki.wylaczone = ['tozsamosc', 'cykl'];
    await naTunelu(page, hubTestowy, 'echo');
    await otworz(page);
    await expect(arkusz(page).locator('.ds-naglowek-karty__podtytul')).toHaveText('off on this hub');
    await expect(przycisk(page, 'Upload')).toBeDisabled();
    await expect(przycisk(page, 'Remove')).toBeDisabled();
    await expect(arkusz(page).getByText('handing the tunnel over · off on this hub')).toBeVisible();
    await expect(arkusz(page).getByRole('textbox', { name: 'recipient address' })).toHaveCount(0);
    const punkty = arkusz(page).locator('.u-sekcja').filter({ has: page.getByRole('heading', { name: /^Restore points/ }) });
    // Given an array, toHaveText also checks the number of matches, so the section must hold this
    // one status line and no second.
    await expect(punkty.locator('.ds-stan')).toHaveText(['off on this hub']);
    await expect(punkty.getByRole('button')).toHaveCount(0);
  });

  test('a hub without the type route says so in place of the privacy section; a failed export says why', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'nova');
    const nova = idTunelu(hubTestowy, 'nova');
    // Must be in place before the sheet opens, since that is when the type is read. The export
    // failure beside it takes effect only at the click.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${nova}/tunnel`, status: 404, cialo: { error: { reason: 'route_not_found' } } });
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${nova}/export`, status: 500 });
    await otworz(page);
    const prywatnosc = arkusz(page).locator('.u-sekcja').filter({ has: page.getByRole('heading', { name: 'Tunnel privacy' }) });
    await expect(prywatnosc.locator('.ds-stan')).toHaveText('this action is off here');
    // Collects downloads from before the click. Staying empty shows that the failed answer was not
    // saved as if it were a document.
    const pobrania: string[] = [];
    page.on('download', (d) => pobrania.push(d.suggestedFilename()));
    await przycisk(page, 'Export').click();
    const kopia = arkusz(page).locator('.u-sekcja').filter({ has: page.getByRole('heading', { name: 'Backup file' }) });
    await expect(kopia.locator('.ds-stan--blad')).toHaveText("hub didn't answer");
    await expect(przycisk(page, 'Export')).toBeEnabled();
    expect(pobrania).toEqual([]);
  });

  test('an expired session signs out', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'nova');
    await otworz(page);
    // Waits until the sheet works under a valid session, so that the expiry is met by the save and
    // not by the opening reads.
    await expect(przycisk(page, 'Save point')).toBeEnabled();
    hubTestowy.hub.stan.przelaczniki.wygasleSesje = true;
    await przycisk(page, 'Save point').click();
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });
});

// Pictures of each section and step, in both skins, narrow and wide, kept in .wyniki/zrzuty/.
const KROKI: [string, string, (page: Page) => Promise<void>][] = [
  ['sekcje', 'atlas', async () => {}],
  ['punkty', 'nova', async () => {}],
  ['import', 'nova', async (page) => {
    // The file is given from memory and only chosen, not imported, so the picture shows the
    // confirmation.
    await plikDokumentu(page).setInputFiles({ name: 'nova.kuv.line.json', mimeType: 'application/json', buffer: Buffer.from('{"format":"kuv.line.v1","line":{"handle":"nova@"}}') });
    await expect(przycisk(page, 'Import file')).toBeVisible();
  }],
  ['wycofaj', 'echo', async (page) => {
    // This leaves a pending offer in the hub, which the reset at the start of the next step
    // clears.
    await arkusz(page).getByRole('textbox', { name: 'recipient address' }).fill('other');
    await przycisk(page, 'Hand over the tunnel').click();
    await przycisk(page, 'Withdraw').click();
    await expect(przycisk(page, 'Withdraw offer')).toBeVisible();
  }],
  ['archiwum', 'nova', async (page) => {
    // Stops at the question, so the tunnel is not archived.
    await przycisk(page, /^To the archive/).click();
    await expect(przycisk(page, 'Archive')).toBeVisible();
  }],
];

// Two skins and two widths give four tests. Each goes through five steps and takes seven pictures,
// as two steps are also taken from the top, so 28 in all.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the This tunnel sheet in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // An init script runs before the page's own scripts on each load, so the skin is already
      // stored when the panel starts.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      for (const [nazwa, uchwyt, krok] of KROKI) {
        hubTestowy.reset();
        // A fresh page: the reset gives the seeded tunnels new ids.
        await page.goto('about:blank');
        await naTunelu(page, hubTestowy, uchwyt);
        await otworz(page);
        await page.waitForLoadState('networkidle');
        await krok(page);
        // The first two steps have no question open, so they scroll to the last section; the
        // others scroll to the Back button of their confirmation.
        const ostatni = nazwa === 'sekcje' || nazwa === 'punkty' ? arkusz(page).locator('.u-sekcja').last() : przycisk(page, 'Back');
        await ostatni.scrollIntoViewIfNeeded();
        // Waits for animations in the sheet and everything inside it, so no picture is taken
        // halfway through one. An endless animation would never finish and would hold the test
        // here.
        await arkusz(page).evaluate((p) => Promise.all(p.getAnimations({ subtree: true }).map((a) => a.finished)));
        // Text drawn before the fonts load would have other widths and line breaks.
        await page.evaluate(() => document.fonts.ready);
        // The name joins step, skin and width, for example ten-tunel-import-czern-390.png, so no
        // picture overwrites another.
        await page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/ten-tunel-${nazwa}-${motyw}-${szerokosc}.png`) });
        if (nazwa === 'sekcje' || nazwa === 'punkty') {
          // The first picture was taken scrolled to the end, so these two steps go back to the
          // heading for a second one.
          await arkusz(page).getByRole('heading', { name: 'This tunnel' }).scrollIntoViewIfNeeded();
          await page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/ten-tunel-${nazwa}-gora-${motyw}-${szerokosc}.png`) });
        }
      }
    });
  }
}

/*
 * Runs the panel's webmail against a test hub and checks both sides: what the page shows, and
 * which requests the hub wrote in its journal. Journal entries are numbered, so a test notes the
 * last number, acts, waits for the network to go quiet and counts the later entries. That is how
 * it proves that a preview sends no read mark, or that a list is not read twice. Failures are set
 * up on the hub through its state and its fault list, or in the browser by blocking a chunk. The
 * last tests read the built files in dist and take pictures.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, wpisy, zaloguj } from './tunele.ts';

// The webmail of nova@ (an unread welcome, the starred desk thread with attachments, a sealed
// message and a held reply, a read note without a subject, an archived invoice), atlas@ (its
// mailbox pending, no mail) and echo@ (active, no mail).

const WASKI = { width: 390, height: 900 };
/**
 * Wide enough for the list and the thread to stand side by side; at the narrow width one replaces
 * the other.
 */
const SZEROKI = { width: 1280, height: 900 };

// Naming `hubTestowy` here has Playwright set the hub up before the log-in; `void` just marks the
// value as used.
test.beforeEach(async ({ page, hubTestowy }) => {
  void hubTestowy;
  await zaloguj(page);
});

/**
 * The anchor picks the view: none gives the list, 'nowy' the form for a new message, and a thread
 * key that thread. When the page is already in the panel, the addresses differ in the hash alone,
 * so `goto` moves within the loaded document instead of loading it again.
 */
async function otworz(page: Page, hub: HubTestowy, uchwyt: string, kotwica = '') {
  await page.goto(`/panel/#/kuvex/t/${idTunelu(hub, uchwyt)}/poczta${kotwica ? `?k=${kotwica}` : ''}`);
}

/**
 * `reszta` is put in as regular expression source, so callers can pass patterns such as `[^/]+`.
 * The anchors at both ends keep '/threads' from also matching '/threads/th_desk'.
 */
const sciezka = (hub: HubTestowy, uchwyt: string, reszta: string) => new RegExp(`^/v1/lines/${idTunelu(hub, uchwyt)}/mail${reszta}$`);
/**
 * Counts inbox reads with a journal number above `od`. The box is compared as well because the
 * folders share one path and differ in the query.
 */
const odczytySkrzynki = (hub: HubTestowy, uchwyt: string, od = 0) =>
  wpisy(hub, sciezka(hub, uchwyt, '/threads')).filter((w) => w.nr > od && w.query.box === 'inbox').length;
/**
 * Counts reads of one thread of nova; marks do not match, as their path goes on with '/mark'.
 */
const odczytyWatku = (hub: HubTestowy, klucz: string, od = 0) => wpisy(hub, sciezka(hub, 'nova', `/threads/${klucz}`)).filter((w) => w.nr > od).length;
/**
 * Lists marks as pairs of thread key and body. The key is the second part from the end:
 * '…/threads/th_desk/mark' gives 'th_desk'.
 */
const znaki = (hub: HubTestowy, od = 0) =>
  wpisy(hub, sciezka(hub, 'nova', '/threads/[^/]+/mark'), 'POST').filter((w) => w.nr > od).map((w) => [w.sciezka.split('/').at(-2), w.cialo]);
/**
 * The number to pass as `od` later, 0 while the journal is empty. Take it once earlier requests
 * have settled, otherwise a late one is counted with the next step.
 */
const ostatni = (hub: HubTestowy) => hub.hub.dziennik.wpisy().at(-1)?.nr ?? 0;
/**
 * Reads the thread from the hub's own state, past the page, to show what was really stored. An
 * unknown key gives undefined despite the `!`, and reading a property of it throws.
 */
const watekHuba = (hub: HubTestowy, klucz: string) => hub.hub.stan.tunele.get(idTunelu(hub, 'nova'))!.watki.find((w) => w.thread_key === klucz)!;

const lista = (page: Page) => page.getByRole('list', { name: 'threads' });
/**
 * Without `exact` the name would match as part of a longer one, in any letter case.
 */
const watek = (page: Page) => page.getByRole('region', { name: 'Thread', exact: true });
/**
 * Counts direct children, so one column means the list stands alone and no preview is drawn.
 */
const kolumny = (page: Page) => page.locator('.u-pulpit > .u-pulpit__kol');

test("reads a tunnel's mail", async ({ page, hubTestowy }) => {
  await page.setViewportSize(SZEROKI);
  await otworz(page, hubTestowy, 'nova');
  // Wide: the first thread of the list is previewed beside it, and not marked read.
  await expect(watek(page).getByRole('heading', { name: 'Your booking is confirmed' })).toBeVisible();
  await expect(lista(page).getByRole('link').first()).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mail');
  // The next checks are about requests that must not come. Made too early they would pass before a
  // wrong mark had been sent.
  await page.waitForLoadState('networkidle');
  expect(znaki(hubTestowy)).toEqual([]);
  // The list and the preview share one read of the inbox.
  expect(odczytySkrzynki(hubTestowy, 'nova')).toBe(1);
  expect(watekHuba(hubTestowy, 'th_desk').unread).toBe(2);
  const zalaczniki = page.getByRole('list', { name: 'attachments' });
  // The last attachment has neither a known type nor a size, which shows as 'file' here and as a
  // dash below.
  await expect(zalaczniki.getByText(/metadata only$/)).toHaveText(['PDF · metadata only', 'spreadsheet · metadata only', 'file · metadata only']);
  await expect(zalaczniki.locator('.ds-wiersz__wartosc')).toHaveText(['184.3 kB', '1.5 kB', '—']);
  await expect(page.getByText('e2e tunnel · content sealed in the journal')).toBeVisible();
  await expect(page.getByRole('region', { name: 'sent message' })).toContainText(/to reservations@example\.org · \d\d:\d\d · held, not sent/);

  // The previewed thread, opened by its row, is marked read then.
  const doPodgladu = ostatni(hubTestowy);
  await lista(page).getByRole('link', { name: /^Your booking is confirmed/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thread');
  await expect(watek(page).getByRole('switch', { name: 'Read' })).toHaveAttribute('aria-checked', 'true');
  await page.waitForLoadState('networkidle');
  expect(znaki(hubTestowy, doPodgladu)).toEqual([['th_desk', { read: true }]]);

  // Opening the unread welcome by its route marks it read once and reads it again.
  const przed = ostatni(hubTestowy);
  await lista(page).getByRole('link', { name: /^Welcome aboard/ }).click();
  await expect(watek(page).getByRole('heading', { name: 'Welcome aboard' })).toBeVisible();
  await expect(watek(page).getByRole('switch', { name: 'Read' })).toHaveAttribute('aria-checked', 'true');
  await page.waitForLoadState('networkidle');
  expect(znaki(hubTestowy, przed)).toEqual([['th_welcome', { read: true }]]);
  // One read comes from opening the thread and one follows the mark.
  expect(odczytyWatku(hubTestowy, 'th_welcome', przed)).toBe(2);
  // The list stays, and the reply form takes the mailbox's status from it.
  expect(odczytySkrzynki(hubTestowy, 'nova', przed)).toBe(0);
  await expect(page.getByText('"Front Desk" <desk@example.org>')).toBeVisible();
  await expect(lista(page).getByRole('link', { name: /^Welcome aboard/ })).toHaveAttribute('aria-current', 'page');

  // A reload of the thread after a star does not mark it again; nor does a reload of the page.
  await watek(page).getByRole('switch', { name: 'Starred' }).click();
  await expect(watek(page).getByRole('switch', { name: 'Starred' })).toHaveAttribute('aria-checked', 'true');
  const poZnaku = ostatni(hubTestowy);
  await page.reload();
  await expect(watek(page).getByRole('heading', { name: 'Welcome aboard' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The two entries are the read mark from opening and the star. A third would mean that a reload
  // had marked the thread again.
  expect(znaki(hubTestowy, przed).map(([k]) => k)).toEqual(['th_welcome', 'th_welcome']);
  // Counted from just before the reload, so this single inbox read belongs to the reloaded page.
  expect(odczytySkrzynki(hubTestowy, 'nova', poZnaku)).toBe(1);
});

test('reads an unread thread on a narrow screen: one mark, one inbox read', async ({ page, hubTestowy }) => {
  await page.setViewportSize(WASKI);
  await otworz(page, hubTestowy, 'nova', 'th_desk');
  await expect(watek(page).getByRole('switch', { name: 'Read' })).toHaveAttribute('aria-checked', 'true');
  await expect(lista(page)).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(znaki(hubTestowy)).toEqual([['th_desk', { read: true }]]);
  // The inbox is read even though no list is shown on a narrow screen, because the reply form
  // needs the mailbox status that comes with it.
  expect(odczytySkrzynki(hubTestowy, 'nova')).toBe(1);
  // The reply goes to the desk that wrote last, not to where the held message went.
  await expect(page.getByRole('textbox', { name: 'recipient address' })).toHaveValue('desk@example.org');
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(lista(page)).toBeVisible();
  // The thread began with two unread messages; one mark clears them all.
  expect(watekHuba(hubTestowy, 'th_desk').unread).toBe(0);
});

test('switches mail folders', async ({ page, hubTestowy }) => {
  await page.setViewportSize(SZEROKI);
  await otworz(page, hubTestowy, 'nova');
  const foldery = page.getByRole('radiogroup', { name: 'mailbox folder' });
  const tematy = () => lista(page).locator('.ds-wiersz__etykieta');
  // A list of texts checks number and order too, so an extra or misplaced thread fails.
  await expect(tematy()).toHaveText(['Your booking is confirmed', 'Welcome aboard', '(no subject)']);
  // The number counts messages, not threads: two in the booking thread and one in the welcome,
  // though the Unread folder lists two threads.
  await expect(page.getByText('mailbox active · 3 unread')).toBeVisible();

  // By arrow keys: the choice follows the focus.
  await foldery.getByRole('radio', { name: 'Inbox' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(foldery.getByRole('radio', { name: 'Unread' })).toHaveAttribute('aria-checked', 'true');
  await expect(foldery.getByRole('radio', { name: 'Unread' })).toBeFocused();
  await expect(tematy()).toHaveText(['Your booking is confirmed', 'Welcome aboard']);
  await page.keyboard.press('ArrowRight');
  await expect(tematy()).toHaveText(['Your booking is confirmed']);
  await expect(lista(page).getByRole('link')).toContainText('4 messages · starred');
  await foldery.getByRole('radio', { name: 'Archive' }).click();
  await expect(tematy()).toHaveText(['Re: Old invoice']);
  // The first thread of each folder is previewed beside it.
  await expect(watek(page).getByRole('heading', { name: 'Re: Old invoice' })).toBeVisible();
  await expect(watek(page).getByText('out of the inbox')).toBeVisible();
  // One read per folder, in the order visited; the previews that came with them sent no marks, as
  // the next line shows.
  expect(wpisy(hubTestowy, sciezka(hubTestowy, 'nova', '/threads')).map((w) => w.query.box)).toEqual(['inbox', 'unread', 'starred', 'archive']);
  expect(znaki(hubTestowy)).toEqual([]);

  // An empty folder on a wide screen: the list alone.
  await otworz(page, hubTestowy, 'echo');
  await expect(page.getByText(/^no letters · mail sent to echo@.+ lands here$/)).toBeVisible();
  await expect(kolumny(page)).toHaveCount(1);
  await page.getByRole('radiogroup', { name: 'mailbox folder' }).getByRole('radio', { name: 'Starred' }).click();
  await expect(page.getByText('nothing in this folder')).toBeVisible();
  await expect(kolumny(page)).toHaveCount(1);
  // On an active mailbox "Write" is a link, even with no mail. On a pending one it is a disabled
  // button, which the failure tests look for.
  await expect(page.getByRole('link', { name: 'Write' })).toBeVisible();
});

test('stars and archives a thread', async ({ page, hubTestowy }) => {
  await page.setViewportSize(SZEROKI);
  await otworz(page, hubTestowy, 'nova', 'th_notes');
  const gwiazdka = watek(page).getByRole('switch', { name: 'Starred' });
  const archiwum = watek(page).getByRole('switch', { name: 'Archive' });
  await expect(gwiazdka).toHaveAttribute('aria-checked', 'false');
  // This thread is already read, so opening it sends no mark; waiting here keeps its first read
  // out of the counts below.
  await page.waitForLoadState('networkidle');
  const nr = ostatni(hubTestowy);
  const sciezkaZnaku = `/v1/lines/${idTunelu(hubTestowy, 'nova')}/mail/threads/th_notes/mark`;
  // Slows the first mark by 600 ms so that the busy state lasts long enough to be seen. With
  // `razy: 1` the archive mark that follows runs at normal speed.
  hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', metoda: 'POST', sciezka: sciezkaZnaku, ms: 600, razy: 1 });
  await gwiazdka.click();
  // Every switch is busy while one mark runs.
  await expect(archiwum).toHaveClass(/ds-przelacznik--trwa/);
  await expect(archiwum).toBeDisabled();
  await expect(gwiazdka).toHaveAttribute('aria-checked', 'true');
  // The archive switch takes no click while the star's mark is running, so its release is awaited
  // first.
  await expect(archiwum).not.toHaveClass(/ds-przelacznik--trwa/);
  await archiwum.click();
  await expect(watek(page).getByText('out of the inbox')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(znaki(hubTestowy, nr)).toEqual([['th_notes', { starred: true }], ['th_notes', { archived: true }]]);
  // Each of the two marks is followed by one reload of the thread.
  expect(odczytyWatku(hubTestowy, 'th_notes', nr)).toBe(2);
  // The list is not read again: the archived thread stays in it until the next visit.
  expect(wpisy(hubTestowy, sciezka(hubTestowy, 'nova', '/threads')).filter((w) => w.nr > nr)).toEqual([]);
  await expect(lista(page).getByRole('link', { name: /^\(no subject\)/ })).toBeVisible();
  expect(watekHuba(hubTestowy, 'th_notes')).toMatchObject({ starred: true, archived: true });
  // The note's text shows without the hub's subject line, in its paragraphs.
  await expect(page.getByRole('region', { name: 'incoming message' }).locator('p.ds-tekst')).toHaveText([
    'Read already.\nThe same paragraph, a line below.',
    'A last paragraph.',
  ]);
});

test('writes a new message', async ({ page, hubTestowy }) => {
  await page.setViewportSize(WASKI);
  await otworz(page, hubTestowy, 'nova');
  await page.getByRole('link', { name: 'Write' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('New message');
  await expect(page.locator('.ds-naglowek-ekranu__opis')).toHaveText(/^from nova@/);
  // Noted while the form is shown. After sending, the same length proves that the thread took the
  // form's place in history; a new entry would have made it one longer.
  const kroki = await page.evaluate(() => history.length);

  // The form by Tab: recipient, subject, text.
  const adresat = page.getByRole('textbox', { name: 'recipient address' });
  await adresat.focus();
  // Typed in two parts to see both hints: 'pat@example' lacks a dot in its domain and is refused,
  // while with '.org' added the form goes on to ask for the text. The spaces around the address do
  // no harm.
  await page.keyboard.type('  pat@example');
  await expect(page.getByText('invalid recipient address')).toBeVisible();
  await page.keyboard.type('.org  ');
  await expect(page.getByText('write a message to send')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'subject' })).toBeFocused();
  await page.keyboard.type('  Plans  ');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'message text' })).toBeFocused();
  await page.keyboard.type('  Hello,\n\nsee you.  ');
  await page.keyboard.press('Tab');
  // A disabled button cannot take focus, so this also shows that the form now counts as complete.
  await expect(page.getByRole('button', { name: 'Send' })).toBeFocused();
  await page.keyboard.press('Enter');

  // The hub makes the new thread's key, so just its form is checked.
  await expect(page).toHaveURL(/\/poczta\?k=th_[\w-]+$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thread');
  await expect(page.getByRole('region', { name: 'sent message' })).toContainText('to pat@example.org');
  await expect(page.getByRole('region', { name: 'sent message' })).toContainText('queued, not sent · sending mail is off on this hub');
  expect(await page.evaluate(() => history.length)).toBe(kroki);
  const wyslane = wpisy(hubTestowy, sciezka(hubTestowy, 'nova', '/send'), 'POST');
  // Recipient and subject are sent without their outer spaces, while the text goes exactly as
  // typed, spaces and blank line included.
  expect(wyslane.map((w) => w.cialo)).toEqual([{ to: 'pat@example.org', subject: 'Plans', text: '  Hello,\n\nsee you.  ' }]);
  // Back skips the form, which the thread replaced; the new thread stands in the inbox.
  await page.getByRole('link', { name: 'Back' }).click();
  await expect(lista(page).getByRole('link', { name: /^Plans/ })).toBeVisible();
  await expect(page).toHaveURL(/\/poczta$/);
});

test('replies to a thread', async ({ page, hubTestowy }) => {
  await page.setViewportSize(SZEROKI);
  await otworz(page, hubTestowy, 'nova', 'th_desk');
  const temat = page.getByRole('textbox', { name: 'subject' });
  await expect(page.getByRole('textbox', { name: 'recipient address' })).toHaveValue('desk@example.org');
  // The prefix is added to the thread's subject when the form opens; the check after sending makes
  // sure that it is not added twice.
  await expect(temat).toHaveValue('Re: Your booking is confirmed');
  await expect(page.getByRole('region', { name: 'Reply' })).toContainText('from nova@');
  // The opening's read mark and its reload are done before the reply is counted.
  await expect(watek(page).getByRole('switch', { name: 'Read' })).toHaveAttribute('aria-checked', 'true');
  await page.waitForLoadState('networkidle');
  await page.getByRole('textbox', { name: 'message text' }).fill('See you on Friday.');
  // Taken after the opening has settled and before Send, so the count at the end holds just the
  // reload that the reply causes.
  const nr = ostatni(hubTestowy);
  await page.getByRole('button', { name: 'Send' }).click();
  // The held reply that was there before, and the new one.
  await expect(page.getByRole('region', { name: 'sent message' })).toHaveCount(2);
  await expect(page.getByText('queued, not sent · sending mail is off on this hub').last()).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'message text' })).toHaveValue('');
  // The subject keeps one "Re: " after the thread reloaded.
  await expect(temat).toHaveValue('Re: Your booking is confirmed');
  // A reply names its thread in both `thread_key` and `in_reply_to`; the body of a new message has
  // neither field.
  expect(wpisy(hubTestowy, sciezka(hubTestowy, 'nova', '/send'), 'POST').map((w) => w.cialo)).toEqual([
    { to: 'desk@example.org', subject: 'Re: Your booking is confirmed', text: 'See you on Friday.', thread_key: 'th_desk', in_reply_to: 'th_desk' },
  ]);
  expect(odczytyWatku(hubTestowy, 'th_desk', nr)).toBe(1);
  expect(watekHuba(hubTestowy, 'th_desk').messages.at(-1)).toMatchObject({ direction: 'out', to: 'desk@example.org', text: 'See you on Friday.' });
});

test.describe('failures', () => {
  test('webmail switched off: the list and a thread say so, with a retry', async ({ page, hubTestowy }) => {
    hubTestowy.hub.stan.ustaw({ przelaczniki: { wylaczone: ['poczta'] } });
    await page.setViewportSize(SZEROKI);
    await otworz(page, hubTestowy, 'nova', 'th_desk');
    // The list and the thread fail separately, so on a wide screen the message and its retry
    // button each appear twice.
    await expect(page.getByText('webmail is switched off on this hub')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(2);
    // A failed list leaves the preview column out.
    await otworz(page, hubTestowy, 'nova');
    await expect(page.getByText('webmail is switched off on this hub')).toBeVisible();
    await expect(kolumny(page)).toHaveCount(1);
    hubTestowy.hub.stan.ustaw({ przelaczniki: { wylaczone: [] } });
    // One retry is enough: once the list loads, the preview column comes back with it.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(lista(page)).toBeVisible();
    await expect(watek(page).getByRole('heading', { name: 'Your booking is confirmed' })).toBeVisible();
  });

  test('a pending mailbox: its lines, "Write" and Send disabled', async ({ page, hubTestowy }) => {
    await page.setViewportSize(WASKI);
    await otworz(page, hubTestowy, 'atlas');
    await expect(page.getByText('mailbox not active · 0 unread')).toBeVisible();
    await expect(page.getByText(/^atlas@.+ is waiting for its first message$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Write' })).toBeDisabled();
    // The form can still be reached by its address, so it has to refuse on its own. With a valid
    // recipient and a text filled in, the mailbox status is the reason left for blocking Send.
    await otworz(page, hubTestowy, 'atlas', 'nowy');
    await page.getByRole('textbox', { name: 'recipient address' }).fill('pat@example.org');
    await page.getByRole('textbox', { name: 'message text' }).fill('Hello');
    await expect(page.locator('.ds-karta .ds-stan--blad')).toHaveText('mailbox not active');
    await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  test('an unknown thread: "no such thread"', async ({ page, hubTestowy }) => {
    await page.setViewportSize(WASKI);
    await otworz(page, hubTestowy, 'nova', 'th_nope');
    await expect(page.getByText('no such thread')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // A thread that could not be read has no one to answer, so the reply form is left out.
    await expect(page.getByRole('region', { name: 'Reply' })).toHaveCount(0);
  });

  test('a refused send keeps what was typed', async ({ page, hubTestowy }) => {
    await page.setViewportSize(WASKI);
    await otworz(page, hubTestowy, 'nova', 'nowy');
    // The hub's reason 'mail_daily_limit' must reach the user as a sentence. The fault covers the
    // sending path alone, so the form itself opens normally.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'POST', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/mail/send`, status: 429, cialo: { error: { reason: 'mail_daily_limit' } } });
    await page.getByRole('textbox', { name: 'recipient address' }).fill('pat@example.org');
    await page.getByRole('textbox', { name: 'subject' }).fill('Plans');
    await page.getByRole('textbox', { name: 'message text' }).fill('Hello');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('daily mail limit used up')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'message text' })).toHaveValue('Hello');
    await expect(page.getByRole('textbox', { name: 'recipient address' })).toHaveValue('pat@example.org');
    // After a refusal the address still points to the form; a thread replaces it only when the
    // message is accepted.
    await expect(page).toHaveURL(/\?k=nowy$/);
  });

  test('the card failing: only its error, with a retry', async ({ page, hubTestowy }) => {
    await page.setViewportSize(SZEROKI);
    // Has to be in place before the screen opens, because the card is read on opening. The folders
    // and the list depend on it, so nothing but the error is drawn.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/card`, status: 500, cialo: { error: { reason: 'unmeasured' } } });
    await otworz(page, hubTestowy, 'nova');
    // Playwright fails this check if more than one button matches, so it also proves that there is
    // a single retry.
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.locator('.u-tresc .ds-stan--blad')).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: 'mailbox folder' })).toHaveCount(0);
    hubTestowy.hub.awarie.wyczysc();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(lista(page)).toBeVisible();
  });

  test('an expired session goes to log in', async ({ page, hubTestowy }) => {
    // The log-in before each test has already gone through, so it is the screen's own requests
    // that meet the expired session.
    hubTestowy.hub.stan.ustaw({ przelaczniki: { wygasleSesje: true } });
    await otworz(page, hubTestowy, 'nova');
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });

  test('a failed chunk load offers "Try again", which loads the module', async ({ page, hubTestowy }) => {
    // The build puts a changing part into the file name, so the chunk is matched by pattern. It is
    // blocked before the screen is opened, which is when it gets loaded.
    const modul = /\/assets\/poczta-[^/]+\.js$/;
    await page.route(modul, (t) => t.abort('connectionrefused'));
    await otworz(page, hubTestowy, 'nova');
    await expect(page.getByText('could not load this screen')).toBeVisible();
    // Without this the retry would meet the same blocked request.
    await page.unroute(modul);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(lista(page)).toBeVisible();
  });
});

// Uses no browser but needs a finished build in dist: if a chunk is missing, `find` gives
// undefined and `resolve` throws.
test('the build gives the webmail a chunk of its own, outside the entry and main chunks', () => {
  const katalog = resolve(import.meta.dirname, '../dist/assets');
  const pliki = readdirSync(katalog);
  const czytaj = (wzor: RegExp) => readFileSync(resolve(katalog, pliki.find((p) => wzor.test(p))!), 'utf8');
  // Checked first, so that the absence of this text from the other chunks means something; if the
  // wording changed, this line would fail.
  expect(czytaj(/^poczta-.*\.js$/)).toContain('metadata only');
  for (const kawalek of [czytaj(/^aplikacja-.*\.js$/), czytaj(/^index-.*\.js$/)]) {
    for (const tekst of ['metadata only', 'mailbox folder', 'Word document']) expect(kawalek).not.toContain(tekst);
  }
});

// Pictures of the list, a thread and the form in both skins, narrow and wide, in .wyniki/zrzuty/.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the webmail in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      // Pairs of picture name and anchor: the list, a thread and the empty form.
      for (const [nazwa, kotwica] of [['lista', ''], ['watek', 'th_desk'], ['nowa', 'nowy']]) {
        await otworz(page, hubTestowy, 'nova', kotwica);
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(kotwica === 'nowy' ? 'New message' : kotwica ? 'Thread' : 'Mail');
        // Opening this thread marks it read and loads it again; waiting for the switch keeps the
        // picture from catching the state in between.
        if (kotwica === 'th_desk') await expect(page.getByRole('switch', { name: 'Read' })).toHaveAttribute('aria-checked', 'true');
        else await expect(kotwica === 'nowy' ? page.getByRole('button', { name: 'Send' }) : lista(page)).toBeVisible();
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/poczta-${nazwa}-${motyw}-${szerokosc}.png`), fullPage: true });
        // The document may not be wider than the window, so nothing makes the page scroll
        // sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(szerokosc);
      }
    });
  }
}

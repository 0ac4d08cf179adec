/*
 * Renders the drawer for external sources against a fake hub and checks it through what a user
 * sees: labels, messages, headings and buttons. The fake hub and the list's reload write into one
 * shared log, so a test can check which requests went out, with what arguments and in what order.
 * The first group covers the add form: when errors appear, what is sent, and what a reset or
 * closing clears. The second covers the list, the connection test and removal with its
 * confirmation.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { StanDanych } from '../../rama/dane.ts';
import type { ZrodloTunelu } from './hub.ts';
import { WKontekscie } from './testy-kart.tsx';
import { ZrodlaZewnetrzne } from './ZrodlaZewnetrzne.tsx';

// The helpers search the whole document, so a drawer left from an earlier test would give double
// matches.
afterEach(cleanup);

const ID = 'l1';
/**
 * A working graph_rag source by default; p is spread last, so a test overrides just what it is
 * about. The host follows the id: "a" gives "a.example".
 */
const zr = (source_id: string, p: Partial<ZrodloTunelu> = {}): ZrodloTunelu => ({
  source_id, kind: 'graph_rag', label: `Source ${source_id}`, endpoint_host: `${source_id}.example`, status: 'ok', last_error: null, ...p,
});

/**
 * Each method succeeds unless the test passes its own answer. A fresh log is made per call, so
 * tests do not see each other's requests.
 */
function hub(o: { addSource?: WynikHuba; testSource?: WynikHuba; revokeSource?: WynikHuba } = {}) {
  const wywolania: unknown[][] = [];
  // The comma expression logs the call, then yields the answer. An async function runs up to its
  // first await at once, so the entry is in the log as soon as the method has been called.
  const zapisz = (n: string, w: WynikHuba) => async (...a: unknown[]) => (wywolania.push([n, ...a]), w);
  const api = {
    addSource: zapisz('addSource', o.addSource ?? { ok: true, data: {} }),
    testSource: zapisz('testSource', o.testSource ?? { ok: true, data: {} }),
    revokeSource: zapisz('revokeSource', o.revokeSource ?? { ok: true, data: {} }),
  };
  // The cast to never lets a stub with three methods stand where the full api type is expected.
  return { api: api as never, wywolania };
}

/**
 * Renders the open drawer and returns the log with a way to render again. Without options it shows
 * two sources, "a" and an untested mcp "b".
 */
function szuflada(o: { h?: ReturnType<typeof hub>; rows?: ZrodloTunelu[]; nowe?: boolean; zrodla?: StanDanych } = {}) {
  const h = o.h ?? hub();
  // Logged beside the hub calls, so a test can tell that the reload came after the request. A test
  // that passes its own zrodla brings its own reload, which is not logged.
  const reload = vi.fn(async () => void h.wywolania.push(['reload']));
  const zrodla: StanDanych = o.zrodla ?? { stan: 'ok', data: { rows: o.rows ?? [zr('a'), zr('b', { kind: 'mcp', status: 'untested' })] }, reload };
  const widok = (otwarte: boolean) => (
    <WKontekscie kv={{ api: h.api }}>
      <ZrodlaZewnetrzne id={ID} otwarte={otwarte} nowe={o.nowe ?? false} zamknij={() => {}} zrodla={zrodla} adres="nova@kuv.example" />
    </WKontekscie>
  );
  const r = render(widok(true));
  // Renders into the same root, so the component keeps its state between closing and opening;
  // whatever is forgotten was cleared by the drawer itself and not by a new mount.
  return { h, reload, ponownie: (otwarte: boolean) => r.rerender(widok(otwarte)) };
}

const pole = (nazwa: string) => screen.getByLabelText(nazwa) as HTMLInputElement;
/**
 * Replaces the whole value in one input event; it does not append to what is there.
 */
const wpisz = (nazwa: string, tekst: string) => fireEvent.input(pole(nazwa), { target: { value: tekst } });
// Leaving a field fires both events, as a browser does; with preact/compat loaded onBlur listens to focusout.
const opusc = (nazwa: string) => {
  fireEvent.blur(pole(nazwa));
  fireEvent.focusOut(pole(nazwa));
};
const dodaj = () => fireEvent.click(screen.getByRole('button', { name: 'Add source' }));
/**
 * Returns every error line in the document, so comparing with a one-item array also proves there
 * is no second error.
 */
const bledy = () => [...document.querySelectorAll('.ds-stan--blad')].map((e) => e.textContent);
/**
 * Names the fields marked invalid. Paired with bledy() it checks that the message and the mark
 * agree.
 */
const zaznaczone = () => [...document.querySelectorAll('input[aria-invalid="true"]')].map((e) => e.getAttribute('aria-label'));
/**
 * Stands in the form while there is no error to show.
 */
const PODPOWIEDZ = 'the secret stays in the hub · https addresses only';

describe('External RAG drawer: the form', () => {
  // The checks run in order, name before address, and just the first failing one can show. The
  // steps follow that order: each fix moves the failure on to the next field.
  it('an error shows only after its field was left, on that field', () => {
    szuflada();
    // The address starts as "https://", which already fails, silently.
    expect([bledy(), zaznaczone()]).toEqual([[], []]);
    expect(screen.getByText(PODPOWIEDZ)).toBeTruthy();
    opusc('source name');
    // The first failing check is the name: left, so it shows.
    expect([bledy(), zaznaczone()]).toEqual([['name: 1–80 characters'], ['source name']]);
    // Four characters are within 1–80, so the name passes and the address becomes the first
    // failing check.
    wpisz('source name', 'Wiki');
    // Now the address fails, but it has not been left.
    expect([bledy(), zaznaczone()]).toEqual([[], []]);
    opusc('source https address');
    expect([bledy(), zaznaczone()]).toEqual([['address: a full https:// address'], ['source https address']]);
    // No second blur is needed: once a field has been left, its message follows the typing.
    wpisz('source https address', 'http://wiki.example');
    expect(bledy()).toEqual(['address: https:// only']);
    wpisz('source https address', 'https://wiki.example');
    expect([bledy(), zaznaczone()]).toEqual([[], []]);
    expect(screen.getByText(PODPOWIEDZ)).toBeTruthy();
  });

  // The address is not left here, so it is the attempt to add that makes its error visible.
  it('Add with a failing form shows the error and sends nothing', () => {
    const { h } = szuflada();
    wpisz('source name', 'Wiki');
    dodaj();
    expect([bledy(), zaznaczone()]).toEqual([['address: a full https:// address'], ['source https address']]);
    // Empty log: the form is checked before the hub is called.
    expect(h.wywolania).toEqual([]);
  });

  it('mcp asks for its tool on the tool field; api drops it', () => {
    const { h } = szuflada();
    wpisz('source name', 'Docs');
    wpisz('source https address', 'https://docs.example/mcp');
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByLabelText('mcp tool')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'mcp' }));
    dodaj();
    expect([bledy(), zaznaczone()]).toEqual([['mcp: name the tool'], ['mcp tool']]);
    wpisz('mcp tool', 'search');
    // The tool text was typed under mcp; switching the kind must keep it out of the request.
    fireEvent.click(screen.getByRole('radio', { name: 'api' }));
    expect(screen.queryByLabelText('mcp tool')).toBeNull();
    dodaj();
    // Read without waiting, as the call is logged during the click. toEqual treats a key holding
    // undefined as absent, so this proves that no tool or secret value is sent. A reload may
    // follow, hence just the first entry.
    expect(h.wywolania[0]).toEqual(['addSource', ID, { kind: 'api', label: 'Docs', endpoint: 'https://docs.example/mcp' }]);
  });

  it('the secret field is a password field; a short one is refused on that field', () => {
    szuflada();
    expect(pole('Bearer secret, optional').type).toBe('password');
    wpisz('source name', 'Wiki');
    wpisz('source https address', 'https://wiki.example');
    // Seven characters, one below the lower limit of 8.
    wpisz('Bearer secret, optional', '1234567');
    opusc('Bearer secret, optional');
    expect([bledy(), zaznaczone()]).toEqual([['secret: 8–200 characters'], ['Bearer secret, optional']]);
  });

  it('a good add: one request with the cleaned body, the ok line, the form reset and the list reloaded', async () => {
    const { h } = szuflada({ nowe: true });
    // Opened straight on the form: no list until something is added.
    expect(screen.queryByText(/^Tunnel sources/)).toBeNull();
    wpisz('source name', '  Team wiki ');
    wpisz('source https address', ' https://wiki.example/rag ');
    // The spaces are deliberate: name and address are sent trimmed, but the secret must arrive
    // exactly as typed, since a space may be part of it.
    wpisz('Bearer secret, optional', ' s3cret pass ');
    // Marks the name as left; otherwise the silence of the reset form further down would prove
    // less, as an empty name that was not left shows no error anyway.
    opusc('source name');
    dodaj();
    // A second click while the first request is running must not send another one; the exact log
    // below would show it.
    dodaj();
    await waitFor(() => expect(screen.getByText('“Team wiki” added · it is on the list below')).toBeTruthy());
    // Compares the whole log: one request, then one reload, in that order.
    expect(h.wywolania).toEqual([
      ['addSource', ID, { kind: 'graph_rag', label: 'Team wiki', endpoint: 'https://wiki.example/rag', secret: ' s3cret pass ' }],
      ['reload'],
    ]);
    expect([pole('source name').value, pole('source https address').value, pole('Bearer secret, optional').value]).toEqual(['', 'https://', '']);
    // The reset form is silent again: its fields count as not yet left.
    expect(bledy()).toEqual([]);
    // The list now appears although the drawer opened on the form. The count is 2 because the fake
    // reload adds no row to the two default ones.
    expect(screen.getByText('Tunnel sources · 2 / 10')).toBeTruthy();
  });

  it('a refused add keeps the texts and shows the reason', async () => {
    szuflada({ h: hub({ addSource: { ok: false, status: 400, reason: 'endpoint_not_public' } }) });
    wpisz('source name', 'Local');
    wpisz('source https address', 'https://localhost/rag');
    dodaj();
    await waitFor(() => expect(bledy()).toEqual(['the address is not public']));
    // A refusal by the hub is shown as a message but marks no field.
    expect(zaznaczone()).toEqual([]);
    expect([pole('source name').value, pole('source https address').value]).toEqual(['Local', 'https://localhost/rag']);
    expect(screen.queryByText(/added · it is on the list below/)).toBeNull();
  });

  it('closing forgets the texts, the left fields, the attempt and the added label', async () => {
    const { ponownie } = szuflada();
    wpisz('source name', 'Wiki');
    wpisz('source https address', 'https://wiki.example');
    dodaj();
    await waitFor(() => expect(screen.getByText('“Wiki” added · it is on the list below')).toBeTruthy());
    // After the successful add, this builds up the rest of what closing must clear: a field that
    // was left, then emptied, and a failed attempt to add.
    wpisz('source name', 'Half typed');
    opusc('source name');
    wpisz('source name', '');
    dodaj();
    expect(bledy()).toEqual(['name: 1–80 characters']);
    ponownie(false);
    ponownie(true);
    expect(screen.queryByText(/added · it is on the list below/)).toBeNull();
    // An empty name fails its check, so no error here means that both the left field and the
    // attempt were forgotten.
    expect([pole('source name').value, pole('source https address').value, bledy()]).toEqual(['', 'https://', []]);
  });
});

describe('External RAG drawer: the list', () => {
  it('one block per source with its kind, host and status; names and hosts left untranslated', () => {
    // One working and one failing source, so the subtitle is checked both without and with a
    // reason at its end.
    szuflada({ rows: [zr('a'), zr('b', { kind: 'mcp', status: 'failing', last_error: 'memory_source_timeout' })] });
    const lista = screen.getByRole('list', { name: 'tunnel sources' });
    expect([...lista.querySelectorAll('.ds-wiersz__etykieta [data-bez-i18n]')].map((e) => e.textContent)).toEqual(['Source a', 'Source b']);
    expect([...lista.querySelectorAll('.ds-wiersz__podpis')].map((e) => e.textContent)).toEqual([
      'graph rag · a.example · working',
      "mcp · b.example · not working · the source didn't answer within 5 s",
    ]);
    // Just the host inside the subtitle is marked; the kind and status around it stay open to
    // translation.
    expect([...lista.querySelectorAll('.ds-wiersz__podpis [data-bez-i18n]')].map((e) => e.textContent)).toEqual(['a.example', 'b.example']);
    expect(lista.querySelectorAll('.ds-ikona--warstwy, .ds-ikona--hash')).toHaveLength(2);
  });

  it('no rows: "no sources"; loading: its state', () => {
    szuflada({ rows: [] });
    expect(screen.getByText('no sources')).toBeTruthy();
    // A string passed to getByText has to match the whole text, so with no rows the title carries
    // no count.
    expect(screen.getByText('Tunnel sources')).toBeTruthy();
    // Done by hand because this test renders twice; the afterEach runs too late for the second
    // drawer.
    cleanup();
    szuflada({ zrodla: { stan: 'ladowanie', reload: async () => {} } });
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  // Each row holds a name, the hub's answer and the errors expected. Both expect a reload, because
  // a failed test can change a source's status too.
  it.each<[string, WynikHuba, string[]]>([
    ['passes', { ok: true, data: {} }, []],
    ['fails', { ok: false, status: 404, reason: 'memory_source_not_found' }, ['no such source']],
  ])('Test sends the test and reloads the sources when it %s', async (_opis, wynik, blad) => {
    const { h } = szuflada({ h: hub({ testSource: wynik }) });
    // Index 1 is the button of the second default source, "b", which the logged call must name.
    fireEvent.click(within(screen.getByRole('list', { name: 'tunnel sources' })).getAllByRole('button', { name: 'Test' })[1]);
    await waitFor(() => expect(h.wywolania).toEqual([['testSource', ID, 'b'], ['reload']]));
    expect(bledy()).toEqual(blad);
  });

  it('Remove asks first; Back forgets the pick; Remove source removes and reloads', async () => {
    const { h } = szuflada();
    // Looks the list up on each call, because the confirmation replaces it and Back renders it
    // again.
    const usun = () => fireEvent.click(within(screen.getByRole('list', { name: 'tunnel sources' })).getAllByRole('button', { name: 'Remove' })[0]);
    usun();
    expect(screen.getByRole('heading', { name: 'Remove source' })).toBeTruthy();
    expect(screen.getByText('The source leaves this tunnel and its secret leaves the hub.')).toBeTruthy();
    expect(screen.getByText('a.example')).toBeTruthy();
    // The confirmation takes the place of the form, so nothing can be added while it is open.
    expect(screen.queryByRole('button', { name: 'Add source' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'External RAG' })).toBeTruthy();
    expect(screen.getByText('Outside memory for nova@kuv.example: graph rag, mcp, api.')).toBeTruthy();
    // Neither picking a source nor going back sends anything.
    expect(h.wywolania).toEqual([]);
    usun();
    fireEvent.click(screen.getByRole('button', { name: 'Remove source' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'External RAG' })).toBeTruthy());
    // One removal in the log although Remove was pressed twice: the pick dropped with Back left no
    // request behind.
    expect(h.wywolania).toEqual([['revokeSource', ID, 'a'], ['reload']]);
  });

  it('a refused removal stays on the confirmation with the reason', async () => {
    const { h } = szuflada({ h: hub({ revokeSource: { ok: false, status: 502, reason: 'unmeasured' } }) });
    fireEvent.click(within(screen.getByRole('list', { name: 'tunnel sources' })).getAllByRole('button', { name: 'Remove' })[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove source' }));
    await waitFor(() => expect(bledy()).toEqual(["hub didn't answer"]));
    expect(screen.getByRole('heading', { name: 'Remove source' })).toBeTruthy();
    // No reload after a refused removal, unlike a failed Test, which reloads.
    expect(h.wywolania).toEqual([['revokeSource', ID, 'a']]);
  });
});

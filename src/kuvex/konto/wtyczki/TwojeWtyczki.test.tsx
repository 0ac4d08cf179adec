/*
 * Drives the connector screen through its rendered markup, against a fake hub that replaces fetch
 * and keeps a list that writes change. A test sets up the hub first, then renders, lets pending
 * promises settle, and clicks or types; results are read from the screen and from the requests the
 * hub recorded. Navigation to a sign-in page goes to a mock, so the page under test stays in
 * place. The mock is reset before each test, and the tree and the fetch stub are taken down after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import type { Konfig } from '../../config/konfig.ts';
import { sztucznyHub, type Obsluga, type Zapis } from '../../api/sztuczny-hub.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../rama/kontekst.ts';
import type { PowrotOauth, Wtyczka } from './zasady.ts';
import { TwojeWtyczki } from './TwojeWtyczki.tsx';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this object up with it, so it exists
 * when the factory below refers to it.
 */
const strona = vi.hoisted(() => ({ przejdzDo: vi.fn<(a: string) => void>() }));
vi.mock('./strona.ts', () => ({ przejdzDo: (a: string) => strona.przejdzDo(a) }));

/**
 * Settles promise chains in four rounds of ten microtask turns. Each act also flushes renders and
 * effects, so a request started by one round's render can be answered in the next. No timer is
 * waited for.
 */
async function przeplyw() {
  for (let r = 0; r < 4; r++) await act(async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); });
}

const ID_A = '11111111-1111-4111-8111-111111111111';
const ID_B = '22222222-2222-4222-8222-222222222222';
/**
 * The second tunnel has no display name, so its label has to come from the handle: "echo@" is
 * shown as "echo".
 */
const KUVY = [
  { id: 'ln_nova', handle: 'nova@', display_name: 'Nova' },
  { id: 'ln_echo', handle: 'echo@', display_name: null },
];

/**
 * A connector without any credential; the overrides are spread last and win over the defaults.
 */
const wtyczka = (z: Partial<Wtyczka>): Wtyczka => ({
  plug_id: ID_A, kind: 'mcp', name: 'Docs', url: 'https://mcp.docs.example/sse', model: null, has_token: false, token_last4: null,
  key_ref: null, key_state: 'none', oauth: false, oauth_issuer: null, token_expires_at: null, lines: [], ...z,
});

/** A recording fake hub keeping a connector list that writes change. */
function hub(poczatek: Wtyczka[], trasy: Record<string, Obsluga | [number, unknown]> = {}) {
  // Copied so that writes do not change the objects a test passed in. The GET route copies once
  // more, lines included, so the screen does not share arrays with the hub.
  const rows = poczatek.map((w) => ({ ...w }));
  // Matched by prefix, so the bare path, "/token" and "/lines/…" all lead to the same row.
  const znajdz = (z: Zapis) => rows.find((w) => z.sciezka.startsWith(`/v1/plugs/${w.plug_id}`));
  // The trasy routes are spread after the defaults, so a test replaces a default by giving the
  // same key. Requests without a route go to the function in the second argument, which changes
  // the rows.
  const h = sztucznyHub(
    {
      'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_a', name: 'A' }] }],
      'GET /v1/plugs': () => [200, { rows: rows.map((w) => ({ ...w, lines: [...(w.lines ?? [])] })) }],
      'POST /v1/plugs': (z) => {
        const c = z.cialo as Wtyczka;
        // The new connector takes ID_B, so a test that creates one should not already hold that
        // id. has_token stays false even if the body carried a token.
        rows.push(wtyczka({ ...c, plug_id: ID_B }));
        return [201, { plug_id: ID_B }];
      },
      ...trasy,
    },
    (z) => {
      const w = znajdz(z);
      if (!w) return [404, { error: { reason: 'plug_not_found' } }];
      if (z.metoda === 'DELETE') rows.splice(rows.indexOf(w), 1);
      else if (z.sciezka.endsWith('/token')) {
        // A null token means removal, and then all three credential fields go back to their empty
        // state.
        const t = (z.cialo as { token: string | null }).token;
        // The last four characters are taken as they stand: "  tok-9f3a  " leaves "3a" and two
        // spaces.
        Object.assign(w, { has_token: t !== null, token_last4: t?.slice(-4) ?? null, key_state: t === null ? 'none' : 'saved' });
      } else if (z.metoda === 'PUT') {
        const linia = z.sciezka.split('/').pop()!;
        // Taking the tunnel out before adding it keeps a repeated "enabled" from listing it twice.
        // It also makes a new array, so the push below does not reach the one the test passed in.
        w.lines = (w.lines ?? []).filter((x) => x !== linia);
        if ((z.cialo as { enabled: boolean }).enabled) w.lines.push(linia);
      }
      // Also the answer to a request on a known connector that no branch handles, such as a
      // sign-in start without its own route: accepted, but with no address.
      return [200, {}];
    },
  );
  // Has to be in place before the render, since the screen reads its list on mount.
  vi.stubGlobal('fetch', h.fetch);
  // Counts list reads, so a test can tell the read on mount from the reload after a write.
  const odczyty = () => h.zapisy.filter((z) => z.metoda === 'GET' && z.sciezka === '/v1/plugs').length;
  // Leaves out the account read and the list reads, so what remains is what the user's action
  // sent.
  const zapisy = () => h.zapisy.filter((z) => z.sciezka !== '/v1/me' && !(z.metoda === 'GET' && z.sciezka === '/v1/plugs'));
  // rows is the live array: a test that splices it removes a connector on the hub without the
  // screen knowing.
  return { ...h, rows, odczyty, zapisy };
}

const KONFIG = { domains: [] } as unknown as Konfig;

/**
 * Starts without a key. The returned function renders the same tree again with another key, so the
 * components stay mounted and see a changed context, not a fresh start.
 */
function pokaz(powrot: PowrotOauth | null = null, kuvy = KUVY) {
  const drzewo = (klucz: string | null) => (
    <KontekstKv.Provider value={kontekstTestowy({ cfg: KONFIG, klucz })}>
      <TwojeWtyczki kuvy={kuvy} powrot={powrot} />
    </KontekstKv.Provider>
  );
  const r = render(drzewo(null));
  return { ustawKlucz: (k: string | null) => r.rerender(drzewo(k)) };
}

/**
 * Gives null when no card is open, which lets tests check for its absence.
 */
const karta = () => screen.queryByRole('region', { name: /^connector / });
/**
 * Restricted to row labels, because an open card repeats the connector's name in its title. The
 * enclosing button is what opens the row.
 */
const wiersz = (nazwa: string) => screen.getByText(nazwa, { selector: '.ds-wiersz__etykieta span' }).closest('button')!;
/**
 * Searched inside the card, since a row in the list can have a "Connect" button of its own.
 */
const pigulka = (tekst: string) => within(karta()!).getByRole('button', { name: tekst });
const pole = (etykieta: string, w: HTMLElement = document.body) => within(w).getByRole<HTMLInputElement>('textbox', { name: etykieta });
/**
 * Found by its type, because a password input has no textbox role and the helper above would miss
 * it.
 */
const haslo = (w: HTMLElement) => w.querySelector<HTMLInputElement>('input[type="password"]')!;

// The mock is created once for the whole file, so calls from one test would otherwise be counted
// in the next.
beforeEach(() => strona.przejdzDo.mockReset());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('TwojeWtyczki: the list', () => {
  it('an empty list reads "nothing plugged in" before the add row, read once', async () => {
    const h = hub([]);
    pokaz();
    await przeplyw();
    const lista = screen.getByRole('list', { name: 'your connectors: MCP servers, APIs and models' });
    // textContent joins a row's label and second line without a space, hence "connectorMCP".
    expect([...lista.children].map((e) => e.textContent)).toEqual(['nothing plugged in', 'add connectorMCP · API · model']);
    expect(h.odczyty()).toBe(1);
  });

  // A 500 without a reason reads the same as no answer at all; the 401 brings a reason that has
  // its own text.
  it.each<[string, Obsluga | [number, unknown], string]>([
    ['no answer', () => 'siec', "hub didn't answer"],
    ['a 500', [500, {}], "hub didn't answer"],
    ['an expired session', [401, { error: { reason: 'invalid_session' } }], 'session expired · log in again'],
  ])('a failed read (%s) shows its text and still offers the add row', async (_n, odp, tekst) => {
    hub([], { 'GET /v1/plugs': odp });
    pokaz();
    await przeplyw();
    expect(screen.getByText(tekst).className).toBe('ds-stan ds-stan--blad');
    expect(screen.getByText('add connector')).toBeTruthy();
  });

  it('a 200 that is no JSON counts as a failure', async () => {
    const h = hub([]);
    // Answers the connector paths with a page of HTML under status 200 and passes the rest to the
    // fake hub, so the body alone makes the read fail.
    vi.stubGlobal('fetch', async (a: string, i: RequestInit) =>
      a.includes('/v1/plugs') ? new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }) : h.fetch(a, i));
    pokaz();
    await przeplyw();
    expect(screen.getByText("hub didn't answer").className).toBe('ds-stan ds-stan--blad');
  });

  it('shows the summary and, beside a connector without credential, "Connect" in place of its state', async () => {
    hub([
      wtyczka({ name: 'Docs', has_token: true, token_last4: 'ab12', key_state: 'saved', lines: ['ln_nova'] }),
      wtyczka({ plug_id: ID_B, kind: 'model', name: 'Ollama', url: 'http://127.0.0.1:11434', model: 'qwen2.5:7b' }),
    ]);
    pokaz();
    await przeplyw();
    // Matches come in document order, which is the order of the hub's rows, so the two names can
    // be destructured.
    const [docs, ollama] = screen.getAllByText(/^(Docs|Ollama)$/).map((e) => e.closest('.ds-wiersz')!);
    // One entry in lines gives "1 kuv", and the address is cut down to its host.
    expect(docs.textContent).toBe('DocsMCP · mcp.docs.example · ••••ab12 · 1 kuvtoken saved');
    expect(within(docs as HTMLElement).queryByRole('button', { name: 'Connect' })).toBeNull();
    // The port stays in the shortened address, and the button takes the place of the state text.
    expect(ollama.textContent).toBe('OllamaModel · 127.0.0.1:11434 · qwen2.5:7b · no kuvsConnect');
  });

  it('the wolaj is built again when the key changes, and the list is read again', async () => {
    const h = hub([]);
    const { ustawKlucz } = pokaz();
    await przeplyw();
    ustawKlucz('kvm_new');
    await przeplyw();
    // One read with no key on mount and one more after the key changed.
    expect(h.odczyty()).toBe(2);
  });
});

describe('TwojeWtyczki: what is open', () => {
  it('a row toggles its card, "Connect" only opens it, and the card and the add form never stand together', async () => {
    hub([wtyczka({})]);
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    expect(karta()).toBeTruthy();
    fireEvent.click(wiersz('Docs'));
    expect(karta()).toBeNull();
    const connect = screen.getByRole('button', { name: 'Connect' });
    // The second click is the point: a row would close its card again, while this button leaves it
    // open.
    fireEvent.click(connect);
    fireEvent.click(connect);
    expect(karta()).toBeTruthy();
    fireEvent.click(screen.getByText('add connector'));
    expect(karta()).toBeNull();
    expect(screen.getByRole('form', { name: 'add connector' })).toBeTruthy();
    fireEvent.click(connect);
    expect(screen.queryByRole('form')).toBeNull();
    expect(karta()).toBeTruthy();
  });

  it('each connector gets a fresh card: typed text and errors do not carry over', async () => {
    hub([wtyczka({}), wtyczka({ plug_id: ID_B, name: 'Other' })]);
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    fireEvent.input(haslo(karta()!), { target: { value: 'typed' } });
    // Goes straight from one card to the other. The typed token lives in the card's state, so the
    // field would still hold it if the same card instance were reused.
    fireEvent.click(wiersz('Other'));
    expect(karta()!.getAttribute('aria-label')).toBe('connector Other');
    expect(haslo(karta()!).value).toBe('');
  });

  // The last case uses a code without a text of its own, which falls back to the general failure
  // text.
  it.each<[string, PowrotOauth, string | null, string | null]>([
    ['a successful sign-in', { plug: ID_A, wynik: 'ok' }, 'signed in', null],
    ['a cancelled sign-in', { plug: ID_A, wynik: 'oauth_cancelled' }, null, 'sign-in cancelled'],
    ['an unknown result', { plug: ID_A, wynik: 'oauth_teapot' }, null, 'sign-in failed'],
  ])('a return of %s opens that card with its result', async (_n, powrot, ok, blad) => {
    hub([wtyczka({ oauth: true, has_token: true, key_state: 'live' })]);
    pokaz(powrot);
    await przeplyw();
    const k = karta()!;
    // The state 'live' already reads "signed in" in the card's heading, so that text is expected
    // in all three cases; a successful return adds a second one.
    expect([...k.querySelectorAll('.ds-stan--ok')].map((e) => e.textContent)).toEqual(['signed in', ...(ok ? [ok] : [])]);
    expect([...k.querySelectorAll('.ds-stan--blad')].map((e) => e.textContent)).toEqual(blad ? [blad] : []);
  });

  it('a return without a connector opens no card', async () => {
    hub([wtyczka({})]);
    // The result alone is not enough: without a connector id there is no card to show it in.
    pokaz({ plug: null, wynik: 'ok' });
    await przeplyw();
    expect(karta()).toBeNull();
  });

  it('an open connector removed elsewhere shows no card', async () => {
    const h = hub([wtyczka({}), wtyczka({ plug_id: ID_B, name: 'Other', has_token: true, key_state: 'saved' })]);
    pokaz({ plug: ID_A, wynik: 'ok' });
    await przeplyw();
    h.rows.splice(0, 1);
    fireEvent.click(screen.getByText('add connector'));
    fireEvent.click(screen.getByText('add connector'));
    fireEvent.click(wiersz('Other'));
    fireEvent.click(wiersz('Other'));
    expect(karta()).toBeNull();
  });
});

describe('KartaWtyczki', () => {
  it('a token of spaces is marked and keeps "Connect" locked; one with blanks around it goes unchanged, then the list is read again', async () => {
    const h = hub([wtyczka({ kind: 'model', url: 'http://127.0.0.1:11434', model: 'qwen2.5:7b' })]);
    pokaz();
    await przeplyw();
    // No card is open yet, so this is the button in the list row; later "Connect" clicks are made
    // inside the card.
    fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    // A model server is not offered a sign-in, unlike the default 'mcp' connector of the other
    // tests.
    expect(within(karta()!).queryByRole('button', { name: /Sign in/ })).toBeNull();
    const t = haslo(karta()!);
    expect(t.getAttribute('autocomplete')).toBe('new-password');
    expect(t.placeholder).toBe('paste token');
    // Three spaces are not an empty field, so they count as a wrong token: the field is marked and
    // the pill is locked.
    fireEvent.input(t, { target: { value: '   ' } });
    expect(t.getAttribute('aria-invalid')).toBe('true');
    expect(pigulka('Connect').hasAttribute('disabled')).toBe(true);
    fireEvent.input(t, { target: { value: '  tok-9f3a  ' } });
    fireEvent.click(pigulka('Connect'));
    await przeplyw();
    expect(h.zapisy().map((z) => [z.metoda, z.sciezka, z.cialo])).toEqual([['POST', `/v1/plugs/${ID_A}/token`, { token: '  tok-9f3a  ' }]]);
    // The read on mount and the reload after the accepted token.
    expect(h.odczyty()).toBe(2);
    expect(haslo(karta()!).value).toBe('');
    expect(within(karta()!).getByRole('list', { name: 'token' }).querySelector('.ds-wiersz__etykieta')!.textContent).toBe('token ••••3a  ');
    expect(pigulka('Replace token')).toBeTruthy();
  });

  it('"Remove token" shows only while a token is held and the token row goes after the reload', async () => {
    const h = hub([wtyczka({ has_token: true, token_last4: 'wxyz', key_state: 'saved' })]);
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    expect(within(karta()!).getByText('kept encrypted · never shown again')).toBeTruthy();
    fireEvent.click(pigulka('Remove token'));
    await przeplyw();
    expect(h.zapisy().map((z) => z.cialo)).toEqual([{ token: null }]);
    // With has_token false and no key reference after the reload, the token row renders nothing.
    expect(within(karta()!).queryByText('token ••••wxyz')).toBeNull();
    expect(within(karta()!).queryByRole('button', { name: 'Remove token' })).toBeNull();
  });

  // The issuer is written with capitals, the default https port and a slash to show that the host
  // alone is displayed, in lower case. The key reference is shown even though its state is
  // 'missing', because the row looks at key_ref and not at the state.
  it.each<[string, Partial<Wtyczka>, string, string]>([
    ['a signed-in token that the hub renews', { has_token: true, oauth: true, token_last4: 'q1w2', oauth_issuer: 'https://Auth.Example.org:443/', token_expires_at: '2030-01-01T00:00:00Z' }, 'signed in · ••••q1w2', 'auth.example.org · renewed by kuvex'],
    ['a signed-in token without issuer or expiry', { has_token: true, oauth: true, token_last4: null }, 'signed in · ••••', 'kept encrypted'],
    ['a key reference', { key_ref: 'vault:docs', key_state: 'missing' }, 'vault:docs', 'reference'],
  ])('the token row of %s', async (_n, z, etykieta, podpis) => {
    hub([wtyczka(z)]);
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    const w = within(karta()!).getByRole('list', { name: 'token' });
    expect(w.querySelector('.ds-wiersz__etykieta')!.textContent).toBe(etykieta);
    expect(w.querySelector('.ds-wiersz__podpis')!.textContent).toBe(podpis);
  });

  it('a tunnel switch sends the opposite state; others stay usable while it runs; the second line changes after the reload', async () => {
    // Holds the resolver of the paused request; calling it lets the change go on to the hub.
    let pusc: (() => void) | null = null;
    const h = hub([wtyczka({ lines: ['ln_nova'] })]);
    const fetchHub = h.fetch;
    vi.stubGlobal('fetch', async (a: string, i: RequestInit) => {
      // Pauses the first tunnel's change before the hub sees it, so the screen can be checked
      // while the action is running.
      if (i.method === 'PUT' && a.includes('ln_nova')) await new Promise<void>((r) => (pusc = r));
      return fetchHub(a, i);
    });
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    const nova = screen.getByRole('switch', { name: 'Nova: use Docs' });
    const echo = screen.getByRole('switch', { name: 'echo: use Docs' });
    expect([nova.getAttribute('aria-checked'), echo.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    fireEvent.click(nova);
    await przeplyw();
    // The marker now holds "ln_nova": the switch with that id waits and the pills are locked,
    // while the other switch compares unequal and stays usable.
    expect(nova.hasAttribute('disabled')).toBe(true);
    expect(echo.hasAttribute('disabled')).toBe(false);
    expect(pigulka('Unplug').hasAttribute('disabled')).toBe(true);
    // The line still shows the old state, because it comes from the list and the reload has not
    // happened.
    expect(within(karta()!).getByText('uses this connector')).toBeTruthy();
    pusc!();
    await przeplyw();
    expect(h.zapisy().map((z) => [z.metoda, z.sciezka, z.cialo])).toEqual([['PUT', `/v1/plugs/${ID_A}/lines/ln_nova`, { enabled: false }]]);
    // Both tunnels are off now: the first was just switched off and the second was never on.
    expect(within(karta()!).getAllByText('off')).toHaveLength(2);
    expect(pigulka('Unplug').hasAttribute('disabled')).toBe(false);
  });

  it('an archived tunnel reads "this kuv is archived"; typing a token clears it', async () => {
    // A route for this exact path answers before the fallback, so the rows stay unchanged and the
    // refusal is what the card shows.
    hub([wtyczka({})], { [`PUT /v1/plugs/${ID_A}/lines/ln_echo`]: [409, { error: { reason: 'line_not_active' } }] });
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    fireEvent.click(screen.getByRole('switch', { name: 'echo: use Docs' }));
    await przeplyw();
    expect(within(karta()!).getByText('this kuv is archived').className).toBe('ds-stan ds-stan--blad');
    // Any input in the token field clears the last refusal, whichever action it came from.
    fireEvent.input(haslo(karta()!), { target: { value: 'x' } });
    expect(within(karta()!).queryByText('this kuv is archived')).toBeNull();
  });

  it('with no active tunnel the tunnel list reads "no kuvs"', async () => {
    hub([wtyczka({})]);
    pokaz(null, []);
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    expect(within(within(karta()!).getByRole('list', { name: 'kuvs using this connector' })).getByText('no kuvs')).toBeTruthy();
  });

  it('"Unplug" sends at once and closes the card before the list is read again', async () => {
    const h = hub([wtyczka({})]);
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    fireEvent.click(pigulka('Unplug'));
    await przeplyw();
    // A single request after a single click: there is no confirmation step in between.
    expect(h.zapisy().map((z) => [z.metoda, z.sciezka])).toEqual([['DELETE', `/v1/plugs/${ID_A}`]]);
    expect(karta()).toBeNull();
    expect(screen.getByText('nothing plugged in')).toBeTruthy();
  });

  it('unplugging one removed elsewhere reads "already unplugged" and keeps the card', async () => {
    hub([wtyczka({})], { [`DELETE /v1/plugs/${ID_A}`]: [404, { error: { reason: 'plug_not_found' } }] });
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    fireEvent.click(pigulka('Unplug'));
    await przeplyw();
    // A refused DELETE skips both the closing and the reload, so the card stays open to show the
    // reason.
    expect(within(karta()!).getByText('already unplugged')).toBeTruthy();
  });
});

describe('KartaWtyczki: the sign-in', () => {
  const start = `POST /v1/plugs/${ID_A}/oauth/start`;

  it('goes to an https address in the same tab and keeps every pill locked', async () => {
    const h = hub([wtyczka({ oauth: true, has_token: true, key_state: 'live' })], { [start]: [200, { authorize_url: 'https://signin.example/authorize?state=s1' }] });
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    fireEvent.click(pigulka('Sign in again'));
    await przeplyw();
    expect(h.zapisy().map((z) => z.cialo)).toEqual([{}]);
    expect(strona.przejdzDo.mock.calls).toEqual([['https://signin.example/authorize?state=s1']]);
    // The mock does not leave the page, so the marker that stays set during navigation can be seen
    // here as locked pills.
    for (const p of ['Sign in again', 'Remove token', 'Unplug']) expect(pigulka(p).hasAttribute('disabled')).toBe(true);
  });

  it.each<[string, [number, unknown], string]>([
    ['an http address', [200, { authorize_url: 'http://signin.example/authorize' }], 'sign-in server returned an error'],
    ['an https prefix that is no address', [200, { authorize_url: 'https://[bad' }], 'sign-in server returned an error'],
    ['no address', [200, {}], 'sign-in server returned an error'],
    ['a refusal', [400, { error: { reason: 'oauth_pkce_unsupported' } }], 'sign-in without PKCE — paste a token'],
  ])('with %s changes no page, shows the text and unlocks', async (_n, odp, tekst) => {
    hub([wtyczka({})], { [start]: odp });
    pokaz();
    await przeplyw();
    fireEvent.click(wiersz('Docs'));
    fireEvent.click(pigulka('Sign in'));
    await przeplyw();
    expect(strona.przejdzDo).not.toHaveBeenCalled();
    expect(within(karta()!).getByText(tekst).className).toBe('ds-stan ds-stan--blad');
    // The marker is cleared when no navigation follows, so the user can try again.
    expect(pigulka('Sign in').hasAttribute('disabled')).toBe(false);
  });
});

describe('NowaWtyczka', () => {
  // The default argument is evaluated at the call, so the fetch stub is in place before pokaz
  // renders. A test passes its own hub to have the create refused.
  async function otworzFormularz(h = hub([])) {
    pokaz();
    await przeplyw();
    fireEvent.click(screen.getByText('add connector'));
    return { h, f: screen.getByRole('form', { name: 'add connector' }) };
  }
  const wpisz = (f: HTMLElement, etykieta: string, v: string) => fireEvent.input(pole(etykieta, f), { target: { value: v } });
  const plugIn = (f: HTMLElement) => within(f).getByRole('button', { name: 'Plug in' });
  // Collects the form's own validation text and the hub's refusal alike, so an exact match also
  // shows that no second error is present.
  const bledy = (f: HTMLElement) => [...f.querySelectorAll('.ds-stan--blad')].map((e) => e.textContent);

  it('the kind switch keeps the typed fields and shows the model field for a model only', async () => {
    const { f } = await otworzFormularz();
    wpisz(f, 'name', 'mine');
    wpisz(f, 'address', 'http://127.0.0.1:11434');
    fireEvent.click(within(f).getByRole('radio', { name: 'Model' }));
    expect(pole('name', f).value).toBe('mine');
    expect(pole('address', f).value).toBe('http://127.0.0.1:11434');
    expect(pole('model', f).placeholder).toBe('qwen2.5:7b');
    // Name and address are filled in, so the missing model is what keeps the pill locked.
    expect(plugIn(f).hasAttribute('disabled')).toBe(true);
    fireEvent.click(within(f).getByRole('radio', { name: 'API' }));
    expect(within(f).queryByRole('textbox', { name: 'model' })).toBeNull();
    expect(pole('name', f).placeholder).toBe('my API');
  });

  // 61 characters is the first length past the limit of 60. The empty name locks the pill without
  // a mark or a text, so an untouched form does not open with an error.
  it.each<[string, string, string, string, string | null]>([
    ['a name of 61 characters', 'n'.repeat(61), 'https://h.example', 'name', 'name: up to 60 characters'],
    ['an address with a login', 'mine', 'https://me:pw@h.example/sse', 'address', 'no login or token in the address — paste the token below'],
    ['an empty name', '', 'https://h.example', '', null],
  ])('%s marks its field, shows its text and locks "Plug in"', async (_n, name, url, oznaczone, tekst) => {
    const { f } = await otworzFormularz();
    wpisz(f, 'name', name);
    wpisz(f, 'address', url);
    expect(['name', 'address'].filter((e) => pole(e, f).getAttribute('aria-invalid') === 'true')).toEqual(oznaczone ? [oznaczone] : []);
    expect(bledy(f)).toEqual(tekst ? [tekst] : []);
    expect(plugIn(f).hasAttribute('disabled')).toBe(true);
  });

  it('a double Enter creates once; the form closes, the list is read and then the new card opens', async () => {
    const { h, f } = await otworzFormularz();
    // The blanks differ in fate: the name goes out trimmed as "Tickets", while the token " t0k "
    // keeps both of its spaces.
    wpisz(f, 'name', '  Tickets ');
    wpisz(f, 'address', 'https://mcp.tickets.example/sse');
    fireEvent.input(haslo(f), { target: { value: ' t0k ' } });
    expect(haslo(f).getAttribute('autocomplete')).toBe('new-password');
    // Both submits are sent with no wait between them, so they reach the handler before the first
    // request is answered; one recorded POST shows that the lock held.
    fireEvent.submit(f);
    fireEvent.submit(f);
    await przeplyw();
    expect(h.zapisy().map((z) => [z.metoda, z.sciezka, z.cialo])).toEqual([
      ['POST', '/v1/plugs', { kind: 'mcp', name: 'Tickets', url: 'https://mcp.tickets.example/sse', model: null, token: ' t0k ' }],
    ]);
    expect(h.odczyty()).toBe(2);
    expect(screen.queryByRole('form')).toBeNull();
    // The created id comes from the hub's answer, and the card can open because the reloaded list
    // now holds a row with that id.
    expect(karta()!.getAttribute('aria-label')).toBe('connector Tickets');
  });

  it.each<[string, string]>([
    ['plug_name_taken', 'name taken'],
    ['plug_limit', 'limit of 100 connectors reached'],
  ])('a refused create (%s) keeps the form and its fields', async (reason, tekst) => {
    const { f } = await otworzFormularz(hub([], { 'POST /v1/plugs': [409, { error: { reason } }] }));
    wpisz(f, 'name', 'Docs');
    wpisz(f, 'address', 'https://h.example');
    fireEvent.click(plugIn(f));
    await przeplyw();
    expect(bledy(f)).toEqual([tekst]);
    expect(pole('name', f).value).toBe('Docs');
    // The lock is released after a refusal, so the same form can be sent again.
    expect(plugIn(f).hasAttribute('disabled')).toBe(false);
    // An edit to a field clears the refusal at once, before anything is sent again.
    wpisz(f, 'name', 'Docs 2');
    expect(bledy(f)).toEqual([]);
  });
});

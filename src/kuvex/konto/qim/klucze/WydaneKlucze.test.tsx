/*
 * Checks the list of issued keys by itself: how rows are drawn in the narrow and wide layouts, how
 * a key is revoked in two steps, and what is shown when a read fails. The component is given n and
 * klucz as props, and a change of either starts a new read; after a revoke it calls onZmiana and
 * leaves the reload to the parent. Most tests answer through the stubbed hub and look at its
 * record of requests. Those that need to hold, break or number the answers replace fetch with a
 * function of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { sztucznyHub, type Obsluga } from '../../../api/sztuczny-hub.ts';
import { konfigDomyslny, type Konfig } from '../../../config/konfig.ts';
import { DOMENA_SERWISU } from '../../../stale.ts';
import { WydaneKlucze } from './WydaneKlucze.tsx';

afterEach(cleanup);

/**
 * The annotation keeps this a pair of status and body; without it the literal would widen to a
 * plain array and not fit the routes.
 */
const ME: [number, unknown] = [200, { tenants: [{ tenant_id: 'tn_a' }] }];
/**
 * Three shapes of row: an active tunnel key never used, an active root key without name or issue
 * date, and a revoked key that must not be listed.
 */
const WIERSZE = [
  { id: 'k1', prefix: 'kva_Ci4m', name: 'ci runner', kind: 'line', line: 'ln_nova', created_at: '2027-03-03T08:05:00Z', last_used_at: null, revoked_at: null },
  { id: 'k2', prefix: 'kuv_sk_live_8b30', name: null, kind: 'root', line: null, created_at: null, last_used_at: '2027-03-04T10:00:00Z', revoked_at: null },
  { id: 'k3', prefix: 'kuv_sk_live_0f3a', name: 'old laptop', kind: 'root', line: null, created_at: '2027-01-01T00:00:00Z', last_used_at: null, revoked_at: '2027-02-01T00:00:00Z' },
];
/**
 * The list needs one request for the tenant and then another for the keys, with renders between,
 * so a single turn would not be enough.
 */
const ciche = () => act(async () => { for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0)); });

/**
 * Answers any media query with the same value and has no working listeners, so the layout stays
 * fixed for the test. Call it before rendering.
 */
function szeroko(tak: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: tak, media: q, addEventListener() {}, removeEventListener() {} }));
}

/**
 * The given routes are spread after the tenant route, so a test names just the answers it cares
 * about and could replace the tenant as well.
 */
function pokaz(trasy: Record<string, Obsluga | [number, unknown]>, p: { klucz?: string | null; n?: number; cfg?: Konfig } = {}) {
  const hub = sztucznyHub({ 'GET /v1/me': ME, ...trasy });
  vi.stubGlobal('fetch', hub.fetch);
  const onZmiana = vi.fn();
  const el = (n: number, klucz: string | null) => <WydaneKlucze cfg={p.cfg ?? konfigDomyslny()} klucz={klucz} n={n} onZmiana={onZmiana} />;
  const r = render(el(p.n ?? 0, p.klucz ?? null));
  // Counts list reads; the tenant request and revokes are left out.
  const odczyty = () => hub.zapisy.filter((z) => z.metoda === 'GET' && z.sciezka === '/v1/keys').length;
  return { hub, onZmiana, odczyty, ponow: (n: number, klucz: string | null = p.klucz ?? null) => r.rerender(el(n, klucz)) };
}

describe('WydaneKlucze on a narrow screen', () => {
  it('lists the active keys as rows with their caption; a tap opens one and closes any other', async () => {
    szeroko(false);
    pokaz({ 'GET /v1/keys': [200, { rows: WIERSZE }] });
    // Checked before any waiting, while the first read is still on its way.
    expect(screen.getByRole('status').textContent).toBe('Loading');
    await ciche();
    const lista = screen.getByRole('list', { name: 'issued keys' });
    const wiersze = within(lista).getAllByRole('button');
    // The second key has no name, so its prefix stands in as the label. The two entries also prove
    // the revoked row is absent.
    expect(wiersze.map((w) => w.querySelector('.ds-wiersz__etykieta')!.textContent)).toEqual(['ci runner', 'kuv_sk_live_8b30']);
    // The dates are matched loosely, as their text depends on the machine's locale and time zone.
    // The key never used says so instead of giving a date.
    expect(wiersze[0].querySelector('.ds-wiersz__podpis')!.textContent).toMatch(/^tunnel key · ln_nova · issued .+ · never used · kva_Ci4m$/);
    // created_at is null here, so the caption has no issued part at all.
    expect(wiersze[1].querySelector('.ds-wiersz__podpis')!.textContent).toMatch(/^root key · full account access · used .+ · kuv_sk_live_8b30$/);
    expect(screen.queryByText('old laptop')).toBeNull();

    fireEvent.click(wiersze[0]);
    expect(screen.getAllByRole('button', { name: 'Revoke' })).toHaveLength(1);
    fireEvent.click(wiersze[1]);
    // Still one Revoke after tapping the second row: opening it closed the first.
    expect(screen.getAllByRole('button', { name: 'Revoke' })).toHaveLength(1);
    // Confirms that the open block belongs to the second row, which the count alone does not tell.
    expect(wiersze[1].parentElement!.querySelector('.ds-wiersz__dodatek')).not.toBeNull();
    fireEvent.click(wiersze[1]);
    expect(screen.queryByRole('button', { name: 'Revoke' })).toBeNull();
  });

  it('revokes in two steps, then asks the parent to reload; a tap on the row cancels the question', async () => {
    szeroko(false);
    const s = pokaz({ 'GET /v1/keys': [200, { rows: WIERSZE }], 'DELETE /v1/keys/k1': [200, { revoked: 'k1' }] });
    await ciche();
    // The button's accessible name includes the caption, so the pattern matches just its
    // beginning.
    const wiersz = screen.getByRole('button', { name: /^ci runner/ });
    fireEvent.click(wiersz);
    fireEvent.click(screen.getByRole('button', { name: 'Revoke' }));
    expect(screen.getByText('revoke this key everywhere? agents using it lose access at once')).toBeTruthy();
    // This tap closes the row and the next opens it again. The question must not survive that, or
    // a single press of Revoke would then delete the key.
    fireEvent.click(wiersz);
    fireEvent.click(wiersz);
    expect(screen.queryByText(/revoke this key everywhere/)).toBeNull();
    // Two presses again, since the question was dropped: the first asks and the second sends.
    fireEvent.click(screen.getByRole('button', { name: 'Revoke' }));
    fireEvent.click(screen.getByRole('button', { name: 'Revoke' }));
    await ciche();
    // One DELETE in all, so the first press and the cancelled question sent nothing.
    expect(s.hub.zapisy.filter((z) => z.metoda === 'DELETE').map((z) => `${z.sciezka}?${z.query}`)).toEqual(['/v1/keys/k1?tenant=tn_a']);
    expect(s.onZmiana).toHaveBeenCalledTimes(1);
    // The mock parent does not reload, so k1 is still listed; Revoke is gone because the row
    // closed after the success.
    expect(screen.queryByRole('button', { name: 'Revoke' })).toBeNull();
  });

  it('a failed revoke shows its text and reads nothing again', async () => {
    szeroko(false);
    const s = pokaz({ 'GET /v1/keys': [200, { rows: WIERSZE }], 'DELETE /v1/keys/k1': [404, { error: { reason: 'key_not_found' } }] });
    await ciche();
    fireEvent.click(screen.getByRole('button', { name: /^ci runner/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Revoke' }));
    fireEvent.click(screen.getByRole('button', { name: 'Revoke' }));
    await ciche();
    expect(screen.getByText('no such key')).toBeTruthy();
    expect(s.onZmiana).not.toHaveBeenCalled();
    // The one read is the first load. The key is still valid after a failure, so there is nothing
    // to refresh.
    expect(s.odczyty()).toBe(1);
  });

  it('revoking falls back to the held key after 401 missing_credential', async () => {
    szeroko(false);
    // This hub refuses the DELETE unless the held key comes as bearer, which makes both attempts
    // visible in the record.
    const s = pokaz(
      {
        'GET /v1/keys': [200, { rows: WIERSZE }],
        'DELETE /v1/keys/k2': (z) => (z.bearer === 'kuv_sk_live_held' ? [200, {}] : [401, { error: { reason: 'missing_credential' } }]),
      },
      { klucz: 'kuv_sk_live_held' },
    );
    await ciche();
    fireEvent.click(screen.getByRole('button', { name: /^kuv_sk_live_8b30/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Revoke' }));
    fireEvent.click(screen.getByRole('button', { name: 'Revoke' }));
    await ciche();
    // First the session attempt, with the tenant and no bearer, then the held key with no tenant.
    expect(s.hub.zapisy.filter((z) => z.metoda === 'DELETE').map((z) => [z.tenant, z.bearer])).toEqual([['tn_a', null], [null, 'kuv_sk_live_held']]);
    // The refused first attempt does not count: two requests, one report to the parent.
    expect(s.onZmiana).toHaveBeenCalledTimes(1);
  });
});

describe('WydaneKlucze on a wide screen', () => {
  it('shows the table with the key’s cells; the question stands under it while a revoke waits', async () => {
    szeroko(true);
    pokaz({ 'GET /v1/keys': [200, { rows: WIERSZE }] });
    await ciche();
    const tabela = screen.getByRole('table', { name: 'issued keys' });
    expect(tabela.classList.contains('u-tabela')).toBe(true);
    // The last heading is empty because that column holds the buttons.
    expect([...tabela.querySelectorAll('th')].map((t) => t.textContent)).toEqual(['Name', 'Kind', 'Prefix', 'Issued', 'Last used', '']);
    // The slice takes the five data cells and leaves out the one with the buttons.
    const wiersze = [...tabela.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].slice(0, 5).map((td) => td.textContent));
    expect(wiersze[0].slice(0, 3)).toEqual(['ci runner', 'tunnel key · ln_nova', 'kva_Ci4m']);
    expect(wiersze[1][0]).toBe('kuv_sk_live_8b30');
    // A missing issue date is a dash here, where the narrow caption leaves the part out.
    expect(wiersze[1][3]).toBe('—');
    expect(wiersze).toHaveLength(2);

    const [pierwszy] = screen.getAllByRole('button', { name: 'Revoke' });
    fireEvent.click(pierwszy);
    // The question is the next sibling of the table's frame, so it stands outside the table and
    // not in a row.
    expect(tabela.closest('.u-tabela-ramka')!.nextElementSibling!.textContent).toBe('revoke this key everywhere? agents using it lose access at once');
    const komorka = tabela.querySelector('tbody tr td.u-tabela__akcja')!;
    // Each pair is a label and whether the button is the main one. While the question waits,
    // Revoke becomes the main button and Back joins it in the same cell.
    expect([...komorka.querySelectorAll('button')].map((b) => [b.textContent, b.className.includes('ds-pigulka--glowna')])).toEqual([['Revoke', true], ['Back', false]]);
    fireEvent.click(within(komorka as HTMLElement).getByRole('button', { name: 'Back' }));
    expect(screen.queryByText(/revoke this key everywhere/)).toBeNull();
  });

  it('every Revoke is locked while one runs', async () => {
    szeroko(true);
    let wpusc: () => void = () => {};
    const hub = sztucznyHub({ 'GET /v1/me': ME, 'GET /v1/keys': [200, { rows: WIERSZE }], 'DELETE /v1/keys/k1': [200, {}] });
    // Holds a DELETE until wpusc is called and lets everything else through at once, so the test
    // can look at the screen in the middle of a revoke.
    vi.stubGlobal('fetch', async (a: string, i: RequestInit) => {
      if (i.method === 'DELETE') await new Promise<void>((r) => (wpusc = r));
      return hub.fetch(a, i);
    });
    render(<WydaneKlucze cfg={konfigDomyslny()} klucz={null} n={0} onZmiana={() => {}} />);
    await ciche();
    // The same line twice: the first click opens the question in the first row, the second
    // confirms it there.
    fireEvent.click(screen.getAllByRole('button', { name: 'Revoke' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Revoke' })[0]);
    await ciche();
    // Both rows are locked though just one key is being revoked. Back stays usable, since it only
    // closes the question.
    expect(screen.getAllByRole('button', { name: 'Revoke' }).map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect((screen.getByRole('button', { name: 'Back' }) as HTMLButtonElement).disabled).toBe(false);
    wpusc();
    await ciche();
    // Both rows are still here because onZmiana does nothing and n stays 0, so the list was not
    // read again.
    expect(screen.getAllByRole('button', { name: 'Revoke' }).map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false]);
  });
});

describe('WydaneKlucze reads', () => {
  // Each row gives the answer to the list request and the exact status line it must lead to. A
  // missing route, a missing credential and a failing hub each have their own words, while a list
  // of revoked keys reads the same as an empty one.
  it.each<[string, Obsluga | [number, unknown], string]>([
    ['off on this hub', [404, { error: { reason: 'route_not_found' } }], 'key list · not on this hub'],
    ['no session and no key', [401, { error: { reason: 'missing_credential' } }], `revoking needs the panel session · open ${DOMENA_SERWISU} in a browser`],
    ['a failing hub', [500, {}], "hub didn't answer"],
    ['no rows', [200, { rows: [] }], 'no active keys'],
    ['only revoked rows', [200, { rows: [WIERSZE[2]] }], 'no active keys'],
  ])('%s', async (_n, odpowiedz, tekst) => {
    pokaz({ 'GET /v1/keys': odpowiedz });
    await ciche();
    expect(screen.getByRole('status').textContent).toBe(tekst);
  });

  it('an HTML page answered 200 is no list of no keys', async () => {
    // The tenant answer is proper JSON, so the page sent in place of the list is the one thing
    // that can go wrong.
    vi.stubGlobal('fetch', async (a: string) =>
      a.endsWith('/v1/me') ? new Response(JSON.stringify(ME[1])) : new Response('<!doctype html><p>panel</p>', { status: 200 }));
    render(<WydaneKlucze cfg={konfigDomyslny()} klucz={null} n={0} onZmiana={() => {}} />);
    await ciche();
    // A 200 is not enough: a body that is no list counts as no answer, so the user is not told
    // that there are no active keys.
    expect(screen.getByRole('status').textContent).toBe("hub didn't answer");
  });

  it('of three origins the first throws, the second’s 404 decides and the third is not asked', async () => {
    const adresy: string[] = [];
    vi.stubGlobal('fetch', async (a: string) => {
      // Noted before the throw below, so failed attempts are in the record too.
      adresy.push(a);
      // fetch rejects with a TypeError when the network fails, so this origin looks unreachable.
      if (a.startsWith('https://api.a')) throw new TypeError('Failed to fetch');
      if (a.endsWith('/v1/me')) return new Response(JSON.stringify(ME[1]));
      return new Response(JSON.stringify({ error: { reason: 'route_not_found' } }), { status: 404 });
    });
    const cfg = { ...konfigDomyslny(), api_template: 'https://api.{domain}', domains: ['a.example', 'b.example', 'c.example'] };
    render(<WydaneKlucze cfg={cfg} klucz={null} n={0} onZmiana={() => {}} />);
    await ciche();
    expect(screen.getByRole('status').textContent).toBe('key list · not on this hub');
    expect(adresy.some((a) => a.startsWith('https://api.c'))).toBe(false);
    // The tenant request falls from a to b and stops there. The list request starts at a again
    // instead of going straight to b, and b's 404 ends the search, which makes four requests.
    expect(adresy).toEqual(['https://api.a.example/v1/me', 'https://api.b.example/v1/me', 'https://api.a.example/v1/keys?tenant=tn_a', 'https://api.b.example/v1/keys?tenant=tn_a']);
  });

  it('reads again on the counter and on the held key, keeps the rows meanwhile and drops a late answer', async () => {
    szeroko(false);
    const wolne: ((r: Response) => void)[] = [];
    let ile = 0;
    vi.stubGlobal('fetch', async (a: string) => {
      if (a.endsWith('/v1/me')) return new Response(JSON.stringify(ME[1]));
      // Numbers the list reads, and the row's name carries the number, so the screen tells which
      // answer it shows. Read 2 is kept pending; the others answer at once.
      const nr = ++ile;
      const wiersz = { ...WIERSZE[0], id: `k${nr}`, name: `read ${nr}` };
      if (nr === 2) return new Promise<Response>((r) => wolne.push(r));
      return new Response(JSON.stringify({ rows: [{ ...wiersz, name: `read ${nr}` }] }));
    });
    const onZmiana = () => {};
    const r = render(<WydaneKlucze cfg={konfigDomyslny()} klucz={null} n={0} onZmiana={onZmiana} />);
    await ciche();
    expect(screen.getByRole('button', { name: /^read 1/ })).toBeTruthy();
    // Raising n from 0 to 1 starts read 2, which hangs.
    r.rerender(<WydaneKlucze cfg={konfigDomyslny()} klucz={null} n={1} onZmiana={onZmiana} />);
    await ciche();
    // The rows of read 1 stay while read 2 is pending, instead of giving way to the loading
    // status.
    expect(screen.getByRole('button', { name: /^read 1/ })).toBeTruthy();
    // n is unchanged, so the new held key alone starts read 3, while read 2 is still open.
    r.rerender(<WydaneKlucze cfg={konfigDomyslny()} klucz="kuv_sk_live_x" n={1} onZmiana={onZmiana} />);
    await ciche();
    expect(screen.getByRole('button', { name: /^read 3/ })).toBeTruthy();
    // Read 2 answers after read 3 has been shown. It belongs to an older key and must not
    // overwrite the newer rows.
    wolne[0](new Response(JSON.stringify({ rows: [{ ...WIERSZE[0], name: 'late' }] })));
    await ciche();
    expect(screen.getByRole('button', { name: /^read 3/ })).toBeTruthy();
    expect(screen.queryByText('late')).toBeNull();
    // One read at first, one for the counter and one for the key; the late answer caused no other.
    expect(ile).toBe(3);
  });
});

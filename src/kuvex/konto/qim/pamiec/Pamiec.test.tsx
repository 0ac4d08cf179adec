/*
 * Mounts the memory screen on the real hub client, with a fake hub behind its fetch, and checks
 * both what is drawn and which requests went out. hubPamieci builds the hub, its request log and a
 * gate that can hold memory reads; pokaz puts the screen into a test context and returns odnow to
 * render it again with other context values. A typical test waits for the QIM region, taps a
 * button, and then compares the logged requests with the card's subtitle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { klientHuba } from '../../../api/klient.ts';
import type { Pobierz } from '../../../api/rdzen.ts';
import { sztucznyHub, type Obsluga } from '../../../api/sztuczny-hub.ts';
import type { QimTunelu } from '../../../api/udzialy.ts';
import type { StanDanych } from '../../../rama/dane.ts';
import { kontekstTestowy } from '../../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv, type TunelWRece } from '../../../rama/kontekst.ts';
import { Pamiec } from './Pamiec.tsx';

// The queries search the whole document, so a screen left mounted by one test would give the next
// one two matches where getByRole accepts one.
afterEach(cleanup);

const GB = 1_073_741_824;
/**
 * The space in the id is deliberate test data: request paths and links must carry it encoded, as
 * ln%201.
 */
const W_RECE = { id: 'ln 1', handle: 'nova@' } as TunelWRece;
/**
 * The figures agree with each other: 0.75 GB of 2 GB is 37.5 percent, drawn as 38%. An override
 * doesn't recompute the others, so a test that changes alloc_gb alone keeps pct at 37.5.
 */
const rekord = (z: Partial<QimTunelu> = {}): QimTunelu => ({
  line_id: 'ln 1',
  alloc_gb: 2,
  used_bytes: 0.75 * GB,
  gb_bytes: GB,
  frozen: false,
  pct: 37.5,
  parts: { journal: 1, attachments_meta: 1, memory: 2 },
  account: { unallocated_gb: 5, free_gb: 5, purchased_gb: 2 },
  ...z,
});

/** A fake hub whose memory reads can be held until the test lets them answer. */
function hubPamieci(qim: Obsluga | [number, unknown], put: Obsluga | [number, unknown] = [200, {}]) {
  const hub = sztucznyHub({
    'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }],
    'GET /v1/lines/ln%201/qim': qim,
    'PUT /v1/lines/ln%201/memory': put,
  });
  // While brama is null, requests pass straight through. Once it is set, GETs to a qim path wait
  // on it, and czeka counts how many are waiting; PUTs are not held.
  let brama: Promise<void> | null = null;
  let otworz = () => {};
  let czeka = 0;
  const fetch: Pobierz = async (adres, init) => {
    if (brama && init.method === 'GET' && adres.includes('/qim')) {
      czeka++;
      await brama;
      czeka--;
    }
    // Reached only after the wait, so a held read is answered with the hub's state at the time of
    // release, not at the time it was sent.
    return hub.fetch(adres, init);
  };
  const wstrzymaj = () => {
    // A Promise runs its callback at once, so otworz is already the resolver of this gate when
    // wstrzymaj returns.
    brama = new Promise((r) => (otworz = r));
  };
  const pusc = () => {
    // Clearing brama lets later reads through but doesn't wake those already waiting on the old
    // promise; resolving it does. Running that inside act lets the screen's updates be applied, so
    // callers should await the result.
    brama = null;
    return act(() => otworz());
  };
  // Matches only the end of the path, so requests for any tunnel are counted together.
  const zapisy = (metoda: string, koniec: string) => hub.zapisy.filter((z) => z.metoda === metoda && z.sciezka.endsWith(koniec));
  // czeka is returned as a function, because a plain number would be copied here and stay at 0.
  return { hub, fetch, wstrzymaj, pusc, zapisy, czeka: () => czeka };
}

function pokaz(fetch: Pobierz, kv: Partial<Kv> = {}) {
  // One client is shared by all renders of a test, so a second read can't be put down to a new api
  // object.
  const api = klientHuba([''], { fetch });
  // Each call starts from the values given to pokaz and not from the previous odnow, so a change
  // that should last must be passed again.
  const kontekst = (z: Partial<Kv> = {}) => kontekstTestowy({ api, wRece: W_RECE, ...kv, ...z });
  const r = render(<KontekstKv.Provider value={kontekst()}><Pamiec /></KontekstKv.Provider>);
  const odnow = (z: Partial<Kv>) => r.rerender(<KontekstKv.Provider value={kontekst(z)}><Pamiec /></KontekstKv.Provider>);
  return { ...r, odnow };
}

const karta = () => screen.getByRole('region', { name: 'QIM' });
const podtytul = () => karta().querySelector('.ds-naglowek-karty__podtytul')!.textContent;
const minus = () => screen.getByRole('button', { name: '− 1 GB' }) as HTMLButtonElement;
const plus = () => screen.getByRole('button', { name: '+ 1 GB' }) as HTMLButtonElement;

describe('Pamiec', () => {
  it('without a tunnel in hand: the hint and "Your tunnels", and no memory request', async () => {
    const h = hubPamieci([200, rekord()]);
    pokaz(h.fetch, { wRece: null, linie: { stan: 'ok', data: { rows: [] }, reload: () => Promise.resolve() } });
    // Gives effects and settled promises a chance to run first; without it, the count of zero
    // requests below could pass before the screen had tried to send one.
    await act(async () => {});
    expect(screen.getByRole('status').textContent).toBe('memory lives in a tunnel · open a tunnel first');
    const wiersz = screen.getByRole('link', { name: /Your tunnels/ });
    expect(wiersz.getAttribute('href')).toBe('#/kuvex');
    expect(wiersz.textContent).toContain('pick one to see its memory');
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe('#/kuvex');
    expect(h.hub.zapisy).toHaveLength(0);
  });

  it("without a tunnel in hand and a failed list: the list's own failure text", async () => {
    const h = hubPamieci([200, rekord()]);
    // The list has failed, so the screen shows that failure and not the hint to pick a tunnel, and
    // the link to the tunnels is gone too.
    const linie = { stan: 'blad', status: 0, reason: 'unmeasured', reload: () => Promise.resolve() } as StanDanych<{ rows: never[] }>;
    pokaz(h.fetch, { wRece: null, linie });
    await act(async () => {});
    expect(screen.getByRole('status').textContent).toBe("hub didn't answer");
    expect(screen.queryByRole('link', { name: /Your tunnels/ })).toBeNull();
    expect(h.hub.zapisy).toHaveLength(0);
  });

  it('the worked example, drawn: subtitle, reading, dial, bars, disk line and the two rows', async () => {
    // 1.25 GB of 3 GB is 41.67 percent, drawn as 42%. The parts add up to 1,000 and split that
    // share: memory 600 gives 25%, files 300 give 12.5, drawn as 13%, and journal 100 gives 4.17,
    // drawn as 4%.
    const h = hubPamieci([200, rekord({ alloc_gb: 3, used_bytes: 1.25 * GB, pct: 41.7, parts: { journal: 100, attachments_meta: 300, memory: 600 } })]);
    pokaz(h.fetch);
    expect(screen.getByRole('status').textContent).toBe('Loading');
    await screen.findByRole('region', { name: 'QIM' });
    expect(podtytul()).toBe('cloud · 3 GB allocated · 42% used');
    expect(karta().querySelector('.ds-odczyt')!.textContent).toBe('1.3GBused');
    expect(within(karta()).getByRole('img', { name: 'QIM 42% used' }).classList.contains('ds-tarcza')).toBe(true);
    const kreski = within(karta()).getByRole('list', { name: 'QIM parts' });
    expect(within(kreski).getAllByRole('listitem').map((k) => k.textContent)).toEqual(['Memory25%', 'Files13%', 'Journal4%']);
    expect(within(karta()).getByRole('status').textContent).toBe('account disk 7 GB · 5 GB free to give to tunnels');
    expect(document.querySelectorAll('.u-pulpit > .u-pulpit__kol')).toHaveLength(2);
    expect(screen.getByRole('link', { name: /External RAG/ }).getAttribute('href')).toBe('#/kuvex/t/ln%201');
    expect(screen.getByRole('link', { name: /Buy more disk/ }).getAttribute('href')).toBe('#/kuvex/qim/billing');
    expect(h.zapisy('GET', '/qim')).toHaveLength(1);
  });

  it('a double tap on "+ 1 GB" sends one whole total; both buttons wait for the record read again', async () => {
    // Stands for the hub's stored total. The PUT handler overwrites it with the gb from the body
    // and the GET handler reads it on each request, so a read made after the change returns the
    // new figure.
    let alloc = 2;
    const h = hubPamieci(() => [200, rekord({ alloc_gb: alloc })], (z) => {
      alloc = (z.cialo as { gb: number }).gb;
      return [200, rekord({ alloc_gb: alloc })];
    });
    pokaz(h.fetch);
    await screen.findByRole('region', { name: 'QIM' });
    expect(podtytul()).toBe('cloud · 2 GB allocated · 38% used');
    // Set only after the first read is drawn, so the gate catches the read that follows the PUT.
    h.wstrzymaj();
    // Nothing is awaited between the taps, so the second comes before the first PUT can answer. It
    // must add no request: neither a second total of 3 nor a 4.
    fireEvent.click(plus());
    fireEvent.click(plus());
    // The PUT has answered; the record is being read again and the old figures stay on show.
    await waitFor(() => expect(h.czeka()).toBe(1));
    expect(h.zapisy('PUT', '/memory').map((z) => z.cialo)).toEqual([{ gb: 3 }]);
    expect([minus().disabled, plus().disabled]).toEqual([true, true]);
    expect(podtytul()).toBe('cloud · 2 GB allocated · 38% used');
    await h.pusc();
    // The percentage stays at 38 because the fake record keeps its fixed pct; only the allocation
    // shows that the new record has arrived.
    await waitFor(() => expect(podtytul()).toBe('cloud · 3 GB allocated · 38% used'));
    expect([minus().disabled, plus().disabled]).toEqual([false, false]);

    // The total sent is 2, one less than the 3 just read, which shows that the step counts from
    // the fresh record.
    fireEvent.click(minus());
    await waitFor(() => expect(podtytul()).toBe('cloud · 2 GB allocated · 38% used'));
    expect(h.zapisy('PUT', '/memory').map((z) => z.cialo)).toEqual([{ gb: 3 }, { gb: 2 }]);
  });

  it('a refused change shows its reason and keeps the figures, with no read again', async () => {
    const h = hubPamieci([200, rekord()], [409, { error: { reason: 'qim_alloc_over_quota' } }]);
    pokaz(h.fetch);
    await screen.findByRole('region', { name: 'QIM' });
    fireEvent.click(plus());
    await screen.findByText('not enough room on the account storage');
    expect(podtytul()).toBe('cloud · 2 GB allocated · 38% used');
    // The single GET is the one made on mounting. A refused PUT changed nothing on the hub, so the
    // old figures still hold and the buttons come back.
    expect(h.zapisy('GET', '/qim')).toHaveLength(1);
    expect([minus().disabled, plus().disabled]).toEqual([false, false]);
  });

  // The last two columns are the expected disabled states of minus and plus. In the second row
  // free_gb is still 5, so it is the 0.5 in unallocated_gb, less than one whole step, that blocks
  // plus.
  it.each<[string, Partial<QimTunelu>, boolean, boolean]>([
    ['frozen: minus only', { frozen: true }, false, true],
    ['half a GB left: minus only', { account: { unallocated_gb: 0.5, free_gb: 5, purchased_gb: 2 } }, false, true],
    ['nothing allocated: plus only', { alloc_gb: 0, pct: null }, true, false],
  ])('%s', async (_n, zmiana, bezMinusa, bezPlusa) => {
    pokaz(hubPamieci([200, rekord(zmiana)]).fetch);
    await screen.findByRole('region', { name: 'QIM' });
    expect([minus().disabled, plus().disabled]).toEqual([bezMinusa, bezPlusa]);
  });

  it.each<[string, [number, unknown], string]>([
    ['500', [500, { error: {} }], "hub didn't answer"],
    ['404 route_not_found', [404, { error: { reason: 'route_not_found' } }], 'this action is off here'],
  ])('a read answered %s: its text and no buttons', async (_n, odp, tekst) => {
    pokaz(hubPamieci(odp).fetch);
    await screen.findByText(tekst);
    expect(screen.queryByRole('button', { name: '+ 1 GB' })).toBeNull();
  });

  it('reads again when another tunnel comes in hand or the key changes, and not otherwise', async () => {
    const h = hubPamieci([200, rekord()]);
    h.hub.zapisy.length = 0;
    const { odnow } = pokaz(h.fetch);
    await screen.findByRole('region', { name: 'QIM' });
    // A theme change renders the screen again through the context but must not cause a read; the
    // empty act gives an unwanted one time to show up in the log.
    odnow({ motyw: 'jasny' });
    await act(async () => {});
    expect(h.zapisy('GET', '/qim')).toHaveLength(1);
    odnow({ klucz: 'kuv_sk_live_x' });
    await screen.findByRole('region', { name: 'QIM' });
    expect(h.zapisy('GET', '/qim')).toHaveLength(2);
    // The key is passed again because odnow starts from the first context; without it the key
    // would change back in the same render, and the tunnel would no longer be the only change
    // tested.
    odnow({ klucz: 'kuv_sk_live_x', wRece: { id: 'ln 2', handle: 'atlas@' } as TunelWRece });
    await act(async () => {});
    expect(h.hub.zapisy.filter((z) => z.sciezka === '/v1/lines/ln%202/qim')).toHaveLength(1);
  });
});

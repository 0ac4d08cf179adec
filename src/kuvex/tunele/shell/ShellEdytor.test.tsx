import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KartaTunelu } from '../../api/karta.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { CzescSkorupy, ShellTunelu } from '../../api/skorupa.ts';
import { sztucznyHub, type Obsluga } from '../../api/sztuczny-hub.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { DostawcaTestowy } from '../../rama/kontekst-testowy.tsx';
import type { KontekstKv } from '../../rama/kontekst.ts';
import { ShellEdytor } from './ShellEdytor.tsx';
import { POWOD_NAZWY_SEJFU } from './zasady.ts';

const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });
const nie = (status: number, reason: string): WynikHuba<never> => ({ ok: false, status, reason });

const skorupa = (p: Partial<ShellTunelu> = {}): ShellTunelu => ({
  shell_id: 'sh1',
  label: 'Nova shell',
  version: 3,
  note: 'never shown',
  soul: { persona: { mode: 'follow', version: 2, resolved: { version: 2 } }, voice: { mode: 'follow', version: 1 }, behaviour: 'Calm and brief.' },
  head: { instructions: 'Keep the inbox tidy.', model: 'opus', effort: 'high', skills: ['mail'] },
  eyes: { channels: ['ca_dm'], tools: [], paths: [], urls: [] },
  living: { runtime: 'claude-code', runs_on: 'studio-box', workdir: null, os: 'linux', timezone: 'Europe/Warsaw', locale: 'en', schedule: null },
  ledger: [],
  ...p,
});

const karta = (p: Partial<KartaTunelu> = {}): KartaTunelu => ({
  line_id: 't1',
  handle: 'nova@',
  display_name: 'Nova',
  status: 'active',
  mode: 'on',
  state: { status: 'idle' },
  address: 'nova@kuv.example',
  avatar: null,
  shell: { label: 'Nova shell', version: 3, branches: { head: { state: 'green', why: [] }, ledger: { state: 'empty', why: ['odnosniki'] } } },
  wiring: [
    { account_id: 'ca_dm', kind: 'ours_rdm', enabled: true, label: 'Nova DM', external_id: 'nova-dm' },
    { account_id: 'ca_mail', kind: 'ours_rayl', enabled: true, label: null, external_id: 'nova@kuv.example' },
  ],
  inbox: { pending: 0 },
  cables: [],
  ...p,
});

/** A hub fake that keeps one worn shell and raises its version on every accepted PATCH. */
function klient(o: Record<string, unknown> = {}) {
  let noszona: ShellTunelu = skorupa();
  const api = {
    card: vi.fn(async () => ok(karta()) as WynikHuba<KartaTunelu>),
    mail: vi.fn(async () => ok({ address: null })),
    shell: vi.fn(async (): Promise<WynikHuba<ShellTunelu>> => ok(structuredClone(noszona))),
    patchShell: vi.fn(async (_l: string, _s: string, cialo: Record<string, unknown>): Promise<WynikHuba<unknown>> => {
      noszona = { ...noszona, ...(cialo as Partial<ShellTunelu>), version: noszona.version + 1 };
      return ok({ shell_id: noszona.shell_id, version: noszona.version });
    }),
    createShell: vi.fn(async (): Promise<WynikHuba<unknown>> => ok({ shell_id: 'sh_new' })),
    wearShell: vi.fn(async (): Promise<WynikHuba<unknown>> => ok({ worn: true })),
    clone: vi.fn(async (): Promise<WynikHuba<unknown>> => ok({ line_id: 'ln_copy', handle: 'nova-copy@' })),
    ...o,
  };
  return { api, zmienNoszona: (s: ShellTunelu) => (noszona = s) };
}
type Klient = ReturnType<typeof klient>['api'];

function stanDanych<T>(s: { stan: 'ok'; data: T }) {
  const reload = vi.fn(async () => {});
  return { ...s, reload } as StanDanych<T> & { reload: typeof reload };
}

let szeroki = false;
// Each test opens a tunnel of its own: card reads in flight are shared by id across the page.
let numer = 0;
let id = 't1';

function pokaz(api: Klient, czesc: CzescSkorupy | null = null, kv: Partial<KontekstKv> = {}) {
  const linie = stanDanych<{ rows: { id: string }[] }>({ stan: 'ok', data: { rows: [{ id }] } });
  const widok = render(
    <DostawcaTestowy kv={{ api: api as unknown as KontekstKv['api'], linie, ...kv }}>
      <ShellEdytor id={id} czesc={czesc} />
    </DostawcaTestowy>,
  );
  const przerysuj = (k: Partial<KontekstKv>, c = czesc) =>
    widok.rerender(
      <DostawcaTestowy kv={{ api: api as unknown as KontekstKv['api'], linie, ...kv, ...k }}>
        <ShellEdytor id={id} czesc={c} />
      </DostawcaTestowy>,
    );
  return { ...widok, linie, przerysuj };
}

const zapisz = (wersja: number) => screen.getByRole('button', { name: `Save · v${wersja}` }) as HTMLButtonElement;
const pole = (nazwa: string) => screen.getByLabelText(nazwa) as HTMLInputElement | HTMLTextAreaElement;
const wpisz = (nazwa: string, tekst: string) => fireEvent.input(pole(nazwa), { target: { value: tekst } });

beforeEach(() => {
  id = `t${++numer}`;
  szeroki = false;
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: szeroki, media: q, addEventListener() {}, removeEventListener() {} }));
  history.replaceState(null, '', `#/kuvex/t/${id}/shell`);
});
afterEach(cleanup);

describe('what the screen shows, in order', () => {
  it.each<[string, WynikHuba<never>, string, boolean]>([
    ['404 "not_found"', nie(404, 'not_found'), 'shell editor · off on this hub', false],
    ['404 "route_not_found"', nie(404, 'route_not_found'), 'shell editor · off on this hub', false],
    ['501', nie(501, 'x'), 'shell editor · off on this hub', false],
    ['404 "line_not_found"', nie(404, 'line_not_found'), 'no such tunnel', false],
    ['any other 404', nie(404, 'shell_not_worn'), 'this tunnel has no shell', true],
  ])('a read refused with %s', async (_n, wynik, tekst, zPlusem) => {
    const { api } = klient({ shell: vi.fn(async () => wynik) });
    pokaz(api);
    expect(await screen.findByText(tekst)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: '+ Shell' })).toBe(zPlusem);
    expect(screen.queryByText('this tunnel has no shell') !== null).toBe(zPlusem);
  });

  it('any other failure shows its reason with "Try again", which reads again', async () => {
    let wynik: WynikHuba<ShellTunelu> = nie(0, 'unmeasured');
    const { api } = klient();
    api.shell.mockImplementation(async () => wynik);
    pokaz(api);
    expect(await screen.findByText("hub didn't answer")).toBeTruthy();
    wynik = ok(skorupa());
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Save · v4' })).toBeTruthy();
  });

  it('titles the screen "Shell" with the tunnel name in the description and a way back to the tunnel', async () => {
    const { api } = klient();
    pokaz(api);
    await screen.findByRole('button', { name: 'Save · v4' });
    expect(screen.getByRole('heading', { level: 1, name: 'Shell' })).toBeTruthy();
    expect(screen.getByText('What Nova is built of. The same dashes stand above the tunnel name.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe(`#/kuvex/t/${id}`);
    expect(document.title).toBe('Shell · kuvex');
    expect(screen.queryByText('never shown')).toBeNull();
  });
});

describe('the overview', () => {
  it('lists the five parts with their captions, dashes and links; a narrow screen shows it alone', async () => {
    const { api } = klient();
    pokaz(api);
    const lista = await screen.findByRole('list', { name: 'Nova shell · v3' });
    const wiersze = within(lista).getAllByRole('link');
    expect(wiersze.map((w) => w.getAttribute('href'))).toEqual(['soul', 'head', 'eyes', 'living', 'ledger'].map((c) => `#/kuvex/t/${id}/shell/${c}`));
    expect(within(lista).getByText('The keys and passwords it may use (references only) · missing: references')).toBeTruthy();
    expect(wiersze.some((w) => w.getAttribute('aria-current'))).toBe(false);
    expect(screen.queryByRole('group', { name: 'shell branches' })).toBeNull();
    expect(screen.queryByLabelText('behaviour')).toBeNull();
    expect(zapisz(4).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Clone' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('a wide screen opens Soul beside the overview, its row current, without the dash strip', async () => {
    szeroki = true;
    const { api } = klient();
    pokaz(api);
    expect(await screen.findByLabelText('behaviour')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'Soul' })).toBeTruthy();
    expect(screen.getByText('Who it is and how it behaves', { selector: 'p' })).toBeTruthy();
    const biezacy = screen.getByRole('link', { current: 'page' });
    expect(biezacy.getAttribute('href')).toBe(`#/kuvex/t/${id}/shell/soul`);
    expect(screen.queryByRole('group', { name: 'shell branches' })).toBeNull();
    expect(screen.getByText('same as your account · version 2')).toBeTruthy();
    expect(document.querySelector('.u-pulpit__kol--przyklej')!.contains(screen.getByRole('list', { name: 'Nova shell · v3' }))).toBe(true);
  });
});

describe('a part on a narrow screen', () => {
  it('shows the dash strip, marks the open part, and goes to a part by a new history step', async () => {
    const { api } = klient();
    pokaz(api, 'head');
    const pasek = await screen.findByRole('group', { name: 'shell branches' });
    const kreski = within(pasek).getAllByRole('button');
    expect(kreski.map((k) => k.getAttribute('aria-label'))).toEqual([
      'Soul · 100%', 'Head · 100% · open', 'Eyes · empty', 'Living · empty', 'Ledger · empty',
    ]);
    expect(kreski[1].getAttribute('aria-current')).toBe('page');
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe(`#/kuvex/t/${id}/shell`);
    expect(screen.getByRole('link', { name: /Back to the whole shell/ }).getAttribute('href')).toBe(`#/kuvex/t/${id}/shell`);
    const przed = history.length;
    fireEvent.click(kreski[3]);
    expect(location.hash).toBe(`#/kuvex/t/${id}/shell/living`);
    expect(history.length).toBe(przed + 1);
  });

  it('enables its Save only for a change of its own part, yet saves every changed part', async () => {
    const { api, zmienNoszona } = klient();
    const widok = pokaz(api, 'living');
    await screen.findByLabelText('machine (lowercase, digits, . _ -)');
    expect(screen.getByText('no changes · edit a field to save')).toBeTruthy();
    widok.przerysuj({}, 'head');
    wpisz('model', 'sonnet');
    widok.przerysuj({}, 'living');
    // Head changed, Living did not: this part's Save stays off.
    expect(zapisz(4).disabled).toBe(true);
    expect(screen.getByText('no changes · edit a field to save')).toBeTruthy();
    wpisz('machine (lowercase, digits, . _ -)', 'laptop-1');
    expect(screen.queryByText('no changes · edit a field to save')).toBeNull();
    zmienNoszona(skorupa());
    fireEvent.click(zapisz(4));
    await waitFor(() => expect(api.patchShell).toHaveBeenCalledTimes(1));
    expect(Object.keys(api.patchShell.mock.calls[0][2])).toEqual(['head', 'living', 'expected_version']);
  });
});

describe('saving', () => {
  it('sends Head and Living in one request with the version, reloads shell and card together, and offers the next version', async () => {
    szeroki = true;
    const { api } = klient();
    const widok = pokaz(api, 'head');
    await screen.findByLabelText('model');
    wpisz('instructions', '  ');
    widok.przerysuj({}, 'living');
    wpisz('machine (lowercase, digits, . _ -)', 'Laptop 1');
    expect(pole('machine (lowercase, digits, . _ -)').value).toBe('laptop-1');
    expect(api.card).toHaveBeenCalledTimes(1);
    fireEvent.click(zapisz(4));
    expect(await screen.findByText('saved · v4')).toBeTruthy();
    expect(api.patchShell).toHaveBeenCalledTimes(1);
    const [linia, sid, cialo] = api.patchShell.mock.calls[0];
    expect([linia, sid]).toEqual([id, 'sh1']);
    expect(cialo).toEqual({
      head: { instructions: null, model: 'opus', effort: 'high', skills: ['mail'] },
      living: { runtime: 'claude-code', runs_on: 'laptop-1', workdir: null, os: 'linux', timezone: 'Europe/Warsaw', locale: 'en', schedule: null },
      expected_version: 3,
    });
    expect(api.shell).toHaveBeenCalledTimes(2);
    expect(api.card).toHaveBeenCalledTimes(2);
    expect(zapisz(5).disabled).toBe(true);
    expect(screen.getByRole('list', { name: 'Nova shell · v4' })).toBeTruthy();
    // Any edit clears the note.
    wpisz('schedule', 'weekdays');
    expect(screen.queryByText('saved · v4')).toBeNull();
    expect(zapisz(5).disabled).toBe(false);
  });

  it('trailing spaces do not enable Save; a new skill line does', async () => {
    szeroki = true;
    const { api } = klient();
    const widok = pokaz(api, 'soul');
    await screen.findByLabelText('behaviour');
    wpisz('behaviour', 'Calm and brief.   ');
    expect(zapisz(4).disabled).toBe(true);
    widok.przerysuj({}, 'head');
    wpisz('skills, one per line (letters, digits, . _ : / @ -)', 'mail\nmail\n');
    expect(zapisz(4).disabled).toBe(true);
    wpisz('skills, one per line (letters, digits, . _ : / @ -)', 'mail\nreview');
    expect(zapisz(4).disabled).toBe(false);
  });

  it('a check message stops the save before any request and stays until the next edit', async () => {
    szeroki = true;
    const { api } = klient();
    pokaz(api, 'head');
    await screen.findByLabelText('model');
    wpisz('model', 'sk-ant-api03-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGH');
    fireEvent.click(zapisz(4));
    const tekst = 'model: this looks like a key — choose a model name, never paste a key';
    expect(screen.getByText(tekst)).toBeTruthy();
    await act(async () => {});
    expect(api.patchShell).not.toHaveBeenCalled();
    expect(screen.getByText(tekst)).toBeTruthy();
    wpisz('model', 'sonnet');
    expect(screen.queryByText(tekst)).toBeNull();
  });

  it('a Living problem is told before the general check of the other parts', async () => {
    szeroki = true;
    const { api } = klient();
    const widok = pokaz(api, 'head');
    await screen.findByLabelText('model');
    wpisz('model', 'sk-ant-api03-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGH');
    widok.przerysuj({}, 'living');
    wpisz('time zone (Europe/Warsaw)', 'Warsaw/Europe/Poland/Old');
    fireEvent.click(zapisz(4));
    expect(screen.getByText('time zone: use a name like Europe/Warsaw')).toBeTruthy();
    expect(api.patchShell).not.toHaveBeenCalled();
  });

  it.each<[string, WynikHuba<never>, string]>([
    ['a newer version on the hub', nie(409, 'shell_version_conflict'), 'someone just changed this · refresh'],
    ['a hub error', nie(503, 'unmeasured'), "hub didn't answer"],
    ['no answer', nie(0, 'unmeasured'), "hub didn't answer"],
  ])('%s: the shared text, the edits kept, the shell not read again', async (_n, wynik, tekst) => {
    szeroki = true;
    const { api } = klient({ patchShell: vi.fn(async () => wynik) });
    pokaz(api, 'head');
    await screen.findByLabelText('model');
    wpisz('model', 'sonnet');
    fireEvent.click(zapisz(4));
    expect(await screen.findByText(tekst)).toBeTruthy();
    expect(pole('model').value).toBe('sonnet');
    expect(zapisz(4).disabled).toBe(false);
    expect(api.shell).toHaveBeenCalledTimes(1);
  });
});

describe('a new shell answer that the editor did not ask for', () => {
  it('replaces an untouched form, and leaves edits and their version alone', async () => {
    szeroki = true;
    const { api, zmienNoszona } = klient();
    const widok = pokaz(api, 'head');
    await screen.findByLabelText('model');
    zmienNoszona(skorupa({ version: 4, head: { instructions: 'Elsewhere.', model: 'opus', effort: 'high', skills: ['mail'] } }));
    // A master key plugged in reads the shell again.
    widok.przerysuj({ klucz: 'kuv_sk_live_a' });
    await waitFor(() => expect(pole('instructions').value).toBe('Elsewhere.'));
    expect(zapisz(5)).toBeTruthy();

    wpisz('model', 'sonnet');
    zmienNoszona(skorupa({ version: 5 }));
    widok.przerysuj({ klucz: 'kuv_sk_live_b' });
    await waitFor(() => expect(api.shell).toHaveBeenCalledTimes(3));
    await act(async () => {});
    expect(pole('model').value).toBe('sonnet');
    expect(pole('instructions').value).toBe('Elsewhere.');
    fireEvent.click(zapisz(5));
    await waitFor(() => expect(api.patchShell).toHaveBeenCalledTimes(1));
    expect(api.patchShell.mock.calls[0][2]).toMatchObject({ expected_version: 4 });
  });
});

describe('a tunnel without a shell', () => {
  it('"+ Shell" creates one labelled with the tunnel name, wears it, then shows the editor', async () => {
    const { api, zmienNoszona } = klient();
    let worn = false;
    api.shell.mockImplementation(async () => (worn ? ok(skorupa({ shell_id: 'sh_new', label: 'Echo', version: 1 })) : nie(404, 'shell_not_worn')));
    api.card.mockImplementation(async () => ok(karta({ display_name: 'Echo', handle: 'echo@', shell: null })));
    api.wearShell.mockImplementation(async () => {
      worn = true;
      return ok({ worn: true });
    });
    pokaz(api);
    fireEvent.click(await screen.findByRole('button', { name: '+ Shell' }));
    expect(await screen.findByRole('list', { name: 'Echo · v1' })).toBeTruthy();
    expect(api.createShell).toHaveBeenCalledWith(id, { label: 'Echo' });
    expect(api.wearShell).toHaveBeenCalledWith(id, 'sh_new');
    expect(api.createShell.mock.invocationCallOrder[0]).toBeLessThan(api.wearShell.mock.invocationCallOrder[0]);
    expect(api.card).toHaveBeenCalledTimes(2);
    zmienNoszona(skorupa());
  });

  it.each<[string, Partial<Klient>, string]>([
    ['a refused create', { createShell: vi.fn(async () => nie(409, 'shells_full')) }, 'someone just changed this · refresh'],
    ['a refused wear', { wearShell: vi.fn(async () => nie(503, 'unmeasured')) }, "hub didn't answer"],
  ])('%s shows its reason beside "+ Shell"', async (_n, zmiana, tekst) => {
    const { api } = klient({ shell: vi.fn(async () => nie(404, 'shell_not_worn')), ...zmiana });
    pokaz(api);
    fireEvent.click(await screen.findByRole('button', { name: '+ Shell' }));
    expect(await screen.findByText(tekst)).toBeTruthy();
    expect(screen.getByText('this tunnel has no shell')).toBeTruthy();
    expect(api.shell).toHaveBeenCalledTimes(1);
  });
});

describe('Clone', () => {
  it('clones, reads the list again, then goes to the copy with a new history step', async () => {
    const { api } = klient();
    const { linie } = pokaz(api);
    const przed = history.length;
    fireEvent.click(await screen.findByRole('button', { name: 'Clone' }));
    await waitFor(() => expect(location.hash).toBe('#/kuvex/t/ln_copy'));
    expect(api.clone).toHaveBeenCalledWith(id);
    expect(linie.reload).toHaveBeenCalledTimes(1);
    expect(history.length).toBe(przed + 1);
  });
});

describe('the vault picker of Ledger', () => {
  const WIERSZE = ['OpenAI key', 'ANTHROPIC_KEY', 'deploy-bot', 'anthropic_key'].map((name, i) => ({ item_id: `vi${i}`, name }));

  function sejf(lista: Obsluga = () => [200, { rows: WIERSZE, limit: 500 }]) {
    const hub = sztucznyHub({
      'GET /v1/me': [200, { developer_id: 'd', tenants: [{ tenant_id: 'tn_demo', name: 'Demo' }] }],
      'GET /v1/vault': lista,
    });
    vi.stubGlobal('fetch', hub.fetch);
    return hub.zapisy.filter.bind(hub.zapisy, (z) => z.sciezka === '/v1/vault');
  }

  it('reads the vault only once Ledger opens, and again when a key is plugged in', async () => {
    szeroki = true;
    const odczyty = sejf();
    const { api } = klient();
    const widok = pokaz(api, 'soul');
    await screen.findByLabelText('behaviour');
    await act(async () => {});
    expect(odczyty()).toHaveLength(0);
    widok.przerysuj({}, 'ledger');
    fireEvent.click(screen.getByRole('button', { name: '+ Add entry' }));
    expect(await screen.findByRole('radiogroup', { name: 'vault entries' })).toBeTruthy();
    expect(odczyty()).toHaveLength(1);
    expect(odczyty()[0].query).toBe(`line_id=${id}&tenant=tn_demo`);
    widok.przerysuj({ klucz: 'kuv_sk_live_c' }, 'ledger');
    await waitFor(() => expect(odczyty()).toHaveLength(2));
  });

  it('lists case twins once, disables a name a reference cannot take, and sets "vault:NAME" on a choice', async () => {
    szeroki = true;
    sejf();
    const { api } = klient({ shell: vi.fn(async () => ok(skorupa({ ledger: [{ name: 'MODEL_KEY', ref: 'env:MODEL_KEY', provider: null, purpose: null }] }))) });
    pokaz(api, 'ledger');
    const grupa = await screen.findByRole('radiogroup', { name: 'vault entries' });
    const radia = within(grupa).getAllByRole('radio') as HTMLButtonElement[];
    expect(radia.map((r) => r.textContent)).toEqual([`OpenAI key${POWOD_NAZWY_SEJFU}`, 'ANTHROPIC_KEY', 'deploy-bot']);
    expect(radia[0].disabled).toBe(true);
    expect(radia.filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(0);
    fireEvent.click(radia[1]);
    expect(pole('reference').value).toBe('vault:ANTHROPIC_KEY');
    expect(within(grupa).getByRole('radio', { name: 'ANTHROPIC_KEY' }).getAttribute('aria-checked')).toBe('true');
    expect(zapisz(4).disabled).toBe(false);
  });

  it.each<[string, Obsluga, string]>([
    ['a failed read', () => [500, { error: { reason: 'unmeasured' } }], 'the vault could not be read'],
    ['no answer', () => 'siec', 'the vault could not be read'],
  ])('%s affects the picker only: the reference can still be typed', async (_n, lista, tekst) => {
    szeroki = true;
    sejf(lista);
    const { api } = klient({ shell: vi.fn(async () => ok(skorupa({ ledger: [{ name: 'MODEL_KEY', ref: '', provider: null, purpose: null }] }))) });
    pokaz(api, 'ledger');
    expect(await screen.findByText(tekst)).toBeTruthy();
    wpisz('reference', 'env:MODEL_KEY');
    expect(zapisz(4).disabled).toBe(false);
  });

  it('an empty vault offers "Add to vault", to the vault section', async () => {
    szeroki = true;
    sejf(() => [200, { rows: [], limit: 500 }]);
    const { api } = klient({ shell: vi.fn(async () => ok(skorupa({ ledger: [{ name: 'K', ref: '', provider: null, purpose: null }] }))) });
    pokaz(api, 'ledger');
    expect((await screen.findByText('Add to vault')).closest('a')!.getAttribute('href')).toBe('#/kuvex/qim/sejf');
  });
});

describe('the part forms', () => {
  it('Eyes lists the wired channels, and a switch adds or removes the account', async () => {
    szeroki = true;
    const { api } = klient();
    pokaz(api, 'eyes');
    const dm = await screen.findByRole('switch', { name: 'Nova DM · rDM in Eyes' });
    const poczta = screen.getByRole('switch', { name: 'nova@kuv.example · rAYL in Eyes' });
    expect(screen.getByText('rAYL · the tunnel mailbox in the app')).toBeTruthy();
    expect([dm, poczta].map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(poczta);
    fireEvent.click(dm);
    fireEvent.click(zapisz(4));
    await waitFor(() => expect(api.patchShell).toHaveBeenCalledTimes(1));
    expect(api.patchShell.mock.calls[0][2]).toMatchObject({ eyes: { channels: ['ca_mail'] } });
  });

  it('Head: "default" sends no effort; Living: the system list with "Any system" for an empty value', async () => {
    szeroki = true;
    const { api } = klient({ shell: vi.fn(async () => ok(skorupa({ living: { os: null } }))) });
    const widok = pokaz(api, 'living');
    const systemy = await screen.findByRole('radiogroup', { name: 'system' });
    expect(within(systemy).getAllByRole('radio').map((r) => r.textContent)).toEqual(['Windows', 'Linux', 'macOS', 'Android', 'iOS', 'Any system']);
    expect(within(systemy).getByRole('radio', { name: 'Any system' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(systemy).getByRole('radio', { name: 'macOS' }));
    widok.przerysuj({}, 'head');
    const wysilek = screen.getByRole('radiogroup', { name: 'effort' });
    expect(within(wysilek).getAllByRole('radio').map((r) => r.textContent)).toEqual(['default', 'low', 'medium', 'high', 'max']);
    fireEvent.click(within(wysilek).getByRole('radio', { name: 'default' }));
    fireEvent.click(zapisz(4));
    await waitFor(() => expect(api.patchShell).toHaveBeenCalledTimes(1));
    expect(api.patchShell.mock.calls[0][2]).toMatchObject({ head: { effort: null }, living: { os: 'macos' } });
  });

  it('Ledger adds, names and removes entries', async () => {
    szeroki = true;
    sejfPusty();
    const { api } = klient();
    pokaz(api, 'ledger');
    expect(await screen.findByText('no keys · add a reference to a key or password from your Vault')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '+ Add entry' }));
    fireEvent.click(screen.getByRole('button', { name: '+ Add entry' }));
    expect(screen.getByRole('region', { name: 'entry 2' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Entry 1' })).toBeTruthy();
    const [pierwsze] = screen.getAllByLabelText('name');
    fireEvent.input(pierwsze, { target: { value: 'MODEL_KEY' } });
    expect(screen.getByRole('heading', { name: 'MODEL_KEY' })).toBeTruthy();
    fireEvent.click(within(screen.getByRole('region', { name: 'entry 2' })).getByRole('button', { name: 'Remove entry' }));
    expect(screen.queryByRole('region', { name: 'entry 2' })).toBeNull();
    fireEvent.click(zapisz(4));
    await waitFor(() => expect(api.patchShell).toHaveBeenCalledTimes(1));
    expect(api.patchShell.mock.calls[0][2]).toEqual({ ledger: [{ name: 'MODEL_KEY', ref: '', provider: null, purpose: null }], expected_version: 3 });
  });
});

function sejfPusty() {
  vi.stubGlobal('fetch', sztucznyHub({ 'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn' }] }], 'GET /v1/vault': [200, { rows: [] }] }).fetch);
}

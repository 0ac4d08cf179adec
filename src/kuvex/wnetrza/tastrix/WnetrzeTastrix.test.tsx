/*
 * Renders the keyboard interior over a fake hub and drives it with real keydown events and clicks.
 * The helper klawiatura builds the hub, the client and the context, and returns ways to render
 * again and to list the command reads and the posted bodies. A posted command is put into the
 * hub's own list, so the read that follows a send shows it in the row. Tests wait for the agent
 * keyboard group before pressing keys, because the rows appear only after the first read has
 * answered.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { klientHuba } from '../../api/klient.ts';
import type { Port, ZestawPortow } from '../../api/porty.ts';
import { sztucznyHub, type Zapis } from '../../api/sztuczny-hub.ts';
import type { TunelWRece } from '../../api/widok.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstKv as Kv, type KontekstWnetrza } from '../../rama/kontekst.ts';
import { WnetrzeTastrix } from './WnetrzeTastrix.tsx';

const TERAZ = new Date().toISOString();
/**
 * A working agent with a cable by default; each test port overrides just the fields that matter to
 * it.
 */
const port = (p: Partial<Port>): Port => ({
  id: 'c1', cable_id: 'c1', label: 'Claude Code', runtime: 'claude-code', agent: 'cc', client_name: null, client_version: null,
  key_id: null, model: null, stan: 'praca', na_sluzbie: true, last_seen: TERAZ, last_tool: null, ...p,
});
/**
 * Three cases: a labelled port, one with an empty label that falls back to the name of its kind,
 * and one without a cable, which can take no command.
 */
const PORTY = [
  port({}),
  port({ id: 'c2', cable_id: 'c2', label: '', agent: 'cx', stan: 'czeka', na_sluzbie: false }),
  port({ id: 'k3', cable_id: null, label: 'ci runner', agent: 'inny', stan: 'wolny', na_sluzbie: false, last_seen: null }),
];
const kabel = (cable_id: string, commands: unknown[] = []) => ({
  cable_id, label: cable_id, runtime: 'x', on_duty: false, verbs: ['new_session', 'compact', 'clear'], commands,
});
const komenda = (verb: string, status: string) => ({ command_id: `cmd_${verb}`, verb, status, requested_by: 'me', requested_at: TERAZ, finished_at: null, note: null });
const NOVA: TunelWRece = { id: 'ln_nova', handle: 'nova@', display_name: 'Nova', address: null, stan: 'busy', card: { display_name: 'Nova' } };

/**
 * For wRece, leaving it out means the default tunnel, while an explicit null means no tunnel in
 * hand.
 */
function klawiatura(o: { odczyt?: [number, unknown]; wRece?: TunelWRece | null; porty?: Port[]; naWierzchu?: boolean } = {}) {
  // Built anew on each call because the POST branch changes it; a shared list would carry commands
  // from one test into the next.
  const kable = [kabel('c1', [komenda('new_session', 'done')]), kabel('c2', [komenda('compact', 'queued')])];
  const hub = sztucznyHub({ 'GET /v1/me': [200, { tenants: [{ tenant_id: 'tn_1', name: 'A' }] }] }, (z: Zapis) => {
    // Only the commands path of a line is answered here, for whatever line id, so the same hub
    // serves a switch of tunnel.
    if (!/^\/v1\/lines\/[^/]+\/commands$/.test(z.sciezka)) return [404, { error: { reason: 'route_not_found' } }];
    // A given answer replaces the GET only; a POST still succeeds.
    if (z.metoda === 'GET') return o.odczyt ?? [200, { cables: kable }];
    const c = z.cialo as { verb: string; cable_id: string };
    // Put at the front because the row shows the first command of the list as its status.
    kable.find((k) => k.cable_id === c.cable_id)!.commands.unshift(komenda(c.verb, 'queued'));
    return [201, { command_id: 'cmd_new', status: 'queued' }];
  });
  const api = klientHuba([''], { fetch: hub.fetch });
  const zestaw: ZestawPortow = { zrodlo: 'ports', porty: o.porty ?? PORTY };
  const kv = (z: Partial<Kv>) =>
    kontekstTestowy({ api, wRece: o.wRece === undefined ? NOVA : o.wRece, porty: { stan: 'ok', data: zestaw, reload: async () => {} }, ...z });
  // The cast lets the test give just the id and the flag that the interior's key listener depends
  // on.
  const od = (naWierzchu: boolean) => ({ id: 'tastrix', naWierzchu }) as KontekstWnetrza;
  const widok = (naWierzchu: boolean, z: Partial<Kv> = {}) => (
    <KontekstKv.Provider value={kv(z)}>
      <WnetrzeTastrix od={od(naWierzchu)} />
    </KontekstKv.Provider>
  );
  const r = render(widok(o.naWierzchu ?? true));
  return {
    // Renders into the same root, so the component keeps its state, and a test can see what a
    // changed tunnel or flag resets.
    pokaz: (naWierzchu: boolean, z: Partial<Kv> = {}) => r.rerender(widok(naWierzchu, z)),
    odczyty: () => hub.zapisy.filter((z) => z.metoda === 'GET' && z.sciezka.endsWith('/commands')).map((z) => z.sciezka),
    wysylki: () => hub.zapisy.filter((z) => z.metoda === 'POST').map((z) => z.cialo),
  };
}

/** Presses a key on the target (the page by default); answers whether the handler consumed it. */
const nacisnij = (key: string, cel: Element = document.body, o: KeyboardEventInit = {}) => {
  // It must bubble to reach the listener on the document, and be cancelable, or defaultPrevented
  // would stay false even for a consumed key.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...o });
  // act flushes the state updates and effects, so the next line of a test sees the new render.
  act(() => { cel.dispatchEvent(e); });
  return e.defaultPrevented;
};
const rzad = (nazwa: string) => screen.getByRole('group', { name: nazwa });
/**
 * Matched by the start of the name, since the full label goes on with the agent, a possible reason
 * and the letter.
 */
const klawisz = (r: HTMLElement, nazwa: RegExp) => within(r).getByRole('button', { name: nazwa }) as HTMLButtonElement;
/**
 * The query form gives null when nothing is pending, which lets tests assert absence.
 */
const potwierdzenie = () => screen.queryByRole('alertdialog', { name: 'confirm the command' });
/**
 * The group is rendered only once the commands read is in, so finding it doubles as waiting for
 * the hub.
 */
const gotowa = () => screen.findByRole('group', { name: 'agent keyboard' });

afterEach(cleanup);

describe('the rows', () => {
  it('one row per port: the refused keys say why; the first command shows its status', async () => {
    const k = klawiatura();
    await gotowa();
    // One read serves the whole tunnel; rows do not ask for their own commands.
    expect(k.odczyty()).toEqual(['/v1/lines/ln_nova/commands']);
    expect(screen.getByText('Commands and shortcuts for the agents of Nova. A key asks once, then the agent picks the command up.')).toBeTruthy();
    const cc = rzad('1 · Claude Code');
    expect(cc.getAttribute('aria-current')).toBe('true');
    expect(klawisz(cc, /^New session/).getAttribute('aria-label')).toBe('New session · Claude Code — key N');
    expect(within(cc).getByText('New session · done')).toBeTruthy();
    // Codex has no label: the kind's name; its compact is still on its way.
    const cx = rzad('2 · Codex');
    const kompakt = klawisz(cx, /^Compact/);
    expect([kompakt.disabled, kompakt.getAttribute('aria-label'), kompakt.title]).toEqual([true, 'Compact · Codex · waiting for the agent — key C', 'waiting for the agent']);
    // A port without a cable has no entry: every key refused.
    const ci = rzad('3 · ci runner');
    expect(within(ci).getAllByRole('button').map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, true]);
    expect(klawisz(ci, /^Clear/).title).toBe('not available on this hub');
  });

  it('no port: "no agent on this kuv"; no tunnel in hand: loading and no read', async () => {
    klawiatura({ porty: [] });
    expect(await screen.findByText('no agent on this kuv')).toBeTruthy();
    cleanup();
    const k = klawiatura({ wRece: null });
    // Gives a wrongly started read the chance to be recorded before the empty list is asserted.
    await act(async () => {});
    expect(screen.getByRole('status').textContent).toBe('Loading');
    expect(screen.getByText(/of this kuv\./)).toBeTruthy();
    expect(k.odczyty()).toEqual([]);
  });

  it.each<[string, [number, unknown], string]>([
    ['404 route_not_found', [404, { error: { reason: 'route_not_found' } }], 'agent commands · off on this hub'],
    ['405', [405, { error: { reason: 'method_not_allowed' } }], 'agent commands · off on this hub'],
    ['501', [501, { error: { reason: 'not_implemented' } }], 'agent commands · off on this hub'],
    ['500', [500, { error: { reason: 'boom' } }], 'kuvex is unavailable — try again in a moment'],
  ])('a commands read answering %s', async (_, odczyt, tekst) => {
    klawiatura({ odczyt });
    expect(await screen.findByText(tekst)).toBeTruthy();
    // A failed read hides the rows altogether, rather than showing them with refused keys.
    expect(screen.queryByRole('group', { name: 'agent keyboard' })).toBeNull();
  });

  it('a new tunnel in hand is read again and nothing chosen carries over', async () => {
    const k = klawiatura();
    await gotowa();
    nacisnij('n');
    expect(potwierdzenie()).not.toBeNull();
    // Only the tunnel changes; the ports stay the same, so the pending choice must go because of
    // the new id and not because its port vanished.
    k.pokaz(true, { wRece: { ...NOVA, id: 'ln_atlas', card: { display_name: 'Atlas' } } });
    await waitFor(() => expect(k.odczyty()).toEqual(['/v1/lines/ln_nova/commands', '/v1/lines/ln_atlas/commands']));
    expect(potwierdzenie()).toBeNull();
  });
});

describe('the keys', () => {
  it('a number picks the agent, a letter asks, Enter sends {verb, cable_id, reason}, then the commands are read again', async () => {
    const k = klawiatura();
    await gotowa();
    expect(nacisnij('2')).toBe(true);
    expect(rzad('2 · Codex').getAttribute('aria-current')).toBe('true');
    // Codex's compact is queued: the key is refused but still consumed.
    expect(nacisnij('C')).toBe(true);
    expect(potwierdzenie()).toBeNull();
    // The refused compact left the agent picked, so this letter still goes to the second row.
    expect(nacisnij('l')).toBe(true);
    const box = potwierdzenie()!;
    expect(within(box).getByRole('status').textContent).toBe('Clear · Codex — the agent wipes its own conversation · QIM memory, vault and mail stay untouched');
    expect(within(box).getByRole('status').classList.contains('ds-stan--blad')).toBe(true);
    expect(klawisz(rzad('2 · Codex'), /^Clear/).getAttribute('aria-pressed')).toBe('true');
    expect(nacisnij('Enter')).toBe(true);
    // The second read follows the accepted command; the first was made on opening.
    await waitFor(() => expect(k.odczyty()).toHaveLength(2));
    expect(k.wysylki()).toEqual([{ verb: 'clear', cable_id: 'c2', reason: 'kuvex panel: session command' }]);
    await waitFor(() => expect(potwierdzenie()).toBeNull());
    // Codex already had a queued compact. The new clear stands before it in the list, so the row's
    // status changes from one to the other.
    expect(within(rzad('2 · Codex')).getByText('Clear · waiting for the agent')).toBeTruthy();
  });

  it('the confirmation of a command that is not clear is neutral; Escape drops it', async () => {
    klawiatura();
    await gotowa();
    nacisnij('N');
    const linia = within(potwierdzenie()!).getByRole('status');
    expect(linia.textContent).toBe('New session · Claude Code — starts a fresh session · the old conversation stays with the agent');
    expect(linia.classList.contains('ds-stan--blad')).toBe(false);
    expect(nacisnij('Escape')).toBe(true);
    expect(potwierdzenie()).toBeNull();
    // Nothing pending: Escape and Enter pass through.
    expect([nacisnij('Escape'), nacisnij('Enter')]).toEqual([false, false]);
  });

  it('pressing a key button picks its agent and asks; Send sends', async () => {
    const k = klawiatura();
    await gotowa();
    fireEvent.click(klawisz(rzad('1 · Claude Code'), /^Compact/));
    fireEvent.click(within(potwierdzenie()!).getByRole('button', { name: /Send/ }));
    await waitFor(() => expect(k.wysylki()).toEqual([{ verb: 'compact', cable_id: 'c1', reason: 'kuvex panel: session command' }]));
  });

  // Each case is a function because the key has to be pressed after the render, not while the
  // table is being built.
  it.each<[string, () => boolean]>([
    ['4 with three ports', () => nacisnij('4')],
    ['Ctrl+N', () => nacisnij('n', document.body, { ctrlKey: true })],
    ['another letter', () => nacisnij('q')],
  ])('%s does nothing and lets the key through', async (_, zrob) => {
    klawiatura();
    await gotowa();
    expect(zrob()).toBe(false);
    expect(potwierdzenie()).toBeNull();
    expect(rzad('1 · Claude Code').getAttribute('aria-current')).toBe('true');
  });

  it('typing N in a text field chooses nothing; Enter on a button is the button\'s, not a send', async () => {
    const k = klawiatura();
    await gotowa();
    // The field lies outside the interior but inside the body, so its keys still bubble to the
    // document listener and must be recognised by their target.
    const pole = document.body.appendChild(document.createElement('input'));
    expect(nacisnij('N', pole)).toBe(false);
    expect(potwierdzenie()).toBeNull();
    nacisnij('N');
    const inny = document.body.appendChild(document.createElement('button'));
    // A command is pending here, so Enter would send it if the target were the page.
    expect(nacisnij('Enter', inny)).toBe(false);
    // Lets a mistaken send reach the hub before its absence is checked.
    await act(async () => {});
    expect(k.wysylki()).toEqual([]);
    expect(potwierdzenie()).not.toBeNull();
    pole.remove();
    inny.remove();
  });

  it('behind another interior the keys are not listened to', async () => {
    const k = klawiatura({ naWierzchu: false });
    await gotowa();
    expect(nacisnij('n')).toBe(false);
    expect(potwierdzenie()).toBeNull();
    // Coming to the top attaches the listener without mounting the interior again, and the same
    // key that passed through a moment ago is now consumed.
    k.pokaz(true);
    expect(nacisnij('n')).toBe(true);
  });
});

// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba, type KlientHuba } from '../src/kuvex/api/klient.ts';
import type { KartaTunelu } from '../src/kuvex/api/karta.ts';
import type { WynikHuba } from '../src/kuvex/api/rdzen.ts';
import { stanCzesci } from '../src/kuvex/api/skorupa.ts';
import { nazwaTunelu } from '../src/kuvex/wspolne/teksty.ts';
import { dokumentZTekstu } from '../src/kuvex/tunele/ten/dokument.ts';

const h = uzyjHubu();

async function zalogowany(): Promise<KlientHuba> {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  expect((await k.login(DEMO_EMAIL, demoHaslo(), true)).ok).toBe(true);
  return k;
}

const dane = <T>(w: WynikHuba<T>): T => {
  if (!w.ok) throw new Error(`${w.status} ${w.reason}`);
  return w.data;
};

const id = (uchwyt: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!.line_id;

// Every field the panel reads, and nothing else: a new field has to be added on both sides.
const POLA_KARTY = ['line_id', 'handle', 'display_name', 'status', 'mode', 'state', 'address', 'avatar', 'shell', 'wiring', 'inbox', 'cables'];

describe('the tunnel card of the local hub', () => {
  it.each(['nova', 'atlas', 'echo', 'relic'])('%s@ answers exactly the fields the panel reads', async (uchwyt) => {
    const k = await zalogowany();
    const karta = dane(await k.card(id(uchwyt)));
    expect(Object.keys(karta).sort()).toEqual([...POLA_KARTY].sort());
    expect(Object.keys(karta.state)).toEqual(['status']);
    for (const c of karta.cables) expect(Object.keys(c).sort()).toEqual(['cable_id', 'label', 'model']);
  });

  it('nova@ shows its avatar by the SHA-256 of the bytes the avatar route sends', async () => {
    const k = await zalogowany();
    const karta = dane(await k.card(id('nova')));
    const obraz = dane(await k.avatar(id('nova'))) as Blob;
    const bajty = Buffer.from(await obraz.arrayBuffer());
    expect(obraz.type).toBe('image/png');
    expect(karta.avatar).toEqual({ sha256: createHash('sha256').update(bajty).digest('hex') });
  });

  it('an Eyes channel the tunnel has not wired asks for a fix; the worn shell is named with its version', async () => {
    const k = await zalogowany();
    const karta: KartaTunelu = dane(await k.card(id('nova')));
    expect(karta.shell).toMatchObject({ label: 'Nova shell', version: 3 });
    expect(stanCzesci(karta.shell).map((c) => [c.czesc, c.stan, c.braki])).toEqual([
      ['soul', 'zielona', []],
      ['head', 'zielona', []],
      ['eyes', 'do-edycji', ['kanal_odpiety']],
      ['living', 'zielona', []],
      ['ledger', 'zielona', []],
    ]);
  });

  it('a tunnel wearing no shell: the card, soul, export, import, clone and restore points cope', async () => {
    const k = await zalogowany();
    const echo = id('echo');
    const karta = dane(await k.card(echo));
    expect(karta.shell).toBeNull();
    expect(stanCzesci(karta.shell).every((c) => c.stan === 'pusta')).toBe(true);
    expect(dane(await k.soul(echo))).toMatchObject({ soul: null });
    expect(await k.shell(echo)).toMatchObject({ ok: false, status: 404, reason: 'shell_not_worn' });

    const dokument = dane(await k.exportLine(echo)) as { format: string; line: { handle: string; shell: unknown } };
    expect(dokument).toMatchObject({ format: 'kuv.line.v1', line: { handle: 'echo@', shell: null } });
    // What the panel checks before it sends a chosen file back.
    expect(dokumentZTekstu(JSON.stringify(dokument, null, 2))).toEqual(dokument);
    expect(await k.importLine({ kind: 'kuv.line.v1', handle: 'echo@', shell: null })).toMatchObject({ ok: false, status: 400, reason: 'bad_line_document' });
    const przywrocony = dane(await k.importLine(dokument)) as { line_id: string };
    expect(dane(await k.card(przywrocony.line_id)).shell).toMatchObject({ version: 1 });

    const kopia = dane(await k.clone(echo)) as { line_id: string };
    expect(dane(await k.card(kopia.line_id)).shell).toMatchObject({ version: 1 });

    const punkt = dane(await k.saveSnapshot(echo, false)) as { n: number };
    expect(dane(await k.snapshots(echo))).toMatchObject({ snapshots: [{ n: punkt.n, worn_label: null }] });
    expect(dane(await k.restoreSnapshot(echo, punkt.n))).toEqual({ n: punkt.n, changed: false });
  });

  it('a rename to null clears the display name, so the tunnel shows its handle', async () => {
    const k = await zalogowany();
    const nova = id('nova');
    expect((await k.setName(nova, null)).ok).toBe(true);
    const karta = dane(await k.card(nova));
    expect(karta.display_name).toBeNull();
    expect(nazwaTunelu(karta.display_name, karta.handle)).toBe('nova');
    expect(await k.setName(nova, 'a\u0007b')).toMatchObject({ ok: false, status: 400, reason: 'bad_display_name' });
  });
});

describe('the hand-over test control', () => {
  it('gives the tunnel to the second account and leaves an accepted outgoing offer', async () => {
    const k = await zalogowany();
    const atlas = id('atlas');
    const odp = await fetch(`${h.adres}/__hub/przekaz`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ handle: 'atlas' }) });
    expect(odp.status).toBe(200);
    expect(await k.card(atlas)).toMatchObject({ ok: false, status: 404, reason: 'line_not_found' });
    const lejce = dane(await k.reins()) as { outgoing: { line_id: string; state: string; to_address: string }[] };
    expect(lejce.outgoing).toContainEqual(expect.objectContaining({ line_id: atlas, state: 'accepted', to_address: expect.stringMatching(/^other@/) }));
    const wiersze = (dane(await k.lines()) as { rows: { id: string }[] }).rows;
    expect(wiersze.some((r) => r.id === atlas)).toBe(false);
    const znowu = await fetch(`${h.adres}/__hub/przekaz`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ handle: 'atlas' }) });
    expect(znowu.status).toBe(404);
  });
});

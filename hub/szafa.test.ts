// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba, type KlientHuba } from '../src/kuvex/api/klient.ts';
import type { WynikHuba } from '../src/kuvex/api/rdzen.ts';
import { czytajSzafe } from '../src/kuvex/tunele/szuflada/SekcjaShelli.tsx';
import { podpisShella } from '../src/kuvex/tunele/szuflada/szafa.ts';

/**
 * Checks the shell listing of a local hub twice over: as the raw route answers it for one tunnel,
 * and as `czytajSzafe` merges several tunnels for the drawer. Failures are injected per path, so
 * one tunnel can break while the others answer.
 */
const h = uzyjHubu();

async function zalogowany(): Promise<KlientHuba> {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  expect((await k.login(DEMO_EMAIL, demoHaslo(), true)).ok).toBe(true);
  return k;
}

/**
 * Handles are stored with a trailing `@`, so `nova` finds `nova@`. The `!` hides a miss: an
 * unseeded name gives undefined and throws at the first property read.
 */
const tunel = (uchwyt: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!;

describe('the wardrobe of the local hub', () => {
  it('lists each shell with the parts that hold content and its ledger references', async () => {
    const k = await zalogowany();
    const w = (await k.shells(tunel('nova').line_id)) as WynikHuba<{ shells: unknown[] }>;
    // The worn shell's id must match the tunnel's `worn`; for the other shell only the type is
    // checked.
    expect(w.ok && w.data.shells).toEqual([
      { shell_id: tunel('nova').worn, label: 'Nova shell', version: 3, worn: true, filled: ['soul', 'head', 'eyes', 'living', 'ledger'], ledger_refs: 5 },
      { shell_id: expect.any(String), label: 'Night shell', version: 1, worn: false, filled: ['head', 'ledger'], ledger_refs: 2 },
    ]);
  });

  it('reads as the drawer shows it: worn shells first, the failing tunnel left out, its other shells counted', async () => {
    const k = await zalogowany();
    // The path holds atlas's line id, so nova and echo still answer and the merged result stays
    // `ok`.
    h.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${tunel('atlas').line_id}/shells`, status: 503 });
    const wiersze = ['nova', 'atlas', 'echo'].map((u) => ({ id: tunel(u).line_id, display_name: tunel(u).display_name, handle: tunel(u).handle }));
    const w = await czytajSzafe(wiersze, (id) => k.shells(id) as never);
    expect(w.ok && w.data.map((s) => [s.etykieta, s.noszona, podpisShella(s)])).toEqual([
      ['Nova shell', true, 'Nova · 5 of 5 parts · 5 ledger refs'],
      ['Night shell', false, 'Nova · 3 of 5 parts · 2 ledger refs'],
    ]);
  });

  it('gives the first failure when no tunnel answers', async () => {
    const k = await zalogowany();
    // Two different statuses reveal which failure is returned: nova comes first in the list, so
    // its 502 is expected, not echo's 503.
    h.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${tunel('nova').line_id}/shells`, status: 502 });
    h.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${tunel('echo').line_id}/shells`, status: 503 });
    const w = await czytajSzafe([{ id: tunel('nova').line_id }, { id: tunel('echo').line_id }], (id) => k.shells(id) as never);
    // With no tunnel answering, the result is a failure, not an empty wardrobe.
    expect(w).toMatchObject({ ok: false, status: 502 });
  });
});

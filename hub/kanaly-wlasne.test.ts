// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba, type KlientHuba } from '../src/kuvex/api/klient.ts';
import { skrzynka, zapis, type PolaczenieKanalu } from '../src/kuvex/api/kanaly.ts';
import { czyKanalWlasny, czyWlasny } from '../src/kuvex/api/kanaly-slowa.ts';
import { ustawPamiecKanalow, wlaczKanaly } from '../src/kuvex/api/kanaly-petle.ts';
import { procentZajety } from '../src/kuvex/api/udzialy.ts';
import type { WynikHuba } from '../src/kuvex/api/rdzen.ts';

const h = uzyjHubu();

const dane = <T>(w: WynikHuba<T>): T => {
  if (!w.ok) throw new Error(`${w.status} ${w.reason}`);
  return w.data;
};

async function zalogowany() {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  expect((await k.login(DEMO_EMAIL, demoHaslo(), true)).ok).toBe(true);
  const id = (u: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${u}@`)!.line_id;
  return { k, nova: id('nova'), atlas: id('atlas') };
}

const okablowanie = async (k: KlientHuba, id: string) => (dane(await k.card(id)) as { wiring: PolaczenieKanalu[] }).wiring;
const zapisyOkablowania = () =>
  h.hub.dziennik.wpisy().filter((w) => w.sciezka.includes('/wiring/')).map((w) => `${w.metoda} ${w.status}`);

describe('own channels of the demo tunnels', () => {
  it('nova: rDM on and recording, rIRC off, the mailbox on but not recorded; atlas: its kuv_email mailbox only', async () => {
    const { k, nova, atlas } = await zalogowany();
    const wiring = await okablowanie(k, nova);
    expect(wiring.map((w) => [w.kind, w.enabled, w.memory])).toEqual([
      ['ours_rdm', true, 'all'],
      ['ours_rirc', false, 'all'],
      ['ours_rayl', true, 'off'],
    ]);
    expect(zapis(wiring)).toBe('mieszany');
    expect((await okablowanie(k, atlas)).map((w) => w.kind)).toEqual(['kuv_email']);
    expect(procentZajety(dane(await k.qim(atlas)) as { pct: number | null })).toBeNull();
  });

  it('nova: inbox threads newest first with a display-name counterparty, and unread counts per kind', async () => {
    const { k, nova } = await zalogowany();
    const watki = dane(await k.mailThreads(nova, 'inbox'));
    expect(watki.rows.map((w) => [w.counterparty, w.unread])).toEqual([
      ['"Front Desk" <desk@example.org>', 2],
      ['friend@example.com', 1],
      ['notes@example.net', 0],
    ]);
    expect(watki.unread_total).toBe(3);
    expect(skrzynka(dane(await k.unread(nova)), null)).toEqual({ suma: 5, rodzaje: { kuv_email: 3, ours_rdm: 2 } });
  });

  it('records every channel, then none, one PUT per entry that changes', async () => {
    const { k, nova } = await zalogowany();
    h.hub.dziennik.wyczysc();
    expect(await ustawPamiecKanalow(k, nova, await okablowanie(k, nova), () => true, 'all')).toMatchObject({ ok: true, zmienione: 1 });
    expect(zapis(await okablowanie(k, nova))).toBe('rec');
    expect(await ustawPamiecKanalow(k, nova, await okablowanie(k, nova), czyWlasny, 'off')).toMatchObject({ ok: true, zmienione: 2 });
    expect(zapis(await okablowanie(k, nova))).toBe('pauza');
    expect(zapisyOkablowania()).toEqual(['PUT 200', 'PUT 200', 'PUT 200']);
  });

  it('switches the own channels off and on again; the mailbox stays on', async () => {
    const { k, nova } = await zalogowany();
    h.hub.dziennik.wyczysc();
    expect((await wlaczKanaly(k, nova, await okablowanie(k, nova), czyKanalWlasny, false)).ok).toBe(true);
    expect((await okablowanie(k, nova)).map((w) => w.enabled)).toEqual([false, false, true]);
    expect((await wlaczKanaly(k, nova, await okablowanie(k, nova), czyKanalWlasny, true)).ok).toBe(true);
    const wiring = await okablowanie(k, nova);
    expect(wiring.map((w) => [w.enabled, w.memory])).toEqual([[true, 'all'], [true, 'all'], [true, 'off']]);
    expect(zapisyOkablowania()).toEqual(['DELETE 200', 'PUT 200', 'PUT 200']);
  });
});

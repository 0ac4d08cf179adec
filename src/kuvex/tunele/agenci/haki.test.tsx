/*
 * Runs the hand-over hook inside a small probe component and checks its promise, the hub call and
 * the state left behind. The fixture provider holds the tunnel in hand as real state, so a
 * successful hand-over can be followed from the request to the cleared card and the ports reload.
 * The last group mounts the drawer itself and counts its tab and panel under both settings of the
 * interiors frame.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Port } from '../../api/porty.ts';
import type { TunelWRece } from '../../api/widok.ts';
import { SzufladaOndavox } from './SzufladaOndavox.tsx';
import { usePrzekazanie, type Przekazanie } from './haki.ts';
import { Dostawca, nie, port, stanPortow, sztucznyKlient, W_RECE, type SztucznyKlient, type Zapis } from './sztuczne.tsx';

afterEach(cleanup);

function zHakiem(api: SztucznyKlient, wRece: TunelWRece | null = W_RECE) {
  const porty = stanPortow([port()]);
  const zapis: Zapis = { wRece: null, zadanie: null };
  // Rewritten on each render of the probe, so after an act it holds the newest hook result; a copy
  // taken earlier would keep the old target and error.
  const hak: { biezacy: Przekazanie | null } = { biezacy: null };
  function Sonda() {
    hak.biezacy = usePrzekazanie();
    return null;
  }
  render(
    <Dostawca api={api} porty={porty} wRece={wRece} zapis={zapis}>
      <Sonda />
    </Dostawca>,
  );
  return { hak, porty, zapis };
}

describe('the hand-over hook', () => {
  // One row per missing half: the first port keeps the default cable c1 but has no tunnel id, the
  // second has tunnel t1 but no cable. The hook returns before it sets a target.
  it.each<[string, TunelWRece | null, Partial<Port>]>([
    ['no tunnel in hand', null, {}],
    ['a port without a cable', W_RECE, { cable_id: null }],
  ])('with %s resolves to false at once and sends nothing', async (_, wRece, p) => {
    const api = sztucznyKlient();
    const { hak, porty } = zHakiem(api, wRece);
    let wynik: boolean | undefined;
    await act(async () => {
      wynik = await hak.biezacy!.przekaz(port({ id: 'c2', ...p }));
    });
    expect(wynik).toBe(false);
    expect(api.switchCable).not.toHaveBeenCalled();
    expect(porty.reload).not.toHaveBeenCalled();
    expect(hak.biezacy!.celPrzekazania).toBeNull();
  });

  it('sends the cable with its reason and resolves to true once the ports are read again', async () => {
    const api = sztucznyKlient();
    const { hak, porty, zapis } = zHakiem(api);
    let wynik: boolean | undefined;
    await act(async () => {
      // Port id and cable id differ here, so passing the port's id to the hub would fail the call
      // check below.
      wynik = await hak.biezacy!.przekaz(port({ id: 'p2', cable_id: 'c2' }));
    });
    expect(wynik).toBe(true);
    expect(api.switchCable).toHaveBeenCalledWith('t1', 'c2', 'kuvex panel: SWITCH antenna handover');
    expect(porty.reload).toHaveBeenCalledTimes(1);
    // The card stays null because the provider has nothing that reads it again; the hook just
    // marks it for loading.
    expect(zapis.wRece).toMatchObject({ id: 't1', card: null, stan: 'ladowanie' });
    expect(hak.biezacy!.celPrzekazania).toBeNull();
  });

  it('a refusal resolves to false with its reason, the card left alone and the target cleared', async () => {
    const api = sztucznyKlient({ switchCable: vi.fn(async () => nie(409, 'cable_superseded')) });
    const { hak, porty, zapis } = zHakiem(api);
    let wynik: boolean | undefined;
    await act(async () => {
      wynik = await hak.biezacy!.przekaz(port({ id: 'p2', cable_id: 'c2' }));
    });
    expect(wynik).toBe(false);
    expect(hak.biezacy!.blad).toBe('cable replaced');
    expect(hak.biezacy!.celPrzekazania).toBeNull();
    expect(porty.reload).not.toHaveBeenCalled();
    // The reload runs as the success step, so a refused switch must never reach the code that
    // drops the card.
    expect(zapis.wRece?.card).not.toBeNull();
  });
});

describe('the on-air drawer', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with the interiors frame %s has %i tab', (rama, ile) => {
    render(
      <Dostawca api={sztucznyKlient()} porty={stanPortow([port({ na_sluzbie: true })])} kv={{ ramaWnetrz: rama }}>
        <SzufladaOndavox tryb="active" />
      </Dostawca>,
    );
    expect(document.querySelectorAll('button.ds-ondavox')).toHaveLength(ile);
    expect(document.querySelectorAll('#szuflada-switch')).toHaveLength(ile);
  });
});


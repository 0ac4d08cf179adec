// Changing several wirings of one tunnel in one action: one request after another in the card's
// order, stopping at the first failure. Entries changed before it stay changed, so the result
// also tells how many went through.
import type { PolaczenieKanalu, RodzajKanalu } from './kanaly.ts';
import type { WynikHuba } from './rdzen.ts';

export type WynikPetli = WynikHuba & { zmienione: number };

type Wpis = Pick<PolaczenieKanalu, 'account_id' | 'direction' | 'memory' | 'default_out'>;

/** The one hub operation the loops need. */
export interface KlientOkablowania {
  wire(line: string, wpis: Wpis, on: boolean): Promise<WynikHuba>;
}

type Zmiana = { wpis: Wpis; on: boolean };

async function poKolei(api: KlientOkablowania, id: string, zmiany: readonly Zmiana[]): Promise<WynikPetli> {
  let ostatni: WynikHuba = { ok: true, data: null };
  let zmienione = 0;
  for (const z of zmiany) {
    ostatni = await api.wire(id, z.wpis, z.on);
    if (!ostatni.ok) return { ...ostatni, zmienione };
    zmienione++;
  }
  return { ...ostatni, zmienione };
}

/** Sets the QIM recording of the enabled entries whose kind passes. */
export function ustawPamiecKanalow(
  api: KlientOkablowania,
  id: string,
  okablowanie: readonly PolaczenieKanalu[],
  pasuje: (rodzaj: RodzajKanalu) => boolean,
  pamiec: 'all' | 'off',
): Promise<WynikPetli> {
  const zmiany = okablowanie
    .filter((w) => w.enabled === true && pasuje(w.kind) && w.memory !== pamiec)
    .map((w) => ({ wpis: { account_id: w.account_id, direction: w.direction, default_out: w.default_out, memory: pamiec }, on: true }));
  return poKolei(api, id, zmiany);
}

/** Switches the entries whose kind passes on (a PUT) or off (a DELETE). */
export function wlaczKanaly(
  api: KlientOkablowania,
  id: string,
  okablowanie: readonly PolaczenieKanalu[],
  pasuje: (rodzaj: RodzajKanalu) => boolean,
  wl: boolean,
): Promise<WynikPetli> {
  const zmiany = okablowanie
    .filter((w) => pasuje(w.kind) && (w.enabled === true) !== wl)
    .map((w) => ({ wpis: { account_id: w.account_id, direction: w.direction, memory: w.memory, default_out: w.default_out }, on: wl }));
  return poKolei(api, id, zmiany);
}

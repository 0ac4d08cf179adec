// What the add-ons and mixer tests share: a hub client that keeps one strip, the Keeper and the
// wallet's sliders, records every call in order and can hold answers back.
import type { WynikHuba } from '../../api/rdzen.ts';
import type { KontekstKv as Kv } from '../../rama/kontekst.ts';
import type { Glos, UstawieniaPasa } from '../pas-miksera.ts';

export const PAS: UstawieniaPasa = {
  volume: 80, muted: false, bus: 'MASTER', mode: 'balanced', tempo: 3, ptt_enabled: false, ptt_target: null, voice: { voice_id: 'v1', label: 'Ember' },
};

export const GLOSY: Glos[] = [
  { voice_id: 'v1', label: 'Ember', about: 'warm, unhurried', engine: 'local', state: 'live' },
  { voice_id: 'v2', label: 'Slate', about: null, engine: 'studio', state: 'live' },
  { voice_id: 'v3', label: 'Dusk', about: 'soft', engine: 'local', state: 'retired' },
];

type Wynik = WynikHuba<unknown>;
const OK = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });

export interface OpcjeHuba {
  pas?: Partial<UstawieniaPasa>;
  /** A failed strip read, in place of the strip. */
  pasBlad?: Wynik;
  glosy?: Wynik;
  keeper?: Wynik;
  /** Reasons of refused calls, by operation name. */
  odmowy?: Record<string, { status: number; reason: string }>;
}

/** A deferred answer: the call waits until the test lets it go. */
export interface Wstrzymane {
  co: string;
  pusc(): void;
}

export function sztucznyMikser(o: OpcjeHuba = {}) {
  const pas: UstawieniaPasa = { ...PAS, ...o.pas };
  const wywolania: string[] = [];
  const latki: Record<string, unknown>[] = [];
  const wstrzymane: Wstrzymane[] = [];
  let wstrzymuj = false;
  let keeper = { enabled: false, word: 'off' };

  const odpowiedz = async <T,>(co: string, wynik: () => WynikHuba<T>): Promise<WynikHuba<T>> => {
    wywolania.push(co);
    if (wstrzymuj) await new Promise<void>((pusc) => wstrzymane.push({ co, pusc }));
    const nazwa = co.split(' ')[0];
    const odmowa = o.odmowy?.[nazwa];
    if (odmowa) return { ok: false, ...odmowa };
    return wynik();
  };

  const api = {
    lineMixer: (id: string) => odpowiedz(`lineMixer ${id}`, () => (o.pasBlad as WynikHuba<unknown>) ?? OK({ line_id: id, strip: { ...pas } })),
    voices: () => odpowiedz('voices', () => o.glosy ?? OK({ rows: GLOSY })),
    setMixer: (id: string, latka: Record<string, unknown>) =>
      odpowiedz(`setMixer ${id} ${JSON.stringify(latka)}`, () => {
        latki.push(latka);
        Object.assign(pas, latka);
        return OK(null);
      }),
    setVoice: (id: string, voice: string) =>
      odpowiedz(`setVoice ${id} ${voice}`, () => {
        const g = GLOSY.find((x) => x.voice_id === voice)!;
        pas.voice = { voice_id: g.voice_id, label: g.label };
        return OK(null);
      }),
    keeper: (id: string) => odpowiedz(`keeper ${id}`, () => o.keeper ?? OK({ ...keeper })),
    setKeeper: (id: string, enabled: boolean) =>
      odpowiedz(`setKeeper ${id} ${enabled}`, () => {
        keeper = { enabled, word: enabled ? 'guarding' : 'off' };
        return OK(null);
      }),
    slider: (klucz: string, enabled: boolean, qty?: number) =>
      odpowiedz(`slider ${klucz} ${JSON.stringify(qty === undefined ? { enabled } : { enabled, qty })}`, () => OK(null)),
  };

  return {
    api: api as unknown as Kv['api'],
    pas,
    wywolania,
    latki,
    wstrzymane,
    /** From now on every call waits to be let go. */
    wstrzymuj(tak = true) {
      wstrzymuj = tak;
    },
  };
}

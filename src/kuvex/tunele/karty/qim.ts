// The QIM card's rules: memory figures of the tunnel, the header and full-record texts, and the
// lines read aloud. No JSX.
import type { Skrzynka, Zapis } from '../../api/kanaly.ts';
import { doObslugi, nazwaKanalu } from '../../api/kanaly-slowa.ts';
import type { WatekPoczty } from '../../api/poczta.ts';
import {
  NAZWY_CZESCI_QIM,
  czesciZajete,
  procentZajety,
  wKolejnosciQim,
  type CzescPamieci,
  type QimTunelu,
} from '../../api/udzialy.ts';
import type { StanDanych } from '../../rama/dane.ts';

export interface CzescKarty {
  czesc: CzescPamieci;
  nazwa: string;
  /** null without memory data. */
  pct: number | null;
}

export interface PamiecKarty {
  procent: number | null;
  /** Memory is known but none is assigned to the tunnel. */
  brak: boolean;
  czesci: CzescKarty[];
}

/** The figures of this tunnel's memory; the memory of another tunnel in hand counts as none. */
export function pamiecKarty(qim: StanDanych, id: string): PamiecKarty {
  const rekord = qim.stan === 'ok' && (qim.data as QimTunelu | null)?.line_id === id ? (qim.data as QimTunelu) : null;
  const procent = rekord ? procentZajety(rekord) : null;
  const czesci = wKolejnosciQim(czesciZajete(rekord)).map((u) => ({ czesc: u.czesc, nazwa: NAZWY_CZESCI_QIM[u.czesc], pct: rekord ? u.pct : null }));
  return { procent, brak: rekord !== null && procent === null, czesci };
}

export interface PodsumowanieQim {
  podtytul: string;
  nagrywa: boolean;
  aktywny: boolean;
  podpisPelnego: string;
  etykietaPrzelacznika: string;
}

const SLOWA_ZAPISU: Record<Exclude<Zapis, 'brak'>, string> = { rec: 'On', pauza: 'Off', mieszany: 'Partial' };

export function podsumowanieQim(stan: Zapis, procent: number | null, brak: boolean): PodsumowanieQim {
  if (brak) {
    return {
      podtytul: stan === 'brak' ? 'Nothing connected · no memory assigned' : 'No memory assigned',
      nagrywa: false,
      aktywny: false,
      podpisPelnego: 'Needs memory',
      etykietaPrzelacznika: 'QIM — full record needs memory: assign GB in QIM › Memory',
    };
  }
  const podtytul =
    stan === 'brak'
      ? procent === null ? 'Nothing connected' : `Nothing connected · ${procent}% used`
      : `${SLOWA_ZAPISU[stan]} · ${procent ?? '--'}% used`;
  return { podtytul, nagrywa: stan === 'rec', aktywny: stan !== 'brak', podpisPelnego: 'Record all', etykietaPrzelacznika: 'QIM — full record' };
}

export function etykietaTarczy(pamiec: PamiecKarty): string {
  if (pamiec.brak) return 'QIM: no memory assigned';
  return pamiec.procent === null ? 'QIM: usage unknown' : `QIM ${pamiec.procent}% used`;
}

/** Who a thread is from, as it is read aloud. */
export function nadawca(counterparty: string | null | undefined): string {
  const t = (counterparty ?? '').trim();
  if (t === '') return 'an unknown sender';
  const m = /^(.*?)\s*<[^<>]*>$/.exec(t);
  if (m) {
    const nazwa = m[1].trim().replace(/^"(.*)"$/, '$1').trim();
    if (nazwa !== '') return nazwa;
  }
  return t.includes('@') ? 'an email sender' : t;
}

const nadawcaRodzaju = (rodzaj: string) => (rodzaj === 'kuv_email' || rodzaj === 'ours_rayl' ? 'rAYL' : nazwaKanalu(rodzaj));

export const bezTematu = (temat: string | null | undefined) => (temat && temat.trim() !== '' ? temat : 'no subject');

/** What the Play button reads: the waiting count by kind, then each unread thread. */
export function linieCzytania(nieodeb: Skrzynka, watki: readonly WatekPoczty[] | null): string[] {
  const linie: string[] = [];
  const suma = nieodeb.suma;
  if (suma !== null && suma !== 0) {
    const rodzaje = Object.entries(nieodeb.rodzaje ?? {}).sort((a, b) => b[1] - a[1]);
    const lista = rodzaje.map(([r, n]) => `${nadawcaRodzaju(r)} ${n}`).join(', ');
    linie.push(`${doObslugi(suma)}${lista ? `: ${lista}` : ''}.`);
  }
  for (const w of watki ?? []) {
    if (w.unread > 0) linie.push(`From ${nadawca(w.counterparty)}: ${bezTematu(w.subject)}`);
  }
  return linie;
}

/** The Play count: what waits, else the number of unread threads. */
export const liczbaOdtwarzania = (nieodeb: Skrzynka, watki: readonly WatekPoczty[] | null): number =>
  nieodeb.suma ?? (watki ?? []).filter((w) => w.unread > 0).length;

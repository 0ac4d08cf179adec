// What the on-air drawer, the agent sheet and the session section decide from the ports, the
// tunnel's mode and the commands answer. Pure: the components gather the inputs, this decides.
import { slowoNarzedzia } from '../../api/dziennik-slowa.ts';
import type { KartaTunelu } from '../../api/karta.ts';
import { KOMENDY, mozliwaKomenda, type Komenda, type KabelKomend, type KomendyKabli, type StanKomendy } from '../../api/komendy.ts';
import { bezProcesu, nazwaPortu, opisPortu, portPoWylaczeniu, znakPortu } from '../../api/porty-opis.ts';
import { lampkaAgenta, nazwaAgenta, rolaPortu, type LampkaAgenta, type Port, type ZestawPortow } from '../../api/porty.ts';
import type { SlowoStanu } from '../../ds/index.ts';

/** The tab shows at most this many port lamps; the summary still names every port. */
export const MAX_PORTOW_JEZYCZKA = 5;

export const POWOD_PRZEKAZANIA = 'kuvex panel: SWITCH antenna handover';

export interface LampkaJezyczka {
  klucz: string;
  znak: string;
  lampka: LampkaAgenta;
  antena: boolean;
}

type Zrodlo = ZestawPortow['zrodlo'];

/** How a port is drawn: its off-mode copy, whether no process stands behind it, and its lamp. */
export function widokPortu(port: Port, wylaczony: boolean, zrodlo: Zrodlo, teraz: number = Date.now()) {
  const p = portPoWylaczeniu(port, wylaczony);
  const martwy = bezProcesu(p, zrodlo, teraz);
  return { p, martwy, lampka: lampkaAgenta(p, martwy, teraz) };
}

export interface StanJezyczka {
  /** The tunnel's mode lamp is "off". */
  wylaczony: boolean;
  /** The ports read failed while a tunnel is in hand and the tunnel is not off. */
  bezSygnalu: boolean;
  porty: readonly Port[];
  zrodlo: Zrodlo;
  teraz?: number;
}

function slowoWJezyczku(p: Port, martwy: boolean): string {
  if (p.na_sluzbie) return martwy ? 'ON AIR · no process connected' : 'ON AIR';
  if (p.stan === 'wolny') return 'free';
  return martwy ? 'no process connected' : 'waiting';
}

/** The summary the tab reads out: a working port off air is only "waiting" here. */
export function podsumowanieJezyczka(s: StanJezyczka): string {
  if (s.wylaczony) return 'tunnel off';
  if (s.bezSygnalu) return 'no signal from the hub';
  if (s.porty.length === 0) return 'no agent plugged in';
  return s.porty
    .map((port) => {
      const { p, martwy } = widokPortu(port, false, s.zrodlo, s.teraz);
      return `${nazwaPortu(p)} ${slowoWJezyczku(p, martwy)}`;
    })
    .join(', ');
}

export function lampkiJezyczka(s: StanJezyczka): LampkaJezyczka[] {
  if (s.bezSygnalu) return [{ klucz: '!', znak: '!', lampka: 'padl', antena: false }];
  return s.porty.slice(0, MAX_PORTOW_JEZYCZKA).map((port) => {
    const { p, lampka } = widokPortu(port, s.wylaczony, s.zrodlo, s.teraz);
    return { klucz: p.id, znak: znakPortu(p), lampka, antena: p.na_sluzbie };
  });
}

export const etykietaJezyczka = (podsumowanie: string, otwarta: boolean) =>
  `ondavox — ${podsumowanie}. ${otwarta ? 'Collapse' : 'Expand'}`;

/** The "On air" card's subtitle; `obcy` when it is an agent's own label and nothing else. */
export function podtytulAnteny(s: {
  cel: Port | null;
  wylaczony: boolean;
  porty: readonly Port[];
  nazwaTunelu: string;
}): { tekst: string; obcy: boolean } {
  if (s.cel) return { tekst: `handing over to ${nazwaPortu(s.cel)}…`, obcy: false };
  if (s.wylaczony) return { tekst: 'tunnel off', obcy: false };
  const naAntenie = s.porty.find((p) => p.na_sluzbie);
  if (naAntenie) return { tekst: nazwaPortu(naAntenie), obcy: true };
  return { tekst: `nobody holds ${s.nazwaTunelu}`, obcy: false };
}

/** A socket's label: what it is, and what a tap does unless it is on air or free. */
export function etykietaGniazda(p: Port, martwy: boolean, wylaczony: boolean): string {
  const opis = wylaczony ? 'tunnel off' : opisPortu(p, martwy);
  const przekaz = p.na_sluzbie || p.stan === 'wolny' ? '' : ' — hand over the antenna';
  return `${nazwaPortu(p)} · ${opis}${przekaz}`;
}

/** A socket's tap on the real port: its sheet for a silent agent or a plain port, else a hand-over. */
export function dotkniecieGniazda(port: Port, zrodlo: Zrodlo, teraz: number = Date.now()): 'arkusz' | 'przekaz' {
  if (bezProcesu(port, zrodlo, teraz)) return 'arkusz';
  return rolaPortu(port) === 'port' ? 'arkusz' : 'przekaz';
}

/** The agent line of the sheet's details: the kind's name (or the client's), and its version. */
export function agentArkusza(port: Port): string {
  const nazwa = nazwaAgenta(port);
  return port.client_version ? `${nazwa} · version ${port.client_version}` : nazwa;
}

type KabelKarty = KartaTunelu['cables'][number];

/** The model the port reported, else the one the card lists for its cable. */
export function modelArkusza(port: Port, kable: readonly KabelKarty[] | null | undefined): string {
  if (port.model) return port.model;
  const zKarty = port.cable_id ? kable?.find((k) => k.cable_id === port.cable_id)?.model : null;
  return zKarty || 'not reported by the hub';
}

export const aktywnoscArkusza = (port: Port) => slowoNarzedzia(port.last_tool) ?? '—';

export const kluczArkusza = (port: Port) => (port.key_id ? 'issued' : 'none');

/** The commands entry of the port's cable, or none. */
export function wpisKabla(komendy: KomendyKabli | null, cable_id: string | null): KabelKomend | null {
  if (!komendy || !cable_id) return null;
  return komendy.cables.find((k) => k.cable_id === cable_id) ?? null;
}

const trwajaca = (s: StanKomendy) => s === 'queued' || s === 'delivered';

/** Something is still on its way to the agent or with it: keep asking. */
export const oczekuje = (wpis: KabelKomend | null) => !!wpis && wpis.commands.some((c) => trwajaca(c.status));

export function stanKomendy(s: StanKomendy): SlowoStanu {
  if (s === 'done') return 'ok';
  return s === 'failed' || s === 'expired' ? 'blad' : 'pusto';
}

export interface PrzyciskKomendy {
  verb: Komenda;
  mozna: boolean;
  podpis: string | null;
}

export function przyciskiKomend(wpis: KabelKomend | null, martwy: boolean): PrzyciskKomendy[] {
  return KOMENDY.map((verb) => ({ verb, ...mozliwaKomenda(wpis, verb, martwy) }));
}

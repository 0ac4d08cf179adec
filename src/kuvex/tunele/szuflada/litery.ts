// The letters of the agents busy in each tunnel of the drawer's list, and the red LIVE card's
// agents working now across all tunnels. Pure: the components gather the ports, this decides.
import { bezProcesu } from '../../api/porty-opis.ts';
import { lampkaAgenta, rodzajAgenta, type LampkaAgenta, type Port, type RodzajAgenta, type ZestawPortow } from '../../api/porty.ts';
import type { SlowoStanu } from '../../ds/index.ts';

/** Lower case, so the tunnels' letters do not read as the sockets' signs. */
export const LITERY_AGENTOW: Readonly<Record<RodzajAgenta, string>> = {
  cc: 'c',
  cx: 'co',
  hp: 'h',
  ln: 'h',
  cu: 'cu',
  ag: 'a',
  lv: 'lv',
  inny: 'x',
};

export interface LiteraPortu {
  klucz: string;
  litera: string;
  nazwa: string;
  lampka: LampkaAgenta;
  antena: boolean;
}

export type LampkaFn = (port: Port) => LampkaAgenta;

const litera = (rodzaj: RodzajAgenta) => LITERY_AGENTOW[rodzaj] ?? LITERY_AGENTOW.inny;

/** The label, else the client's name, else the kind's code. */
const nazwa = (p: Pick<Port, 'label' | 'client_name' | 'agent'>) => p.label || p.client_name || p.agent;

/** Lamps of one tunnel's ports: a live port without a process behind it reads as down. */
export function lampkaPortu(zestaw: ZestawPortow): LampkaFn {
  return (p) => lampkaAgenta(p, bezProcesu(p, zestaw.zrodlo));
}

/** A port counts when it is busy or on air; a tunnel that is off lights none and holds no antenna. */
export function literyPortow(porty: readonly Port[], lampka: LampkaFn, wylaczony: boolean): LiteraPortu[] {
  return porty
    .filter((p) => p.stan !== 'wolny' || p.na_sluzbie)
    .map((p) => ({
      klucz: p.id,
      litera: litera(p.agent),
      nazwa: nazwa(p),
      lampka: wylaczony ? 'wolne' : lampka(p),
      antena: !wylaczony && p.na_sluzbie,
    }));
}

/** Without the ports, the list row's holder stands for the tunnel's agents. */
export function literaTrzymajacego(trzymajacy: unknown, naAntenie: boolean | null | undefined): LiteraPortu[] {
  if (typeof trzymajacy !== 'string' || trzymajacy === '') return [];
  const antena = !!naAntenie;
  return [{ klucz: `h:${trzymajacy}`, litera: litera(rodzajAgenta(trzymajacy)), nazwa: trzymajacy, lampka: antena ? 'zywy' : 'czeka', antena }];
}

// LIVE

export const STATUSY_LIVE = ['on air', 'working', 'live', 'waiting', 'down'] as const;
export type StatusLive = (typeof STATUSY_LIVE)[number];

export const RANGA_STATUSU: Readonly<Record<StatusLive, number>> = { 'on air': 4, working: 3, live: 2, waiting: 1, down: 0 };

export const STAN_STATUSU: Readonly<Record<StatusLive, SlowoStanu>> = {
  'on air': 'ok',
  working: 'ok',
  live: 'ok',
  waiting: 'pusto',
  down: 'blad',
};

export interface AgentNaZywo {
  /** The name lower-cased: one agent across tunnels. */
  klucz: string;
  litera: string;
  nazwa: string;
  lampka: LampkaAgenta;
  antena: boolean;
  status: StatusLive;
  kuvy: string[];
}

export interface PortyKuva {
  porty: readonly Port[];
  lampka: LampkaFn;
  nazwa: string;
}

/** The first of equal texts, no empty ones. */
export function unikalne(teksty: readonly string[]): string[] {
  return teksty.filter((t, i) => t !== '' && teksty.indexOf(t) === i);
}

export function podpisKuvow(a: Pick<AgentNaZywo, 'kuvy'>): string {
  if (a.kuvy.length === 0) return '';
  return a.kuvy.length > 1 ? `${a.kuvy[0]} +${a.kuvy.length - 1}` : a.kuvy[0];
}

export function podsumowanieLive(agenci: readonly Pick<AgentNaZywo, 'status'>[]): string {
  if (agenci.length === 0) return 'no agents plugged in';
  const czesci = [`${agenci.length} ${agenci.length === 1 ? 'agent' : 'agents'}`];
  for (const s of STATUSY_LIVE) {
    const ile = agenci.filter((a) => a.status === s).length;
    if (ile > 0) czesci.push(`${ile} ${s}`);
  }
  return czesci.join(' · ');
}

function statusPortu(p: Port, lampka: LampkaAgenta): StatusLive {
  if (lampka === 'padl') return 'down';
  if (p.na_sluzbie) return 'on air';
  if (p.stan === 'praca') return 'working';
  return lampka === 'zywy' ? 'live' : 'waiting';
}

/**
 * One agent per name across tunnels: a higher-ranked port of the same name takes the agent's
 * look and puts its tunnel first. Highest rank first, then by name.
 */
export function agenciNaZywo(kuvy: readonly PortyKuva[]): AgentNaZywo[] {
  const agenci = new Map<string, AgentNaZywo>();
  for (const kuv of kuvy) {
    for (const p of kuv.porty) {
      if (p.stan === 'wolny' && !p.na_sluzbie) continue;
      const lampka = kuv.lampka(p);
      const status = statusPortu(p, lampka);
      const n = nazwa(p);
      const klucz = n.toLowerCase();
      const nowy = { klucz, litera: litera(p.agent), nazwa: n, lampka, antena: p.na_sluzbie, status };
      const byl = agenci.get(klucz);
      if (!byl) agenci.set(klucz, { ...nowy, kuvy: unikalne([kuv.nazwa]) });
      else if (RANGA_STATUSU[status] > RANGA_STATUSU[byl.status]) agenci.set(klucz, { ...nowy, kuvy: unikalne([kuv.nazwa, ...byl.kuvy]) });
      else byl.kuvy = unikalne([...byl.kuvy, kuv.nazwa]);
    }
  }
  return [...agenci.values()].sort((a, b) => RANGA_STATUSU[b.status] - RANGA_STATUSU[a.status] || a.nazwa.localeCompare(b.nazwa));
}

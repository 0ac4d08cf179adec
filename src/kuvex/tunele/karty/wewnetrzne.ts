// The Int. Comm card's rules: its groups, the LED items and what the screen shows, the button
// texts and the subtitle. No JSX.
import {
  kanalyWlasne,
  plakietka,
  sumaRodzajow,
  type GrupaKanalu,
  type PolaczenieKanalu,
  type RodzajKanalu,
  type RodzajKatalogu,
  type Skrzynka,
} from '../../api/kanaly.ts';
import { czyKanalWlasny, czySkrzynkaPocztowa, czyWlasny, doObslugi, nieprzeczytanych, nowszeNajpierw, scalGrupe } from '../../api/kanaly-slowa.ts';
import type { WatekPoczty } from '../../api/poczta.ts';
import type { NazwaIkony } from '../../ds/ikony.ts';
import { dataKrotka } from '../../wspolne/teksty.ts';
import { bezTematu } from './qim.ts';

/**
 * Kinds the card's recording covers: the own kinds and the tunnel mailbox under either kind, so
 * a tunnel whose only wiring is its kuv_email mailbox is not "Nothing connected".
 */
export const czyWewnetrzny = (rodzaj: RodzajKanalu): boolean => czyWlasny(rodzaj) || czySkrzynkaPocztowa(rodzaj);

/** The own groups, merged; `katalog` null when the catalogue failed, empty while it loads. */
export function grupyWewnetrzne(katalog: readonly RodzajKatalogu[] | null, okablowanie: readonly PolaczenieKanalu[]): GrupaKanalu[] {
  return kanalyWlasne(katalog, okablowanie).map((g) => scalGrupe(g, okablowanie, katalog === null));
}

export function grupaDomyslna(grupy: readonly GrupaKanalu[]): GrupaKanalu | undefined {
  return (
    grupy.find((g) => g.wpiete > 0 && g.ostatni) ??
    grupy.find((g) => g.wpiete > 0) ??
    grupy.find((g) => g.stan === 'zywy') ??
    grupy[0]
  );
}

export const oczekujaceGrupy = (g: GrupaKanalu, nieodeb: Skrzynka) => sumaRodzajow(nieodeb, g.rodzaje);

export interface ElementLed {
  grupa: string;
  czas: string;
  linia: string;
  podpis: string;
  /** Line and caption carry outside content (a subject, a correspondent). */
  obcaLinia: boolean;
  obcyPodpis: boolean;
}

/** Newest first: the loaded inbox threads and every other group's latest activity. */
export function elementyLed(
  grupy: readonly GrupaKanalu[],
  watki: readonly WatekPoczty[] | null,
  nieodeb: Skrzynka,
  teraz?: Date,
): ElementLed[] {
  const z: ElementLed[] = (watki ?? []).map((w) => {
    const temat = w.subject && w.subject.trim() !== '';
    const kto = w.counterparty && w.counterparty.trim() !== '' ? w.counterparty : null;
    return {
      grupa: 'rayl',
      czas: w.last_at,
      linia: bezTematu(w.subject),
      podpis: `${kto ?? 'unknown sender'} · ${dataKrotka(w.last_at, teraz)}`,
      obcaLinia: !!temat,
      obcyPodpis: kto !== null,
    };
  });
  for (const g of grupy) {
    if (g.kanal === 'rayl' || !g.ostatni) continue;
    const n = oczekujaceGrupy(g, nieodeb);
    z.push({
      grupa: g.kanal,
      czas: g.ostatni,
      linia: n !== null && n > 0 ? `${g.nazwa} · ${doObslugi(n)}` : `${g.nazwa} activity`,
      podpis: dataKrotka(g.ostatni, teraz),
      obcaLinia: false,
      obcyPodpis: false,
    });
  }
  return z.sort((a, b) => nowszeNajpierw(a.czas, b.czas));
}

/** A true modulo: −1 of three items is the third. */
export const modulo = (i: number, n: number) => ((i % n) + n) % n;

export interface Wybor {
  /** The chosen group; null until the user chooses, when the default applies. */
  grupa: string | null;
  /** The chosen item; undefined until chosen, when the chosen group's first item applies. */
  element?: number | null;
}

export interface Pokazane {
  /** Position of the shown item, or null. */
  element: number | null;
  grupa: GrupaKanalu | undefined;
}

export function pokazane(grupy: readonly GrupaKanalu[], elementy: readonly ElementLed[], wybor: Wybor): Pokazane {
  const wybrana = grupy.find((g) => g.kanal === wybor.grupa) ?? grupaDomyslna(grupy);
  const surowy = wybor.element !== undefined ? wybor.element : pierwszyGrupy(elementy, wybrana?.kanal);
  const element = elementy.length > 0 && surowy !== null ? modulo(surowy, elementy.length) : null;
  const grupa = element !== null ? (grupy.find((g) => g.kanal === elementy[element].grupa) ?? wybrana) : wybrana;
  return { element, grupa };
}

const pierwszyGrupy = (elementy: readonly ElementLed[], grupa: string | undefined): number | null => {
  const i = elementy.findIndex((e) => e.grupa === grupa);
  return i < 0 ? null : i;
};

/** Previous (−1) or Next (+1): wraps; with nothing shown Next takes the first and Previous the last. */
export function krok(elementy: readonly ElementLed[], teraz: number | null, o: 1 | -1): Wybor | null {
  const n = elementy.length;
  if (n === 0) return null;
  const i = teraz === null ? (o > 0 ? 0 : n - 1) : modulo(teraz + o, n);
  return { grupa: elementy[i].grupa, element: i };
}

/** The knob's choice: the group and its first item, or no item. */
export const wyborGrupy = (elementy: readonly ElementLed[], grupa: string): Wybor => ({ grupa, element: pierwszyGrupy(elementy, grupa) });

export interface EkranuLed {
  linia: string;
  podpis: string;
  obcaLinia: boolean;
  obcyPodpis: boolean;
  licznik: string;
  pusty: boolean;
}

const policz = (n: number, jeden: string, wiele: string) => `${n} ${n === 1 ? jeden : wiele}`;

export function ekranLed(
  laduje: boolean,
  bladKatalogu: boolean,
  elementy: readonly ElementLed[],
  p: Pokazane,
  nieodeb: Skrzynka,
  teraz?: Date,
): EkranuLed {
  const licznik = elementy.length > 0 ? `${p.element === null ? 0 : p.element + 1}/${elementy.length}` : '';
  const g = p.grupa;
  const pusty = p.element === null && g?.stan !== 'zywy';
  const tekst = (linia: string, podpis: string): EkranuLed => ({ linia, podpis, obcaLinia: false, obcyPodpis: false, licznik, pusty });
  if (laduje) return tekst('loading…', '');
  if (p.element !== null) return { ...elementy[p.element], licznik, pusty: false };
  if (!g) return tekst('', '');
  const ostatni = g.ostatni ? dataKrotka(g.ostatni, teraz) : null;
  if (g.stan !== 'zywy') {
    return tekst(`${g.nazwa} › ${bladKatalogu ? 'hub down' : 'off on this hub'}`, bladKatalogu ? 'hub did not respond' : 'not on this hub');
  }
  if (g.kanal === 'rdm') {
    const n = oczekujaceGrupy(g, nieodeb);
    return tekst(`${g.nazwa} › ${n !== null && n > 0 ? doObslugi(n) : (ostatni ?? 'nothing new')}`, 'sealed · read with your agent’s rDM tools');
  }
  const podpis =
    g.wpiete === 0
      ? 'nothing connected'
      : g.kanal === 'rayl'
        ? policz(g.wpiete, 'mailbox', 'mailboxes')
        : policz(g.wpiete, 'account', 'accounts');
  return tekst(`${g.nazwa} › ${ostatni ?? 'nothing new'}`, podpis);
}

export const IKONY_GRUP: Readonly<Record<string, NazwaIkony>> = { rdm: 'czat', rirc: 'hash', rayl: 'malpa' };

export const ikonaGrupy = (kanal: string): NazwaIkony => (Object.hasOwn(IKONY_GRUP, kanal) ? IKONY_GRUP[kanal] : 'czat');

/** The mailbox button's label. */
export function etykietaSkrzynki(g: GrupaKanalu, nieprzeczytane: number | null): string {
  const n = plakietka(nieprzeczytane);
  return `${g.nazwa} · tunnel mail${n !== null ? ` · ${nieprzeczytanych(n)}` : ''} — open`;
}

/** Another group's caption and label. */
export function przyciskGrupy(g: GrupaKanalu, bladKatalogu: boolean, nieodeb: Skrzynka): { podpis: string; etykieta: string } {
  const zywy = g.stan === 'zywy';
  const n = plakietka(oczekujaceGrupy(g, nieodeb));
  const stan = zywy ? (g.kanal === 'rdm' ? 'sealed, works through your agent' : 'ready') : bladKatalogu ? 'hub did not respond' : 'off on this hub';
  return {
    podpis: zywy ? g.nazwa : `${g.nazwa} · ${bladKatalogu ? 'hub?' : 'off'}`,
    etykieta: `${g.nazwa} · ${stan}${n !== null ? ` · ${doObslugi(n)}` : ''} — show on the LED screen`,
  };
}

export interface Wlasne {
  /** Enabled entries of the own channel kinds. */
  wl: number;
  /** All entries of the own channel kinds. */
  z: number;
  /** Only the mailbox is wired: it cannot be switched off here. */
  nieaktywny: boolean;
}

export function wlasne(okablowanie: readonly PolaczenieKanalu[]): Wlasne {
  const wpisy = okablowanie.filter((w) => czyKanalWlasny(w.kind));
  const wl = wpisy.filter((w) => w.enabled === true).length;
  return { wl, z: wpisy.length, nieaktywny: wpisy.length === 0 };
}

export function podtytulWewnetrznych(okablowanie: readonly PolaczenieKanalu[], oczekujace: number | null, bladKatalogu: boolean): string {
  const jest = oczekujace !== null && oczekujace !== 0;
  if (!okablowanie.some((w) => czyWewnetrzny(w.kind))) {
    const slowo = bladKatalogu ? 'Hub did not respond' : 'Nothing connected';
    return jest ? `${slowo} · ${doObslugi(oczekujace)}` : slowo;
  }
  const s = wlasne(okablowanie);
  if (s.nieaktywny) return jest ? `On · ${doObslugi(oczekujace)} · tunnel mailbox stays on` : 'On · tunnel mailbox stays on';
  return `${s.wl > 0 ? 'On' : 'Off'} · ${oczekujace === null ? `${s.wl} of ${s.z} connected` : doObslugi(oczekujace)}`;
}

export interface NagrywanieWewnetrznych {
  podpis: string;
  etykieta: string;
  czerwona: boolean;
  wybrany: boolean;
  zablokowany: boolean;
  /** The memory the button's tap sets. */
  cel: 'all' | 'off';
}

export function nagrywanieWewnetrznych(wewnetrzny: string, pelny: boolean): NagrywanieWewnetrznych {
  const rec = wewnetrzny === 'rec';
  return {
    podpis: pelny ? 'Saved (all)' : rec ? 'Saving to QIM' : 'Not saving',
    etykieta: pelny ? 'Internal channels covered by full QIM record' : `Record internal channels to QIM ${rec ? 'on' : 'off'}`,
    czerwona: rec && !pelny,
    wybrany: !pelny && rec,
    zablokowany: pelny || wewnetrzny === 'brak',
    cel: rec ? 'off' : 'all',
  };
}

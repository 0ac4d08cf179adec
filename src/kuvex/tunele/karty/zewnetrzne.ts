// The Ext. Comm card's rules: which channel groups it shows, their socket words and labels, the
// subtitle, and the rows of the Add channel sheet. No JSX.
import {
  czyZewnetrzny,
  kanalyZewnetrzne,
  klasaKanalu,
  plakietka,
  sumaRodzajow,
  type GrupaKanalu,
  type PolaczenieKanalu,
  type RodzajKanalu,
  type RodzajKatalogu,
  type Skrzynka,
} from '../../api/kanaly.ts';
import {
  KANALY_DOMYSLNE,
  KROTKIE_LAMPY,
  SLOWA_KATALOGU,
  doObslugi,
  nazwaKanalu,
  opisKanalu,
  stanGrupy,
  znakKanalu,
  zDoObslugi,
  type LampaGrupy,
} from '../../api/kanaly-slowa.ts';

const wpisyRodzajow = (okablowanie: readonly PolaczenieKanalu[], rodzaje: readonly RodzajKanalu[]) =>
  okablowanie.filter((w) => rodzaje.includes(w.kind));

/**
 * The groups of the card: those the tunnel has entries of; while the catalogue loads or has
 * failed (`katalog` null), the default four; once it answered, the ones it runs.
 */
export function grupyZewnetrzne(
  katalog: readonly RodzajKatalogu[] | null,
  laduje: boolean,
  okablowanie: readonly PolaczenieKanalu[],
): GrupaKanalu[] {
  const bezKatalogu = laduje || katalog === null;
  return kanalyZewnetrzne(katalog, okablowanie).filter((g) => {
    if (wpisyRodzajow(okablowanie, g.rodzaje).length > 0) return true;
    return bezKatalogu ? KANALY_DOMYSLNE.includes(g.kanal) : g.stan === 'zywy';
  });
}

export interface Gniazdo {
  znak: string;
  lampka: LampaGrupy;
  nieaktywny: boolean;
  plakietka: number | null;
  slowo: string;
  etykieta: string;
  /** The group's own switch: null without entries. */
  wlacznik: { wl: boolean; etykieta: string } | null;
}

/** One socket of a group; `laduje` while the catalogue has not answered. */
export function gniazdoGrupy(g: GrupaKanalu, okablowanie: readonly PolaczenieKanalu[], laduje: boolean, nieodeb: Skrzynka): Gniazdo {
  const wpisy = wpisyRodzajow(okablowanie, g.rodzaje);
  const lampka = stanGrupy(okablowanie, g.rodzaje);
  const uzywalna = g.stan === 'zywy' && !laduje;
  const slowo =
    lampka === 'zywy' ? 'on' : lampka === 'padl' ? 'no reply' : uzywalna ? (lampka === 'czeka' ? 'off' : 'connect') : SLOWA_KATALOGU[g.stan];
  const n = plakietka(sumaRodzajow(nieodeb, g.rodzaje));
  const wl = wpisy.some((w) => w.enabled === true);
  return {
    znak: g.litera.slice(0, 2),
    lampka,
    nieaktywny: !uzywalna && wpisy.length === 0,
    plakietka: n,
    slowo,
    etykieta: `${g.nazwa} · ${slowo}${n !== null ? ` · ${doObslugi(n)}` : ''} — channel accounts`,
    wlacznik: wpisy.length > 0 ? { wl, etykieta: `${g.nazwa} in this tunnel` } : null,
  };
}

const zewnetrzneWpisy = (okablowanie: readonly PolaczenieKanalu[]) => okablowanie.filter((w) => czyZewnetrzny(w.kind));

/** The header switch: null while the tunnel has no outside entries. */
export function wlacznikZewnetrznych(okablowanie: readonly PolaczenieKanalu[]): { wl: boolean } | null {
  const wpisy = zewnetrzneWpisy(okablowanie);
  return wpisy.length > 0 ? { wl: wpisy.some((w) => w.enabled === true) } : null;
}

export function podtytulZewnetrznych(okablowanie: readonly PolaczenieKanalu[], oczekujace: number | null, bladKatalogu: boolean): string {
  const wpisy = zewnetrzneWpisy(okablowanie);
  if (wpisy.length === 0) return zDoObslugi(bladKatalogu ? 'Hub did not respond' : 'Nothing connected', oczekujace);
  const wlaczone = wpisy.filter((w) => w.enabled === true);
  const stan = wlaczone.length > 0 ? 'On' : 'Off';
  if (oczekujace !== null) return `${stan} · ${doObslugi(oczekujace)}`;
  const nazwy = [...new Set(wlaczone.map((w) => nazwaKanalu(w.kind)))];
  return `${stan} · ${nazwy.length > 0 ? nazwy.join(' · ') : 'nothing on'}`;
}

export interface WierszKatalogu {
  rodzaj: RodzajKanalu;
  znak: string;
  lampka: LampaGrupy;
  nazwa: string;
  opis: string;
  stan: string;
}

/** The Add channel sheet's rows: the live outside and phone-number kinds and Gmail, in catalogue order. */
export function wierszeKatalogu(katalog: readonly RodzajKatalogu[], okablowanie: readonly PolaczenieKanalu[]): WierszKatalogu[] {
  return katalog
    .filter((r) => r.status === 'live' && (r.kind === 'gmail' || ['zew', 'pro'].includes(klasaKanalu(r.kind) ?? '')))
    .map((r) => {
      const lampka = stanGrupy(okablowanie, [r.kind]);
      return { rodzaj: r.kind, znak: znakKanalu(r.kind), lampka, nazwa: nazwaKanalu(r.kind), opis: opisKanalu(r.kind), stan: KROTKIE_LAMPY[lampka] };
    });
}

/** The group an Add channel row opens: that one kind, live. */
export function grupaRodzaju(rodzaj: RodzajKanalu, okablowanie: readonly PolaczenieKanalu[]): GrupaKanalu {
  return {
    kanal: rodzaj,
    nazwa: nazwaKanalu(rodzaj),
    litera: znakKanalu(rodzaj),
    rodzaje: [rodzaj],
    stan: 'zywy',
    wpiete: okablowanie.filter((w) => w.kind === rodzaj && w.enabled === true).length,
    ostatni: null,
  };
}

/** Scrolls sideways: its content is wider than its box by more than a pixel. */
export const przepelniony = (el: { scrollWidth: number; clientWidth: number } | null): boolean =>
  !!el && el.scrollWidth - el.clientWidth > 1;

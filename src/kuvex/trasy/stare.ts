// Paths of the older panel and of old links, rewritten to current routes.

import {
  STARE_ZAKLADKI, TRASA_START, ZAKLADKI_KONTA, dekodujBezpiecznie, segmentyTrasy,
  trasaMiksera, trasaPoczty, trasaQim, trasaSkorupy, trasaTunelu,
} from './trasy.ts';

function zeStarejZakladki(zakladka: string, id: string, query: URLSearchParams): string {
  switch (zakladka) {
    case 'pamiec': return trasaQim('pamiec');
    case 'skorupa': return trasaSkorupy(id);
    case 'poczta': return trasaPoczty(id, query.get('k'));
    case 'mikser': return trasaMiksera(id);
    case 'kabel': return `${trasaTunelu(id)}?ark=dodaj-agenta`;
    default: return trasaTunelu(id);
  }
}

/**
 * The current route for an old path, or null when the path is current or not the panel's.
 * `id` is the tunnel in hand, else the remembered one.
 */
export function zeStarejTrasy(sciezka: string, query: URLSearchParams, id: string | null): string | null {
  const hash = sciezka.lastIndexOf('#');
  if (hash >= 0) {
    // A second hash pasted inside the first: the inner one is the address meant.
    const wewnatrz = sciezka.slice(hash + 1).replace(/^\/+|\/+$/g, '');
    const q = query.toString();
    return `#/${wewnatrz}${q ? `?${q}` : ''}`;
  }
  const s = segmentyTrasy(sciezka);
  if (s[0] !== 'kuvex') return null;
  if (s.length === 2 && s[1] === 't') return TRASA_START;
  if (s.length === 2 && s[1] === 'qim') return `${TRASA_START}?ark=qim`;
  if (s[1] === 'panel' || s[1] === 'index.html') return TRASA_START;
  if (s.length < 2) return null;

  switch (s[1]) {
    case 'ja': {
      const tab = query.get('tab');
      return trasaQim(tab !== null && Object.hasOwn(ZAKLADKI_KONTA, tab) ? ZAKLADKI_KONTA[tab] : 'konto');
    }
    case 'mikser': return id ? trasaMiksera(id) : TRASA_START;
    case 'dodaj': return `${TRASA_START}?ark=dodaj-tunel`;
    case 'linie': return TRASA_START;
    case 'instaluj': return s.length === 2 ? trasaQim('ustawienia') : TRASA_START;
    case 'linia': {
      if (s.length < 3) return TRASA_START;
      const idLinii = dekodujBezpiecznie(s[2]);
      return s.length === 4 ? zeStarejZakladki(s[3], idLinii, query) : trasaTunelu(idLinii);
    }
    case 't':
      if (s.length === 4 && (STARE_ZAKLADKI as readonly string[]).includes(s[3])) {
        return zeStarejZakladki(s[3], dekodujBezpiecznie(s[2]), query);
      }
      return null;
    default:
      return null;
  }
}

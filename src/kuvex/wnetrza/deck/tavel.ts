// The deck page, served from "tavel/" beside the panel: fetched, given a base so it resolves its
// own files from its folder, and a style that matches the panel's skin.

/** The style put into the deck page: its effects layer hidden, a black ground in the dark skin. */
export function stylTavel(ciemny: boolean): string {
  const tlo = ciemny ? 'html,body,.hub-overlay{background:#000!important}' : '';
  return `<style id="kuvex-tavel">.hub-fx{display:none!important}${tlo}</style>`;
}

const GLOWA = /<head(?=[\s>])[^>]*>/i;

/** The base and the style, right after the page's first head tag, else in front of the whole text. */
export function wstawBaze(tekst: string, folder: string, ciemny = true): string {
  const wstawka = `<base href="${folder.replaceAll('"', '&quot;')}">${stylTavel(ciemny)}`;
  const m = GLOWA.exec(tekst);
  if (!m) return wstawka + tekst;
  const koniec = m.index + m[0].length;
  return tekst.slice(0, koniec) + wstawka + tekst.slice(koniec);
}

/** The skin the deck is matched to, read once: dark unless the page is in a light skin. */
export function ciemnaSkora(korzen: Element = document.documentElement): boolean {
  const m = korzen.getAttribute('data-motyw');
  return m !== 'biel' && m !== 'jasny';
}

export type StronaTavel = { stan: 'ladowanie' } | { stan: 'ok'; tekst: string } | { stan: 'blad' };

/** The prepared deck page; any failure (network, a status that is not ok, an unreadable body) is "blad". */
export async function czytajTavel(folder: string, pobierz: typeof fetch = fetch): Promise<StronaTavel> {
  try {
    const odp = await pobierz(`${folder}index.html`, { cache: 'no-cache' });
    if (!odp.ok) throw new Error(String(odp.status));
    const tekst = await odp.text();
    return { stan: 'ok', tekst: wstawBaze(tekst, folder, ciemnaSkora()) };
  } catch {
    return { stan: 'blad' };
  }
}

// The tunnel document file: its name, the check before an import, and the wait for the phone
// shell's word that it saved an export (the shell turns such downloads into files on the device).

/** The hub's export of a tunnel, sent back unchanged on import; its inner fields are the hub's. */
export interface DokumentTunelu {
  format: string;
  line: unknown;
  [pole: string]: unknown;
}

export const SUFIKS_DOKUMENTU = '.kuv.line.json';

/** The phone shell saves documents up to 16 MiB; a bigger pick is refused before it is read. */
export const MAKS_DOKUMENT = 16 * 1024 * 1024;

export const ZDARZENIE_ZAPISU = 'kv-zapis';
export const FLAGA_POBIERAN = '__kuvexNativeDownloadsInstalled';
export const CZAS_ZAPISU = 15000;

export const TEKSTY_ZAPISU = {
  bezPowloki: 'tunnel document downloaded',
  czeka: 'saving the tunnel document',
  zapisany: 'Tunnel document saved.',
  niezapisany: 'The tunnel document was not saved.',
  bezOdpowiedzi: 'The app did not confirm that the tunnel document was saved. Export it again.',
} as const;

/** The handle without one trailing "@", then the suffix. */
export function nazwaDokumentu(uchwyt: string): string {
  return `${uchwyt.endsWith('@') ? uchwyt.slice(0, -1) : uchwyt}${SUFIKS_DOKUMENTU}`;
}

/** The parsed document when the text is one: an object with a text `format` and a non-empty `line`. */
export function dokumentZTekstu(tekst: string): DokumentTunelu | null {
  let d: unknown;
  try {
    d = JSON.parse(tekst);
  } catch {
    return null;
  }
  if (typeof d !== 'object' || d === null || Array.isArray(d)) return null;
  const o = d as Record<string, unknown>;
  if (typeof o.format !== 'string' || !('line' in o) || !o.line) return null;
  return o as DokumentTunelu;
}

/** A chosen file's document, or null; a file over the shell's limit is never read. */
export async function dokumentZPliku(plik: Blob): Promise<DokumentTunelu | null> {
  if (plik.size > MAKS_DOKUMENT) return null;
  try {
    return dokumentZTekstu(await plik.text());
  } catch {
    return null;
  }
}

export interface WynikCzekania {
  ok: boolean;
  slowo: string;
}

/** What the wait reads of the window: the shell's flag and the save events. */
export type OknoZapisu = Pick<Window, 'addEventListener' | 'removeEventListener'> & { [FLAGA_POBIERAN]?: unknown };

/**
 * The wait for the phone shell's confirmation that it saved `nazwa`. Without the shell nothing is
 * awaited; with it, the first of a matching "kv-zapis" event and the timer ends the wait.
 */
export function czekajNaZapis(okno: OknoZapisu, nazwa: string, czas = CZAS_ZAPISU): { czeka: boolean; wynik: Promise<WynikCzekania> } {
  if (okno[FLAGA_POBIERAN] !== true) return { czeka: false, wynik: Promise.resolve({ ok: true, slowo: TEKSTY_ZAPISU.bezPowloki }) };
  const wynik = new Promise<WynikCzekania>((gotowe) => {
    const koniec = (w: WynikCzekania) => {
      clearTimeout(zegar);
      okno.removeEventListener(ZDARZENIE_ZAPISU, naZapis);
      gotowe(w);
    };
    const naZapis = (e: Event) => {
      const d = (e as CustomEvent<unknown>).detail;
      if (typeof d !== 'object' || d === null) return;
      const z = d as { requested?: unknown; name?: unknown; ok?: unknown; message?: unknown };
      // Another export's answer (another tunnel's file) is not ours.
      if ((z.requested ?? z.name) !== nazwa) return;
      const ok = z.ok === true;
      const slowo = typeof z.message === 'string' && z.message !== '' ? z.message : ok ? TEKSTY_ZAPISU.zapisany : TEKSTY_ZAPISU.niezapisany;
      koniec({ ok, slowo });
    };
    const zegar = setTimeout(() => koniec({ ok: false, slowo: TEKSTY_ZAPISU.bezOdpowiedzi }), czas);
    okno.addEventListener(ZDARZENIE_ZAPISU, naZapis);
  });
  return { czeka: true, wynik };
}

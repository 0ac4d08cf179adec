// One avatar cache for the page: every view of a tunnel's avatar shares one request per
// fingerprint, and a failed one is not asked again until the avatar changes.
import { useEffect, useState } from 'preact/hooks';
import type { KlientHuba } from '../api/klient.ts';

/** Bytes turned into text per slice: one call with a whole image could pass the argument limit. */
const PLASTER = 32768;

interface Wpis {
  odcisk: string;
  obietnica: Promise<string | null>;
  /** Set once the promise has settled, so a later view shows the image at once. */
  gotowy?: string | null;
}

const PAMIEC = new Map<string, Wpis>();

/** The image as a data address; an empty body or any error gives null. */
export async function adresDanych(obraz: Blob): Promise<string | null> {
  try {
    const bajty = new Uint8Array(await obraz.arrayBuffer());
    if (bajty.length === 0) return null;
    let tekst = '';
    for (let i = 0; i < bajty.length; i += PLASTER) tekst += String.fromCharCode(...bajty.subarray(i, i + PLASTER));
    return `data:${obraz.type || 'image/png'};base64,${btoa(tekst)}`;
  } catch {
    return null;
  }
}

const czyObraz = (v: unknown): v is Blob => typeof v === 'object' && v !== null && typeof (v as Blob).arrayBuffer === 'function';

function wpis(api: Pick<KlientHuba, 'avatar'>, id: string, odcisk: string): Wpis {
  const stary = PAMIEC.get(id);
  if (stary && stary.odcisk === odcisk) return stary;
  const nowy: Wpis = {
    odcisk,
    obietnica: api.avatar(id).then(
      (w) => (w.ok && czyObraz(w.data) ? adresDanych(w.data) : null),
      () => null,
    ),
  };
  void nowy.obietnica.then((adres) => {
    nowy.gotowy = adres;
  });
  PAMIEC.set(id, nowy);
  return nowy;
}

const odciskAwatara = (id: string | null | undefined, awatar: { sha256?: unknown } | null | undefined) =>
  id && awatar && typeof awatar.sha256 === 'string' && awatar.sha256 ? `${id}:${awatar.sha256}` : null;

/**
 * The data address of a tunnel's avatar, or null without a tunnel or an avatar. While a new
 * fingerprint loads, the image shown before stays.
 */
export function useAwatar(
  api: Pick<KlientHuba, 'avatar'>,
  id: string | null | undefined,
  awatar: { sha256?: unknown } | null | undefined,
): string | null {
  const odcisk = odciskAwatara(id, awatar);
  const [obraz, ustawObraz] = useState<string | null>(() => {
    const w = odcisk ? PAMIEC.get(id!) : undefined;
    return w && w.odcisk === odcisk ? (w.gotowy ?? null) : null;
  });
  useEffect(() => {
    if (!odcisk) return;
    const w = wpis(api, id!, odcisk);
    if (w.gotowy !== undefined) {
      ustawObraz(w.gotowy);
      return;
    }
    let aktualny = true;
    void w.obietnica.then((adres) => {
      if (aktualny) ustawObraz(adres);
    });
    return () => {
      aktualny = false;
    };
  }, [odcisk]);
  return odcisk ? obraz : null;
}

// Google's consent page for a Gmail mailbox, in a tab of its own. The tab must be opened inside
// the user's tap, before any request, or the browser blocks it; the address arrives later.
import { porazka, type WynikHuba } from '../../api/rdzen.ts';

/** What the flow needs of a tab: to be sent somewhere, or closed. */
export interface KartaZgody {
  location: { replace(adres: string): void };
  close(): void;
}

export interface OknoZKartami {
  open(adres: string, cel: string): (KartaZgody & { opener: unknown }) | null;
}

/**
 * A blank tab with its link back to the panel cut; null when the browser blocks it. The
 * "noopener" feature would cut the link too, but then open() returns null and the tab cannot be
 * sent anywhere, so the link is cut by hand.
 */
export function otworzKarteZgody(okno: OknoZKartami = window as unknown as OknoZKartami): KartaZgody | null {
  let karta: ReturnType<OknoZKartami['open']>;
  try {
    karta = okno.open('about:blank', '_blank');
  } catch {
    return null;
  }
  if (!karta) return null;
  try {
    karta.opener = null;
  } catch {
    // Some browsers refuse the write; the tab still only ever gets an https address.
  }
  return karta;
}

/** The consent address, only as an https URL: the blank tab shares the panel's origin. */
export function adresZgody(odpowiedz: unknown): string | null {
  const d = odpowiedz && typeof odpowiedz === 'object' ? (odpowiedz as { url?: unknown; auth_url?: unknown }) : {};
  const surowy = typeof d.url === 'string' && d.url !== '' ? d.url : d.auth_url;
  if (typeof surowy !== 'string') return null;
  try {
    const u = new URL(surowy);
    return u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

export function zamknijKarte(karta: KartaZgody): void {
  try {
    karta.close();
  } catch {
    // Already closed by the user.
  }
}

interface KlientZgody {
  gmailConnect(id: string): Promise<WynikHuba>;
}

/**
 * Asks the hub for the mailbox's consent address and sends the tab there. Any failure closes
 * the tab; an answer without a usable address is a failure too, never a silent success.
 */
export async function prowadzDoZgody(api: KlientZgody, konto: string, karta: KartaZgody): Promise<WynikHuba<null>> {
  const w = await api.gmailConnect(konto);
  if (!w.ok) {
    zamknijKarte(karta);
    return w;
  }
  const adres = adresZgody(w.data);
  if (!adres) {
    zamknijKarte(karta);
    return porazka(502, 'unmeasured');
  }
  try {
    karta.location.replace(adres);
  } catch {
    zamknijKarte(karta);
    return porazka(502, 'unmeasured');
  }
  return { ok: true, data: null };
}

// Readers of a tunnel's lifecycle answers: hand-over offers between accounts and restore points.

export interface OfertaLejcow {
  offer_id: string;
  line_id: string;
  handle?: string;
  state: string;
  to_address?: string | null;
  expires_at?: string;
}

export interface OdpowiedzLejcow {
  incoming?: OfertaLejcow[];
  outgoing?: OfertaLejcow[];
}

/**
 * Takes the first match in the list's order. A null answer or a list that is not an array reads as
 * no offers, so callers get null and not an exception.
 */
const wychodzaca = (o: OdpowiedzLejcow | null | undefined, id: string, stan: string): OfertaLejcow | null =>
  (Array.isArray(o?.outgoing) ? o.outgoing : []).find((x) => x.line_id === id && x.state === stan) ?? null;

export function ofertaCzeka(o: OdpowiedzLejcow | null | undefined, id: string): OfertaLejcow | null {
  return wychodzaca(o, id, 'pending');
}

export function ofertaPrzyjeta(o: OdpowiedzLejcow | null | undefined, id: string): OfertaLejcow | null {
  return wychodzaca(o, id, 'accepted');
}

export function slowoPrzekazania(oferta: Pick<OfertaLejcow, 'to_address'>): string {
  // A null, missing or empty address gives the short phrase, without a dangling separator.
  return oferta.to_address ? `tunnel handed over · ${oferta.to_address}` : 'tunnel handed over';
}

export function ofertyPrzychodzace(o: OdpowiedzLejcow | null | undefined): OfertaLejcow[] {
  // Incoming offers in other states are dropped; the result is an empty array, never null.
  return (Array.isArray(o?.incoming) ? o.incoming : []).filter((x) => x.state === 'pending');
}

export interface PunktyPrzywracania {
  snapshots?: { n: number; created_at?: string; worn_label?: string | null }[];
  max?: number;
}

/**
 * The oldest point is read from the end of the list, so the list must run from newest to oldest.
 * With max 3 and points 9, 8, 7 the result is pelna true and najstarszy 7. An empty list gives
 * najstarszy null.
 */
export function stanPunktow(p: PunktyPrzywracania): { pelna: boolean; najstarszy: number | null } {
  const punkty = Array.isArray(p.snapshots) ? p.snapshots : [];
  // Without a numeric max the limit is 0, and pelna is then true even for an empty list.
  const max = typeof p.max === 'number' ? p.max : 0;
  return { pelna: punkty.length >= max, najstarszy: punkty.length ? punkty[punkty.length - 1].n : null };
}

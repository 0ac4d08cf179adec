// The figures of the Memory screen, worked out from one tunnel's memory record. No JSX.
import { liczba } from '../../../api/portfel.ts';
import {
  KOLEJNOSC_CZESCI_QIM,
  NAZWY_CZESCI_QIM,
  czesciZajete,
  procentZajety,
  type CzescPamieci,
  type QimTunelu,
} from '../../../api/udzialy.ts';
import { miejsce } from '../../../api/widok.ts';

const skonczona = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export interface KreskaPamieci {
  czesc: CzescPamieci;
  nazwa: string;
  pct: number;
}

export interface FiguryPamieci {
  podtytul: string;
  /** Used GB as the reading shows it. */
  uzyte: string;
  procent: number | null;
  etykietaTarczy: string;
  kreski: KreskaPamieci[];
  /** "− 1 GB" may not be tapped (apart from a change running). */
  bezMinusa: boolean;
  /** "+ 1 GB" may not be tapped (apart from a change running). */
  bezPlusa: boolean;
  dysk: string;
}

export function figuryPamieci(r: QimTunelu): FiguryPamieci {
  const alloc = skonczona(r.alloc_gb) ?? 0;
  const procent = procentZajety(r);
  const frozen = r.frozen === true;
  const gdzie = miejsce(r);
  const podtytul =
    (alloc > 0 ? `${gdzie} · ${alloc} GB allocated · ${procent ?? 0}% used` : `${gdzie} · no space allocated · tap + 1 GB`) +
    (frozen ? ' · frozen' : '');

  // Without an allocation, or without the hub's size of a GB, nothing reads as used.
  const gb = skonczona(r.gb_bytes);
  const uzyte = alloc > 0 && gb !== null && gb > 0 ? liczba((skonczona(r.used_bytes) ?? 0) / gb) : '0';

  const zajete = new Map(czesciZajete(r).map((c) => [c.czesc, c.pct]));
  const kreski = KOLEJNOSC_CZESCI_QIM.map((c) => ({ czesc: c, nazwa: NAZWY_CZESCI_QIM[c], pct: zajete.get(c) ?? 0 }));

  // What the hub does not say counts as nothing left to give: the button waits for a figure.
  const wolne = skonczona(r.account?.unallocated_gb) ?? 0;
  const calosc = (skonczona(r.account?.free_gb) ?? 0) + (skonczona(r.account?.purchased_gb) ?? 0);
  const dysk =
    wolne < 1
      ? `account disk ${liczba(calosc, 0)} GB · all of it is given to tunnels · add storage in Billing`
      : `account disk ${liczba(calosc, 0)} GB · ${liczba(wolne, 0)} GB free to give to tunnels`;

  return {
    podtytul,
    uzyte,
    procent,
    etykietaTarczy: procent === null ? 'QIM without an allocation' : `QIM ${procent}% used`,
    kreski,
    bezMinusa: alloc <= 0,
    bezPlusa: wolne < 1 || frozen,
    dysk,
  };
}

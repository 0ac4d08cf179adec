// How a tunnel's stored memory is shared among journal, files and memory, and how full it is.

/** The account disk that all tunnels share. */
export interface QimKonta {
  used_bytes?: number;
  quota_bytes?: number;
  pct?: number | null;
  full?: boolean;
  allocated_gb?: number;
  unallocated_gb?: number;
  free_gb?: number;
  purchased_gb?: number;
  unassigned_bytes?: number;
  /** No balance: memory is read-only until a top-up. */
  frozen?: boolean;
}

/** One tunnel's memory record, as GET /v1/lines/{id}/qim answers it. */
export interface QimTunelu {
  line_id?: string;
  /** Whole GB of the account disk allocated to this tunnel; 0 is none. */
  alloc_gb?: number;
  used_bytes?: number;
  /** Bytes in one GB as the hub counts them. */
  gb_bytes?: number;
  frozen?: boolean;
  /** Percent of the allocation in use; null without an allocation. */
  pct?: number | null;
  parts?: { journal?: number; attachments_meta?: number; memory?: number } | null;
  /** Where the memory is kept; absent means "cloud". */
  place?: string;
  account?: QimKonta | null;
}

export type CzescPamieci = 'journal' | 'attachments_meta' | 'memory';

export interface UdzialPamieci {
  czesc: CzescPamieci;
  slowo: string;
  pct: number;
}

const CZESCI_PAMIECI: readonly { czesc: CzescPamieci; slowo: string }[] = [
  { czesc: 'journal', slowo: 'journal' },
  { czesc: 'attachments_meta', slowo: 'files' },
  { czesc: 'memory', slowo: 'memory' },
];

const liczba = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Half up: 12.5 → 13. */
const zaokraglij = (x: number): number => Math.round(x);

export function udzialy(qim: QimTunelu | null | undefined): UdzialPamieci[] {
  const czesci = qim?.parts ?? null;
  const wartosci = CZESCI_PAMIECI.map((c) => (czesci ? liczba(czesci[c.czesc]) : 0));
  const suma = wartosci.reduce((a, b) => a + b, 0);
  return CZESCI_PAMIECI.map((c, i) => ({ ...c, pct: suma > 0 ? zaokraglij((wartosci[i] * 100) / suma) : 0 }));
}

export function czesciZajete(qim: QimTunelu | null | undefined): UdzialPamieci[] {
  const zajete = liczba(qim?.pct);
  return udzialy(qim).map((u) => ({ ...u, pct: zaokraglij((u.pct * zajete) / 100) }));
}

export function procentZajety(qim: QimTunelu | null | undefined): number | null {
  const pct = qim?.pct;
  return typeof pct === 'number' && Number.isFinite(pct) ? zaokraglij(pct) : null;
}

/** What each part is called wherever the parts are shown. */
export const NAZWY_CZESCI_QIM: Readonly<Record<CzescPamieci, string>> = {
  memory: 'Memory',
  attachments_meta: 'Files',
  journal: 'Journal',
};

/** The order in which the parts are shown. */
export const KOLEJNOSC_CZESCI_QIM: readonly CzescPamieci[] = ['memory', 'attachments_meta', 'journal'];

/** The parts in their shown order; a part the order does not name comes after, as it was. */
export function wKolejnosciQim<T extends { czesc: string }>(czesci: readonly T[]): T[] {
  const miejsce = (c: string) => {
    const i = (KOLEJNOSC_CZESCI_QIM as readonly string[]).indexOf(c);
    return i < 0 ? KOLEJNOSC_CZESCI_QIM.length : i;
  };
  return [...czesci].sort((a, b) => miejsce(a.czesc) - miejsce(b.czesc));
}

// A tunnel's card as the hub sends it: the one record the tunnel screens and the frame read.
import type { PolaczenieKanalu } from './kanaly.ts';

/** One part's branch of the shell summary; `stanCzesci` reads its state word and missing codes. */
export interface GalazSkorupy {
  state: string;
  why: string[];
}

/** The worn shell's summary on the card. */
export interface PodsumowanieSkorupy {
  label: string | null;
  version: number;
  branches: Partial<Record<'soul' | 'head' | 'eyes' | 'living' | 'ledger', GalazSkorupy>>;
}

// A type alias, not an interface, so a card also passes where the frame's looser record is read.
export type KartaTunelu = {
  line_id: string;
  handle: string;
  display_name: string | null;
  /** "active", "archived" or "retired". */
  status: string;
  /** The stored mode: "on", "mute" or "off". */
  mode: string | null;
  state: { status: string | null };
  address: string | null;
  avatar: { sha256: string } | null;
  /** Null while the tunnel wears no shell. */
  shell: PodsumowanieSkorupy | null;
  wiring: PolaczenieKanalu[];
  inbox: { pending: number | null };
  cables: { cable_id: string; label: string; model: string | null }[];
};

/** One row of the account's tunnel list ("/v1/lines"). */
export interface WierszTunelu {
  id: string;
  line_id?: string;
  handle?: string;
  display_name?: string | null;
  address?: string | null;
  /** "active", "archived" or "retired". */
  status?: string | null;
  mode?: string | null;
  pulse?: string | null;
  /** Who holds the antenna, as the hub names them. */
  holder?: unknown;
  on_air?: boolean | null;
}

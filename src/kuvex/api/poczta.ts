// A tunnel's mailbox as the hub's mail routes answer: the thread list and one thread.

/** One row of the thread list. */
export interface WatekPoczty {
  thread_key: string;
  /** May be blank. */
  subject: string;
  /** The other party's address, perhaps with a display name; null when unknown. */
  counterparty: string | null;
  messages: number;
  starred: boolean;
  unread: number;
  last_at: string;
}

/** The thread-list answer of one folder. */
export interface WatkiPoczty {
  rows: WatekPoczty[];
  /** "active", "pending", null, or another word for an inactive mailbox. */
  account_status: string | null;
  unread_total: number;
  address: string | null;
}

/** Attachment metadata only: the hub never stores or offers the content. */
export interface ZalacznikPoczty {
  id: string;
  name: string;
  /** A media type; may be missing. */
  type: string | null;
  size: number | null;
}

/** One message of a thread. */
export interface Wiadomosc {
  message_id: string;
  direction: 'in' | 'out';
  from: string;
  from_display: string | null;
  to: string;
  at: string;
  /** Delivery of a sent message: "sent", "delivered", "queued", "held", "failed", "received". */
  state: string | null;
  /** The content is sealed and not shown. */
  sealed: boolean;
  text: string;
  attachments: ZalacznikPoczty[];
}

/** The answer of one thread: its row with the archive mark, and its messages in order. */
export interface WatekZWiadomosciami {
  thread: WatekPoczty & { archived: boolean };
  rows: Wiadomosc[];
}

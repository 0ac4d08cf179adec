// The install record `__kvpwa` that the page's install script keeps (public/instalacja.js): the
// browser's one-time install prompt, and the service worker registration once it is made.

export interface RejestracjaPracownika {
  update?: () => Promise<unknown>;
}

export interface StanPwa {
  /** The saved install prompt event, or null. */
  zdarzenie: Event | null;
  /** An install prompt is waiting. */
  gotowe: boolean;
  /** After a successful registration. */
  rejestracja?: RejestracjaPracownika;
}

declare global {
  interface Window {
    __kvpwa?: StanPwa;
  }
}

// The test that a typed text looks like a pasted secret, so that it is never sent to the hub.
// Every pattern must stay linear on long pastes: no pattern may rescan a run from each of its
// positions, hence the look-behinds that are only reached after a fixed literal.

import { liczZnaki } from './teksty.ts';

export interface WzorSekretu {
  nazwa: string;
  wzor: RegExp;
}

export const WZORY_SEKRETOW: readonly WzorSekretu[] = [
  { nazwa: 'klucz PEM', wzor: /-----BEGIN [A-Z0-9 ]*PRIVATE KEY/ },
  // The "sk-" of model providers, not the tail of a longer word such as "task-".
  { nazwa: 'klucz modelu', wzor: /(?<![A-Za-z0-9])sk-[A-Za-z0-9_-]{16,}/ },
  { nazwa: 'klucz huba', wzor: /(?:qel|kuv)_(?:sk|lk|tk|ok)_(?:live|test)_[0-9a-f]{12,}/ },
  { nazwa: 'token GitHub lub GitLab', wzor: /gh[pousr]_[A-Za-z0-9]{30,}|github_pat_[A-Za-z0-9_]{30,}|glpat-[A-Za-z0-9_-]{20,}/ },
  { nazwa: 'token Slack', wzor: /xox[abprs]-[A-Za-z0-9-]{10,}/ },
  { nazwa: 'klucz Google', wzor: /AIza[A-Za-z0-9_-]{30,}/ },
  // Exactly 16: a longer run is not an access key id.
  { nazwa: 'klucz AWS', wzor: /(?:AKIA|ASIA)[A-Z0-9]{16}(?![A-Z0-9])/ },
  // Anchored on the first dot and looking back, so a run of many "eyJ" is scanned once.
  { nazwa: 'JWT', wzor: /\.(?<=eyJ[A-Za-z0-9_-]{8,}\.)eyJ[A-Za-z0-9_-]{8,}\./ },
  { nazwa: 'token Telegram', wzor: /(?<![0-9])[0-9]{8,10}:AA[A-Za-z0-9_-]{30,}/ },
  { nazwa: 'klucz Stripe', wzor: /(?:sk|rk)_(?:live|test)_[A-Za-z0-9]{16,}/ },
  { nazwa: 'token Hugging Face, npm lub Resend', wzor: /(?:hf|npm)_[A-Za-z0-9]{30,}|re_[A-Za-z0-9]{8,}_[A-Za-z0-9]{16,}/ },
  // Anchored on "://" and looking back for the scheme, for the same reason as the JWT.
  { nazwa: 'adres z hasłem', wzor: /:\/\/(?<=[A-Za-z][A-Za-z0-9+.-]*:\/\/)[^/\s:@]+:[^/\s@]+@/ },
  // Starting only where a run starts, so a run just short of the length is scanned once.
  { nazwa: 'długi szesnastkowy', wzor: /(?<![0-9A-Fa-f])[0-9A-Fa-f]{41}/ },
];

const SERIA = /(?<![A-Za-z0-9_+=-])[A-Za-z0-9_+=-]{40,}/g;

/** True when the text looks like a pasted key, token or password-bearing address. */
export function wygladaNaSekret(tekst: string): boolean {
  if (liczZnaki(tekst) < 16) return false;
  if (WZORY_SEKRETOW.some(({ wzor }) => wzor.test(tekst))) return true;
  // A long high-entropy run: upper case, lower case and digits together.
  for (const [seria] of tekst.matchAll(SERIA)) {
    if (/[A-Z]/.test(seria) && /[a-z]/.test(seria) && /[0-9]/.test(seria)) return true;
  }
  return false;
}

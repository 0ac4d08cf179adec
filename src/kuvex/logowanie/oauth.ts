// Sign-in through an outside provider: the buttons are plain links to the hub, which sends the
// browser back with `error` in the hash's query when the sign-in failed.
import type { Dostawcy } from './klient.ts';

export const DOSTAWCY_OAUTH = {
  google: 'Continue with Google',
  github: 'Continue with GitHub',
} as const;

export type DostawcaOauth = keyof typeof DOSTAWCY_OAUTH;

const KOLEJNOSC = Object.keys(DOSTAWCY_OAUTH) as DostawcaOauth[];

export function dostawcyOauth(odp: Dostawcy | null | undefined): DostawcaOauth[] {
  return odp && typeof odp === 'object' ? KOLEJNOSC.filter((k) => odp[k] === true) : [];
}

export const linkDostepny = (odp: Dostawcy | null | undefined) => !!odp && typeof odp === 'object' && odp.magic === true;

export function adresOauth(dostawca: string, pamietaj: boolean, origin = ''): string {
  const baza = origin.replace(/\/+$/, '');
  return `${baza}/v1/auth/oauth/${encodeURIComponent(dostawca)}/start${pamietaj ? '' : '?remember=0'}`;
}

const WZOR_POWODU = /^[a-z0-9_]{1,64}$/;

/** The failure code the hub sent back; anything that is not a plain code reads as "error". */
export function bladZAdresu(hash: string): string | null {
  const i = hash.indexOf('?');
  if (i < 0) return null;
  const v = new URLSearchParams(hash.slice(i + 1)).get('error');
  if (!v) return null;
  return WZOR_POWODU.test(v) ? v : 'error';
}

/** The hash without its `error` parameter. */
export function bezBledu(hash: string): string {
  const i = hash.indexOf('?');
  if (i < 0) return hash;
  const q = new URLSearchParams(hash.slice(i + 1));
  q.delete('error');
  const reszta = q.toString();
  return hash.slice(0, i) + (reszta ? `?${reszta}` : '');
}

export const BLEDY_OAUTH: Readonly<Record<string, string>> = {
  oauth_cancelled: 'Sign-in was cancelled.',
  oauth_state_invalid: 'The sign-in expired or started in another browser, so try again.',
  oauth_provider_error: "The sign-in provider didn't answer, so try again.",
  oauth_email_unverified: 'Your account there has no verified e-mail, so verify it there or use e-mail and password.',
  oauth_bad_profile: 'The sign-in provider sent an incomplete profile, so use e-mail and password.',
  oauth_unconfigured: 'This sign-in option is off on this hub, so use e-mail and password.',
  oauth_provider_unknown: 'This sign-in option is off on this hub, so use e-mail and password.',
  developer_locked: 'This account is locked.',
  too_many_attempts: 'Too many attempts, wait a few minutes and try again.',
};

export const slowoOauth = (powod: string) => (Object.hasOwn(BLEDY_OAUTH, powod) ? BLEDY_OAUTH[powod] : 'Sign-in failed, try again.');

// The sign-in refusals in words; unlisted reasons fall back to the one reason table.
import { slowoPowodu } from '../api/powody.ts';
import type { Dostawcy, WyslanyLink } from './klient.ts';

/** A result line: green when `ok`, red otherwise. */
export interface LiniaWyniku {
  ok: boolean;
  slowo: string;
}

/**
 * Every part is optional because it mirrors an answer from outside; the wording below reads
 * `delivery` alone.
 */
export interface Wysylka {
  sent?: boolean;
  delivery?: string;
  state?: string;
}

/**
 * Reason codes come from outside, so only own keys count: "toString" gives undefined rather than
 * an inherited function. The undefined result is what lets callers chain a fallback with `??`.
 */
const z = (tabela: Readonly<Record<string, string>>, powod: string): string | undefined =>
  Object.hasOwn(tabela, powod) ? tabela[powod] : undefined;

const SLOWA_WYSYLKI: Readonly<Record<string, string>> = {
  sent: 'Check your inbox — the code is on its way.',
  unconfigured: "We can't send email right now, so your code is waiting. Tap Send a new code in a few minutes.",
  failed: "The mail server didn't take the message. Try a new code in a moment.",
};

export function slowoWysylki(w: Wysylka | null | undefined): string {
  const d = w?.delivery;
  // A `delivery` that is not a string yields false and an unlisted one such as "queued" yields
  // undefined; either way `||` moves on to the neutral sentence.
  return (typeof d === 'string' && z(SLOWA_WYSYLKI, d)) || 'Type the 6-digit code from the confirmation email.';
}

/** The hub says it cannot send mail: the code waits. */
export function wysylkaWstrzymana(odp: Dostawcy | null | undefined): Wysylka | null {
  // Strictly false is required, so a missing answer or flag gives null. The object has the shape
  // of a send answer, and `slowoWysylki` words it through its "unconfigured" entry.
  return odp && odp.mail_ready === false ? { sent: false, delivery: 'unconfigured', state: 'queued' } : null;
}

/**
 * Keys must match the reason codes exactly. A listed code decides the words whatever the status
 * is.
 */
export const BLEDY_KODU: Readonly<Record<string, string>> = {
  code_format: 'the code is 6 digits',
  code_wrong: 'wrong code · check your email',
  code_expired: 'this code has expired or was already used · send a new one',
  code_attempts_exhausted: 'too many tries with this code · send a new one',
  too_many_attempts: 'too many tries · wait a few minutes',
  invalid_session: 'your session ended · log in again',
  email_required: 'add your e-mail address first',
};

/**
 * The status matters just for unlisted codes: with "x" and 0 it is `slowoPowodu` that says there
 * was no answer.
 */
export const bladKodu = (powod: string, status: number) => z(BLEDY_KODU, powod) ?? slowoPowodu(powod, status);

export const BLEDY_PINU: Readonly<Record<string, string>> = {
  pin_invalid: 'wrong email or PIN',
  pin_fields_required: 'enter your email and a 6–12 digit PIN',
  too_many_attempts: 'too many attempts — wait a few minutes',
  pin_unavailable: "the PIN service isn't answering, try again in a moment",
  not_found: 'PIN login is not available here',
  bad_origin: 'log in from the panel page',
  https_required: 'https only',
  unmeasured: "the service didn't answer",
};

/**
 * PIN refusals do not use the shared table. For unlisted codes, status 0 or 500 and above means
 * the service didn't answer, so "error" with 502 says that, while "error" with 403 becomes "login
 * refused".
 */
export function bladPinu(powod: string, status: number): string {
  return z(BLEDY_PINU, powod) ?? (status === 0 || status >= 500 ? "the service didn't answer" : 'login refused');
}

/**
 * Codes left out here, such as `invalid_session`, get their words from the shared table.
 */
export const BLEDY_LINKU: Readonly<Record<string, string>> = {
  magic_link_invalid: 'this link has expired or was already used · request a new one',
  magic_unavailable: 'email links are not available right now · use email and password',
  too_many_attempts: 'too many tries · wait a few minutes',
  bad_email: 'check the email address',
  developer_locked: 'this account is locked',
  bad_origin: 'open the panel page and try from there',
  https_required: 'https only',
};

export const bladLinku = (powod: string, status: number) => z(BLEDY_LINKU, powod) ?? slowoPowodu(powod, status);

export function wynikLinku(odp: WyslanyLink | null | undefined): LiniaWyniku {
  // Tested first and strictly, so `sent: true` wins even beside `delivery: 'failed'`.
  if (odp?.sent === true) return { ok: true, slowo: 'Check your inbox — the link works once, for 15 minutes.' };
  if (odp?.delivery === 'failed') return { ok: false, slowo: "The mail server didn't take the message. Try again in a moment." };
  // Catches everything else, including a null answer and a `delivery` with no case of its own, not
  // just "unconfigured".
  return { ok: false, slowo: "We can't send email right now, so no link was sent. Use email and password, or Google or GitHub." };
}

/**
 * The length refusals stay worded here although the form itself asks for 10 to 200 characters,
 * since the hub's answer is what gets shown.
 */
export const BLEDY_RESETU: Readonly<Record<string, string>> = {
  reset_link_invalid: 'this link has expired or was already used · request a new one',
  password_too_short: 'password too short (at least 10 characters)',
  password_too_long: 'password too long',
  password_too_common: 'this password is too common · pick another one',
  password_is_email: 'the password cannot be your e-mail',
  password_required: 'type a new password',
  too_many_attempts: 'too many tries · wait a few minutes',
};

export const bladResetu = (powod: string, status: number) => z(BLEDY_RESETU, powod) ?? slowoPowodu(powod, status);

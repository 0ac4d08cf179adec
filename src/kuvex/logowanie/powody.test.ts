/*
 * Pins the exact words shown for a refusal or a mail result. Each row gives a reason code and HTTP
 * status, or a delivery answer, and the text expected for it. The rows mix codes listed in a
 * screen's own table with codes that fall through to the shared reason table, so a change in
 * either place can fail here.
 */
import { describe, expect, it } from 'vitest';
import { bladKodu, bladLinku, bladPinu, bladResetu, slowoWysylki, wynikLinku, wysylkaWstrzymana } from './powody.ts';

describe('the sign-in reason tables', () => {
  // `email_taken` and `x` are not in the code table, nor `invalid_session` in the link table, so
  // their words come from `slowoPowodu`. PIN refusals have a fallback of their own: "error" reads
  // as no answer at 502 but as a refusal at 403. The `hasOwnProperty` row proves that inherited
  // names do not match a table.
  it.each([
    [bladKodu, 'code_expired', 400, 'this code has expired or was already used · send a new one'],
    [bladKodu, 'code_attempts_exhausted', 429, 'too many tries with this code · send a new one'],
    [bladKodu, 'invalid_session', 401, 'your session ended · log in again'],
    [bladKodu, 'email_taken', 409, 'an account with this email already exists'],
    [bladKodu, 'x', 0, "kuvex didn't answer"],
    [bladPinu, 'pin_invalid', 401, 'wrong email or PIN'],
    [bladPinu, 'too_many_attempts', 429, 'too many attempts — wait a few minutes'],
    [bladPinu, 'not_found', 404, 'PIN login is not available here'],
    [bladPinu, 'error', 502, "the service didn't answer"],
    [bladPinu, 'unmeasured', 0, "the service didn't answer"],
    [bladPinu, 'error', 403, 'login refused'],
    [bladLinku, 'magic_link_invalid', 400, 'this link has expired or was already used · request a new one'],
    [bladLinku, 'too_many_attempts', 429, 'too many tries · wait a few minutes'],
    [bladLinku, 'bad_origin', 403, 'open the panel page and try from there'],
    [bladLinku, 'invalid_session', 401, 'session expired · log in again'],
    [bladResetu, 'password_too_common', 400, 'this password is too common · pick another one'],
    [bladResetu, 'password_is_email', 400, 'the password cannot be your e-mail'],
    [bladResetu, 'reset_link_invalid', 400, 'this link has expired or was already used · request a new one'],
    [bladResetu, 'hasOwnProperty', 500, 'kuvex is unavailable — try again in a moment'],
  ])('%o(%s, %i)', (f, powod, status, tekst) => expect(f(powod, status)).toBe(tekst));

  // "queued" is a string without an entry and null is no answer; both get the neutral sentence
  // that promises nothing about delivery.
  it.each([
    [{ delivery: 'sent' }, 'Check your inbox — the code is on its way.'],
    [{ delivery: 'unconfigured' }, "We can't send email right now, so your code is waiting. Tap Send a new code in a few minutes."],
    [{ delivery: 'failed' }, "The mail server didn't take the message. Try a new code in a moment."],
    [{ delivery: 'queued' }, 'Type the 6-digit code from the confirmation email.'],
    [null, 'Type the 6-digit code from the confirmation email.'],
  ])('slowoWysylki(%j)', (w, tekst) => expect(slowoWysylki(w)).toBe(tekst));

  // A missing flag is not the same as false: `{}` gives null, so an answer that says nothing about
  // mail holds nothing back.
  it('mail held back only when the providers say mail_ready false', () => {
    expect(wysylkaWstrzymana({ mail_ready: false })).toEqual({ sent: false, delivery: 'unconfigured', state: 'queued' });
    expect(wysylkaWstrzymana({})).toBeNull();
    expect(wysylkaWstrzymana(null)).toBeNull();
  });

  // The first row contradicts itself on purpose of the order: `sent` is tested before `delivery`,
  // so it wins over "failed".
  it.each([
    [{ sent: true, delivery: 'failed' }, { ok: true, slowo: 'Check your inbox — the link works once, for 15 minutes.' }],
    [{ sent: false, delivery: 'failed' }, { ok: false, slowo: "The mail server didn't take the message. Try again in a moment." }],
    [{ sent: false, delivery: 'unconfigured' }, { ok: false, slowo: "We can't send email right now, so no link was sent. Use email and password, or Google or GitHub." }],
  ])('wynikLinku(%j)', (o, w) => expect(wynikLinku(o)).toEqual(w));
});

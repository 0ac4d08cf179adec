// Checks of the sign-in fields, on the raw texts the fields hold, and the tokens in the hash.

export const WZOR_EMAILA = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
export const WZOR_PINU = /^[0-9]{6,12}$/;
const WZOR_KODU = /^[0-9]{6}$/;

export const moznaZalogowac = (email: string, haslo: string) => email.trim() !== '' && haslo !== '';
export const emailPoprawny = (email: string) => WZOR_EMAILA.test(email.trim());
export const moznaZarejestrowac = (email: string, haslo: string) => emailPoprawny(email) && haslo.length >= 10;
export const kodPoprawny = (kod: string) => WZOR_KODU.test(kod);
export const moznaPinem = (email: string, pin: string) => email.trim() !== '' && WZOR_PINU.test(pin);

const cyfry = (tekst: string, ile: number) => tekst.replace(/[^0-9]/g, '').slice(0, ile);
export const tylkoKod = (tekst: string) => cyfry(tekst, 6);
export const tylkoPin = (tekst: string) => cyfry(tekst, 12);

/** The hash's query: the text between the first "?" and a second one, if any. */
function zapytanieHasha(hash: string): URLSearchParams {
  const czesci = hash.split('?');
  return new URLSearchParams(czesci.length > 1 ? czesci[1] : '');
}

/** The e-mail link token (`t`), trimmed and cut to 200 characters; null when absent or empty. */
export function tokenLinku(hash: string): string | null {
  const t = (zapytanieHasha(hash).get('t') ?? '').trim().slice(0, 200);
  return t || null;
}

/** The reset token: `token`, else the older `reset`, else null. */
export function tokenResetu(hash: string): string | null {
  const q = zapytanieHasha(hash);
  return q.get('token') || q.get('reset') || null;
}

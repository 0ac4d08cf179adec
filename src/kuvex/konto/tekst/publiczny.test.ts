/*
 * Runs `tekstPubliczny` over a table in which null means refused and a string is the trimmed text
 * handed back. Refusals stand beside near misses that must pass, so a pattern that grows too wide
 * fails as surely as one that grows too narrow. The nickname comes from the module, and its plain
 * spelling is derived here.
 */
import { describe, expect, it } from 'vitest';
import { PRZYDOMEK, tekstPubliczny } from './index.ts';

/**
 * NFD splits "Ż" into "Z" and a combining dot, and the replace drops the dot, which gives "Zbik".
 * A nickname with "ł" would need more, since that letter does not decompose.
 */
const PROSTY = PRZYDOMEK.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

describe('tekstPubliczny', () => {
  // The checks run in order and the first match refuses. "wplaty na 3 dni" already falls to
  // "wplaty", so "Na 5 days" is the row that rests on the "na" pattern.
  it.each<[string, unknown, string | null]>([
    ['not a text', 42, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['only blanks', ' \t\n ', null],
    ['an English message, trimmed', '  Top-ups open next week.  ', 'Top-ups open next week.'],
    // Rule 3: any Polish letter with a diacritic.
    ['a Polish letter', 'Payments są closed', null],
    ['a capital Polish letter', 'ŁÓDŹ office only', null],
    // Rule 4: Polish words, whole words, any case.
    ['"nie"', 'Top-ups nie work', null],
    ['"NIE" in capitals', 'NIE dziala', null],
    ['"Brak" capitalised', 'Brak produktu', null],
    ['"konto" beside punctuation', 'see (konto).', null],
    ['"klucz" after an underscore is part of a word', 'set_klucz now', 'set_klucz now'],
    ['a word that only holds "nie"', 'Connie will call', 'Connie will call'],
    ['"dla" inside "Dlazar"', 'Dlazar is ready', 'Dlazar is ready'],
    ['"na" with a blank and a digit', 'wplaty na 3 dni', null],
    ['"Na" and a digit, any case', 'Na 5 days', null],
    ['"na" with a blank and a letter', 'na vie', 'na vie'],
    ['"na" with two blanks and a digit', 'na  5', 'na  5'],
    ['"na" ending a word', 'banana 5', 'banana 5'],
    // Rule 5: internal marks, case as written.
    ['a bare handle and a blank', 'ask nova@ about it', null],
    ['a bare handle at the end', 'ask nova@', null],
    ['a bare handle and a bracket', '(ask nova@)', null],
    ['a bare handle and a comma', 'nova@, atlas@ said so', null],
    ['a full e-mail address', 'write to help@example.com for help', 'write to help@example.com for help'],
    ['a capital handle is no bare handle', 'ask Nova@ now', 'ask Nova@ now'],
    ['a "D-" tag', 'fixed in D-112', null],
    ['a "D-" tag needs digits', 'D-day is near', 'D-day is near'],
    ['a lower-case "d-" tag', 'see d-12', 'see d-12'],
    ['an F tag with a hyphen', 'needs F3-B first', null],
    ['an F tag without a hyphen', 'needs F3B first', null],
    ['an F tag with two digits', 'needs F12B first', 'needs F12B first'],
    ['an F tag with a lower-case letter', 'needs F3b first', 'needs F3b first'],
    ['an F tag inside a word', 'XF3B', 'XF3B'],
    ['the nickname with its Polish letter', `ask ${PRZYDOMEK}`, null],
    ['the nickname with its Polish letter, starting a longer word', `${PRZYDOMEK}owi said`, null],
    ['the plain nickname', `ask ${PROSTY} later`, null],
    ['the plain nickname inside a word', `ask ${PROSTY}y later`, `ask ${PROSTY}y later`],
    ['the plain nickname in lower case', `ask ${PROSTY.toLowerCase()} later`, `ask ${PROSTY.toLowerCase()} later`],
  ])('%s', (_, v, wynik) => {
    expect(tekstPubliczny(v)).toBe(wynik);
  });

  // Were the two spellings equal, the plain rows above would repeat the Polish ones and say
  // nothing about folding.
  it('the nickname is one capitalised word with a Polish letter', () => {
    expect(PRZYDOMEK).toMatch(/^[A-ZĄĆĘŁŃÓŚŹŻ][a-ząćęłńóśźż]+$/);
    expect(PROSTY).not.toBe(PRZYDOMEK);
  });
});

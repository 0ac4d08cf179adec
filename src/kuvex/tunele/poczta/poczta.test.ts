/*
 * Checks the pure functions behind the webmail's screens: reply defaults, text clean-up, labels,
 * address checks and status lines. Nothing is rendered and no hub is called; plain objects go in
 * and the returned words or values are compared. Most cases are table rows whose first column
 * names the test, so a new rule usually means a new row. Two builders at the top make the messages
 * and threads for the reply tests, and the form's tests have their own builder for its state. Many
 * expected texts are exact screen wording, so changing a phrase in poczta.ts means changing it
 * here too.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_TEKSTU_POCZTY,
  adresPoprawny,
  czasWatku,
  czystyTekst,
  liniePisania,
  odpowiedzDo,
  podpisWatku,
  pustyFolder,
  rodzajZalacznika,
  rozmiarZalacznika,
  stanSkrzynki,
  utnijTekst,
  wynikWysylki,
  type StanPisania,
  type WatekZWiadomosciami,
  type Wiadomosc,
} from './poczta.ts';

/**
 * Builds a message from the three fields odpowiedzDo reads; the rest is filler. The id is made of
 * the same three values, so two messages with equal arguments share it.
 */
const m = (direction: 'in' | 'out', from: string, to: string): Wiadomosc => ({
  message_id: `${direction}-${from}-${to}`,
  direction,
  from,
  from_display: null,
  to,
  at: '2026-01-02T10:00:00Z',
  state: direction === 'out' ? 'sent' : null,
  sealed: false,
  text: 'x',
  attachments: [],
});

/**
 * The message count follows the rows. The default counterparty applies only when the argument is
 * left out: an explicit null stays null, which the recipient cases rely on.
 */
const watek = (subject: string, rows: Wiadomosc[], counterparty: string | null = 'c@example.org'): WatekZWiadomosciami => ({
  thread: { thread_key: 't', subject, counterparty, messages: rows.length, starred: false, unread: 0, last_at: '2026-01-02T10:00:00Z', archived: false },
  rows,
});

describe('odpowiedzDo', () => {
  // The prefix is looked for only at the start, in any case and with no space required, and a
  // subject that has it is returned untouched. "About re: lunch" has it further in, so it gains
  // "Re: ". A blank subject first becomes "(no subject)".
  it.each([
    ['re: lower case', 're: lunch', 're: lunch'],
    ['RE: capitals', 'RE: Lunch', 'RE: Lunch'],
    ['Re: without a space after', 'Re:Lunch', 'Re:Lunch'],
    ['any other subject', 'Lunch', 'Re: Lunch'],
    ['a subject that only contains re:', 'About re: lunch', 'Re: About re: lunch'],
    ['blank', '', 'Re: (no subject)'],
    ['white space only', '   ', 'Re: (no subject)'],
  ])('subject: %s', (_n, temat, oczekiwany) => {
    expect(odpowiedzDo(watek(temat, [m('in', 'a@example.org', 't@kuv.example')])).temat).toBe(oczekiwany);
  });

  it.each<[string, Wiadomosc[], string | null, string]>([
    ['the last incoming message, searching from the end', [m('in', 'first@example.org', 't@kuv.example'), m('in', 'last@example.org', 't@kuv.example'), m('out', 't@kuv.example', 'other@example.org')], null, 'last@example.org'],
    ['only sent messages: the last one’s recipient', [m('out', 't@kuv.example', 'one@example.org'), m('out', 't@kuv.example', 'two@example.org')], null, 'two@example.org'],
    ['no messages: the counterparty', [], 'c@example.org', 'c@example.org'],
    ['no messages and no counterparty: empty', [], null, ''],
  ])('recipient: %s', (_n, rows, counterparty, oczekiwany) => {
    // The rows with messages pass a null counterparty, so their expected address can only have
    // come from a message.
    expect(odpowiedzDo(watek('x', rows, counterparty)).do).toBe(oczekiwany);
  });
});

describe('czystyTekst', () => {
  // The order of the replacements matters. Line breaks become "\n" first, because the later
  // patterns know no other. Blanks at line ends go before the split: "a \t\n \nb  " turns into
  // "a\n\nb" and so into two paragraphs. The attachment note is matched only at the very end, and
  // a text with nothing left gives an empty array, not one empty paragraph.
  it.each<[string, string, string[]]>([
    ['paragraphs at runs of two or more line breaks', 'One\nstill one\n\n\n\nTwo', ['One\nstill one', 'Two']],
    ['a first "Subject:" line in any case, with its line breaks', 'SUBJECT: Hi\n\n\nHello', ['Hello']],
    ['a "Subject:" line that is not the first stays', 'Hello\nSubject: kept', ['Hello\nSubject: kept']],
    ['the trailing attachment note with the line breaks before it', 'See the files.\n\n[2 attachments, metadata only, content not stored: a.pdf, b.csv]', ['See the files.']],
    ['one attachment', 'Here.\n[1 attachment, metadata only, content not stored: a.pdf]', ['Here.']],
    ['a note that is not at the end stays', '[1 attachment, metadata only, content not stored: a.pdf]\n\nMore', ['[1 attachment, metadata only, content not stored: a.pdf]', 'More']],
    ['spaces and tabs at line ends, and a line of blanks, make a paragraph break', 'a \t\n \nb  ', ['a', 'b']],
    ['Windows line breaks', 'a\r\n\r\nb', ['a', 'b']],
    ['only a subject line and the note: nothing', 'Subject: x\n\n[3 attachments, metadata only, content not stored: a, b, c]', []],
    ['empty', '', []],
  ])('%s', (_n, tekst, akapity) => {
    expect(czystyTekst(tekst)).toEqual(akapity);
  });
});

describe('rodzajZalacznika', () => {
  // Newer office types are recognised by a fragment of their long name, the older ones by the
  // whole name. The type is lowercased first, so "IMAGE/PNG" matches. Null and types that no test
  // recognises end as "file".
  it.each<[string | null, string]>([
    ['application/pdf', 'PDF'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'Word document'],
    ['application/msword', 'Word document'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'spreadsheet'],
    ['application/vnd.ms-excel', 'spreadsheet'],
    // Tested before "text/": a CSV is a spreadsheet.
    ['text/csv', 'spreadsheet'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'slides'],
    ['application/vnd.ms-powerpoint', 'slides'],
    ['IMAGE/PNG', 'image'],
    ['audio/ogg', 'audio'],
    ['video/mp4', 'video'],
    ['text/plain', 'text'],
    ['application/zip', 'archive'],
    ['application/x-7z-compressed', 'archive'],
    ['application/x-tar', 'archive'],
    ['application/octet-stream', 'file'],
    ['', 'file'],
    [null, 'file'],
  ])('%s is "%s"', (typ, slowo) => {
    expect(rodzajZalacznika(typ)).toBe(slowo);
  });
});

describe('rozmiarZalacznika', () => {
  // Units step by 1000, not 1024, and are rounded to one decimal: 184_320 is 184.32 kB and reads
  // 184.3, 999_949 is 999.949 kB and reads 999.9. Zero is a real size, unlike null.
  it.each<[number | null, string]>([
    [null, '—'],
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1.0 kB'],
    [1500, '1.5 kB'],
    [184_320, '184.3 kB'],
    [999_949, '999.9 kB'],
    [2_500_000, '2.5 MB'],
  ])('%s bytes: %s', (bajty, tekst) => {
    expect(rozmiarZalacznika(bajty)).toBe(tekst);
  });
});

describe('czasWatku', () => {
  // Months count from 0, so this is 3 March 2026, 18:00 local time. Passing it in keeps the
  // results independent of the day the tests run.
  const teraz = new Date(2026, 2, 3, 18, 0);
  // The times are built in local time and then turned into ISO text, so the expected words do not
  // depend on the machine's time zone. Mar 2, 23:59 is only about 18 hours earlier, yet it gets a
  // date: the calendar day decides, not the time elapsed.
  it.each<[string, string | null, string]>([
    ['today: hours and minutes, two digits each', new Date(2026, 2, 3, 9, 5).toISOString(), '09:05'],
    ['another day: month and day', new Date(2026, 2, 2, 23, 59).toISOString(), 'Mar 2'],
    ['the same day of another year', new Date(2025, 2, 3, 9, 5).toISOString(), 'Mar 3'],
    ['an invalid time', 'soon', '—'],
    ['no time', null, '—'],
  ])('%s', (_n, czas, tekst) => {
    expect(czasWatku(czas, teraz)).toBe(tekst);
  });
});

describe('adresPoprawny', () => {
  // Outer spaces are trimmed before the test. What remains must be one bare address: a single "@",
  // a dot in the part after it, and no inner space, comma, semicolon or angle bracket. Lists and
  // the "name <address>" form therefore fail.
  it.each<[string, boolean]>([
    ['a@example.org', true],
    ['  a.b+c@mail.example.org  ', true],
    ['a@example', false],
    ['@example.org', false],
    ['a@@example.org', false],
    ['a b@example.org', false],
    ['a@example.org, b@example.org', false],
    ['a;b@example.org', false],
    ['"A" <a@example.org>', false],
    ['', false],
  ])('%s: %s', (adres, ok) => {
    expect(adresPoprawny(adres)).toBe(ok);
  });
});

describe('the list’s lines', () => {
  // Only an active mailbox with unread mail reads as ok. Pending and null are neutral, while
  // another status, here suspended, is an error whatever the count.
  it.each<[string | null, number, string, string]>([
    ['active', 3, 'mailbox active · 3 unread', 'ok'],
    ['active', 0, 'mailbox active · 0 unread', 'pusto'],
    ['pending', 2, 'mailbox not active · 2 unread', 'pusto'],
    [null, 0, 'mailbox not active · 0 unread', 'pusto'],
    ['suspended', 1, 'mailbox not active · 1 unread', 'blad'],
  ])('status %s with %s unread', (account_status, unread_total, slowo, stan) => {
    expect(stanSkrzynki({ account_status, unread_total })).toEqual({ slowo, stan });
  });

  // Outside the inbox the words are the same for every status, but the tone still follows it: an
  // empty archive of a suspended mailbox is an error. Only the inbox explains itself by status.
  it.each<[string, string | null, string, string]>([
    ['starred', 'active', 'nothing in this folder', 'pusto'],
    ['archive', 'suspended', 'nothing in this folder', 'blad'],
    ['inbox', 'active', 'no letters · mail sent to t@kuv.example lands here', 'pusto'],
    ['inbox', 'pending', 't@kuv.example is waiting for its first message', 'pusto'],
    ['inbox', null, 't@kuv.example is waiting for its first message', 'pusto'],
    ['inbox', 'suspended', 'mailbox not active', 'blad'],
  ])('an empty %s, status %s', (folder, account_status, slowo, stan) => {
    expect(pustyFolder(folder, { account_status, address: 't@kuv.example' })).toEqual({ slowo, stan });
  });

  // The no-break space is written as an escape because it looks like a plain space, which would
  // fail the comparison. A count of 1 is left out, and with no star either the second line is
  // null.
  it.each([
    ['one message', { counterparty: 'a@example.org', messages: 1, starred: false }, { kto: 'a@example.org', dopisek: null }],
    ['several, starred, joined by a no-break space', { counterparty: 'a@example.org', messages: 3, starred: true }, { kto: 'a@example.org', dopisek: '3\u00a0messages · starred' }],
    ['starred only', { counterparty: null, messages: 1, starred: true }, { kto: null, dopisek: 'starred' }],
    ['a blank counterparty is none', { counterparty: ' ', messages: 2, starred: false }, { kto: null, dopisek: '2\u00a0messages' }],
  ])('caption: %s', (_n, w, oczekiwany) => {
    expect(podpisWatku(w)).toEqual(oczekiwany);
  });
});

describe('the form', () => {
  // Anything but "sent" or "failed", a missing delivery included, is reported as queued, so an
  // unknown answer is never shown as sent.
  it.each([
    ['sent', { slowo: 'sent', stan: 'ok' }],
    ['failed', { slowo: 'the mail server refused this message', stan: 'blad' }],
    ['queued', { slowo: 'queued, not sent · sending mail is off on this hub', stan: 'pusto' }],
    [undefined, { slowo: 'queued, not sent · sending mail is off on this hub', stan: 'pusto' }],
  ])('delivery %s', (delivery, linia) => {
    expect(wynikWysylki({ delivery })).toEqual(linia);
  });

  // The base state is an active, idle form with nothing typed, which by itself yields the
  // recipient hint. The spread comes last so that a case overrides only the fields it names.
  const s = (z: Partial<StanPisania>): StanPisania => ({
    skrzynka: 'aktywna', mozna: false, trwa: false, wynik: null, zlyAdresat: false, adresat: false, blad: null, ...z,
  });
  // Without `as const` the type of `stan` would widen to string and no longer fit LiniaPoczty.
  const wynik = { slowo: 'sent', stan: 'ok' } as const;
  // The hint needs an active mailbox, sending not yet allowed, no send running, no result and no
  // bad recipient; the "no hint" rows each break one of these. Lines stand in a fixed order:
  // mailbox, result, hint, error.
  it.each<[string, Partial<StanPisania>, string[]]>([
    ['an inactive mailbox, the send result, the action’s error', { skrzynka: 'nieaktywna', wynik, blad: 'daily mail limit used up' }, ['mailbox not active', 'sent', 'daily mail limit used up']],
    ['an unread status, then the error', { skrzynka: 'blad', blad: 'no connection' }, ['mailbox status could not be read', 'no connection']],
    ['active, nothing typed', {}, ['add a recipient address to send']],
    ['active, a recipient typed', { adresat: true }, ['write a message to send']],
    ['no hint while the recipient is marked bad', { adresat: true, zlyAdresat: true }, []],
    ['no hint while a send runs', { trwa: true }, []],
    ['no hint beside a send result', { wynik }, ['sent']],
    ['no hint once sending is allowed', { mozna: true, adresat: true }, []],
    ['no hint while the mailbox is read', { skrzynka: 'ladowanie' }, []],
    ['the hint before the action’s error', { blad: 'bad recipient address' }, ['add a recipient address to send', 'bad recipient address']],
  ])('status lines: %s', (_n, z, slowa) => {
    // Only the words and their order are compared here, not each line's `stan`.
    expect(liniePisania(s(z)).map((l) => l.slowo)).toEqual(slowa);
  });

  it('a paste beyond the limit is cut to it, never leaving half of a surrogate pair', () => {
    expect(utnijTekst('a'.repeat(MAX_TEKSTU_POCZTY + 500))).toHaveLength(MAX_TEKSTU_POCZTY);
    // The emoji takes two UTF-16 units. With a limit of 20000 its first half is unit 20000, the
    // last one that fits, so the cut moves back by one and 19999 letters remain.
    const zEmoji = `${'a'.repeat(MAX_TEKSTU_POCZTY - 1)}😀b`;
    expect(utnijTekst(zEmoji)).toBe('a'.repeat(MAX_TEKSTU_POCZTY - 1));
    // One letter fewer and the pair fills units 19999 and 20000: it is kept whole, and only the
    // "b" is lost.
    expect(utnijTekst(`${'a'.repeat(MAX_TEKSTU_POCZTY - 2)}😀b`)).toBe(`${'a'.repeat(MAX_TEKSTU_POCZTY - 2)}😀`);
    expect(utnijTekst('short')).toBe('short');
  });
});

/*
 * Holds the Hindi catalogue to a fixed coverage list, a table of exact wordings and rules that
 * every entry has to meet. The rules ask for Devanagari in each value, the danda at the end of
 * sentences and the same marks as in the key. Raw entries are read through `k`; only the test of
 * filled placeholders goes through `t`, which takes the text as the page shows it.
 */
import { describe, expect, it } from 'vitest';
import hi from '../../../../i18n/hi.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

const k = hi as Record<string, string>;
const t = tlumacz(hi);

// Hindi leaves English only the texts that stay in Latin letters everywhere: the shell part
// names, vendor names, code words and the like.
const JAK_PO_ANGIELSKU = [
  '{0} · {1} env · {2} {3}', '+ 1 GB', '− 1 GB', 'CYBER', 'English', 'esc', 'Eyes', 'graph rag',
  'graph rag · mcp · api', 'head', 'Head', 'Living', 'ondavox — {0}. {1}', 'PIN', 'Postal',
  'powerful, unlock, !', 'Resend', 'SMS (Telnyx)', 'SMS (Twilio)', 'Soul',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'Living · {0}%', 'MASTER', 'PTT', 'PTT · rTALK',
  'RIDER', 'Soul · {0}%', 'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP',
];

describe('Hindi catalogue', () => {
  it('leaves out only the texts that stay in Latin letters', () => {
    // A text that would stay wholly Latin belongs in this list and not in the catalogue, since the
    // script test below rejects such a value.
    expect(bezWpisu(hi).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  it.each([
    ['Tunnel', 'टनल'],
    ['Agent', 'एजेंट'],
    ['Settings', 'सेटिंग्स'],
    ['Sign in', 'साइन इन करें'],
    ['Log in', 'लॉग इन करें'],
    ['Mixer', 'मिक्सर'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'शेल — Soul, Head, Eyes, Living, लेजर'],
    ['owner said: “{0}”', 'मालिक ने कहा: “{0}”'],
    ['“{0}” added · it is on the list below', '“{0}” जोड़ा गया · यह नीचे की सूची में है'],
    ['Pick "Install" or "Add to home screen".', '"इंस्टॉल करें" या "होम स्क्रीन में जोड़ें" चुनें।'],
    ['← Back to the mixer', '← मिक्सर पर वापस'],
    ['Scroll for more channels →', 'और चैनलों के लिए स्क्रॉल करें →'],
    ['${0} / day', '${0} / दिन'],
    ['{0} · {1} ¢ / day{2} · {3}', '{0} · {1} ¢ / दिन{2} · {3}'],
    ['{0} kuv{1} on this board', '{0} kuv{1} इस बोर्ड पर'],
    ['Create kuv', 'kuv बनाएँ'],
    ['All kuvs', 'सभी kuvs'],
    ['Search QIM', 'QIM खोजें'],
    ['kuvex panel: clone', 'kuvex पैनल: क्लोन'],
  ])('%s → %s', (klucz, wartosc) => {
    expect(k[klucz]).toBe(wartosc);
  });

  it('writes Devanagari and ends Hindi sentences with the danda', () => {
    for (const [klucz, wartosc] of Object.entries(k)) {
      // One Devanagari character is enough, so Latin product words may stand beside it, as in `kuv
      // बनाएँ`.
      expect(wartosc, klucz).toMatch(/[\u0900-\u097F]/);
      // Keys ending in two or more full stops are passed over. For a single one the value must end
      // in the danda itself, with nothing after it.
      if (klucz.endsWith('.') && !klucz.endsWith('..')) expect(wartosc.endsWith('।'), klucz).toBe(true);
    }
  });

  it('keeps the key’s quotation marks and arrows', () => {
    for (const [klucz, wartosc] of Object.entries(k)) {
      for (const znak of ['“', '”', '"', '→', '←']) {
        // The pieces number one more than the marks, so equal lengths mean equal counts. An arrow
        // turned the other way fails twice: one count falls and the other rises.
        expect(wartosc.split(znak).length, `${klucz} ${znak}`).toBe(klucz.split(znak).length);
      }
    }
  });

  it('translates a filled placeholder through its own entry', () => {
    // `Google` stays Latin while the word after it is translated, so the filled part must have
    // been handled as a phrase and not copied over.
    expect(t('waiting for Google consent')).toBe('Google सहमति की प्रतीक्षा');
    expect(t('waiting for Agents')).toBe('एजेंट की प्रतीक्षा');
  });

  it('keeps every placeholder in the key’s order', () => {
    // An empty array is the passing result, so a failure shows whatever the check reported.
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

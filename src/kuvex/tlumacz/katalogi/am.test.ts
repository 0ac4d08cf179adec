/*
 * Pins the stored Amharic catalogue, read in two ways from one import: raw entries through `k`,
 * and page texts looked up through `t`. What `bezWpisu` returns is held against a fixed list, so
 * giving one of the listed texts an entry means taking it off the list too. The table fixes chosen
 * wordings one by one, while the loops put rules of script, full stops and marks to every entry,
 * including those added later.
 */
import { describe, expect, it } from 'vitest';
import am from '../../../../i18n/am.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

const k = am as Record<string, string>;
const t = tlumacz(am);

// Amharic leaves English only what stays in Latin letters: the shell part names, vendor
// names, code words and two type style names.
const JAK_PO_ANGIELSKU = [
  '{0} · {1} env · {2} {3}', '+ 1 GB', '− 1 GB', 'CYBER', 'English', 'esc', 'Eyes', 'graph rag',
  'graph rag · mcp · api', 'Grotesk', 'head', 'Head', 'Living', 'ondavox — {0}. {1}', 'PIN', 'Postal',
  'powerful, unlock, !', 'Resend', 'Slab', 'SMS (Telnyx)', 'SMS (Twilio)', 'Soul',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'Living · {0}%', 'MASTER', 'PTT', 'PTT · rTALK',
  'RIDER', 'Soul · {0}%', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP',
];

describe('Amharic catalogue', () => {
  it('leaves out only the texts that stay in Latin letters', () => {
    // Both sides are sorted, so order does not matter but a duplicate does; the spread sorts a
    // copy and leaves the constant as written.
    expect(bezWpisu(am).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  it.each([
    ['Tunnel', 'ዋሻ'],
    ['Agent', 'ወኪል'],
    ['Settings', 'ቅንብሮች'],
    ['Sign in', 'ግባ'],
    ['Mixer', 'ሚክሰር'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'ሼል — Soul፣ Head፣ Eyes፣ Living፣ መዝገብ'],
    ['owner said: “{0}”', 'ባለቤቱ እንዲህ አለ፦ “{0}”'],
    ['← Back to the mixer', '← ወደ ሚክሰሩ ተመለስ'],
    ['Scroll for more channels →', 'ለተጨማሪ ቻናሎች ያሸብልሉ →'],
    ['${0} / day', '${0} / ቀን'],
    ['{0} · {1} ¢ / day{2} · {3}', '{0} · {1} ¢ / ቀን{2} · {3}'],
    ['{0} kuv{1} on this board', '{0} kuv{1} በዚህ ሰሌዳ ላይ'],
    ['Create kuv', 'kuv ፍጠር'],
    ['All kuvs', 'ሁሉም kuvs'],
    ['Search QIM', 'QIM ፈልግ'],
    ['kuvex panel: clone', 'የkuvex ፓነል፦ አባዛ'],
  ])('%s → %s', (klucz, wartosc) => {
    expect(k[klucz]).toBe(wartosc);
  });

  it('writes Ethiopic and ends sentences with the Ethiopic full stop', () => {
    for (const [klucz, wartosc] of Object.entries(k)) {
      expect(wartosc, klucz).toMatch(/[\u1200-\u137F]/);
      // Keys ending in two or more full stops are exempt. For the others the very last character
      // must be the Ethiopic stop, so a trailing space fails as well.
      if (klucz.endsWith('.') && !klucz.endsWith('..')) expect(wartosc.endsWith('።'), klucz).toBe(true);
      // Also catches an ASCII full stop in the middle of a text, but only right after an Ethiopic
      // character; one after Latin letters passes.
      expect(wartosc, klucz).not.toMatch(/[\u1200-\u137F]\.(\s|$)/);
    }
  });

  it('keeps the key’s quotation marks and arrows', () => {
    for (const [klucz, wartosc] of Object.entries(k)) {
      for (const znak of ['“', '”', '"', '→', '←']) {
        // Splitting gives one piece more than the mark occurs, so equal lengths mean equal counts:
        // `← Back to the mixer` and its translation both give 2 for `←`. Where the mark stands is
        // not compared.
        expect(wartosc.split(znak).length, `${klucz} ${znak}`).toBe(klucz.split(znak).length);
      }
    }
  });

  it('translates a filled placeholder through its own entry', () => {
    expect(t('waiting for Agents')).toBe('ወኪሎችን በመጠበቅ ላይ');
  });

  it('keeps every placeholder in the key’s order', () => {
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

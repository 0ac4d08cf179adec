/*
 * Tests the Hausa catalogue both as stored and in use. `k` gives the raw entries for the exact
 * wordings and for the rules on marks and full stops, while `t` takes a finished page text with
 * its placeholder already filled. Coverage is compared with a fixed list, which has to change
 * whenever one of its texts gets an entry of its own.
 */
import { describe, expect, it } from 'vitest';
import ha from '../../../../i18n/ha.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

const k = ha as Record<string, string>;
const t = tlumacz(ha);

// Hausa keeps English the shell part names, the type style names, vendor and code words, and
// the loanwords hub, shell, token and menu.
const JAK_PO_ANGIELSKU = [
  '{0} · {1} env · {2} {3}', '+ 1 GB', '− 1 GB', '+ Shell', 'bevel', 'Bevel', 'BEVEL', 'CYBER',
  'English', 'esc', 'Eyes', 'graph rag', 'graph rag · mcp · api', 'Grotesk', 'head', 'Head', 'Hub',
  'Living', 'MENU', 'Mono', 'ondavox — {0}. {1}', 'PIN', 'Postal', 'powerful, unlock, !', 'Resend',
  'sans', 'Sans', 'Serif', 'shell', 'Shell · {0}', 'Slab', 'SMS (Telnyx)', 'SMS (Twilio)', 'Soul',
  'token', 'Token', 'token ••••{0}',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'Living · {0}%', 'MASTER', 'PTT', 'PTT · rTALK',
  'RIDER', 'Shell', 'shells', 'Soul · {0}%', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP',
];

describe('Hausa catalogue', () => {
  it('leaves out only the texts it writes as in English', () => {
    expect(bezWpisu(ha).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  // Each row becomes a test of its own, named after the key and the value, so one changed wording
  // does not hide the others.
  it.each([
    ['Tunnel', 'Rami'],
    ['Tunnels', 'Ramuka'],
    ['Agent', 'Wakili'],
    ['Key', 'Maɓalli'],
    ['Settings', 'Saituna'],
    ['Sign in', 'Shiga'],
    ['Sign out', 'Fita'],
    ['Mixer', 'Mahaɗi'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Soul, Head, Eyes, Living, Rajista'],
    ['owner said: “{0}”', 'mai shi ya ce: “{0}”'],
    ['Pick "Install" or "Add to home screen".', 'Zaɓi "Girka" ko "Ƙara zuwa allon gida".'],
    ['← Back to the mixer', '← Koma zuwa mahaɗi'],
    ['${0} / day', '${0} / rana'],
    ['{0} · {1} ¢ / day{2} · {3}', '{0} · {1} ¢ / rana{2} · {3}'],
    ['{0} kuv{1} on this board', '{0} kuv{1} a wannan allo'],
    ['Create kuv', 'Ƙirƙiri kuv'],
    ['All kuvs', 'Duk kuvs'],
    ['Search QIM', 'Nemi QIM'],
    ['kuvex panel: clone', 'faifan kuvex: kwafe'],
  ])('%s → %s', (klucz, wartosc) => {
    expect(k[klucz]).toBe(wartosc);
  });

  it('spells with the hooked letters and keeps the key’s quotation marks and arrows', () => {
    // One hooked small letter anywhere in the catalogue is enough; this shows that the spelling is
    // used, not that it is used throughout.
    expect(Object.values(k).some((w) => /[ɓɗƙ]/.test(w))).toBe(true);
    for (const [klucz, wartosc] of Object.entries(k)) {
      for (const znak of ['“', '”', '"', '→', '←']) {
        // For `Pick "Install" or "Add to home screen".` the straight quote occurs four times, so
        // key and value must both split into five pieces.
        expect(wartosc.split(znak).length, `${klucz} ${znak}`).toBe(klucz.split(znak).length);
      }
      // Works in both directions: a value may neither lose the key's final full stop nor gain one.
      // Keys ending in several dots are not exempt.
      expect(wartosc.endsWith('.'), klucz).toBe(klucz.endsWith('.'));
    }
  });

  it('translates a filled placeholder through its own entry', () => {
    // The filled part has to come out as `izinin Google`, with its own word order, so translating
    // only the words around it would not pass.
    expect(t('waiting for Google consent')).toBe('ana jiran izinin Google');
    expect(t('waiting for Agents')).toBe('ana jiran Wakilai');
  });

  it('keeps every placeholder in the key’s order', () => {
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

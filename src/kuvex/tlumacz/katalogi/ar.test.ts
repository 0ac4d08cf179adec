/*
 * Holds the Arabic catalogue to its coverage and its typography, reading the JSON entries directly
 * through `k`. A fixed list names the texts without an entry, and sample entries show how quotes,
 * arrows and Latin product words are to be written. The last test goes over all values for
 * invisible direction marks and hands the catalogue to the shared placeholder check.
 */
import { describe, expect, it } from 'vitest';
import ar from '../../../../i18n/ar.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu } from './pokrycie.ts';

const k = ar as Record<string, string>;

// The texts Arabic writes exactly as in English, the extension keys among them.
const JAK_PO_ANGIELSKU = [
  '{0} · {1} env · {2} {3}', '+ 1 GB', '− 1 GB', 'CYBER', 'DOT', 'English', 'esc', 'Eyes',
  'graph rag', 'graph rag · mcp · api', 'Grotesk', 'head', 'Head', 'hermes agent',
  'hermes agent · H', 'hermes agent · L', 'kuvex live', 'LIVE', 'Living', 'Mono',
  'ondavox — {0}. {1}', 'PIN', 'Postal', 'Resend', 'sans', 'Sans', 'Serif', 'Slab', 'SMS (Telnyx)',
  'SMS (Twilio)', 'Soul', 'IP', 'Kuvex Pro', 'Living · {0}%', 'MASTER', 'PTT', 'PTT · rTALK',
  'RIDER', 'Soul · {0}%', 'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'GB',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP',
];

describe('Arabic catalogue', () => {
  it('leaves out exactly the 44 texts Arabic writes as in English', () => {
    // The count is held apart from the contents, so a change to the list has to be made in two
    // places.
    expect(JAK_PO_ANGIELSKU).toHaveLength(44);
    expect(bezWpisu(ar).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  it('uses guillemets for the key’s curly quotes', () => {
    expect(k['“{0}” added · it is on the list below']).toBe('أُضيف «{0}» · تجده في القائمة أدناه');
    expect(k['owner said: “{0}”']).toBe('قال المالك: «{0}»');
  });

  it('turns arrows to the reading direction', () => {
    // The arrows are swapped, not moved: `→` in the key becomes `←` in the value and the other way
    // round. A check that counts each arrow in key and value would therefore fail for this
    // language.
    expect(k['Scroll for more channels →']).toBe('مرّر لمزيد من القنوات ←');
    expect(k['no key · QIM → Keys']).toBe('لا مفتاح · QIM ← المفاتيح');
    expect(k['← Back to the mixer']).toBe('→ العودة إلى المازج');
    expect(k['DeepSeek platform → API keys. Create a new key and delete the old one.']).toBe('DeepSeek platform ← API keys. أنشئ مفتاحًا جديدًا واحذف القديم.');
  });

  it('keeps product words, vendor names and domains in Latin letters', () => {
    expect(k['{0} kuv{1} on this board']).toBe('{0} kuv{1} على هذه اللوحة');
    expect(k['tunnel mail @kuv.example']).toBe('بريد النفق @kuv.example');
    expect(k['Continue with GitHub']).toBe('المتابعة باستخدام GitHub');
    // The part names stay Latin inside a longer translated text, while `Soul` on its own has no
    // entry at all.
    expect(k['Shell — Soul, Head, Eyes, Living, Ledger']).toBe('الهيكل — Soul, Head, Eyes, Living, Ledger');
    for (const key of ['Soul', 'Postal', 'SMS (Twilio)', 'ondavox — {0}. {1}']) expect(k[key], key).toBeUndefined();
  });

  it('writes no bidirectional controls and keeps placeholders in the key’s order', () => {
    // Filtering and comparing with an empty array makes a failure show the offending values. The
    // class covers the direction marks, the embeddings and overrides, and the isolates.
    expect(Object.values(k).filter((v) => /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u.test(v))).toEqual([]);
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

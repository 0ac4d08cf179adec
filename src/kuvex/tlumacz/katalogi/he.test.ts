/*
 * Checks the Hebrew catalogue through its raw entries: first the set of texts without one, then
 * samples of quotes, arrows and product words, and last a scan of all values. The samples record
 * that Hebrew has its own quotation marks but leaves arrows pointing as they do in the key.
 */
import { describe, expect, it } from 'vitest';
import he from '../../../../i18n/he.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu } from './pokrycie.ts';

const k = he as Record<string, string>;

// The texts Hebrew writes exactly as in English, the extension keys among them.
const JAK_PO_ANGIELSKU = [
  '{0} · {1} env · {2} {3}', '+ 1 GB', '− 1 GB', 'CYBER', 'DOT', 'English', 'esc', 'Eyes',
  'graph rag', 'graph rag · mcp · api', 'Grotesk', 'head', 'Head', 'hermes agent',
  'hermes agent · H', 'hermes agent · L', 'kuvex live', 'LIVE', 'Living', 'Mono',
  'ondavox — {0}. {1}', 'PIN', 'Postal', 'Resend', 'sans', 'Sans', 'Serif', 'Slab', 'SMS (Telnyx)',
  'SMS (Twilio)', 'Soul', 'IP', 'Kuvex Pro', 'Living · {0}%', 'MASTER', 'PTT', 'PTT · rTALK',
  'RIDER', 'Soul · {0}%', 'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP',
];

describe('Hebrew catalogue', () => {
  it('leaves out exactly the 45 texts Hebrew writes as in English', () => {
    // Guards the list itself; the next line then compares its contents without regard to order.
    expect(JAK_PO_ANGIELSKU).toHaveLength(45);
    expect(bezWpisu(he).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  it('uses „ ” for the key’s curly and straight quotes', () => {
    // The opening mark is low and the closing one is the same `”` as in the key, so only the first
    // of the pair differs.
    expect(k['“{0}” added · it is on the list below']).toBe('„{0}” נוסף · הוא ברשימה למטה');
    expect(k['owner said: “{0}”']).toBe('הבעלים אמרו: „{0}”');
    // Straight quotes have no opening or closing form, so the value has to choose the right mark
    // for each of the four.
    expect(k['Pick "Install" or "Add to home screen".']).toBe('יש לבחור „התקנה” או „הוספה למסך הבית”.');
  });

  it('keeps the arrows, product words and domains as the key has them', () => {
    expect(k['no key · QIM → Keys']).toBe('אין מפתח · QIM → מפתחות');
    expect(k['{0} kuv{1} on this board']).toBe('{0} kuv{1} בלוח הזה');
    expect(k['tunnel mail @kuv.example']).toBe('דואר המנהרה @kuv.example');
    expect(k['Continue with GitHub']).toBe('המשך עם GitHub');
    for (const key of ['Soul', 'Postal', 'SMS (Telnyx)', 'esc']) expect(k[key], key).toBeUndefined();
  });

  it('writes no bidirectional controls and keeps placeholders in the key’s order', () => {
    // Text direction has to come out right without hidden characters in the values; any value
    // holding one is listed in the failure.
    expect(Object.values(k).filter((v) => /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u.test(v))).toEqual([]);
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

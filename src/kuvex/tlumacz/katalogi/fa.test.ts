/*
 * Checks that the Persian catalogue leaves out the listed texts and writes the rest with Persian
 * spelling and quotes. Two invisible things are looked at in opposite ways: the zero-width
 * non-joiner has to be there, direction controls must not be. Sample entries cover wording, and
 * scans over all values cover what samples would miss.
 */
import { describe, expect, it } from 'vitest';
import fa from '../../../../i18n/fa.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu } from './pokrycie.ts';

const k = fa as Record<string, string>;

// The texts Persian writes exactly as in English, the extension keys among them.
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
/**
 * Written as an escape because the character cannot be seen in an editor; the expected words below
 * insert it by name.
 */
const ZWNJ = '\u200c';

describe('Persian catalogue', () => {
  it('leaves out exactly the 45 texts Persian writes as in English', () => {
    expect(JAK_PO_ANGIELSKU).toHaveLength(45);
    expect(bezWpisu(fa).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  it('joins Persian word parts with the zero-width non-joiner', () => {
    expect(k['Agents']).toBe(`عامل${ZWNJ}ها`);
    expect(k['not responding']).toBe(`پاسخ نمی${ZWNJ}دهد`);
    expect(k['Billing']).toBe(`صورت${ZWNJ}حساب`);
    // Counts entries, not occurrences: a value with three joiners adds one. Exactly 300 would
    // fail.
    expect(Object.values(k).filter((v) => v.includes(ZWNJ)).length).toBeGreaterThan(300);
  });

  it('uses guillemets for the key’s curly and straight quotes', () => {
    expect(k['“{0}” added · it is on the list below']).toBe('«{0}» افزوده شد · در فهرست زیر است');
    // Straight and curly quotes in a key both become the same pair of guillemets.
    expect(k['Pick "Add to Home Screen".']).toBe('«افزودن به صفحهٔ اصلی» را برگزینید.');
  });

  it('keeps product words, domains and arrows as the key has them', () => {
    expect(k['{0} kuv{1} on this board']).toBe('{0} kuv{1} روی این تابلو');
    expect(k['tunnel mail @kuv.example']).toBe('ایمیل تونل @kuv.example');
    // The arrow keeps the key's direction although the script runs from right to left.
    expect(k['no key · QIM → Keys']).toBe('بدون کلید · QIM → کلیدها');
    for (const key of ['Soul', 'Postal', 'SMS (Telnyx)', 'kuvex live']) expect(k[key], key).toBeUndefined();
  });

  it('writes no bidirectional controls and keeps placeholders in the key’s order', () => {
    // The joiner, U+200C, lies just outside the range that starts at U+200E, so the spelling asked
    // for above passes this scan.
    expect(Object.values(k).filter((v) => /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u.test(v))).toEqual([]);
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

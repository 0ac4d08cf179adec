/*
 * Checks the German catalogue from two sides: which texts have no entry, and how chosen entries
 * are worded. A text German writes as in English is left out of the JSON rather than stored with
 * an identical value, and the list, its count and the direct lookups all rest on that rule.
 * Everything is read from the raw entries, so placeholders are compared unfilled.
 */
import { describe, expect, it } from 'vitest';
import de from '../../../../i18n/de.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu } from './pokrycie.ts';

/**
 * The cast lets any string serve as an index. A key without an entry still gives undefined at run
 * time, although the type says string.
 */
const k = de as Record<string, string>;

// The texts German writes exactly as in English, the extension keys among them.
const JAK_PO_ANGIELSKU = [
  '{0} · {1} env · {2} {3}', '{0} · {1} in Eyes', '{0} bus', '{0} bus {1}', '+ 1 GB', '+ Shell',
  '− 1 GB', 'Agent', 'App', 'Avatar', 'Code', 'CYBER', 'Details', 'Dispatcher', 'DOT', 'English',
  'Equalizer ·', 'esc', 'Eyes', 'graph rag', 'graph rag · mcp · api', 'Grotesk', 'Head',
  'hermes agent', 'hermes agent · H', 'hermes agent · L', 'Hub', 'Humanist', 'Journal',
  'kuvex live', 'live', 'Live', 'LIVE', 'Living', 'Mail', 'Mixer', 'Mono', 'Name',
  'Name (optional)', 'ondavox — {0}. {1}', 'Pause', 'Persona', 'PIN', 'Postal', 'Resend', 'sans',
  'Sans', 'Serif', 'Shell — Soul, Head, Eyes, Living, Ledger', 'Shell · {0}', 'Skills', 'SKIN',
  'Slab', 'SMS (Telnyx)', 'SMS (Twilio)', 'Soul', 'System', 'Tempo', 'TERMINAL', 'Test', 'Token',
  'Tunnel', 'Wallet', 'Chrome', 'IP', 'Journal {0}', 'Journal {0}%', 'Kuvex Pro', 'Living · {0}%',
  'MASTER', 'PTT', 'PTT · rTALK', 'RIDER', 'Shell', 'Soul · {0}%', 'Thread', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'offline',
];

describe('German catalogue', () => {
  it('leaves out exactly the 82 texts German writes as in English', () => {
    // Upper and lower case make separate keys, so `live`, `Live` and `LIVE` count as three of the
    // 82.
    expect(JAK_PO_ANGIELSKU).toHaveLength(82);
    expect(bezWpisu(de).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  it('uses German quotation marks for the key’s curly quotes', () => {
    // The German closing mark `“` is the same character as the English opening one. The key has
    // one `“` and one `”`, the value one `„` and one `“`, so counting marks on both sides would
    // not work here.
    expect(k['“{0}” added · it is on the list below']).toBe('„{0}“ hinzugefügt · steht in der Liste unten');
    expect(k['owner said: “{0}”']).toBe('Eigentümer sagte: „{0}“');
  });

  it('keeps product words, domains and arrows as the key has them', () => {
    expect(k['{0} kuv{1} on this board']).toBe('{0} kuv{1} auf dieser Tafel');
    // The product word keeps its small letter even where German joins it to a noun with a hyphen.
    expect(k['kuvex panel']).toBe('kuvex-Panel');
    expect(k['tunnel mail @kuv.example']).toBe('Tunnel-Mail @kuv.example');
    expect(k['Scroll for more channels →']).toBe('Scrolle für weitere Kanäle →');
    expect(k['QIM › Memory · tap + 1 GB for this tunnel']).toBe('QIM › Speicher · tippe auf + 1 GB für diesen Tunnel');
  });

  it('leaves out texts German writes as in English', () => {
    for (const key of ['Hub', 'Soul', 'Postal', 'Tempo', 'SMS (Twilio)', 'ondavox — {0}. {1}']) {
      // An entry that merely repeats the English text would fail here too; the second argument
      // puts the key into the failure message.
      expect(k[key], key).toBeUndefined();
    }
  });

  it('keeps every placeholder in the key’s order', () => {
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

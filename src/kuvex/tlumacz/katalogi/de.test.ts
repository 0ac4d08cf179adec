import { describe, expect, it } from 'vitest';
import de from '../../../../i18n/de.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';

const k = de as Record<string, string>;

describe('German catalogue', () => {
  it('uses German quotation marks for the key’s curly quotes', () => {
    expect(k['“{0}” added · it is on the list below']).toBe('„{0}“ hinzugefügt · steht in der Liste unten');
    expect(k['owner said: “{0}”']).toBe('Eigentümer sagte: „{0}“');
  });

  it('keeps product words, domains and arrows as the key has them', () => {
    expect(k['{0} kuv{1} on this board']).toBe('{0} kuv{1} auf dieser Tafel');
    expect(k['kuvex panel']).toBe('kuvex-Panel');
    expect(k['tunnel mail @kuv.example']).toBe('Tunnel-Mail @kuv.example');
    expect(k['Scroll for more channels →']).toBe('Scrolle für weitere Kanäle →');
    expect(k['QIM › Memory · tap + 1 GB for this tunnel']).toBe('QIM › Speicher · tippe auf + 1 GB für diesen Tunnel');
  });

  it('leaves out texts German writes as in English', () => {
    for (const key of ['Hub', 'Soul', 'Postal', 'Tempo', 'SMS (Twilio)', 'ondavox — {0}. {1}']) {
      expect(k[key], key).toBeUndefined();
    }
  });

  it('keeps every placeholder in the key’s order', () => {
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

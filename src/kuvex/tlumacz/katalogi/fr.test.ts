/*
 * Covers what the French catalogue leaves out and the spacing its entries need. The coverage list
 * is long because French shares many words with English, and each of them goes without an entry
 * instead of repeating the key. The samples compare whole strings, which makes them sensitive to
 * the kind of space used before punctuation and inside quotes. Lookups go straight to the JSON, so
 * no filling of placeholders is involved.
 */
import { describe, expect, it } from 'vitest';
import fr from '../../../../i18n/fr.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu } from './pokrycie.ts';

const k = fr as Record<string, string>;

// The texts French writes exactly as in English, the extension keys among them.
const JAK_PO_ANGIELSKU = [
  '{0} · {1} env · {2} {3}', '{0} · version {1}', '{0} bus {1}', '+ 1 GB', '+ Shell', '− 1 GB',
  'agent', 'Agent', 'agent: {0}{1}', 'Agents', 'Agents · {0}', 'Avatar', 'Code', 'CYBER',
  'Dispatcher', 'DOT', 'effort', 'Effort', 'English', 'esc', 'Eyes', 'graph rag',
  'graph rag · mcp · api', 'Grotesk', 'head', 'Head', 'hermes agent', 'hermes agent · H',
  'hermes agent · L', 'Hub', 'instructions', 'Instructions', 'journal', 'Journal', 'LIVE',
  'Living', 'Machine', 'MENU', 'Mode', 'mode · off on this hub', 'Mono', 'ondavox — {0}. {1}',
  'Pause', 'Persona', 'PIN', 'Point {0}', 'ports', 'Postal', 'Resend', 'sans', 'Sans',
  'Saturation', 'sections', 'Serif', 'service', 'Session', 'shell',
  'Shell — Soul, Head, Eyes, Living, Ledger', 'Shell · {0}', 'SKIN', 'Slab', 'SMS (Telnyx)',
  'SMS (Twilio)', 'Soul', 'Tempo', 'TERMINAL', 'Test', 'Tunnel', 'tunnels', 'Tunnels',
  'Tunnels · {0}', 'Type', 'version', 'version {0}', 'Volume', '{0} · {1} message',
  '{0} · {1} messages', '+ agent', 'chrome', 'Chrome', 'IP', 'Journal {0}', 'Kuvex Pro', 'MASTER',
  'max', 'PTT', 'PTT · rTALK', 'RIDER', 'Shell', 'shells', 'vs',
  // Extension keys written as in English.
  '{0} tunnels', 'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'vol',
];

describe('French catalogue', () => {
  it('leaves out exactly the 97 texts French writes as in English', () => {
    // Case counts: `agent` and `Agent` are two of the 97, and both must be in the list.
    expect(JAK_PO_ANGIELSKU).toHaveLength(97);
    expect(bezWpisu(fr).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  it('uses guillemets with no-break spaces for the key’s curly quotes', () => {
    expect(k['“{0}” added · it is on the list below']).toBe('«\u00a0{0}\u00a0» ajouté · il figure dans la liste ci-dessous');
    expect(k['owner said: “{0}”']).toBe('le propriétaire a dit\u00a0: «\u00a0{0}\u00a0»');
  });

  it('sets a no-break space before high punctuation and the percent sign', () => {
    expect(k['Hand over to a dead agent?']).toBe('Transmettre à un agent mort\u00a0?');
    // The space goes into the value only: `{1}%` in the key becomes `{1}`, a no-break space and
    // `%`. The key must stay as the page has it, or the lookup would miss.
    expect(k['{0} volume {1}%']).toBe('{0} volume {1}\u00a0%');
    expect(k['{0}: use {1}']).toBe('{0}\u00a0: utiliser {1}');
  });

  it('keeps product words, domains and arrows as the key has them', () => {
    expect(k['{0} kuv{1} on this board']).toBe('{0} kuv{1} sur ce tableau');
    // The product word keeps its English plural inside the French phrase.
    expect(k['no kuvs']).toBe('pas de kuvs');
    expect(k['tunnel mail @kuv.example']).toBe('courrier du tunnel @kuv.example');
    expect(k['Scroll for more channels →']).toBe('Faites défiler pour plus de canaux →');
  });

  it('leaves out texts French writes as in English', () => {
    // Lookups are case-sensitive, so `Version` is checked apart from the `version` in the list
    // above.
    for (const key of ['agent', 'Tunnel', 'Mode', 'Journal', 'Version', 'Hub', 'Soul', 'Postal']) {
      // Undefined means there is no entry; an empty string or a copy of the English word would
      // both fail.
      expect(k[key], key).toBeUndefined();
    }
  });

  it('keeps every placeholder in the key’s order', () => {
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import fr from '../../../../i18n/fr.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';

const k = fr as Record<string, string>;

describe('French catalogue', () => {
  it('uses guillemets with no-break spaces for the key’s curly quotes', () => {
    expect(k['“{0}” added · it is on the list below']).toBe('«\u00a0{0}\u00a0» ajouté · il figure dans la liste ci-dessous');
    expect(k['owner said: “{0}”']).toBe('le propriétaire a dit\u00a0: «\u00a0{0}\u00a0»');
  });

  it('sets a no-break space before high punctuation and the percent sign', () => {
    expect(k['Hand over to a dead agent?']).toBe('Transmettre à un agent mort\u00a0?');
    expect(k['{0} volume {1}%']).toBe('{0} volume {1}\u00a0%');
    expect(k['{0}: use {1}']).toBe('{0}\u00a0: utiliser {1}');
  });

  it('keeps product words, domains and arrows as the key has them', () => {
    expect(k['{0} kuv{1} on this board']).toBe('{0} kuv{1} sur ce tableau');
    expect(k['no kuvs']).toBe('pas de kuvs');
    expect(k['tunnel mail @kuv.example']).toBe('courrier du tunnel @kuv.example');
    expect(k['Scroll for more channels →']).toBe('Faites défiler pour plus de canaux →');
  });

  it('leaves out texts French writes as in English', () => {
    for (const key of ['agent', 'Tunnel', 'Mode', 'Journal', 'Version', 'Hub', 'Soul', 'Postal']) {
      expect(k[key], key).toBeUndefined();
    }
  });

  it('keeps every placeholder in the key’s order', () => {
    expect(bledyZmiennych(k)).toEqual([]);
  });
});

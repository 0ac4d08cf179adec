import { describe, expect, it } from 'vitest';
import { ATRYBUTY_I18N, POMIJANE_I18N } from '../../src/kuvex/tlumacz/strona.ts';
import { dopasuj, katalogTozsamosci, nowaListaDodatkowa, ocen } from './zniwo-ocena.ts';
import { instalujZbieracz } from './zniwo-strona.ts';

const KLUCZE = ['Save', 'on air', '{0} — rename', 'agent: {0}{1}', '{0} bus', 'mixer'];

describe('harvest judgement', () => {
  it('marks the keys a text matches, filled-in parts included', () => {
    const uzyte = new Set<string>();
    const k = katalogTozsamosci(KLUCZE);
    expect(dopasuj(k, ' mixer — rename ', uzyte)).toBe(true);
    expect(dopasuj(k, 'Kasia — rename', uzyte)).toBe(true);
    expect(dopasuj(k, 'Cancel', uzyte)).toBe(false);
    expect([...uzyte].sort()).toEqual(['mixer', '{0} — rename']);
  });

  it('sorts unmatched texts into new keys, texts with numbers, case slips and non-keys', () => {
    const r = ocen(['Save', 'Cancel', 'Open tunnel', '3 agents', 'SAVE', 'On Air', '2 bus', 'Bad  spacing ', 'Save'], KLUCZE);
    expect(r.nowe).toEqual(['Cancel', 'Open tunnel']);
    expect(r.zLiczbami).toEqual(['3 agents']);
    expect(r.wielkoscLiter).toEqual([{ tekst: 'SAVE', klucz: 'Save' }, { tekst: 'On Air', klucz: 'on air' }]);
    expect([...r.uzyte].sort()).toEqual(['Save', '{0} bus']);
    expect(r.inne).toEqual(['Bad  spacing ']);
  });

  it('keeps old extension entries unless pruned, and drops what became a key', () => {
    const uzyte = new Set(['Open tunnel']);
    expect(nowaListaDodatkowa(['Old text', 'Save', 'Open tunnel'], ['Cancel'], KLUCZE, uzyte, false)).toEqual(['Cancel', 'Old text', 'Open tunnel']);
    expect(nowaListaDodatkowa(['Old text', 'Open tunnel'], ['Cancel'], KLUCZE, uzyte, true)).toEqual(['Cancel', 'Open tunnel']);
  });
});

describe('page gatherer', () => {
  it('gathers texts and the three attributes outside skipped areas, also ones that came and went', async () => {
    document.body.innerHTML = '';
    instalujZbieracz({ pomijane: POMIJANE_I18N, atrybuty: [...ATRYBUTY_I18N] });
    document.body.innerHTML = `
      <p> Save </p><p>42</p><button aria-label="Close" title="Back">x</button>
      <code>Hidden</code><div data-bez-i18n><b>Tunnel A</b><input placeholder="Tunnel name"></div>
      <svg aria-label="Drawing"><text>Glyph</text></svg><p id="chwilowy">Loading</p>`;
    await new Promise((ok) => setTimeout(ok, 0));
    document.getElementById('chwilowy')!.remove();
    const teksty = window.__kvZbierz!();
    expect(teksty.sort()).toEqual(['Back', 'Close', 'Loading', 'Save', 'Tunnel name']);
  });
});

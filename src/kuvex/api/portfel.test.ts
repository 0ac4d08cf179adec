import { describe, expect, it } from 'vitest';
import { centy, kwotaZMikro, liczba, wierszeLicznika, type PozycjaPortfela } from './portfel.ts';

describe('money texts', () => {
  it.each([
    [12, '12'],
    [12.6, '13'],
    [2.96, '3'],
    [2.45, '2.5'],
    [1.45, '1.5'],
    [0.15, '0.2'],
    [0.05, '0.1'],
    [0.04, '0'],
    [9.95, '10'],
    [10.5, '11'],
    [0, '0'],
    [-2.45, '-2.5'],
    [-12.5, '-13'],
    [-0.04, '0'],
    [1e-7, '0'],
    [1.5e21, '1500000000000000000000'],
  ])('centy(%s) = %s', (c, tekst) => {
    expect(centy(c)).toBe(tekst);
  });

  it.each([
    [1.45, 1, '1.5'],
    [0.15, 1, '0.2'],
    [1.005, 2, '1.01'],
    [2.5, 0, '3'],
    [3.14159, 3, '3.142'],
    [2.1, 2, '2.10'],
    [2, 2, '2'],
  ])('liczba(%s, %s) = %s', (n, d, tekst) => {
    expect(liczba(n, d)).toBe(tekst);
  });

  it.each([
    [2_500_000, '$2.50'],
    [-1_000_000, '-$1'],
    [0, '$0'],
    [1_234_567, '$1.23'],
    [-500_000, '-$0.50'],
    [1_455_000, '$1.46'],
    [150_000, '$0.15'],
    [1_004_999, '$1.00'],
    [1_005_000, '$1.01'],
    [-1_005_000, '-$1.01'],
    [999_999, '$1.00'],
    [123_000_000, '$123'],
    [-7_450_000, '-$7.45'],
  ])('kwotaZMikro(%s) = %s', (m, tekst) => {
    expect(kwotaZMikro(m)).toBe(tekst);
  });
});

const pozycja = (p: Partial<PozycjaPortfela> & { slider: string }): PozycjaPortfela => ({
  label: 'Hub label',
  qty: 1,
  max_qty: 5,
  cents_per_day: 3,
  source: 'switch',
  status: 'live',
  enabled: true,
  off_reason: null,
  ...p,
});

describe('wierszeLicznika', () => {
  const meter = {
    per_day_cents: 2.45,
    balance_available_micros: -500_000,
    mode: 'prepaid',
    runway_days: null,
    items: [
      pozycja({ slider: 'agent_lines', qty: 1 }),
      pozycja({ slider: 'dispatcher', enabled: false }),
      pozycja({ slider: 'e2e_tunnel', qty: 2 }),
      pozycja({ slider: 'own_address', qty: 1, enabled: true, off_reason: 'balance_zero' }),
      pozycja({ slider: 'qim_gb', qty: 4, cents_per_day: 12.6, source: 'auto' }),
      pozycja({ slider: 'shells', qty: 0, status: 'soon' }),
      pozycja({ slider: 'fax', label: 'Fax line' }),
      pozycja({ slider: 'constructor', label: 'Odd' }),
    ],
  };
  const widok = wierszeLicznika(meter);

  it('shows the header money and keeps mode and runway as given', () => {
    expect(widok).toMatchObject({ dzien: '2.5', saldo: '-$0.50', tryb: 'prepaid', dni: null });
  });

  it('drops a withdrawn slider that is off and keeps one that is still on', () => {
    expect(widok.wiersze.map((w) => w.slider)).toEqual([
      'agent_lines',
      'e2e_tunnel',
      'own_address',
      'qim_gb',
      'shells',
      'fax',
      'constructor',
    ]);
    expect(widok.wiersze[1]).toMatchObject({ slowo: 'E2E tunnel', powod: 'no longer offered · switch it off' });
    expect(widok.wiersze[2].powod).toBe('balance 0');
  });

  it('maps words, units and switches', () => {
    const po = Object.fromEntries(widok.wiersze.map((w) => [w.slider, w]));
    expect(po.agent_lines).toMatchObject({ slowo: 'tunnels', jedn: 'tunnel', zmienny: true, wlaczony: true, wkrotce: false, powod: null, centy: '3', max: 5 });
    expect(po.qim_gb).toMatchObject({ slowo: 'QIM', jedn: 'GB', zmienny: false, centy: '13' });
    expect(po.shells).toMatchObject({ jedn: 'shells', wlaczony: false, wkrotce: true, zmienny: false });
    expect(po.fax).toMatchObject({ slowo: 'Fax line', jedn: '' });
    expect(po.constructor).toMatchObject({ slowo: 'Odd' });
  });

  it('reads agent_lines with qty 0 as "tunnels"', () => {
    const w = wierszeLicznika({ ...meter, items: [pozycja({ slider: 'agent_lines', qty: 0 })] });
    expect(w.wiersze[0].jedn).toBe('tunnels');
  });
});

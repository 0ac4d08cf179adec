import { describe, expect, it } from 'vitest';
import es from '../../../../i18n/es.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';

const k = es as Record<string, string>;

describe('Spanish catalogue', () => {
  it('opens questions with the inverted mark and keeps the key’s curly quotes', () => {
    expect(k['Hand over to a dead agent?']).toBe('¿Ceder a un agente muerto?');
    expect(k['revealing is written to the Ledger · continue?']).toBe('mostrar queda anotado en el registro · ¿continuar?');
    expect(k['owner said: “{0}”']).toBe('el propietario dijo: “{0}”');
  });

  it('puts the noun first where Spanish needs it and keeps the placeholders in order', () => {
    expect(k['{0} bus']).toBe('bus {0}');
    expect(k['{0} kuv{1} on this board']).toBe('{0} kuv{1} en este tablero');
    expect(bledyZmiennych(k)).toEqual([]);
  });

  it('keeps product words, domains, amounts and arrows as the key has them', () => {
    expect(k['${0} / day']).toBe('${0} / día');
    expect(k['tunnel mail @kuv.example']).toBe('correo del túnel @kuv.example');
    expect(k['QIM › Memory · tap + 1 GB for this tunnel']).toBe('QIM › Memoria · toca + 1 GB para este túnel');
    for (const key of ['Hub', 'Soul', 'Postal', 'Tempo', 'shell']) expect(k[key], key).toBeUndefined();
  });
});

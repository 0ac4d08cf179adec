/*
 * Guards the Spanish catalogue with a coverage list and a handful of exact entries. The list says
 * which texts go without an entry; the samples fix what Spanish does differently from the key,
 * such as opening question marks and the noun before its name, and what it must carry over
 * unchanged. The shared placeholder check then runs over the whole catalogue, not just the
 * samples.
 */
import { describe, expect, it } from 'vitest';
import es from '../../../../i18n/es.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu } from './pokrycie.ts';

const k = es as Record<string, string>;

// The texts Spanish writes exactly as in English, the extension keys among them.
const JAK_PO_ANGIELSKU = [
  '{0} · {1} env · {2} {3}', '{0} bus {1}', '+ 1 GB', '+ Shell', '− 1 GB', 'app', 'App', 'Avatar',
  'CYBER', 'DOT', 'English', 'Error', 'esc', 'Eyes', 'General', 'graph rag',
  'graph rag · mcp · api', 'Grotesk', 'head', 'Head', 'hermes agent', 'hermes agent · H',
  'hermes agent · L', 'Hub', 'LIVE', 'Living', 'Mono', 'ondavox — {0}. {1}', 'Persona', 'PIN',
  'Postal', 'Resend', 'reversible', 'sans', 'Sans', 'Serif', 'shell',
  'Shell — Soul, Head, Eyes, Living, Ledger', 'Shell · {0}', 'SKIN', 'Slab', 'SMS (Telnyx)',
  'SMS (Twilio)', 'Soul', 'Tempo', 'TERMINAL', 'token', 'Token', 'token ••••{0}', 'IP',
  'Kuvex Pro', 'Living · {0}%', 'MASTER', 'PTT', 'PTT · rTALK', 'RIDER', 'Shell', 'shells',
  'Soul · {0}%', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'vol',
];

describe('Spanish catalogue', () => {
  it('leaves out exactly the 65 texts Spanish writes as in English', () => {
    expect(JAK_PO_ANGIELSKU).toHaveLength(65);
    // Sorting both arrays makes this a comparison of contents, and the spread keeps `sort` from
    // reordering the constant.
    expect(bezWpisu(es).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  it('opens questions with the inverted mark and keeps the key’s curly quotes', () => {
    expect(k['Hand over to a dead agent?']).toBe('¿Ceder a un agente muerto?');
    // The inverted mark stands where the question begins, here after the `·`, and not at the start
    // of the whole text.
    expect(k['revealing is written to the Ledger · continue?']).toBe('mostrar queda anotado en el registro · ¿continuar?');
    expect(k['owner said: “{0}”']).toBe('el propietario dijo: “{0}”');
  });

  it('puts the noun first where Spanish needs it and keeps the placeholders in order', () => {
    // Only the bare form is turned round: `{0} bus` has an entry, while `{0} bus {1}` is in the
    // list of texts left as in English.
    expect(k['{0} bus']).toBe('bus {0}');
    expect(k['{0} kuv{1} on this board']).toBe('{0} kuv{1} en este tablero');
    expect(bledyZmiennych(k)).toEqual([]);
  });

  it('keeps product words, domains, amounts and arrows as the key has them', () => {
    // In single quotes this is plain text, a dollar sign followed by the placeholder `{0}`, and
    // not a template expression.
    expect(k['${0} / day']).toBe('${0} / día');
    expect(k['tunnel mail @kuv.example']).toBe('correo del túnel @kuv.example');
    expect(k['QIM › Memory · tap + 1 GB for this tunnel']).toBe('QIM › Memoria · toca + 1 GB para este túnel');
    for (const key of ['Hub', 'Soul', 'Postal', 'Tempo', 'shell']) expect(k[key], key).toBeUndefined();
  });
});

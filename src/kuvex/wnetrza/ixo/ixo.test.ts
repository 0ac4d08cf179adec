/*
 * Checks the interior's three rules without rendering anything: hand-made talk states go in, and a
 * boolean, a mode or a list of calls comes out. The talk handler gets a fake client and a fake
 * microphone that write to one log, so the order of its steps is what is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Tryb } from '../../api/tryby.ts';
import type { KanalMowy, Podloga, StanMowy } from '../mowa.ts';
import { agentOdpowiada, obslugaMowy, trybGlowy } from './ixo.ts';

/**
 * The phase matters only to the talk handler; agentOdpowiada and trybGlowy look at the floor
 * alone.
 */
const stan = (kanal: Podloga | null, faza: StanMowy['faza'] = 'zajety'): StanMowy => ({ faza, slowo: '', kanal });
const AGENT = stan({ busy: true, mine: false, holder_kind: 'agent' });

describe('agentOdpowiada', () => {
  // Two rows keep the holder kind "agent" on purpose: a floor that is the user's own, or not busy,
  // must give false whatever the kind says.
  it.each<[string, StanMowy, boolean]>([
    ['the agent holds the floor', AGENT, true],
    ['another person holds it', stan({ busy: true, mine: false, holder_kind: 'person' }), false],
    ['the user holds it', stan({ busy: true, mine: true, holder_kind: 'agent' }, 'nadaje'), false],
    ['a free floor', stan({ busy: false, mine: false, holder_kind: 'agent' }, 'gotowy'), false],
    ['no floor', stan(null, 'ladowanie'), false],
  ])('%s: %s', (_, s, w) => expect(agentOdpowiada(s)).toBe(w));
});

describe('trybGlowy', () => {
  const WOLNA = stan({ busy: false, mine: false }, 'gotowy');
  // Having spoken turns "active" and even "mute" into "busy", but an agent that is answering
  // brings the tunnel's own mode back, and "off" is never covered.
  it.each<[Tryb, boolean, StanMowy, Tryb]>([
    ['active', true, WOLNA, 'busy'],
    ['mute', true, WOLNA, 'busy'],
    ['mute', true, AGENT, 'mute'],
    ['off', true, WOLNA, 'off'],
    ['active', false, WOLNA, 'active'],
    ['busy', false, WOLNA, 'busy'],
  ])('mode %s, just spoke %s, gives its mode', (tryb, mowil, s, w) => expect(trybGlowy(tryb, mowil, s)).toBe(w));
});

describe('obslugaMowy', () => {
  function uklad(faza: StanMowy['faza'] | null) {
    const log: string[] = [];
    const k = faza === null ? null : ({
      stan: stan(null, faza),
      wcisnij: vi.fn(async () => { log.push('wcisnij'); }),
      pusc: vi.fn(async () => { log.push('pusc'); }),
    } as unknown as KanalMowy);
    // The microphone refuses here, yet the press must still follow.
    const mikrofon = { wez: vi.fn(() => { log.push('wez'); return false; }), oddaj: vi.fn(() => { log.push('oddaj'); }) };
    const poMowie = vi.fn(() => { log.push('poMowie'); });
    return { log, mow: obslugaMowy(() => k, mikrofon, poMowie) };
  }

  it('takes the microphone (whatever it answers) and presses', () => {
    const u = uklad('gotowy');
    u.mow(true);
    expect(u.log).toEqual(['wez', 'wcisnij']);
  });

  // The phase has to be read before the floor is let go, since letting go may change it; only
  // "nadaje" counts as having spoken.
  it.each<[StanMowy['faza'], string[]]>([
    ['nadaje', ['pusc', 'oddaj', 'poMowie']],
    ['gotowy', ['pusc', 'oddaj']],
    ['zajety', ['pusc', 'oddaj']],
  ])('released in phase %s: %j', (faza, log) => {
    const u = uklad(faza);
    u.mow(false);
    expect(u.log).toEqual(log);
  });

  it('without a client only takes and gives back the microphone', () => {
    const u = uklad(null);
    u.mow(true);
    u.mow(false);
    expect(u.log).toEqual(['wez', 'oddaj']);
  });
});

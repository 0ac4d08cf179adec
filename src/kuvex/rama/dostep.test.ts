/*
 * Checks in tables where the access gate sends a route and when it has to know the browser session
 * first. The gate input and the session state are separate arguments, so one input can be tried
 * with a session that is valid, invalid or not known yet.
 */
import { describe, expect, it } from 'vitest';
import type { Dostep } from '../wejscie/brama.ts';
import { celDostepu, potrzebnaSesja } from './dostep.ts';

describe('celDostepu', () => {
  const w = (wnetrze: Dostep, sciezka: string, rodzaj: string, apka = false, logowanieApki: boolean | null = false) =>
    ({ wnetrze, sciezka, rodzaj, apka, logowanieApki });

  // On the keys route the target without its leading # equals the path, so the result is null and
  // the page is not redirected to itself.
  it.each<[string, ReturnType<typeof w>, boolean | null, string | null]>([
    ['browser, signed out', w('brak', '/kuvex/qim/pamiec', 'qim'), false, '#/kuvex/login'],
    ['browser, session not known yet', w('brak', '/kuvex/qim/pamiec', 'qim'), null, 'czekaj'],
    ['browser, valid session: the keys', w('brak', '/kuvex/t/a/poczta', 'poczta'), true, '#/kuvex/qim/klucze'],
    ['browser, valid session on the keys: passes', w('brak', '/kuvex/qim/klucze', 'qim'), true, null],
    ['app without device log-in: the gate as it is', w('brak', '/kuvex/qim/pamiec', 'qim', true, false), null, '#/kuvex/qim/klucze'],
    ['app with device log-in: log-in, whatever the session', w('brak', '/kuvex/qim/pamiec', 'qim', true, true), true, '#/kuvex/login'],
    ['with access', w('sesja', '/kuvex/qim/pamiec', 'qim'), null, null],
  ])('%s', (_n, wejscie, sesja, cel) => expect(celDostepu(wejscie, sesja)).toBe(cel));

  // Only a browser route bound for log-in needs the session.
  it.each<[ReturnType<typeof w>, boolean]>([
    [w('brak', '/kuvex/qim/pamiec', 'qim'), true],
    [w('brak', '/kuvex/t/a', 'tunel'), false],
    [w('brak', '/kuvex/qim/pamiec', 'qim', true, true), false],
    [w(null, '/kuvex/qim/pamiec', 'qim'), false],
  ])('potrzebnaSesja %j', (wejscie, tak) => expect(potrzebnaSesja(wejscie)).toBe(tak));
});

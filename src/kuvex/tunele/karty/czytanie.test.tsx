/*
 * Runs the `useCzytanie` hook against a fake speech engine that records its calls and ends
 * utterances on command. The tests walk the hook between `cisza`, `mowi` and `pauza`, and compare
 * the engine's event log to prove the order of cancel, pause and resume. The fake is put in place
 * before each test and taken away after it, so no state carries over between them.
 */
import { act, renderHook } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useCzytanie } from './czytanie.ts';
import { SztucznaMowa, zalozMowe } from './sztuczna-mowa.ts';

describe('reading aloud', () => {
  let mowa: SztucznaMowa;
  let zdejmij: () => void;
  beforeEach(() => {
    mowa = new SztucznaMowa();
    zdejmij = zalozMowe(mowa);
  });
  afterEach(() => zdejmij());

  it('one utterance per line in US English; the end of the last one falls silent', () => {
    const { result } = renderHook(() => useCzytanie());
    expect(result.current.dostepny).toBe(true);
    act(() => result.current.czytaj(['3 to handle.', 'From Ana: Hi']));
    expect(mowa.wypowiedziane.map((u) => [u.text, u.lang])).toEqual([['3 to handle.', 'en-US'], ['From Ana: Hi', 'en-US']]);
    expect(result.current.stan).toBe('mowi');
    // Ending the first of two utterances must not end the reading: the hook listens to the last
    // one alone.
    act(() => mowa.skoncz());
    expect(result.current.stan).toBe('mowi');
    act(() => mowa.skoncz());
    expect(result.current.stan).toBe('cisza');
  });

  it('pauses and resumes; does nothing while silent or with no lines', () => {
    const { result } = renderHook(() => useCzytanie());
    act(() => result.current.pauza());
    act(() => result.current.czytaj([]));
    // Not even a cancel is logged, because an empty list returns before the engine is touched.
    expect(mowa.zdarzenia).toEqual([]);
    expect(result.current.stan).toBe('cisza');
    act(() => result.current.czytaj(['a']));
    act(() => result.current.pauza());
    expect(result.current.stan).toBe('pauza');
    act(() => result.current.pauza());
    expect(result.current.stan).toBe('mowi');
    expect(mowa.zdarzenia).toEqual(['cancel', 'pause', 'resume']);
  });

  it('a new reading cancels the old one, whose late errors do not end the new one', () => {
    const { result } = renderHook(() => useCzytanie());
    act(() => result.current.czytaj(['old 1', 'old 2']));
    act(() => result.current.pauza());
    act(() => result.current.czytaj(['new']));
    // The paused engine is resumed, or the new reading would stay paused.
    expect(mowa.zdarzenia).toEqual(['cancel', 'pause', 'cancel', 'resume']);
    // The cancelled utterances report late. "old 2" carries an end handler, but it holds number 1
    // while the current reading is number 2, so the state stays `mowi`.
    act(() => mowa.zglosAnulowane());
    expect(result.current.stan).toBe('mowi');
    act(() => mowa.skoncz());
    expect(result.current.stan).toBe('cisza');
  });

  it('cancels what is spoken when the card goes', () => {
    const { result, unmount } = renderHook(() => useCzytanie());
    act(() => result.current.czytaj(['a', 'b']));
    act(() => unmount());
    // The first cancel comes from starting the reading, the second from unmounting.
    expect(mowa.zdarzenia).toEqual(['cancel', 'cancel']);
    expect(mowa.kolejka).toEqual([]);
  });
});

describe('without speech', () => {
  it('is not available and does nothing', () => {
    const zdejmij = zalozMowe(undefined as unknown as SztucznaMowa);
    const w = window as unknown as Record<string, unknown>;
    const u = w.SpeechSynthesisUtterance;
    // The hook needs both the engine and the utterance constructor. The constructor is saved first
    // and put back in `finally`, so a failed assertion cannot leave later tests without it.
    delete w.SpeechSynthesisUtterance;
    try {
      const { result } = renderHook(() => useCzytanie());
      expect(result.current.dostepny).toBe(false);
      act(() => result.current.czytaj(['a']));
      act(() => result.current.pauza());
      expect(result.current.stan).toBe('cisza');
    } finally {
      w.SpeechSynthesisUtterance = u;
      zdejmij();
    }
  });
});

/*
 * Drives modulyNaZadanie with a loader whose promises the test settles by hand, so that the
 * pending, loaded and failed states can each be looked at. The components using one made hook
 * share its record, hence a new hook in each test. The length of proby counts the loads begun, and
 * Pokaz prints what the hook returned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { modulyNaZadanie, type StanModulow } from './moduly.ts';

afterEach(cleanup);

/**
 * The zero timer lets waiting promise callbacks finish inside act, so their renders are done
 * before the next expect.
 */
const ktoraKolej = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

/** A loader whose every call waits until the test settles it. */
function ladowacz() {
  const proby: { ok(m: string): void; nie(): void }[] = [];
  const laduj = () => new Promise<string>((ok, nie) => proby.push({ ok, nie: () => nie(new Error('chunk')) }));
  return { proby, laduj };
}

/**
 * A null result prints as 'loading', while a failure prints the hook's own 'blad'. A click renders
 * again without a new mount.
 */
function Pokaz({ hak, id }: { hak: () => StanModulow<string>; id: string }) {
  const m = hak();
  const [, ustaw] = useState(0);
  return (
    <p data-testid={id} onClick={() => ustaw((n) => n + 1)}>
      {m === null ? 'loading' : m}
    </p>
  );
}

const tekst = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.textContent;

describe('modulyNaZadanie', () => {
  it('mounts during one load share it; once loaded, a new mount has the modules at once', async () => {
    const { proby, laduj } = ladowacz();
    const hak = modulyNaZadanie(laduj);
    render(<><Pokaz hak={hak} id="a" /><Pokaz hak={hak} id="b" /></>);
    await ktoraKolej();
    expect(proby).toHaveLength(1);
    expect(tekst('a')).toBe('loading');
    await act(async () => proby[0].ok('moduly'));
    await ktoraKolej();
    expect([tekst('a'), tekst('b')]).toEqual(['moduly', 'moduly']);
    cleanup();
    render(<Pokaz hak={hak} id="c" />);
    // Nothing is awaited here: the first render already reads the filled record, ahead of any
    // effect.
    expect(tekst('c')).toBe('moduly');
    expect(proby).toHaveLength(1);
  });

  it('a failed mount stays failed; the next mount loads again', async () => {
    const { proby, laduj } = ladowacz();
    const hak = modulyNaZadanie(laduj);
    const { unmount } = render(<Pokaz hak={hak} id="a" />);
    await ktoraKolej();
    await act(async () => proby[0].nie());
    await ktoraKolej();
    expect(tekst('a')).toBe('blad');
    // Renders of the same mount do not try again.
    await act(async () => (document.querySelector('[data-testid="a"]') as HTMLElement).click());
    await ktoraKolej();
    // The failed promise has been dropped by now, but the loading effect has no dependencies and
    // so does not run again on a click.
    expect(proby).toHaveLength(1);
    expect(tekst('a')).toBe('blad');
    unmount();

    render(<Pokaz hak={hak} id="b" />);
    await ktoraKolej();
    // The failure set the shared promise back to null, so this mount calls the loader again, with
    // an error flag of its own that starts false.
    expect(proby).toHaveLength(2);
    expect(tekst('b')).toBe('loading');
    await act(async () => proby[1].ok('moduly'));
    await ktoraKolej();
    expect(tekst('b')).toBe('moduly');
  });

  it('a load left by an unmount still fills the shared record', async () => {
    const { proby, laduj } = ladowacz();
    const hak = modulyNaZadanie(laduj);
    const { unmount } = render(<Pokaz hak={hak} id="a" />);
    await ktoraKolej();
    unmount();
    // Unmounting holds back only the state update; the handler that stores the modules still runs.
    await act(async () => proby[0].ok('moduly'));
    render(<Pokaz hak={hak} id="b" />);
    expect(tekst('b')).toBe('moduly');
    expect(proby).toHaveLength(1);
  });
});

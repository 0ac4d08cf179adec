/*
 * Checks how a lazily loaded screen goes through loading, failure, retry and reuse, with loaders
 * whose promises the tests settle themselves. What has loaded belongs to the wrapper that
 * `leniwyEkran` returns, not to a mount, so each test makes its own wrapper and mounts it more
 * than once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { leniwyEkran } from './leniwe.tsx';

afterEach(cleanup);

const ktoraKolej = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

describe('leniwyEkran', () => {
  it('a failed load offers "Try again", which loads; a second mount renders at once', async () => {
    // Each loader call adds one pair of switches, so the length counts the loads and the index
    // picks the attempt to settle.
    const proby: { ok(): void; nie(): void }[] = [];
    const Cel = ({ x }: { x: string }) => <p>screen {x}</p>;
    const Leniwy = leniwyEkran<{ x: string }>(
      () => new Promise((ok, nie) => proby.push({ ok: () => ok(Cel), nie: () => nie(new Error('chunk')) })),
    );
    const pierwszy = render(<Leniwy x="a" />);
    await ktoraKolej();
    expect(screen.getByRole('status').textContent).toBe('Loading');
    expect(proby).toHaveLength(1);
    await act(async () => proby[0].nie());
    await ktoraKolej();
    expect(screen.getByText('could not load this screen')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await ktoraKolej();
    expect(proby).toHaveLength(2);
    await act(async () => proby[1].ok());
    await ktoraKolej();
    expect(screen.getByText('screen a')).toBeTruthy();
    pierwszy.unmount();

    // Checked without waiting a turn: the wrapper already holds the component, so the first render
    // must show it.
    render(<Leniwy x="b" />);
    // Loaded once for the page: no loading state and no new load.
    expect(screen.getByText('screen b')).toBeTruthy();
    expect(proby).toHaveLength(2);
  });

  it('two mounts during one load share it; a failure is not remembered by a new mount', async () => {
    let wywolan = 0;
    let odrzuc!: () => void;
    // Only the newest call's reject is kept, which is enough here because both mounts must share a
    // single call.
    const Leniwy = leniwyEkran(() => { wywolan++; return new Promise<() => null>((_ok, nie) => { odrzuc = () => nie(new Error('x')); }); });
    const a = render(<Leniwy />);
    const b = render(<Leniwy />);
    await ktoraKolej();
    expect(wywolan).toBe(1);
    await act(async () => odrzuc());
    await ktoraKolej();
    a.unmount();
    b.unmount();
    // The new mount starts without an error of its own, and the rejected promise was dropped, so
    // the loader is called a second time.
    render(<Leniwy />);
    await ktoraKolej();
    expect(wywolan).toBe(2);
  });
});

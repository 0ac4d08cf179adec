/*
 * Checks the page-wide avatar cache through a tiny image component, and the byte encoder directly.
 * The fake hub keeps requests pending until a test releases an answer, which makes the moments
 * before and after loading visible. Because the cache outlives an unmount, cleanup followed by a
 * new render shows what a later view gets from it, and a tunnel id used in two tests would leak an
 * earlier result.
 */
import { act, cleanup, render, waitFor } from '@testing-library/preact';
// The page's own Blob reads its bytes; the test DOM's lacks arrayBuffer, so images are Node's.
import { Blob } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WynikHuba } from '../api/rdzen.ts';
import { adresDanych, useAwatar } from './awatar.ts';

afterEach(cleanup);

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);

/** An avatar route whose answers the test releases one by one. */
function hub() {
  const czekajace: ((w: WynikHuba<unknown>) => void)[] = [];
  const avatar = vi.fn(() => new Promise<WynikHuba<unknown>>((r) => czekajace.push(r)));
  // Answers go out in the order the requests came, and calling this with none waiting throws. The
  // zero timeout inside act gives the blob read, the encoding and the state update a turn to
  // finish.
  const odpowiedz = (w: WynikHuba<unknown>) => act(async () => { czekajace.shift()!(w); await new Promise((r) => setTimeout(r, 0)); });
  return { api: { avatar } as never, avatar, odpowiedz };
}

/**
 * An empty attribute stands for null; the hook's own addresses start with "data:", so the two
 * cannot be confused.
 */
function Obraz({ api, id, sha }: { api: never; id: string | null; sha: string | null }) {
  const adres = useAwatar(api, id, sha === null ? null : { sha256: sha });
  return <img data-adres={adres ?? ''} />;
}

const adresy = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('data-adres'));

// Tunnel ids are unique per test: the cache lives for the page.
describe('useAwatar', () => {
  it('two views of one avatar share one request and both show it', async () => {
    const h = hub();
    render(<><Obraz api={h.api} id="a1" sha="s1" /><Obraz api={h.api} id="a1" sha="s1" /></>);
    await h.odpowiedz({ ok: true, data: new Blob([PNG], { type: 'image/png' }) });
    expect(h.avatar).toHaveBeenCalledTimes(1);
    expect(h.avatar).toHaveBeenCalledWith('a1');
    const adres = `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`;
    expect(adresy()).toEqual([adres, adres]);
    // A view mounted later shows the image at once, without asking again.
    cleanup();
    // No answer is released here: the settled entry supplies the image as the initial state, so it
    // is there from the first render.
    render(<Obraz api={h.api} id="a1" sha="s1" />);
    expect(adresy()).toEqual([adres]);
    expect(h.avatar).toHaveBeenCalledTimes(1);
  });

  it('a failed request is not repeated until the fingerprint changes; the new one is asked for', async () => {
    const h = hub();
    const { rerender } = render(<Obraz api={h.api} id="a2" sha="s1" />);
    // The failure is stored as a settled null, which differs from the undefined of a request still
    // running. That difference stops the remount below from asking again.
    await h.odpowiedz({ ok: false, status: 503, reason: 'line_identity_off' });
    rerender(<Obraz api={h.api} id="a2" sha="s1" />);
    cleanup();
    const drugi = render(<Obraz api={h.api} id="a2" sha="s1" />);
    expect(h.avatar).toHaveBeenCalledTimes(1);
    expect(adresy()).toEqual(['']);
    // The key goes from a2:s1 to a2:s2, so the stored entry no longer matches and is replaced.
    drugi.rerender(<Obraz api={h.api} id="a2" sha="s2" />);
    await waitFor(() => expect(h.avatar).toHaveBeenCalledTimes(2));
  });

  it('keeps the old image while a new fingerprint loads', async () => {
    const h = hub();
    const { rerender } = render(<Obraz api={h.api} id="a3" sha="s1" />);
    await h.odpowiedz({ ok: true, data: new Blob([PNG], { type: 'image/webp' }) });
    const stary = adresy()[0];
    expect(stary).toMatch(/^data:image\/webp;base64,/);
    rerender(<Obraz api={h.api} id="a3" sha="s2" />);
    // The second request is still pending, and the state is not cleared when the key changes.
    expect(adresy()).toEqual([stary]);
    // This blob has no type, so the address falls back to image/png; the single byte 9 encodes as
    // CQ==.
    await h.odpowiedz({ ok: true, data: new Blob([new Uint8Array([9])]) });
    expect(adresy()).toEqual(['data:image/png;base64,CQ==']);
  });

  it('without a tunnel or an avatar it gives null and asks nothing', () => {
    const h = hub();
    render(<><Obraz api={h.api} id={null} sha="s1" /><Obraz api={h.api} id="a4" sha={null} /></>);
    // Either missing half gives a null key, and the effect ends before it touches the cache or the
    // hub.
    expect(adresy()).toEqual(['', '']);
    expect(h.avatar).not.toHaveBeenCalled();
  });
});

describe('adresDanych', () => {
  it('encodes an image larger than one slice whole', async () => {
    // With slices of 32768 bytes this takes three: 32768, 32768 and 4464. The pattern repeats
    // every 251 bytes, which does not divide the slice size, so a repeated or swapped slice would
    // shift the values and fail the check.
    const bajty = new Uint8Array(70_000).map((_, i) => i % 251);
    const adres = (await adresDanych(new Blob([bajty], { type: 'image/jpeg' }) as unknown as globalThis.Blob))!;
    expect(adres.startsWith('data:image/jpeg;base64,')).toBe(true);
    const z = atob(adres.slice('data:image/jpeg;base64,'.length));
    expect(z.length).toBe(70_000);
    expect([...z].every((c, i) => c.charCodeAt(0) === i % 251)).toBe(true);
  });

  it('an empty body gives null', async () => {
    // Null, not an address with nothing after the comma, so a view has no broken image to show.
    expect(await adresDanych(new Blob([]) as unknown as globalThis.Blob)).toBeNull();
  });
});

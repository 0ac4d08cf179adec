/*
 * Follows the deck page from text to frame. The string helpers are checked first, then the reader
 * that fetches the page and prepares it with them, and finally the component that shows the
 * result. The skin is read from an attribute on the document element, shared state that the tests
 * set and the clean-up removes. Fetch is passed in as an argument for the reader and spied on
 * globally for the component.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { czytajTavel, stylTavel, wstawBaze } from './tavel.ts';
import { WnetrzeTavel } from './WnetrzeTavel.tsx';

/**
 * The trailing slash matters: index.html is appended directly, and relative addresses in the page
 * resolve inside this folder only with it.
 */
const F = 'https://kuv.example/panel/tavel/';
/**
 * What wstawBaze inserts when its third argument is left out: the base tag, then the dark style.
 */
const WSTAWKA = `<base href="${F}">${stylTavel(true)}`;

afterEach(() => {
  cleanup();
  // Unmounting does not touch the document element, so a skin left here would decide the style in
  // later tests.
  document.documentElement.removeAttribute('data-motyw');
});

describe('stylTavel', () => {
  it('hides the effects layer always, and paints the ground black only in the dark skin', () => {
    expect(stylTavel(true)).toBe('<style id="kuvex-tavel">.hub-fx{display:none!important}html,body,.hub-overlay{background:#000!important}</style>');
    expect(stylTavel(false)).toBe('<style id="kuvex-tavel">.hub-fx{display:none!important}</style>');
  });
});

describe('wstawBaze', () => {
  // The last two rows guard the match itself: a second head tag gets no insertion, and a header
  // tag is not taken for a head tag.
  it.each<[string, string, string]>([
    ['right after the head tag', '<!doctype html><html><head><title>T</title></head></html>', `<!doctype html><html><head>${WSTAWKA}<title>T</title></head></html>`],
    ['after a head tag in capitals', '<HTML><HEAD><TITLE>T</TITLE></HEAD></HTML>', `<HTML><HEAD>${WSTAWKA}<TITLE>T</TITLE></HEAD></HTML>`],
    ['after a head tag with attributes', '<head lang="en"><title>T</title>', `<head lang="en">${WSTAWKA}<title>T</title>`],
    ['only after the first head tag', '<head></head><p>&lt;head&gt;</p><head>', `<head>${WSTAWKA}</head><p>&lt;head&gt;</p><head>`],
    ['at the very start without a head tag', '<header>x</header><p>deck</p>', `${WSTAWKA}<header>x</header><p>deck</p>`],
  ])('%s', (_, tekst, wynik) => expect(wstawBaze(tekst, F)).toBe(wynik));

  it('writes a quote in the folder address as its character reference', () => {
    // A raw quote would close the href attribute and turn the rest of the address into markup.
    expect(wstawBaze('<p>', 'https://a.example/x"onload="y/', false)).toBe(`<base href="https://a.example/x&quot;onload=&quot;y/">${stylTavel(false)}<p>`);
  });
});

describe('czytajTavel', () => {
  // Builds a new Response per call, since a body can be read only once.
  const odpowiedz = (cialo: string, status = 200) => new Response(cialo, { status });

  it('asks for the page in its folder, revalidating, and prepares it for the skin read then', async () => {
    const pobierz = vi.fn(async () => odpowiedz('<head></head>'));
    // Set before the call, because the style depends on the skin in force when the page is
    // prepared; this one gives the light variant.
    document.documentElement.setAttribute('data-motyw', 'jasny');
    expect(await czytajTavel(F, pobierz)).toEqual({ stan: 'ok', tekst: `<head><base href="${F}">${stylTavel(false)}</head>` });
    expect(pobierz).toHaveBeenCalledWith(`${F}index.html`, { cache: 'no-cache' });
  });

  // The missing attribute counts as dark, the same as czern. The empty body has no head tag, so
  // the result is just the inserted text.
  it.each<[string, string | null, boolean]>([['czern', 'czern', true], ['biel', 'biel', false], ['no skin', null, true]])('skin %s: dark %s', async (_, m, ciemny) => {
    if (m) document.documentElement.setAttribute('data-motyw', m);
    expect(await czytajTavel(F, async () => odpowiedz(''))).toEqual({ stan: 'ok', tekst: `<base href="${F}">${stylTavel(ciemny)}` });
  });

  // Failure can come at three points: the status, the request itself, or reading the body after a
  // good status. Each must resolve to the blad state instead of rejecting, as the component
  // attaches no catch.
  it.each<[string, typeof fetch]>([
    ['a status that is not ok', async () => odpowiedz('gone', 404)],
    ['no answer', async () => { throw new TypeError('Failed to fetch'); }],
    ['an unreadable body', async () => ({ ok: true, status: 200, text: async () => { throw new TypeError('body'); } }) as unknown as Response],
  ])('%s is a failure', async (_, pobierz) => {
    expect(await czytajTavel(F, pobierz)).toEqual({ stan: 'blad' });
  });
});

describe('WnetrzeTavel', () => {
  // A zero timeout lets the chain of fetch and body promises settle first, and act flushes the
  // state update they cause.
  const czekaj = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

  it('shows the prepared page as the frame’s own document, unsandboxed, with its title and permissions', async () => {
    // The route after the hash, with its own query, must not leak into the folder: ./tavel/
    // resolves against /panel/ alone.
    history.replaceState(null, '', '/panel/#/kuvex/t/ln_1?w=deck');
    const pobierz = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<head></head><p>deck</p>'));
    const { container } = render(<WnetrzeTavel />);
    // Checked before waiting, while the answer is still pending.
    expect(container.querySelector('.u-tavel')!.getAttribute('data-stan')).toBe('ladowanie');
    expect(container.querySelector('.u-tavel__stan')!.textContent).toBe('Loading TAVEL');
    await czekaj();
    const folder = `${location.origin}/panel/tavel/`;
    expect(pobierz).toHaveBeenCalledWith(`${folder}index.html`, { cache: 'no-cache' });
    const ramka = container.querySelector('iframe.u-tavel__ramka') as HTMLIFrameElement;
    expect(container.querySelector('.u-tavel')!.getAttribute('data-stan')).toBe('ok');
    // No skin attribute is set here, so the dark style is expected.
    expect(ramka.srcdoc).toBe(`<head><base href="${folder}">${stylTavel(true)}</head><p>deck</p>`);
    expect(ramka.getAttribute('src')).toBeNull();
    expect(ramka.title).toBe('TAVEL');
    expect(ramka.getAttribute('allow')).toBe('microphone; clipboard-write; autoplay');
    expect(ramka.hasAttribute('sandbox')).toBe(false);
  });

  it('a page that did not load says so, with no frame and no retry', async () => {
    const pobierz = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const { container } = render(<WnetrzeTavel />);
    await czekaj();
    expect(container.querySelector('.u-tavel')!.getAttribute('data-stan')).toBe('blad');
    expect(container.querySelector('.u-tavel__stan .ds-stan--blad')!.textContent).toBe('TAVEL did not load');
    expect(container.querySelector('iframe')).toBeNull();
    // A second wait gives a retry the chance to show up before the calls are counted.
    await czekaj();
    expect(pobierz).toHaveBeenCalledOnce();
  });
});

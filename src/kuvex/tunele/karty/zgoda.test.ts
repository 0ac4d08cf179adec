/*
 * Follows a consent tab from its blank opening to the address the hub returns. A recording object
 * takes the place of the browser tab, and mocks replace `open` and `gmailConnect`, so no window or
 * network is involved. The tab exists before the hub is asked, and each run leaves it either
 * redirected or closed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WynikHuba } from '../../api/rdzen.ts';
import { adresZgody, otworzKarteZgody, prowadzDoZgody, type OknoZKartami } from './zgoda.ts';

/**
 * The opener starts as an object, so finding null later proves the link was cut.
 */
function sztucznaKarta() {
  const k = { opener: {} as unknown, adresy: [] as string[], zamknieta: false };
  // Object.assign returns `k` itself, so what `replace` and `close` record can be read straight
  // from the tab.
  return Object.assign(k, {
    location: { replace: (a: string) => void k.adresy.push(a) },
    close: () => void (k.zamknieta = true),
  });
}

describe('the consent tab', () => {
  it('opens a blank tab without features, so the browser hands it back, then cuts its link to the panel', () => {
    const karta = sztucznaKarta();
    const open = vi.fn(() => karta);
    expect(otworzKarteZgody({ open } as OknoZKartami)).toBe(karta);
    // The exact arguments matter: a `noopener` feature would make `open` return null, leaving no
    // tab to redirect.
    expect(open.mock.calls).toEqual([['about:blank', '_blank']]);
    expect(karta.opener).toBeNull();
  });

  it('is null when the browser blocks it or open throws', () => {
    expect(otworzKarteZgody({ open: () => null })).toBeNull();
    expect(otworzKarteZgody({ open: () => { throw new Error('blocked'); } })).toBeNull();
  });

  // An empty `url` falls back to `auth_url`, but a non-empty bad one does not. An address without
  // its own scheme, a number and a null body all give null.
  it.each<[unknown, string | null]>([
    [{ url: 'https://accounts.example/consent?state=a' }, 'https://accounts.example/consent?state=a'],
    [{ auth_url: 'https://accounts.example/x' }, 'https://accounts.example/x'],
    [{ url: '', auth_url: 'https://accounts.example/x' }, 'https://accounts.example/x'],
    // url wins when given, even when it is the bad one.
    [{ url: 'http://accounts.example/x', auth_url: 'https://accounts.example/y' }, null],
    [{ url: 'javascript:alert(document.cookie)' }, null],
    [{ url: 'data:text/html,<script>1</script>' }, null],
    [{ url: '//accounts.example/x' }, null],
    [{ url: 42 }, null],
    [{}, null],
    [null, null],
  ])('consent address of %j', (odpowiedz, adres) => {
    expect(adresZgody(odpowiedz)).toBe(adres);
  });
});

describe('following the consent', () => {
  const hub = (w: WynikHuba) => ({ gmailConnect: vi.fn(async (_id: string) => w) });

  it('sends the tab to the address in place of the blank page', async () => {
    const karta = sztucznaKarta();
    const api = hub({ ok: true, data: { url: 'https://accounts.example/c' } });
    // Success carries null data; the address goes to the tab, not to the caller.
    expect(await prowadzDoZgody(api, 'ca_1', karta)).toEqual({ ok: true, data: null });
    expect(api.gmailConnect).toHaveBeenCalledWith('ca_1');
    expect([karta.adresy, karta.zamknieta]).toEqual([['https://accounts.example/c'], false]);
  });

  // A refusal from the hub passes through unchanged, while an accepted answer without a usable
  // address becomes a 502.
  it.each<[string, WynikHuba, WynikHuba]>([
    ['a refused connect', { ok: false, status: 404, reason: 'account_not_found' }, { ok: false, status: 404, reason: 'account_not_found' }],
    ['no address', { ok: true, data: {} }, { ok: false, status: 502, reason: 'unmeasured' }],
    ['an address that is not https', { ok: true, data: { url: 'javascript:alert(1)' } }, { ok: false, status: 502, reason: 'unmeasured' }],
  ])('%s closes the tab and fails', async (_opis, odpowiedz, wynik) => {
    const karta = sztucznaKarta();
    expect(await prowadzDoZgody(hub(odpowiedz), 'ca_1', karta)).toEqual(wynik);
    // No address was recorded, so the tab closes without having been sent anywhere.
    expect([karta.adresy, karta.zamknieta]).toEqual([[], true]);
  });
});

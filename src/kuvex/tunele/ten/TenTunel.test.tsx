/*
 * Drives the tunnel sheet through the DOM, clicking buttons by their accessible names and checking
 * texts, API calls and shared state. klient builds the mocked hub calls and pokaz renders the
 * sheet inside a context whose task and tunnel in hand are real component state, so the sheet's
 * own updates come back to it as new props of that context. The tests then change this state or
 * the mocked answers, let pending promises settle with kolej, and look again. Mocked answers have
 * to be swapped before the click or event that triggers the next read.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
// The page's own Blob and File read their bytes; the test DOM's cannot, so these are Node's.
import { Blob as BlobNode, File as FileNode } from 'node:buffer';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Flagi } from '../../api/klient.ts';
import type { KartaTunelu } from '../../api/karta.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { TunelWRece } from '../../api/widok.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type Zadanie } from '../../rama/kontekst.ts';
import { TenTunel } from './TenTunel.tsx';
import { slowoPrzywrocenia, slowoZapisu } from './Punkty.tsx';

type Kv = import('../../rama/kontekst.ts').KontekstKv;

const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });
/**
 * The never type lets a failure be used where any WynikHuba<T> is expected, since it carries no
 * data.
 */
const nie = (status: number, reason: string): WynikHuba<never> => ({ ok: false, status, reason });

/**
 * The avatar is null here, so the sheet offers Upload and not Replace until a test passes a card
 * with an avatar.
 */
const KARTA = {
  line_id: 'ln_a',
  handle: 'nova@',
  display_name: 'Nova',
  status: 'active',
  address: 'nova@kuv.example',
  avatar: null,
} as unknown as KartaTunelu;

/**
 * Passing null gives a tunnel whose card is still loading, while the default gives a loaded one.
 * The id goes into both the tunnel and its card so they agree, and the overrides are spread last
 * so a test's field wins.
 */
const wRekach = (karta: Partial<KartaTunelu> | null = {}, id = 'ln_a'): TunelWRece => ({
  id,
  handle: 'nova@',
  address: 'nova@kuv.example',
  stan: karta ? 'available' : 'ladowanie',
  card: karta ? ({ ...KARTA, line_id: id, ...karta } as TunelWRece['card']) : null,
});

/**
 * The line_id matches the default tunnel, so this offer counts as waiting for it; tests spread it
 * with another state to end the wait.
 */
const OFERTA = { offer_id: 'of_1', line_id: 'ln_a', state: 'pending', to_address: 'desk@kuv.example', expires_at: '2027-03-04T10:00:00Z' };

/**
 * Overrides come last, so a test replaces just the calls it cares about. The mocks are created
 * anew for every call of klient, which keeps call counts from running over into the next test.
 */
function klient(o: Record<string, unknown> = {}) {
  return {
    tunnel: vi.fn(async () => ok({ tunnel_type: 'open' })),
    snapshots: vi.fn(async () => ok({ snapshots: [{ n: 1, created_at: '2027-01-01T10:00:00Z', worn_label: 'Nova shell' }], max: 5 })),
    reins: vi.fn(async () => ok({ incoming: [], outgoing: [] as unknown[] })),
    avatar: vi.fn(async () => nie(404, 'avatar_not_set')),
    setAvatar: vi.fn(async () => ok({})),
    deleteAvatar: vi.fn(async () => ok({})),
    exportLine: vi.fn(async () => ok({ format: 'kuv.line.v1', line: { handle: 'nova@' } })),
    importLine: vi.fn(async () => ok({ line_id: 'ln_new', handle: 'nova-2@' })),
    offerReins: vi.fn(async () => ok(OFERTA)),
    cancelReins: vi.fn(async () => ok({})),
    saveSnapshot: vi.fn(async () => ok({ n: 2, replay: false, rotated: null })),
    restoreSnapshot: vi.fn(async () => ok({ n: 1, changed: true })),
    setTunnel: vi.fn(async () => ok({})),
    archive: vi.fn(async () => ok({})),
    unarchive: vi.fn(async () => ok({})),
    ...o,
  };
}

/**
 * What a test sees of the context: the two values as of the latest render, and the setters that
 * play the part of the rest of the app.
 */
interface Stan {
  zadanie: Zadanie | null;
  wRece: TunelWRece | null;
  ustawZadanie(z: Zadanie | null): void;
  ustawWRece(w: TunelWRece | null): void;
}

function listaOk() {
  // The mock is returned with its own type so a test can count its calls or, as in the handover
  // test, hold the reload open.
  const reload = vi.fn(async () => {});
  return { stan: 'ok', data: { rows: [] }, reload } as unknown as StanDanych<{ rows: never[] }> & { reload: typeof reload };
}

function pokaz(api: ReturnType<typeof klient>, o: { wRece?: TunelWRece | null; flagi?: Partial<Flagi>; otwarte?: boolean } = {}) {
  // Created once outside the component and refilled on every render, so a test that destructured
  // it still reads current values after an act.
  const stan = {} as Stan;
  // Also outside the component, so all renders share one mock and its calls add up.
  const linie = listaOk();
  function Uklad() {
    const [zadanie, ustawZadanie] = useState<Zadanie | null>(o.otwarte === false ? null : { co: 'ten-tunel' });
    // Compared with undefined instead of using a fallback operator, so that an explicit null means
    // no tunnel in hand and isn't replaced by the default.
    const [reka, ustawWRece] = useState<TunelWRece | null>(o.wRece === undefined ? wRekach() : o.wRece);
    // Runs during render, which copies the new state out before act returns to the test.
    Object.assign(stan, { zadanie, wRece: reka, ustawZadanie, ustawWRece });
    const v = kontekstTestowy({
      api: api as unknown as Kv['api'],
      linie: linie as unknown as Kv['linie'],
      zadanie,
      ustawZadanie,
      wRece: reka,
      ustawWRece,
      flagi: { sesja: true, tozsamosc: true, zrodla: null, cykl: true, ...o.flagi },
    });
    return (
      <KontekstKv.Provider value={v}>
        <TenTunel />
      </KontekstKv.Provider>
    );
  }
  render(<Uklad />);
  return { stan, linie };
}

/**
 * A zero timeout inside act lets promises that are already resolved run their callbacks and render
 * the result. It needs the real setTimeout; under fake timers it would wait until somebody
 * advanced the clock.
 */
const kolej = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
/**
 * A string name has to match the whole accessible name, so "Import" doesn't find "Import file". A
 * missing button or two equal ones throw here, at the lookup.
 */
const przycisk = (nazwa: string) => screen.getByRole('button', { name: nazwa }) as HTMLButtonElement;
/**
 * Uses the query form, which gives null instead of throwing, because a closed sheet is an expected
 * result.
 */
const otwarty = () => screen.queryByRole('heading', { name: 'This tunnel' }) !== null;
/**
 * The sheet has two hidden file inputs, and the accept list tells the image one from the document
 * one.
 */
const wejscie = (akceptuje: string) => document.querySelector(`input[type="file"][accept="${akceptuje}"]`) as HTMLInputElement;

/** Picks a file in a hidden input as the browser does, leaving the value the sheet may clear. */
async function wybierz(pole: HTMLInputElement, plik: unknown) {
  // A script can't simply assign a plain array to an input's files, so the property is defined on
  // the element itself. It is configurable because the import test picks a second file in the same
  // input, and redefining it would throw otherwise.
  Object.defineProperty(pole, 'files', { value: [plik], configurable: true });
  await act(async () => { fireEvent.change(pole); });
  await kolej();
}

beforeEach(() => {
  // Sets the starting address without adding a history entry; the import test checks both the hash
  // and the history length.
  history.replaceState(null, '', '#/kuvex/t/ln_a');
  vi.stubGlobal('Blob', BlobNode);
});
afterEach(() => {
  // Unmounting removes the focus and visibility listeners of a sheet with a waiting offer, so they
  // can't react to events of the next test.
  cleanup();
  vi.unstubAllGlobals();
  // This flag is set directly on window, not through stubGlobal, so it has to be deleted by hand
  // or later exports would wait for a shell's answer.
  delete (window as { __kuvexNativeDownloadsInstalled?: unknown }).__kuvexNativeDownloadsInstalled;
});

describe('which card the sheet shows', () => {
  it('reads type, points and offers only while open with a card, and keeps the card seen while the same tunnel reloads', async () => {
    const api = klient();
    const { stan } = pokaz(api, { otwarte: false });
    await kolej();
    expect(otwarty()).toBe(false);
    // The task is null, so the sheet has no id and its three reads resolve locally with a failure
    // instead of calling the API.
    expect([api.tunnel, api.snapshots, api.reins].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);

    await act(() => stan.ustawZadanie({ co: 'ten-tunel' }));
    await kolej();
    expect(otwarty()).toBe(true);
    expect(screen.getByText('Nova · nova@kuv.example').closest('[data-bez-i18n]')).not.toBeNull();
    // The reins call takes no id: the answer covers more than one tunnel, and the sheet picks out
    // the offers of its own.
    expect([api.tunnel, api.snapshots, api.reins].map((f) => f.mock.calls)).toEqual([[['ln_a']], [['ln_a']], [[]]]);

    // The card reloads: the sheet stays with the card it had and reads nothing again.
    await act(() => stan.ustawWRece(wRekach(null)));
    await kolej();
    expect(otwarty()).toBe(true);
    // The remembered card keeps the id at ln_a, and the reads depend on the id, so a card that
    // drops out for a moment doesn't repeat them.
    expect(api.tunnel).toHaveBeenCalledTimes(1);
    // Another tunnel without its card yet: nothing to show for it.
    await act(() => stan.ustawWRece(wRekach(null, 'ln_b')));
    expect(otwarty()).toBe(false);
    await act(() => stan.ustawWRece(wRekach({}, 'ln_b')));
    await kolej();
    expect(otwarty()).toBe(true);
    expect(api.tunnel).toHaveBeenLastCalledWith('ln_b');
    // A failed tunnel in hand closes it, and a card that comes back later starts again.
    await act(() => stan.ustawWRece({ ...wRekach(null, 'ln_b'), stan: 'blad' }));
    expect(otwarty()).toBe(false);
    // The sheet closed for want of a card, not because the task was cleared, which is why a card
    // that returns opens it again.
    expect(stan.zadanie).toEqual({ co: 'ten-tunel' });
  });

  it('closing clears the task, and a closed sheet reads nothing on focus', async () => {
    // The waiting offer matters: without one the sheet adds no focus listener, and the single read
    // counted at the end would prove nothing about closing.
    const api = klient({ reins: vi.fn(async () => ok({ incoming: [], outgoing: [OFERTA] })) });
    const { stan } = pokaz(api);
    await kolej();
    await act(() => przycisk('Close').click());
    expect(stan.zadanie).toBeNull();
    await act(async () => { window.dispatchEvent(new Event('focus')); });
    await kolej();
    expect(api.reins).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar', () => {
  // The bytes begin with the PNG signature while the name and declared type say JPEG, so a type of
  // image/png in the request can come only from reading the content. The size must be at least 8,
  // or set throws.
  const png = (n: number, nazwa = 'me.jpg') => {
    const b = new Uint8Array(n);
    b.set([137, 80, 78, 71, 13, 10, 26, 10]);
    return new FileNode([b], nazwa, { type: 'image/jpeg' });
  };

  it('sends the bytes as the type they are, clears the input, then reloads the tunnel', async () => {
    const api = klient();
    const { stan, linie } = pokaz(api);
    await kolej();
    const pole = wejscie('image/png,image/jpeg,image/webp');
    // The input is out of the tab order and hidden from assistive technology; the visible Upload
    // button passes its click on to it.
    expect([pole.tabIndex, pole.getAttribute('aria-hidden'), pole.className]).toEqual([-1, 'true', 'ds-ukryte']);
    const klik = vi.spyOn(pole, 'click').mockImplementation(() => {});
    await act(() => przycisk('Upload').click());
    expect(klik).toHaveBeenCalled();
    pole.value = '';
    // 262144 is 256 × 1024, the largest size accepted; the table below refuses 262145, one byte
    // more.
    await wybierz(pole, png(262144));
    expect(api.setAvatar).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to be read as id and image.
    const [id, obraz] = api.setAvatar.mock.calls[0] as unknown as [string, Blob];
    expect([id, obraz.type, obraz.size]).toEqual(['ln_a', 'image/png', 262144]);
    // The mocked list reload brings no new card, so the loading state left by the sheet stays
    // there to be checked.
    expect(stan.wRece).toMatchObject({ id: 'ln_a', card: null, stan: 'ladowanie' });
    expect(linie.reload).toHaveBeenCalledTimes(1);
    // The card seen stays while the tunnel reloads.
    expect(otwarty()).toBe(true);
  });

  // One row for each reason to refuse: size, a GIF that claims to be a PNG, and a header cut
  // short. "RIFF1234WEB" is 11 bytes, and a WebP header needs 12 to spell out its mark.
  it.each<[string, unknown, string]>([
    ['one byte over 256 KiB', png(262145), 'image over 256 KB'],
    ['a GIF', new FileNode([new Uint8Array([71, 73, 70, 56, 57, 97, 1, 0, 1, 0])], 'a.png', { type: 'image/png' }), 'PNG, JPEG or WebP images only'],
    ['a short RIFF that is no WebP', new FileNode(['RIFF1234WEB'], 'a.webp', { type: 'image/webp' }), 'PNG, JPEG or WebP images only'],
  ])('refuses %s without a request, under the avatar', async (_, plik, slowo) => {
    const api = klient();
    pokaz(api);
    await kolej();
    await wybierz(wejscie('image/png,image/jpeg,image/webp'), plik);
    const stan = screen.getByText(slowo);
    // The message may sit in the element with this id or in the section labelled by it; being
    // anywhere else in the sheet fails.
    expect(stan.closest('#k-awatar, [aria-labelledby="k-awatar"]')).not.toBeNull();
    expect(api.setAvatar).not.toHaveBeenCalled();
  });

  it('with identity off both buttons are locked and the subtitle says so; Remove needs an avatar', async () => {
    // The one identity flag locks both the avatar buttons and the handing over, so both are
    // checked from a single render.
    pokaz(klient(), { flagi: { tozsamosc: false } });
    await kolej();
    expect(document.querySelector('.ds-naglowek-karty__podtytul')?.textContent).toBe('off on this hub');
    expect([przycisk('Upload').disabled, przycisk('Remove').disabled]).toEqual([true, true]);
    expect(screen.getByText('handing the tunnel over · off on this hub')).toBeTruthy();
    // The first sheet has to go before the second is rendered, or lookups by name would find two
    // of the same button and throw.
    cleanup();
    const api = klient();
    pokaz(api, { wRece: wRekach({ avatar: { sha256: 'ab' } }) });
    await kolej();
    expect(screen.getByText('PNG, JPEG or WebP up to 256 KB')).toBeTruthy();
    await act(() => przycisk('Remove').click());
    await kolej();
    expect(api.deleteAvatar).toHaveBeenCalledWith('ln_a');
  });
});

describe('one action at a time', () => {
  it('while one runs every button that starts one is disabled; its error shows under its own section only', async () => {
    // Assigned inside the promise's executor once the save is called; the exclamation mark tells
    // the compiler so, as it can't follow that.
    let gotowe!: (w: WynikHuba<unknown>) => void;
    const api = klient({ saveSnapshot: vi.fn(() => new Promise<WynikHuba<unknown>>((r) => { gotowe = r; })) });
    pokaz(api, { wRece: wRekach({ avatar: { sha256: 'ab' } }) });
    await kolej();
    await act(() => przycisk('Save point').click());
    // The list says Replace and not Upload because the card rendered here has an avatar; Remove
    // too is enabled at rest only with one.
    const wszystkie = ['Replace', 'Remove', 'Restore', 'Save point', 'Export', 'Import'];
    expect(wszystkie.map((n) => przycisk(n).disabled)).toEqual(wszystkie.map(() => true));
    // A second click in the same tick starts nothing.
    fireEvent.click(przycisk('Save point'));
    expect(api.saveSnapshot).toHaveBeenCalledTimes(1);
    await act(async () => gotowe(nie(503, 'line_lifecycle_off')));
    await kolej();
    expect(wszystkie.map((n) => przycisk(n).disabled)).toEqual(wszystkie.map(() => false));
    const blad = screen.getByText('this action is switched off on this hub');
    // The pattern is anchored only at the start because the heading goes on with its count.
    expect(blad.closest('.u-sekcja')?.querySelector('h3')?.textContent).toMatch(/^Restore points/);
    // All sections receive the same error through the shared sheet object, so exactly one match
    // shows that just the section that started the action prints it.
    expect(screen.getAllByText('this action is switched off on this hub')).toHaveLength(1);
  });
});

describe('restore points', () => {
  // The first row has both replay and a null rotated, the second a removed point, the third
  // neither; together they take all three wordings.
  it.each([
    [{ n: 4, replay: true, rotated: null }, 'same state as point 4'],
    [{ n: 6, replay: false, rotated: 1 }, 'point 6 saved · point 1 removed'],
    [{ n: 2, replay: false, rotated: null }, 'point 2 saved'],
  ])('a save answered %j reads %j', (d, slowo) => {
    expect(slowoZapisu(d)).toBe(slowo);
  });

  it.each([
    [{ n: 3, changed: false }, 'point 3 restored · nothing changed'],
    [{ n: 3, changed: true }, 'point 3 restored'],
  ])('a restore answered %j reads %j', (d, slowo) => {
    expect(slowoPrzywrocenia(d)).toBe(slowo);
  });

  it('a full list asks to rotate and names the point that goes; lifecycle off shows only why', async () => {
    // Five points with a max of 5 make the list full, and point 1, the lowest number, is the one
    // to go. Its missing label also takes the "no shell" branch of the row.
    const punkty = [5, 4, 3, 2, 1].map((n) => ({ n, created_at: '2027-01-01T10:00:00Z', worn_label: n === 1 ? null : 'Nova shell' }));
    const api = klient({ snapshots: vi.fn(async () => ok({ snapshots: punkty, max: 5 })) });
    pokaz(api);
    await kolej();
    expect(screen.getByRole('heading', { name: 'Restore points · 5 / 5' })).toBeTruthy();
    expect(screen.getByText('list full · saving removes point 1')).toBeTruthy();
    await act(() => przycisk('Save point').click());
    // The second argument is the fullness the sheet worked out from the list; true asks the hub to
    // rotate.
    expect(api.saveSnapshot).toHaveBeenCalledWith('ln_a', true);
    cleanup();
    pokaz(klient(), { flagi: { cykl: false } });
    await kolej();
    // Comparing the whole text of the section proves that no list and no Save point button are
    // left. The points are still read with the flag off, hence the count of 1 / 5.
    expect(screen.getByRole('heading', { name: 'Restore points · 1 / 5' }).parentElement!.textContent).toBe('Restore points · 1 / 5off on this hub');
  });
});

describe('the backup file', () => {
  it('exports as a two-space JSON file named after the handle, and lets the address go a second later', async () => {
    // Faking setTimeout alone leaves promises running as usual. kolej would hang here, so the test
    // advances the clock by 0 ms where others call it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const adres = 'blob:kuvex/1';
      const utworz = vi.fn((_: Blob) => adres);
      const zwolnij = vi.fn();
      // Object.assign returns the real URL with the two functions replaced, so code that
      // constructs a URL keeps working.
      vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: utworz, revokeObjectURL: zwolnij }));
      const linki: HTMLAnchorElement[] = [];
      // A regular function, not an arrow, because this has to be the link that was clicked.
      // Collecting it also keeps the test DOM from trying to follow the address.
      const klik = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { linki.push(this); });
      // The card's handle differs from the nova@ inside the exported document, so the file name
      // shop.kuv.line.json shows that it follows the card, with the final @ dropped.
      pokaz(klient(), { wRece: wRekach({ handle: 'shop@' }) });
      await act(async () => { await vi.advanceTimersByTimeAsync(0); });
      await act(async () => { przycisk('Export').click(); await vi.advanceTimersByTimeAsync(0); });
      expect(linki.map((l) => [l.download, l.getAttribute('href')])).toEqual([['shop.kuv.line.json', adres]]);
      const blob = utworz.mock.calls[0][0];
      expect([blob.type, await blob.text()]).toEqual(['application/json', '{\n  "format": "kuv.line.v1",\n  "line": {\n    "handle": "nova@"\n  }\n}']);
      expect(screen.getByText('tunnel document downloaded')).toBeTruthy();
      // The earlier advances were all 0 ms, so 999 and then 1 place the release at 1000 ms exactly
      // after the click.
      await vi.advanceTimersByTimeAsync(999);
      expect(zwolnij).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(zwolnij).toHaveBeenCalledWith(adres);
      klik.mockRestore();
    } finally {
      // In a finally block so that a failed check can't leave setTimeout faked, which would stall
      // kolej in the tests that follow.
      vi.useRealTimers();
    }
  });

  it('in the phone shell it waits for the save with the buttons locked, and shows what the shell said', async () => {
    // With this flag set the export doesn't report success after the click on the link; it stays
    // in progress until a kv-zapis event tells how the save went.
    (window as { __kuvexNativeDownloadsInstalled?: unknown }).__kuvexNativeDownloadsInstalled = true;
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:kuvex/2', revokeObjectURL: () => {} }));
    const klik = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    pokaz(klient());
    await kolej();
    await act(() => przycisk('Export').click());
    await kolej();
    expect(screen.getByText('saving the tunnel document')).toBeTruthy();
    expect([przycisk('Export').disabled, przycisk('Save point').disabled]).toEqual([true, true]);
    await act(async () => {
      // The name equals the file name derived from the handle nova@, and the message is shown word
      // for word as the error.
      window.dispatchEvent(new CustomEvent('kv-zapis', { detail: { name: 'nova.kuv.line.json', ok: false, message: 'Storage access was denied. Allow file access for kuvex in Android settings, then export again.' } }));
    });
    await kolej();
    const slowo = screen.getByText('Storage access was denied. Allow file access for kuvex in Android settings, then export again.');
    expect(slowo.className).toContain('ds-stan--blad');
    expect(przycisk('Export').disabled).toBe(false);
    klik.mockRestore();
  });

  const plik = (tekst: string, nazwa = 'nova.kuv.line.json') => new FileNode([tekst], nazwa, { type: 'application/json' });

  it('refuses a file that is no tunnel document, and imports one as a new tunnel in place of the address', async () => {
    const api = klient();
    const { stan, linie } = pokaz(api);
    await kolej();
    const pole = wejscie('application/json,.json');
    // Valid JSON, but an array: the refusal comes from the shape of the document and not from a
    // parse error.
    await wybierz(pole, plik('[1, 2]'));
    expect(screen.getByText('this file is not a kuv tunnel document')).toBeTruthy();
    // The extra key has to reach importLine unchanged, so the sheet may not rebuild the document
    // from the fields it knows.
    const dokument = { format: 'kuv.line.v1', line: { handle: 'nova@' }, extra: [1] };
    await wybierz(pole, plik(JSON.stringify(dokument)));
    expect(screen.getByText('nova.kuv.line.json · a new tunnel with a new address')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Export' })).toBeNull();
    // Taken before the import: an equal length afterwards together with the new hash means the
    // address was replaced, not pushed as another entry.
    const dlugosc = history.length;
    await act(() => przycisk('Import file').click());
    await kolej();
    expect(api.importLine).toHaveBeenCalledWith(dokument);
    expect(linie.reload).toHaveBeenCalledTimes(1);
    expect(stan.zadanie).toBeNull();
    expect(location.hash).toBe('#/kuvex/t/ln_new');
    expect(history.length).toBe(dlugosc);
  });

  it('closing in the middle of the import step forgets the file; Back does too', async () => {
    const api = klient();
    const { stan } = pokaz(api);
    await kolej();
    // This gets as far as the import step although its format is unfamiliar and line is a number,
    // so the check made on picking a file is a loose one.
    await wybierz(wejscie('application/json,.json'), plik('{"format":"x","line":1}'));
    expect(screen.getByText(/a new tunnel with a new address$/)).toBeTruthy();
    // Closing unmounts the sheet's content and with it the step and the chosen file; reopening
    // mounts it afresh, with its buttons enabled.
    await act(() => przycisk('Close').click());
    await act(() => stan.ustawZadanie({ co: 'ten-tunel' }));
    await kolej();
    expect(screen.queryByText(/a new tunnel with a new address$/)).toBeNull();
    expect([przycisk('Export').disabled, przycisk('Import').disabled]).toEqual([false, false]);
    await wybierz(wejscie('application/json,.json'), plik('{"format":"x","line":1}'));
    await act(() => przycisk('Back').click());
    expect(screen.queryByText(/a new tunnel with a new address$/)).toBeNull();
    expect(api.importLine).not.toHaveBeenCalled();
  });
});

describe('handing over', () => {
  // Looked up anew on every use, because the field comes and goes as the section changes.
  const pole = () => screen.getByRole('textbox', { name: 'recipient address' }) as HTMLInputElement;
  const wpisz = (t: string) => fireEvent.input(pole(), { target: { value: t } });

  it('completes a bare name with the mail domain and refuses any other domain', async () => {
    const api = klient();
    pokaz(api);
    await kolej();
    expect(screen.getByText('type the new owner’s kuv.example address to hand the tunnel over · 72 h to accept')).toBeTruthy();
    expect([pole().maxLength, pole().inputMode, pole().getAttribute('autocapitalize')]).toEqual([74, 'email', 'none']);
    expect(przycisk('Hand over the tunnel').disabled).toBe(true);
    // A typed domain takes the place of the suffix, so the suffix disappears, and as the domain is
    // a foreign one the field turns invalid and the button stays locked.
    wpisz('someone@example.org');
    expect(pole().getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('use a <name>@kuv.example address')).toBeTruthy();
    expect(document.querySelector('.ds-pole__przyrostek')).toBeNull();
    expect(przycisk('Hand over the tunnel').disabled).toBe(true);
    wpisz(' Desk ');
    expect(document.querySelector('.ds-pole__przyrostek')?.textContent).toBe('@kuv.example');
    expect(screen.getByText('the tunnel moves with its address and mail · 72 h to accept')).toBeTruthy();
    await act(() => przycisk('Hand over the tunnel').click());
    await kolej();
    expect(api.offerReins).toHaveBeenCalledWith('ln_a', 'desk@kuv.example');
    // One read on opening and one after the offer was made.
    expect(api.reins).toHaveBeenCalledTimes(2);
  });

  it('a pending offer reads again on every return to the page, and its withdrawal asks first', async () => {
    const reins = vi.fn(async () => ok({ incoming: [], outgoing: [OFERTA] }));
    const api = klient({ reins });
    pokaz(api);
    await kolej();
    expect(screen.getByText('desk@kuv.example').closest('[data-bez-i18n]')).not.toBeNull();
    expect(screen.getByText(/^waiting to be accepted · until /)).toBeTruthy();
    // Focus and visibility come together on a return: one read.
    await act(async () => {
      window.dispatchEvent(new Event('focus'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await kolej();
    // The read on opening plus one for the pair of events: the second event finds the first one's
    // read still in progress and is dropped.
    expect(reins).toHaveBeenCalledTimes(2);
    await act(() => przycisk('Withdraw').click());
    expect(screen.getByText('the offer disappears and the tunnel stays yours')).toBeTruthy();
    // Swapped before the confirming click, so the read that follows the withdrawal finds an offer
    // that no longer waits.
    reins.mockImplementation(async () => ok({ incoming: [], outgoing: [{ ...OFERTA, state: 'cancelled' }] }));
    await act(() => przycisk('Withdraw offer').click());
    await kolej();
    expect(api.cancelReins).toHaveBeenCalledWith('of_1');
    expect(screen.getByText('offer withdrawn')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'recipient address' })).toBeTruthy());
    // Nothing waits any more: a return to the page reads nothing.
    await kolej();
    // Taken as a baseline because the check concerns further reads, not how many the withdrawal
    // itself made.
    const przed = reins.mock.calls.length;
    await act(async () => { window.dispatchEvent(new Event('focus')); });
    await kolej();
    expect(reins).toHaveBeenCalledTimes(przed);
  });

  it('an offer accepted elsewhere reloads the list, then closes the sheet', async () => {
    const reins = vi.fn(async () => ok({ incoming: [], outgoing: [OFERTA] }));
    const { stan, linie } = pokaz(klient({ reins }));
    await kolej();
    let listaGotowa!: () => void;
    // Holding the list reload open makes the order visible: until it resolves the task must still
    // be set, and only then may the sheet close.
    linie.reload.mockImplementation(() => new Promise<void>((r) => { listaGotowa = r; }));
    reins.mockImplementation(async () => ok({ incoming: [], outgoing: [{ ...OFERTA, state: 'accepted' }] }));
    await act(async () => { window.dispatchEvent(new Event('focus')); });
    await kolej();
    expect(linie.reload).toHaveBeenCalledTimes(1);
    expect(stan.zadanie).toEqual({ co: 'ten-tunel' });
    await act(async () => listaGotowa());
    await kolej();
    expect(stan.zadanie).toBeNull();
  });
});

describe('the end of the tunnel', () => {
  it('archives after the step, brings an archived one back, and never offers Retired', async () => {
    const api = klient();
    const { stan, linie } = pokaz(api);
    await kolej();
    const retired = screen.getByText('Retired').closest('.ds-wiersz')!;
    expect(retired.getAttribute('aria-disabled')).toBe('true');
    await act(() => screen.getByRole('button', { name: /^To the archive/ }).click());
    expect(screen.getByText('the tunnel goes to the archive · reversible')).toBeTruthy();
    await act(() => przycisk('Archive').click());
    await kolej();
    expect(api.archive).toHaveBeenCalledWith('ln_a', 'kuvex panel: archived by owner');
    expect(stan.wRece).toMatchObject({ card: null, stan: 'ladowanie' });
    expect(linie.reload).toHaveBeenCalledTimes(1);
    // Plays the part of the finished reload. The sheet's content stayed mounted on the remembered
    // card, so the open step has to be cleared by the success of the action itself.
    await act(() => stan.ustawWRece(wRekach({ status: 'archived' })));
    expect(screen.queryByText('the tunnel goes to the archive · reversible')).toBeNull();
    await act(() => screen.getByRole('button', { name: /^From the archive/ }).click());
    expect(screen.getByText('the tunnel comes back from the archive')).toBeTruthy();
    await act(() => przycisk('Bring back').click());
    await kolej();
    expect(api.unarchive).toHaveBeenCalledWith('ln_a');
  });
});

describe('privacy', () => {
  it('an encrypted tunnel can be set back to open and says so; an open one shows no section; a failed read says why', async () => {
    const tunnel = vi.fn(async () => ok({ tunnel_type: 'e2e' }));
    const api = klient({ tunnel });
    pokaz(api);
    await kolej();
    expect(screen.getByText('this tunnel was set to an encrypted type by API · this panel sets open tunnels only')).toBeTruthy();
    // The read after setTunnel has to answer open, or the section would go on offering the button.
    tunnel.mockImplementation(async () => ok({ tunnel_type: 'open' }));
    await act(() => przycisk('Set back to open').click());
    await kolej();
    expect(api.setTunnel).toHaveBeenCalledWith('ln_a', 'open');
    expect(screen.getByText('tunnel set to open')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Set back to open' })).toBeNull());
    // Checked again after the button is gone: the confirmation must outlive the controls that
    // produced it.
    expect(screen.getByText('tunnel set to open')).toBeTruthy();
    cleanup();
    pokaz(klient());
    await kolej();
    expect(screen.queryByRole('heading', { name: 'Tunnel privacy' })).toBeNull();
    cleanup();
    // A failed read keeps the section, unlike an open tunnel, and shows the reason in place of its
    // controls.
    pokaz(klient({ tunnel: vi.fn(async () => nie(404, 'route_not_found')) }));
    await kolej();
    expect(screen.getByRole('heading', { name: 'Tunnel privacy' }).parentElement!.textContent).toBe('Tunnel privacythis action is off here');
  });
});

// The avatar chip shows the image once the card carries one.
describe('the avatar chip', () => {
  it('shows the monogram, chosen, without an image, and the image once the card has one', async () => {
    const api = klient({ avatar: vi.fn(async () => ok(new BlobNode([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }))) });
    const { stan } = pokaz(api);
    await kolej();
    const chip = () => document.querySelector('.ds-naglowek-karty .ds-chip')!;
    // Without an image the chip shows the first letter of the display name, N for Nova.
    expect([chip().textContent, chip().classList.contains('ds-chip--wybrany')]).toEqual(['N', true]);
    await act(() => stan.ustawWRece(wRekach({ avatar: { sha256: 'chip-1' } })));
    // The image appears only after the blob has been fetched and turned into a data address, so
    // the check is repeated until it does.
    await waitFor(() => expect(chip().querySelector('image')?.getAttribute('href')).toMatch(/^data:image\/png;base64,/));
    expect(api.avatar).toHaveBeenCalledWith('ln_a');
  });
});

/*
 * Runs most.js in a test page against a fake phone shell and checks its three jobs: saving tunnel
 * documents, asking for the master key and handling the back button. wPowloce prepares the page
 * first and starts the script afterwards, because the script reads storage and wraps browser
 * methods as soon as it runs. Tests then act as the user and compare three records: files and
 * toasts in the fake shell, events on the page, and clicks that reached the ordinary download.
 */
import { describe, expect, it } from 'vitest';
import { stronaTestowa } from './strona-testowa.ts';
import { sztucznaPowloka, type OpcjePowloki } from './sztuczna-powloka.ts';

/**
 * 'ab12' sixteen times gives the 64 hexadecimal digits the key pattern demands.
 */
const KLUCZ = 'kuv_sk_live_' + 'ab12'.repeat(16);
const MIB16 = 16 * 1024 * 1024;

/**
 * Builds the page and shell for one test. Without a klucz option a valid local key is stored, so
 * the gate stays out of the download tests; an empty object means no key anywhere.
 */
function wPowloce(o: OpcjePowloki & { klucz?: { lokalny?: string; sesyjny?: string }; bezPowloki?: boolean; zapisRzuca?: boolean; url?: string } = {}) {
  const powloka = sztucznaPowloka(o);
  const zwykleKlikniecia: string[] = [];
  const zdarzenia: unknown[] = [];
  const konsola: unknown[][] = [];
  let nr = 0;
  const s = stronaTestowa({
    url: o.url,
    przed: (okno) => {
      // Left out for a plain browser; the fake shell still exists, so a test can check that
      // nothing was called on it.
      if (!o.bezPowloki) okno.Capacitor = powloka.runtime;
      // The web view's object addresses (jsdom has none of its own).
      okno.URL.createObjectURL = () => `blob:https://panel.test/${++nr}`;
      okno.URL.revokeObjectURL = () => undefined;
      // Placed before the script runs, so it becomes the original click that the bridge wraps and
      // falls back to. A name recorded here means an ordinary download.
      okno.HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) { zwykleKlikniecia.push(this.getAttribute('download') ?? ''); };
      const klucz = o.klucz ?? { lokalny: KLUCZ };
      if (klucz.lokalny) okno.localStorage.setItem('qel-kuvex-klucz', klucz.lokalny);
      if (klucz.sesyjny) okno.sessionStorage.setItem('qel-kuvex-klucz', klucz.sesyjny);
      // Replaced only after the keys above are stored, or the setup itself would throw. Both
      // storages share this prototype, so writes to either fail.
      if (o.zapisRzuca) okno.Storage.prototype.setItem = () => { throw new Error('QuotaExceededError'); };
      okno.addEventListener('kv-zapis', (e: any) => zdarzenia.push(e.detail));
      // Console output is collected so that a test can search it for the key.
      for (const m of ['log', 'info', 'warn', 'error', 'debug']) okno.console[m] = (...a: unknown[]) => konsola.push(a);
    },
  });
  s.uruchom('most.js');
  const okno = s.okno;

  // Plays the page's export: makes an object address, sets it on a link and clicks. Returns zwykle
  // true if the click reached the ordinary download, otherwise the result from the kv-zapis event.
  async function pobierz(cialo: string | Blob, nazwa: string, opcje: { cofnijPrzed?: boolean } = {}) {
    const blob = typeof cialo === 'string' ? new okno.Blob([cialo], { type: 'application/json' }) : cialo;
    const adres = okno.URL.createObjectURL(blob);
    if (opcje.cofnijPrzed) okno.URL.revokeObjectURL(adres);
    const a = okno.document.createElement('a');
    a.href = adres;
    a.download = nazwa;
    // The counts are taken before the click, so results of earlier downloads in the same test are
    // not mistaken for this one.
    const przed = zdarzenia.length;
    const zwykle = zwykleKlikniecia.length;
    a.click();
    if (zwykleKlikniecia.length > zwykle) return { zwykle: true, wynik: null };
    // Saving is asynchronous, so this polls for the event up to 500 × 5 ms, about 2.5 seconds;
    // after that wynik is undefined.
    for (let i = 0; i < 500 && zdarzenia.length === przed; i++) await new Promise((r) => setTimeout(r, 5));
    return { zwykle: false, wynik: zdarzenia[przed] as any };
  }

  return { ...s, okno, powloka, pobierz, zdarzenia, konsola, zwykleKlikniecia };
}

const DOKUMENT = JSON.stringify({ kind: 'kuvex.line', line: { id: 'l1' } });

describe('phone-shell bridge: saving tunnel documents', () => {
  // Zapis is the expected file name, or null for an ordinary download. The suffix is matched
  // without regard to case but keeps its spelling. 166 + 14 characters reach the limit of 180
  // exactly; one more cuts the suffix. Trimming 'tunel.kuv.line.json. . ' still leaves dots after
  // the suffix, so that name is refused.
  it.each([
    { nazwa: 'folder/Moj Tunel.KUV.LINE.JSON ', zapis: 'Moj Tunel.KUV.LINE.JSON' },
    { nazwa: 'C:\\Users\\a\\tunel.kuv.line.json', zapis: 'tunel.kuv.line.json' },
    { nazwa: 'a<b>c:d"e|f?g*h.kuv.line.json', zapis: 'a_b_c_d_e_f_g_h.kuv.line.json' },
    { nazwa: 'tab\there\u0001.kuv.line.json', zapis: 'tab_here_.kuv.line.json' },
    { nazwa: 'x'.repeat(166) + '.kuv.line.json', zapis: 'x'.repeat(166) + '.kuv.line.json' },
    { nazwa: 'x'.repeat(167) + '.kuv.line.json', zapis: null },
    { nazwa: 'tunel.kuv.line.json. . ', zapis: null },
    { nazwa: 'tunel.json', zapis: null },
    { nazwa: 'tunel.kuv.line.json.txt', zapis: null },
    { nazwa: '', zapis: null },
  ])('download name "$nazwa"', async ({ nazwa, zapis }) => {
    const s = wPowloce();
    const { zwykle, wynik } = await s.pobierz(DOKUMENT, nazwa);
    if (zapis === null) {
      // Not a tunnel document (or its name does not survive the cut): an ordinary download.
      expect(zwykle).toBe(true);
      expect(s.powloka.pliki).toEqual([]);
      return;
    }
    // Requested keeps the name exactly as the page gave it, while name and path use the cleaned
    // one.
    expect(wynik).toEqual({ name: zapis, requested: nazwa, ok: true, message: `Saved to Documents/kuvex/${zapis}`, path: `Documents/kuvex/${zapis}`, reason: null });
    expect(s.powloka.pliki).toEqual([{ path: `kuvex/${zapis}`, data: DOKUMENT, directory: 'DOCUMENTS', encoding: 'utf8', recursive: true }]);
    expect(s.powloka.tosty).toEqual([{ text: `Saved to Documents/kuvex/${zapis}`, duration: 'long', position: 'bottom' }]);
  });

  it('saves a document of exactly 16 MiB and refuses one byte more', async () => {
    const s = wPowloce();
    // The brackets and quotes take 4 characters, so the filler is 4 short of the limit. The text
    // is plain ASCII, which makes its length equal to its size in bytes.
    const rowno = '["' + 'a'.repeat(MIB16 - 4) + '"]';
    expect(rowno.length).toBe(MIB16);
    const ok = await s.pobierz(rowno, 'duzy.kuv.line.json');
    expect(ok.wynik.ok).toBe(true);
    expect(s.powloka.pliki[0].data.length).toBe(MIB16);

    // A trailing space keeps the JSON valid, so only the size check can refuse this document.
    const za = await s.pobierz(rowno + ' ', 'duzy.kuv.line.json');
    expect(za.wynik).toMatchObject({ ok: false, reason: 'too_large', path: null, message: 'The tunnel document is larger than 16 MB and cannot be saved.' });
    expect(s.powloka.pliki).toHaveLength(1);
  });

  // Valid JSON is not enough: the top level must be an object or a list.
  it.each([
    { nazwa: 'not JSON', cialo: '{"line": ', ok: false },
    { nazwa: 'null', cialo: 'null', ok: false },
    { nazwa: 'a number', cialo: '42', ok: false },
    { nazwa: 'a string', cialo: '"tunnel"', ok: false },
    { nazwa: 'a list', cialo: '[1,2]', ok: true },
  ])('a document that is $nazwa', async ({ cialo, ok }) => {
    const s = wPowloce();
    const { wynik } = await s.pobierz(cialo, 't.kuv.line.json');
    if (ok) { expect(wynik.ok).toBe(true); return; }
    expect(wynik).toEqual({
      name: 't.kuv.line.json', requested: 't.kuv.line.json', ok: false, path: null, reason: 'invalid_document',
      message: 'The tunnel document is not valid, so nothing was saved.',
    });
    expect(s.powloka.pliki).toEqual([]);
    expect(s.powloka.tosty.map((t) => t.text)).toEqual(['The tunnel document is not valid, so nothing was saved.']);
  });

  // Prosby counts permission requests: none when access is already granted, otherwise exactly one,
  // even if the first status is denied.
  it.each([
    { nazwa: 'granted at once', uprawnienie: 'granted' as const, poProsbie: undefined, prosby: 0, ok: true },
    { nazwa: 'granted when asked', uprawnienie: 'prompt' as const, poProsbie: 'granted' as const, prosby: 1, ok: true },
    { nazwa: 'refused when asked', uprawnienie: 'prompt' as const, poProsbie: 'denied' as const, prosby: 1, ok: false },
    { nazwa: 'denied, asked once more', uprawnienie: 'denied' as const, poProsbie: 'denied' as const, prosby: 1, ok: false },
  ])('storage permission $nazwa', async ({ uprawnienie, poProsbie, prosby, ok }) => {
    const s = wPowloce({ uprawnienie, poProsbie });
    const { wynik } = await s.pobierz(DOKUMENT, 't.kuv.line.json');
    expect(s.powloka.prosby).toBe(prosby);
    if (ok) { expect(wynik.ok).toBe(true); return; }
    expect(wynik).toMatchObject({
      ok: false, reason: 'storage_denied', path: null,
      message: 'Storage access was denied. Allow file access for kuvex in Android settings, then export again.',
    });
    expect(s.powloka.pliki).toEqual([]);
  });

  it('a failed write is reported, not thrown', async () => {
    // This error has no kod of its own, so the bridge must fall back to write_failed.
    const s = wPowloce({ bladZapisu: new Error('ENOSPC') });
    const { wynik } = await s.pobierz(DOKUMENT, 't.kuv.line.json');
    expect(wynik).toMatchObject({
      ok: false, reason: 'write_failed', path: null,
      message: 'Could not save the tunnel document to Documents/kuvex. Free some space or remove an older copy of the file there, then export again.',
    });
  });

  it('a blob address revoked before the click gives "unavailable" and no file', async () => {
    const s = wPowloce();
    // Revoking removes the blob from the bridge's map, but the link still holds a blob address.
    // That pair leads to the message and not to an ordinary download.
    const { zwykle, wynik } = await s.pobierz(DOKUMENT, 't.kuv.line.json', { cofnijPrzed: true });
    expect(zwykle).toBe(false);
    expect(wynik).toEqual({
      name: 't.kuv.line.json', requested: 't.kuv.line.json', ok: false, path: null, reason: 'unavailable',
      message: 'The tunnel document is no longer available. Export it again.',
    });
    expect(s.powloka.pliki).toEqual([]);
  });

  // The name alone does not trigger the bridge; the address must also belong to a blob.
  it('a document name on an ordinary address downloads normally', async () => {
    const s = wPowloce();
    const a = s.okno.document.createElement('a');
    a.href = 'https://kuvex.test/files/t.kuv.line.json';
    a.download = 't.kuv.line.json';
    a.click();
    expect(s.zwykleKlikniecia).toEqual(['t.kuv.line.json']);
  });

  it('installs the hook once, even when the script runs twice', async () => {
    const s = wPowloce();
    expect(s.okno.__kuvexNativeDownloadsInstalled).toBe(true);
    s.uruchom('most.js');
    // One file and one event show that a single click is still handled once after the second run.
    await s.pobierz(DOKUMENT, 't.kuv.line.json');
    expect(s.powloka.pliki).toHaveLength(1);
    expect(s.zdarzenia).toHaveLength(1);
  });
});

describe('phone-shell bridge: master-key gate', () => {
  const brama = (okno: any) => okno.document.getElementById('kuvex-native-key-gate');

  it('shows the gate when the device holds no key, and stores a typed key trimmed, then reloads', async () => {
    // The gate waits for body, so each gate test lets the page load before looking for it.
    const s = wPowloce({ klucz: {} });
    await s.zaladowana();
    const d = s.okno.document;
    expect(d.documentElement.getAttribute('data-kuvex-key-gate')).toBe('locked');
    expect(d.getElementById('kuvex-native-key-gate-style')).not.toBeNull();
    const g = brama(s.okno);
    expect(g.tagName).toBe('MAIN');
    expect(d.getElementById(g.getAttribute('aria-labelledby')).textContent).toBe('Plug in your master key');
    expect(g.querySelector('p').textContent).toBe('kuvex');
    // The whole sentence is compared, so the panel address inside it is checked as well.
    expect(g.textContent).toContain('Issue a key in your browser: kuvex.example/panel → QIM → Keys → issue a new key, then plug it in here. It stays on this device.');
    const pole = g.querySelector('input[name="kuvex-root-key"]');
    expect(pole.type).toBe('password');
    expect(d.activeElement).toBe(pole);

    // Spaces and a line break around the key imitate a careless paste; the stored value must lack
    // them.
    pole.value = `  ${KLUCZ}\n`;
    g.querySelector('form').dispatchEvent(new s.okno.Event('submit', { cancelable: true }));
    expect(s.okno.localStorage.getItem('qel-kuvex-klucz')).toBe(KLUCZ);
    const przycisk = g.querySelector('button');
    expect(przycisk.textContent).toBe('Opening kuvex…');
    expect(przycisk.disabled).toBe(true);
    expect(pole.disabled).toBe(true);
    expect(pole.value).toBe('');
    // The test page cannot navigate and reports the attempt instead, which is the evidence that
    // reload() was called.
    expect(s.nieobslugiwane.some((m) => /navigation/i.test(m))).toBe(true);
    // The key went nowhere else.
    expect(JSON.stringify([s.konsola, s.zdarzenia, s.powloka.tosty, d.body.innerHTML])).not.toContain(KLUCZ.slice(12));
  });

  // Each key breaks one part of the pattern: letter case, prefix or length.
  it.each([
    { nazwa: 'upper-case hexadecimal', klucz: 'kuv_sk_live_' + 'AB12'.repeat(16) },
    { nazwa: 'a foreign prefix', klucz: 'sk_live_' + 'ab12'.repeat(16) },
    { nazwa: '63 digits', klucz: 'qel_sk_live_' + 'a'.repeat(63) },
  ])('refuses $nazwa and keeps the gate', async ({ klucz }) => {
    const s = wPowloce({ klucz: {} });
    await s.zaladowana();
    const g = brama(s.okno);
    const pole = g.querySelector('input');
    pole.value = klucz;
    g.querySelector('form').dispatchEvent(new s.okno.Event('submit', { cancelable: true }));
    const alert = g.querySelector('[aria-live="polite"]');
    expect(alert.textContent).toBe('This is not a valid master key.');
    expect(alert.hidden).toBe(false);
    expect(pole.getAttribute('aria-invalid')).toBe('true');
    expect(s.okno.localStorage.getItem('qel-kuvex-klucz')).toBeNull();
    // No reported navigation means that a refused key does not reload the page.
    expect(s.nieobslugiwane).toEqual([]);
  });

  it('a storage that refuses the key shows the storage text and leaves the gate open', async () => {
    const s = wPowloce({ klucz: {}, zapisRzuca: true });
    await s.zaladowana();
    const g = brama(s.okno);
    g.querySelector('input').value = KLUCZ;
    g.querySelector('form').dispatchEvent(new s.okno.Event('submit', { cancelable: true }));
    expect(g.querySelector('[aria-live="polite"]').textContent).toBe('This device could not save the key. Check storage settings and try again.');
    // The button must stay usable so the user can try again once storage works.
    expect(g.querySelector('button').disabled).toBe(false);
    expect(s.nieobslugiwane).toEqual([]);
  });

  it('a valid key found only in session storage moves to local storage and no gate is shown', async () => {
    const s = wPowloce({ klucz: { sesyjny: KLUCZ } });
    await s.zaladowana();
    expect(s.okno.localStorage.getItem('qel-kuvex-klucz')).toBe(KLUCZ);
    expect(s.okno.sessionStorage.getItem('qel-kuvex-klucz')).toBeNull();
    expect(s.okno.document.documentElement.hasAttribute('data-kuvex-key-gate')).toBe(false);
    expect(brama(s.okno)).toBeNull();
  });

  it('a valid local key removes a stale session copy; an invalid local key still gates', async () => {
    // The session key is well formed too, so its removal shows that the local key wins by place
    // and not by validity.
    const s = wPowloce({ klucz: { lokalny: KLUCZ, sesyjny: 'qel_sk_live_' + '0'.repeat(64) } });
    expect(s.okno.sessionStorage.getItem('qel-kuvex-klucz')).toBeNull();
    // No wait for loading is needed here, since the key check runs while the script itself
    // executes.
    expect(s.okno.document.documentElement.hasAttribute('data-kuvex-key-gate')).toBe(false);
    const zly = wPowloce({ klucz: { lokalny: 'kuv_sk_live_short' } });
    await zly.zaladowana();
    expect(brama(zly.okno)).not.toBeNull();
  });

  it('a session key that cannot be written to local storage is kept, and the gate shows', async () => {
    const s = wPowloce({ klucz: { sesyjny: KLUCZ }, zapisRzuca: true });
    await s.zaladowana();
    // The session copy is removed only after a confirmed local write; removing it earlier would
    // lose the only key.
    expect(s.okno.sessionStorage.getItem('qel-kuvex-klucz')).toBe(KLUCZ);
    expect(brama(s.okno)).not.toBeNull();
  });
});

describe('phone-shell bridge: back button', () => {
  // Stan is the history entry's state, moze what the web view reports, and wstecz whether going
  // back is expected. The first two rows contradict the web view on purpose, to show that panel
  // state takes precedence.
  it.each([
    { nazwa: 'an open drawer goes back whatever the depth', stan: { kvSzuflada: true, kvGl: 0 }, moze: false, wstecz: true },
    { nazwa: 'depth 0 goes to the background even when the view could go back', stan: { kvGl: 0 }, moze: true, wstecz: false },
    { nazwa: 'depth above 0 goes back', stan: { kvGl: 2 }, moze: false, wstecz: true },
    { nazwa: 'no panel state: the web view decides (back)', stan: null, moze: true, wstecz: true },
    { nazwa: 'no panel state: the web view decides (background)', stan: { inne: 1 }, moze: false, wstecz: false },
    { nazwa: 'a depth that is not a number counts as none', stan: { kvGl: 'x' }, moze: false, wstecz: false },
  ])('$nazwa', async ({ stan, moze, wstecz }) => {
    const s = wPowloce();
    let cofniete = 0;
    s.okno.history.replaceState(stan, '');
    // Replaced by a counter, so a press is recorded without moving the page's real history.
    s.okno.history.back = () => { cofniete++; };
    await new Promise((r) => setTimeout(r, 0));
    s.powloka.wstecz(moze);
    await new Promise((r) => setTimeout(r, 0));
    // Both counters are compared together, so a press that did both things, or neither, would
    // fail.
    expect({ cofniete, zminimalizowano: s.powloka.zminimalizowano }).toEqual(wstecz ? { cofniete: 1, zminimalizowano: 0 } : { cofniete: 0, zminimalizowano: 1 });
  });
});

describe('phone-shell bridge outside the shell', () => {
  // The two cases stop at different checks: no runtime object at all, and a runtime that says it
  // is not native.
  it.each([
    { nazwa: 'a plain browser', bezPowloki: true },
    { nazwa: 'the runtime in a browser (not native)', natywna: false },
  ])('installs nothing in $nazwa', async (o) => {
    // No key is stored, so a missing gate proves the script stopped early and not that it found a
    // key.
    const s = wPowloce({ ...o, klucz: {} });
    await s.zaladowana();
    expect(s.okno.__kuvexNativeDownloadsInstalled).toBeUndefined();
    expect(s.okno.document.documentElement.hasAttribute('data-kuvex-key-gate')).toBe(false);
    expect(s.powloka.sluchaWstecz).toBe(false);
    // Even a proper tunnel document must take the ordinary path, since click was not wrapped.
    const { zwykle } = await s.pobierz(DOKUMENT, 't.kuv.line.json');
    expect(zwykle).toBe(true);
  });
});

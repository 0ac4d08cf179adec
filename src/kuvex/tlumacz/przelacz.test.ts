/*
 * Exercises how the start language is picked and how the page is switched to another one. A test
 * usually registers a fake loader, requests a language, and then looks at the result, the
 * document, the storage and the listeners. The runtime keeps its state in module variables, so it
 * is imported afresh before each test and reached through rt. The document element, the address
 * and the local storage outlive a test and have to be put back by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Runtime = typeof import('./index.ts');
let rt: Runtime;

/**
 * Stands in for the browser's storage: a missing key reads as null, as it does there. The map is
 * exposed as dane so that a test can see what was written without going through getItem.
 */
function pamiec(poczatek: Record<string, string> = {}) {
  const dane = new Map(Object.entries(poczatek));
  return { dane, getItem: (k: string) => dane.get(k) ?? null, setItem: (k: string, w: string) => { dane.set(k, w); } };
}

/**
 * A promise settled from outside, which lets a test decide the order in which catalogues arrive.
 * The executor runs synchronously, so ok and zle are set before the function returns.
 */
function odroczony<T>() {
  let ok!: (w: T) => void;
  let zle!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => { ok = a; zle = b; });
  return { p, ok, zle };
}

beforeEach(async () => {
  // Without the reset, the import below would return the cached module with its old listeners,
  // loader, request number and started flag; startJezyka, which runs once per module, would then
  // do nothing in its second test.
  vi.resetModules();
  rt = await import('./index.ts');
  // A new body: observers of earlier runtimes watch the old one.
  const body = document.createElement('body');
  body.innerHTML = '<p>Save</p>';
  document.documentElement.replaceChild(body, document.body);
  document.documentElement.setAttribute('lang', 'en');
  document.documentElement.removeAttribute('dir');
  localStorage.clear();
});

describe('wybierzJezyk', () => {
  // The columns are title, page query, hash, stored value and expected code. For '#/a?x=1?hl=de'
  // the hash query is cut at the second "?" to 'x=1', which has no hl, so the result is 'en'. For
  // '?hl=' the value is an empty string rather than absent, so the hash's 'de' is not consulted.
  it.each([
    ['page hl first, stored choice untouched', '?hl=de', '', 'fr', 'de'],
    ['hash hl when the page has none', '', '#/kuvex/qim?hl=he', null, 'he'],
    ['an unknown page hl hides the hash', '?hl=xx', '#/a?hl=de', 'fr', 'fr'],
    ['an empty page hl hides the hash', '?hl=', '#/a?hl=de', null, 'en'],
    ['codes are case-sensitive', '?hl=DE', '', null, 'en'],
    ['zh-Hant with its capital H', '?hl=zh-Hant', '', null, 'zh-Hant'],
    ['only the hash query up to a second "?"', '', '#/a?x=1?hl=de', null, 'en'],
    ['hash query before a second "?"', '', '#/a?hl=ja?x=1', null, 'ja'],
    ['a hash without "?"', '', '#/kuvex/hl=de', 'pl', 'pl'],
    ['a stored value that is no code', '', '', 'klingon', 'en'],
    ['nothing anywhere', '', '', null, 'en'],
  ])('%s', (_opis, search, hash, zapisany, oczekiwany) => {
    const m = pamiec(zapisany ? { 'qel-kuvex-jezyk': zapisany } : {});
    expect(rt.wybierzJezyk({ search, hash }, m)).toBe(oczekiwany);
    // Picking must not write: a stored value stays as it was, even an unknown one such as
    // 'klingon'.
    expect(m.dane.get('qel-kuvex-jezyk') ?? null).toBe(zapisany);
  });

  it('treats a throwing storage and a missing location as empty', () => {
    const zly = { getItem: () => { throw new Error('denied'); } };
    expect(rt.wybierzJezyk({ search: '', hash: '' }, zly)).toBe('en');
    expect(rt.wybierzJezyk(null, pamiec({ 'qel-kuvex-jezyk': 'de' }))).toBe('de');
  });
});

describe('ustawJezyk', () => {
  beforeEach(() => {
    rt.ustawLadowacz(async (kod) => {
      if (kod === 'xx') throw new Error('no file');
      return { Save: `Save-${kod}` };
    });
  });

  it('sets lang and dir, and tells the listeners once each, in order', async () => {
    const slyszane: string[] = [];
    const a = (k: string) => slyszane.push(`a:${k}`);
    rt.sluchajJezyka(a);
    // The same function is registered a second time, yet the log below holds 'a:ar' once. One
    // removal silences it, and calling the remover again does no harm to listener b.
    const usun = rt.sluchajJezyka(a);
    rt.sluchajJezyka((k) => slyszane.push(`b:${k}`));
    const root = document.documentElement;
    expect(await rt.ustawJezyk('ar')).toBe(true);
    expect([root.lang, root.getAttribute('dir'), rt.biezacyJezyk()]).toEqual(['ar', 'rtl', 'ar']);
    expect(await rt.ustawJezyk('de')).toBe(true);
    expect([root.lang, root.hasAttribute('dir')]).toEqual(['de', false]);
    usun();
    usun();
    await rt.ustawJezyk('en');
    expect(root.lang).toBe('en');
    expect(slyszane).toEqual(['a:ar', 'b:ar', 'a:de', 'b:de', 'b:en']);
  });

  it('changes nothing when the catalogue fails to load', async () => {
    const m = pamiec({ 'qel-kuvex-jezyk': 'he' });
    await rt.ustawJezyk('he', { magazyn: m });
    const sluchacz = vi.fn();
    rt.sluchajJezyka(sluchacz);
    // The serialised document covers lang, dir and the texts at once. Starting from Hebrew rather
    // than English makes a lost dir or a fall back to 'en' visible.
    const przed = [document.documentElement.outerHTML, rt.biezacyJezyk()];
    expect(await rt.ustawJezyk('xx', { jawny: true, magazyn: m })).toBe(false);
    expect([document.documentElement.outerHTML, rt.biezacyJezyk()]).toEqual(przed);
    expect(m.dane.get('qel-kuvex-jezyk')).toBe('he');
    expect(sluchacz).not.toHaveBeenCalled();
  });

  it('fails when the catalogue does not compile or no loader is registered', async () => {
    rt.ustawLadowacz(async () => { throw new SyntaxError('bad chunk'); });
    expect(await rt.ustawJezyk('de')).toBe(false);
    rt.ustawLadowacz(null);
    expect(await rt.ustawJezyk('de')).toBe(false);
    // English has no catalogue to load, so it succeeds even without a loader and remains a way
    // back.
    expect(await rt.ustawJezyk('en')).toBe(true);
  });

  it('stores only an explicit choice, once its catalogue has loaded', async () => {
    const m = pamiec();
    await rt.ustawJezyk('de', { magazyn: m });
    expect(m.dane.size).toBe(0);
    await rt.ustawJezyk('fr', { jawny: true, magazyn: m });
    expect(m.dane.get('qel-kuvex-jezyk')).toBe('fr');
    await rt.ustawJezyk('en', { jawny: true });
    expect(localStorage.getItem('qel-kuvex-jezyk')).toBe('en');
    // An explicit null means store nowhere, whereas leaving magazyn out, as two lines up, means
    // the local storage. That is why 'en' is still there after the switch to German.
    await rt.ustawJezyk('de', { jawny: true, magazyn: null });
    expect(localStorage.getItem('qel-kuvex-jezyk')).toBe('en');
    const zly = { getItem: () => null, setItem: () => { throw new Error('full'); } };
    expect(await rt.ustawJezyk('pl', { jawny: true, magazyn: zly })).toBe(true);
    expect(rt.biezacyJezyk()).toBe('pl');
  });

  it('works without a document', async () => {
    // With doc null the current code still changes, but no element is touched, so the page keeps
    // its English text and lang.
    expect(await rt.ustawJezyk('de', { doc: null })).toBe(true);
    expect(rt.biezacyJezyk()).toBe('de');
    expect(document.body.textContent).toBe('Save');
    expect(document.documentElement.lang).toBe('en');
  });

  it('applies the latest request when switches overlap', async () => {
    const czekaj: Record<string, ReturnType<typeof odroczony<Record<string, string>>>> = {
      de: odroczony(), fr: odroczony(),
    };
    rt.ustawLadowacz((kod) => czekaj[kod].p);
    // German is request 1 and French request 2. When German arrives last, its number no longer
    // matches, so it returns the French promise before storing or applying anything.
    const de = rt.ustawJezyk('de', { jawny: true });
    const fr = rt.ustawJezyk('fr', { jawny: true });
    czekaj.fr.ok({ Save: 'Enregistrer' });
    expect(await fr).toBe(true);
    czekaj.de.ok({ Save: 'Speichern' });
    // The superseded pick answers as the latest did, so a picker shows no false failure.
    expect(await de).toBe(true);
    expect([rt.biezacyJezyk(), document.body.textContent, localStorage.getItem('qel-kuvex-jezyk')]).toEqual(['fr', 'Enregistrer', 'fr']);

    // English asked while German still loads: English stays.
    czekaj.de = odroczony();
    const de2 = rt.ustawJezyk('de');
    // English is applied without waiting for a load, and it still takes a new request number; that
    // is what makes the German catalogue arriving afterwards count as outdated.
    expect(await rt.ustawJezyk('en')).toBe(true);
    czekaj.de.ok({ Save: 'Speichern' });
    await de2;
    expect([rt.biezacyJezyk(), document.body.textContent]).toEqual(['en', 'Save']);
  });
});

describe('catalogue table', () => {
  it('keys every catalogue file as ../i18n/<code>.json and lists its code', () => {
    for (const k of Object.keys(rt.KATALOGI)) expect(k).toMatch(/^\.\.\/i18n\/[A-Za-z-]+\.json$/);
    // '../i18n/' is 8 characters and '.json' is 5, so '../i18n/zh-Hant.json' gives 'zh-Hant'.
    const kody = Object.keys(rt.KATALOGI).map((k) => k.slice(8, -5));
    expect([...rt.DOSTEPNE_JEZYKI].sort()).toEqual(kody.filter((k) => rt.znanyJezyk(k)).sort());
    expect(rt.DOSTEPNE_JEZYKI.has('en')).toBe(false);
  });

  it('fails a language that has no catalogue file', async () => {
    // No fake loader is set in this group, so this goes through the default one, which rejects a
    // code that has no file.
    expect(await rt.ustawJezyk('xx')).toBe(false);
    expect(rt.biezacyJezyk()).toBe('en');
  });
});

describe('startJezyka', () => {
  it('applies the page hl without storing it', async () => {
    history.replaceState(null, '', '/panel/?hl=ar#/kuvex');
    const sluchacz = vi.fn();
    rt.sluchajJezyka(sluchacz);
    rt.ustawLadowacz(async () => ({ Save: 'حفظ' }));
    rt.startJezyka();
    // startJezyka returns before the switch is done. Listeners are told last, after the document
    // has been updated, so once this call is seen the checks below can run.
    await vi.waitFor(() => expect(sluchacz).toHaveBeenCalledWith('ar'));
    expect([document.documentElement.dir, document.body.textContent]).toEqual(['rtl', 'حفظ']);
    expect(localStorage.getItem('qel-kuvex-jezyk')).toBeNull();
    // The address is not reset by beforeEach, so a leftover hl would reach later tests.
    history.replaceState(null, '', '/');
  });

  it('does nothing for English', () => {
    history.replaceState(null, '', '/?hl=en');
    const ladowacz = vi.fn();
    rt.ustawLadowacz(ladowacz);
    rt.startJezyka();
    expect(ladowacz).not.toHaveBeenCalled();
    expect(document.documentElement.hasAttribute('dir')).toBe(false);
    history.replaceState(null, '', '/');
  });
});

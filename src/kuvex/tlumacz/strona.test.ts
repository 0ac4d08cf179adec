/*
 * Follows translated text through a real DOM: the first pass over the body, later changes picked
 * up by an observer, and the way back to English. A test fills the body, switches language through
 * rt, and, when it changes the page afterwards, waits with zmiany before looking. What makes this
 * work is that the page's English is remembered, so a switch starts from it and not from the text
 * currently displayed.
 */
import { h, render } from 'preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Runtime = typeof import('./index.ts');

const DE: Record<string, string> = {
  Save: 'Speichern',
  Back: 'Zurück',
  'Close drawer': 'Schublade schließen',
  'Tunnel name': 'Tunnelname',
  'copy key': 'Schlüssel kopieren',
  '{0} — rename': '{0} — umbenennen',
  Settings: 'Einstellungen',
  Mail: 'Post',
};
/**
 * This catalogue is smaller than the German one on purpose of no test reading the rest: the French
 * checks use Settings and the rename pattern.
 */
const FR: Record<string, string> = { Save: 'Enregistrer', Back: 'Retour', Settings: 'Réglages', '{0} — rename': '{0} — renommer' };

let rt: Runtime;
/**
 * Mutation observers report in a microtask, which runs before a timer, so after this wait the
 * observer has handled the changes made so far.
 */
const zmiany = () => new Promise((ok) => setTimeout(ok, 0));

// A fresh runtime and a fresh body for each test: the observer and the memories are per page.
beforeEach(async () => {
  vi.resetModules();
  rt = await import('./index.ts');
  rt.ustawLadowacz(async (kod) => {
    const k = ({ de: DE, fr: FR } as Record<string, Record<string, string>>)[kod];
    if (!k) throw new Error(`no ${kod}`);
    return k;
  });
  // Observers of earlier runtimes stay attached to the body being replaced here; without the swap
  // they would translate this test's page as well.
  const body = document.createElement('body');
  document.documentElement.replaceChild(body, document.body);
  document.documentElement.setAttribute('lang', 'en');
  document.documentElement.removeAttribute('dir');
});

/**
 * A page with one example of each rule. 'Save' is a known key, so wherever it is still English
 * after the switch, the area was skipped and not merely missing from the catalogue.
 */
const STRONA = `
<main>
  <h1>Settings</h1>
  <button aria-label="Close drawer" title="Back">Save</button>
  <p> Back </p>
  <p>42 · 7%</p>
  <p><span>Ann</span> — rename</p>
  <p>Ann — rename</p>
  <code>Save</code><pre>Save</pre>
  <span class="ds-kod" aria-label="copy key">Save</span>
  <svg aria-label="Save"><text>Save</text></svg>
  <select title="Save"><option>Save</option></select>
  <div contenteditable="true">Save</div>
  <div contenteditable="false">Save</div>
  <div data-bez-i18n><b title="Save">Save</b><input placeholder="Tunnel name"><textarea placeholder="Tunnel name">Save</textarea></div>
</main>`;

describe('page translation', () => {
  it('translates texts and the three attributes outside the skipped areas', async () => {
    document.body.innerHTML = STRONA;
    expect(await rt.ustawJezyk('de')).toBe(true);
    const b = document.body;
    expect(b.querySelector('h1')!.textContent).toBe('Einstellungen');
    const przycisk = b.querySelector('button')!;
    expect([przycisk.textContent, przycisk.getAttribute('aria-label'), przycisk.title]).toEqual(['Speichern', 'Schublade schließen', 'Zurück']);
    expect(b.querySelectorAll('p')[0].textContent).toBe(' Zurück ');
    // Nothing in '42 · 7%' can be a key, so it stays as it is; the paragraph before it shows that
    // the spaces around a text survive translation.
    expect(b.querySelectorAll('p')[1].textContent).toBe('42 · 7%');
    // Separate nodes are separate texts; one node holding the whole text matches the pattern.
    expect(b.querySelectorAll('p')[2].textContent).toBe('Ann — rename');
    expect(b.querySelectorAll('p')[3].textContent).toBe('Ann — umbenennen');
    for (const sel of ['code', 'pre', '.ds-kod', 'svg text', 'option', '[contenteditable="true"]', '[data-bez-i18n] b', 'textarea']) {
      expect(b.querySelector(sel)!.textContent, sel).toBe('Save');
    }
    // The attribute's value counts, not its presence: contenteditable="false" is ordinary text and
    // is translated.
    expect(b.querySelector('[contenteditable="false"]')!.textContent).toBe('Speichern');
    // Skipping an area covers its own attributes too, as the next lines also show for svg, select
    // and the marked div's child.
    expect(b.querySelector('.ds-kod')!.getAttribute('aria-label')).toBe('copy key');
    expect(b.querySelector('svg')!.getAttribute('aria-label')).toBe('Save');
    expect(b.querySelector('select')!.getAttribute('title')).toBe('Save');
    expect(b.querySelector('[data-bez-i18n] b')!.getAttribute('title')).toBe('Save');
    // Placeholders are the exception: both fields sit inside the data-bez-i18n area and are
    // translated, while the text typed into the textarea is left alone.
    expect(b.querySelector('input')!.placeholder).toBe('Tunnelname');
    expect(b.querySelector('textarea')!.placeholder).toBe('Tunnelname');
  });

  it('keeps translating what the screens add or change later', async () => {
    document.body.innerHTML = '<p id="a">Save</p><p id="b" title="x">x</p>';
    await rt.ustawJezyk('de');
    const nowy = document.createElement('div');
    nowy.innerHTML = '<span aria-label="Back">Mail</span>';
    document.body.append(nowy);
    // The text node itself is kept, because changing its data is a different mutation from adding
    // an element or setting an attribute; the steps here cause all three.
    const a = document.getElementById('a')!.firstChild as Text;
    a.data = 'Settings';
    document.getElementById('b')!.setAttribute('title', 'Save');
    document.getElementById('b')!.setAttribute('aria-label', 'Close drawer');
    await zmiany();
    expect(nowy.innerHTML).toBe('<span aria-label="Zurück">Post</span>');
    expect(a.data).toBe('Einstellungen');
    expect(document.getElementById('b')!.title).toBe('Speichern');
    expect(document.getElementById('b')!.getAttribute('aria-label')).toBe('Schublade schließen');
    // A screen that writes exactly the last translation is unchanged: its English is kept.
    a.data = 'Einstellungen';
    await zmiany();
    await rt.ustawJezyk('en');
    // Writing 'Einstellungen' over itself must not be taken for new English. If it were, the
    // switch back would leave the German word on the page.
    expect(a.data).toBe('Settings');
  });

  it('follows a framework re-render that puts new English into the same node', async () => {
    const Widok = ({ t }: { t: string }) => h('p', null, t);
    render(h(Widok, { t: 'Save' }), document.body);
    await rt.ustawJezyk('de');
    const wezel = document.body.querySelector('p')!.firstChild as Text;
    expect(wezel.data).toBe('Speichern');
    render(h(Widok, { t: 'Back' }), document.body);
    await zmiany();
    // The same node has to be reused for this test to mean anything: its remembered English must
    // move from 'Save' to 'Back', not stay with the first render.
    expect(document.body.querySelector('p')!.firstChild).toBe(wezel);
    expect(wezel.data).toBe('Zurück');
    await rt.ustawJezyk('en');
    expect(wezel.data).toBe('Back');
  });

  it('restores the page exactly after de → fr → en', async () => {
    document.body.innerHTML = STRONA;
    const angielski = document.body.innerHTML;
    await rt.ustawJezyk('de');
    const dodany = document.createElement('p');
    dodany.textContent = 'Ann — rename';
    document.body.append(dodany);
    await zmiany();
    expect(dodany.textContent).toBe('Ann — umbenennen');
    await rt.ustawJezyk('fr');
    expect(document.body.querySelector('h1')!.textContent).toBe('Réglages');
    // French has no entry for the German 'Ann — umbenennen', so this result is reachable only from
    // the remembered 'Ann — rename', matched again with {0} as 'Ann'.
    expect(dodany.textContent).toBe('Ann — renommer');
    await rt.ustawJezyk('en');
    // The paragraph was added after the snapshot, so it has to go before the two are compared.
    dodany.remove();
    expect(document.body.innerHTML).toBe(angielski);
  });

  it('leaves what renders while English alone, and translates it at the next switch', async () => {
    document.body.innerHTML = '<p>Save</p>';
    await rt.ustawJezyk('de');
    await rt.ustawJezyk('en');
    const p = document.createElement('p');
    p.textContent = 'Back';
    document.body.append(p);
    await zmiany();
    // The observer from the German phase must not act while English is current; the new paragraph
    // waits for the next switch.
    expect(p.textContent).toBe('Back');
    await rt.ustawJezyk('de');
    expect(p.textContent).toBe('Zurück');
  });

  it('takes a text changed while English as new English', async () => {
    document.body.innerHTML = '<p>Save</p>';
    const wezel = document.body.querySelector('p')!.firstChild as Text;
    await rt.ustawJezyk('de');
    await rt.ustawJezyk('en');
    wezel.data = 'Settings';
    // There is no wait between the edit and this switch, so the switch itself has to notice that
    // the node no longer holds the text it remembers.
    await rt.ustawJezyk('de');
    expect(wezel.data).toBe('Einstellungen');
  });

  it('looks up no text without two ASCII letters unless it was translated before', async () => {
    const k = rt.skompilujKatalog({ 'ab': 'zz', '€': 'EUR' });
    // A direct lookup does find '€'. The limit belongs to the walk over the page, which passes by
    // texts without two letters, as the next part shows with the same entry.
    expect(rt.przetlumacz(k, '€')).toBe('EUR');
    document.body.innerHTML = '<p>€</p><p>ab</p>';
    rt.ustawLadowacz(async () => ({ '€': 'EUR', ab: '5' }));
    await rt.ustawJezyk('de');
    const [euro, ab] = document.body.querySelectorAll('p');
    expect(euro.textContent).toBe('€');
    expect(ab.textContent).toBe('5');
    await rt.ustawJezyk('en');
    // '5' has no letters and would be passed over by that rule, leaving the page stuck on it. A
    // node that was translated before is therefore handled regardless of what it shows now.
    expect(ab.textContent).toBe('ab');
  });

  it('leaves the document title in the head alone', async () => {
    document.title = 'Save';
    document.body.innerHTML = '<p>Save</p>';
    await rt.ustawJezyk('de');
    // The switch walks the body, and the title element lives in the head, so a title that happens
    // to equal a key is not changed.
    expect(document.title).toBe('Save');
  });
});

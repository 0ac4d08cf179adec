/*
 * Drives the add card through the rendered DOM, with a fake vault in place of the real client. A
 * test mounts the card, finds its controls by their accessible names, types or presses, and then
 * compares what the fake recorded, the status lines and the callback spies. Saving and pasting
 * finish in promises, so those tests flush with `przeplyw` before they look at the outcome. Status
 * lines are compared as a whole list, so an extra message fails a test just as a missing one does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { WynikHuba } from '../../api/rdzen.ts';
import { DodajDoSejfu } from './DodajDoSejfu.tsx';
import { odmowa, odroczone, sztucznySejf } from './sztuczny-sejf.ts';

/**
 * Three rounds of `act`, each giving way to ten microtasks: state set during one round is rendered
 * before the next begins, so chains of awaits and re-renders can settle. It moves no timers.
 */
async function przeplyw() {
  for (let r = 0; r < 3; r++) await act(async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); });
}

/**
 * Hands back `karta` along with the render result, so a test can re-render the same mounted card
 * for another tunnel with the same fake client and spies.
 */
function pokaz(o: { lineId?: string | null; pelny?: boolean } = {}) {
  const h = sztucznySejf();
  const onDodany = vi.fn();
  const onProba = vi.fn();
  const karta = (lineId: string | null, pelny: boolean) => (
    <DodajDoSejfu lineId={lineId} api={h.api} pelny={pelny} onDodany={onDodany} onProba={onProba} />
  );
  // Compared with `undefined` and not defaulted with `??`, because null is a meaningful choice
  // here: leaving `lineId` out gives 'ln_1', while null mounts the card with no tunnel.
  const r = render(karta(o.lineId === undefined ? 'ln_1' : o.lineId, o.pelny ?? false));
  return { h, onDodany, onProba, r, karta };
}

const pole = (etykieta: string) => screen.getByLabelText(etykieta) as HTMLInputElement;
const wpisz = (etykieta: string, tekst: string) => fireEvent.input(pole(etykieta), { target: { value: tekst } });
/**
 * The save button changes its label with its state, so the pattern accepts all three labels; a
 * lookup by one label would lose the button once a request starts.
 */
const zapisz = () => screen.getByRole('button', { name: /^(Save to vault|Saving…|Vault full)$/ });
const radio = (nazwa: string) => screen.getByRole('radio', { name: nazwa });
/**
 * Uses the query form, which gives an empty list when no status line exists, so a test can assert
 * silence.
 */
const komunikaty = () => screen.queryAllByRole('status').map((s) => s.textContent);

afterEach(() => {
  cleanup();
  // The paste tests define `clipboard` directly on `navigator`; removing it keeps one case from
  // leaking into the next. This works because they define it as configurable, and it does nothing
  // when the property was not set.
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('the add card', () => {
  it('sends the name trimmed, the value as typed, no description as null, and leaves absent service fields out', async () => {
    const { h, onDodany, onProba } = pokaz();
    expect(komunikaty()).toEqual(['enter a name and a value to save']);
    wpisz('entry name', '  deploy key  ');
    wpisz('value (hidden)', '  s3cret  ');
    wpisz('entry description', '   ');
    fireEvent.click(radio('API key'));
    fireEvent.click(zapisz());
    // Checked before any flush: the card reports the attempt synchronously, ahead of waiting for
    // the vault's answer.
    expect(onProba).toHaveBeenCalledTimes(1);
    await przeplyw();
    // The value keeps its outer blanks because they may belong to the secret, while '  deploy key
    // ' is sent as 'deploy key' and the description of three blanks becomes null.
    expect(h.dzialania()).toEqual([
      { m: 'dodaj', a: [{ line_id: 'ln_1', name: 'deploy key', description: null, kind: 'klucz_api', value: '  s3cret  ' }] },
    ]);
    expect(onDodany).toHaveBeenCalledTimes(1);
    // Texts emptied; kind and scope as chosen.
    expect([pole('entry name').value, pole('value (hidden)').value, pole('entry description').value]).toEqual(['', '', '']);
    expect(radio('API key').getAttribute('aria-checked')).toBe('true');
    expect(radio('This tunnel').getAttribute('aria-checked')).toBe('true');
  });

  it('validates and sends the service details while they are hidden', async () => {
    const { h } = pokaz({ lineId: null });
    wpisz('entry name', 'router');
    wpisz('value (hidden)', 'v');
    fireEvent.click(screen.getByRole('button', { name: 'Add service details (optional)' }));
    wpisz('service', 'others');
    expect(pole('service').getAttribute('aria-invalid')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Hide service details' }));
    // The message outlives the hidden fields because it is computed from the card's state, not
    // from the mounted inputs.
    expect(komunikaty()).toEqual(['service: pick one from the list (“Other” for any other)']);
    expect(zapisz().hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Add service details (optional)' }));
    wpisz('service', 'Open Router');
    wpisz('used by', ' nightly sync ');
    fireEvent.input(screen.getByLabelText('how to check'), { target: { value: 'GET /health' } });
    fireEvent.click(screen.getByRole('button', { name: 'Hide service details' }));
    fireEvent.click(zapisz());
    await przeplyw();
    // The typed 'Open Router' goes out as the service key 'openrouter', and blank optional fields,
    // here the expiry, get no key in the request.
    expect(h.dzialania()).toEqual([{ m: 'dodaj', a: [{
      line_id: null, name: 'router', description: null, kind: 'haslo', value: 'v', service: 'openrouter', used_by: 'nightly sync', verify_hint: 'GET /health',
    }] }]);
    // A successful save also folds the section, so it has to be opened again to show that its
    // fields were emptied.
    expect(screen.queryByLabelText('service')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add service details (optional)' }));
    expect(pole('service').value).toBe('');
  });

  // Each row holds the typed name, value and description, the expected message and the fields
  // marked invalid. Name length is counted after trimming, so 80 letters between two blanks pass,
  // but description length is counted as typed: 499 letters and two blanks make 501 and fail. With
  // two faults only the name's message shows, though both fields are marked.
  it.each<[string, [string, string, string], string | null, string[]]>([
    ['a name of spaces', ['   ', 'v', ''], null, []],
    ['a value of blanks', ['n', ' \n ', ''], null, []],
    ['81 characters of name', [` ${'n'.repeat(81)} `, 'v', ''], 'name too long (max 80 characters)', ['entry name']],
    ['80 characters of name in blanks', [` ${'n'.repeat(80)} `, 'v', ''], '', []],
    ['8193 characters of value', ['n', 'v'.repeat(8193), ''], 'value too long (max 8192 characters)', ['value (hidden)']],
    ['8192 characters of value', ['n', 'v'.repeat(8192), ''], '', []],
    ['a description of 501 ending in blanks', ['n', 'v', `${'d'.repeat(499)}  `], 'description too long (max 500 characters)', ['entry description']],
    ['a long name and a long value', ['n'.repeat(81), 'v'.repeat(8193), ''], 'name too long (max 80 characters)', ['entry name', 'value (hidden)']],
  ])('%s', (_n, [nazwa, wartosc, opis], komunikat, oznaczone) => {
    pokaz();
    wpisz('entry name', nazwa);
    wpisz('value (hidden)', wartosc);
    wpisz('entry description', opis);
    // null: cannot be saved, with the hint; "": can be saved; else that message alone.
    expect(komunikaty()).toEqual(komunikat === null ? ['enter a name and a value to save'] : komunikat ? [komunikat] : []);
    expect(zapisz().hasAttribute('disabled')).toBe(komunikat !== '');
    const zaznaczone = ['entry name', 'value (hidden)', 'entry description'].filter((e) => pole(e).getAttribute('aria-invalid') === 'true');
    expect(zaznaczone).toEqual(oznaczone);
  });

  it('a double press sends one request; a refusal keeps everything typed and says why', async () => {
    const { h, onDodany } = pokaz();
    // Holds the answer open, so the state in the middle of the request can be checked before the
    // refusal arrives.
    const odp = odroczone<WynikHuba<unknown>>();
    h.odpowiedzi.dodaj = () => odp.obietnica;
    wpisz('entry name', 'deploy key');
    wpisz('value (hidden)', 's3cret');
    const guzik = zapisz();
    // Both events are dispatched back to back with no render between them, so the second press
    // meets a handler that still believes nothing is being saved.
    guzik.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    guzik.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await przeplyw();
    expect(zapisz().textContent).toBe('Saving…');
    expect(zapisz().hasAttribute('disabled')).toBe(true);
    odp.rozstrzygnij(odmowa(409, 'vault_name_taken'));
    await przeplyw();
    expect(h.dzialania()).toHaveLength(1);
    expect(komunikaty()).toEqual(['name already taken in this scope']);
    expect([pole('entry name').value, pole('value (hidden)').value]).toEqual(['deploy key', 's3cret']);
    expect(onDodany).not.toHaveBeenCalled();
  });

  it('"This tunnel" needs a tunnel in hand; the scope is set again when the tunnel changes', () => {
    const { r, karta } = pokaz({ lineId: null });
    expect(radio('This tunnel').hasAttribute('disabled')).toBe(true);
    expect(radio('Whole account').getAttribute('aria-checked')).toBe('true');
    r.rerender(karta('ln_2', false));
    expect(radio('This tunnel').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radio('Whole account'));
    // The tunnel changes after the user picked the whole account; that choice does not carry over
    // to the new tunnel.
    r.rerender(karta('ln_3', false));
    expect(radio('This tunnel').getAttribute('aria-checked')).toBe('true');
  });

  it('a full vault turns the button into "Vault full" and sends nothing', () => {
    const { h } = pokaz({ pelny: true });
    // Name and value are filled in so that the full vault is the only reason left for the button
    // to be disabled.
    wpisz('entry name', 'n');
    wpisz('value (hidden)', 'v');
    expect(zapisz().textContent).toBe('Vault full');
    expect(zapisz().hasAttribute('disabled')).toBe(true);
    expect(komunikaty()).toEqual([]);
    expect(h.dzialania()).toEqual([]);
  });

  // Columns: the clipboard to install, or null for none, then the value expected in the field and
  // the status lines. A refused read keeps 'typed' and explains itself; without a clipboard the
  // press changes nothing and says nothing.
  it.each<[string, Record<string, unknown> | null, string, string[]]>([
    ['read', { readText: () => Promise.resolve('pasted') }, 'pasted', []],
    ['refused', { readText: () => Promise.reject(new Error('denied')) }, 'typed', ['clipboard unavailable · paste by hand']],
    ['not offered', null, 'typed', []],
  ])('Paste with the clipboard %s', async (_n, schowek, wartosc, linie) => {
    if (schowek) Object.defineProperty(navigator, 'clipboard', { value: schowek, configurable: true });
    pokaz();
    wpisz('entry name', 'n');
    wpisz('value (hidden)', 'typed');
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    await przeplyw();
    expect(pole('value (hidden)').value).toBe(wartosc);
    expect(komunikaty()).toEqual(linie);
  });

  it('a password field for the value, wiped when the card goes away', () => {
    const { r } = pokaz();
    // The node is kept from before the unmount, since a query could no longer find it when the
    // wipe is checked.
    const wartosc = pole('value (hidden)');
    expect([wartosc.type, wartosc.getAttribute('autocomplete'), wartosc.getAttribute('value')]).toEqual(['password', 'new-password', null]);
    wpisz('value (hidden)', 'typed secret');
    r.unmount();
    expect(wartosc.value).toBe('');
  });
});

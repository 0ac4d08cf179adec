/*
 * Renders the screen frame, the data and error views, the redirect and the offline screen, and
 * checks them through the document itself: title, classes, address and session storage. The frame
 * depends on both the route and the window width, so those tests set the hash before rendering and
 * replace matchMedia with a switchable one. The redirect tests compare what is left in the
 * address, the history and the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { KLUCZ_CELU } from '../urzadzenie/cel.ts';
import type { StanDanych } from './dane.ts';
import { Blad, Ekran, Offline, Pokaz, Przekieruj } from './ekran.tsx';
import { kontekstTestowy } from './kontekst-testowy.tsx';
import { KontekstKv } from './kontekst.ts';
import { swiezePrzekierowanie } from './nawigacja.ts';

afterEach(cleanup);
// The redirect tests expect no remembered target in some cases, so one left by an earlier test
// would break them.
beforeEach(() => sessionStorage.clear());

/** A media query whose match the test switches, with its change events. */
function szerokieOkno(poczatek: boolean) {
  let dopasowane = poczatek;
  const sluchacze = new Set<() => void>();
  vi.stubGlobal('matchMedia', (q: string) => ({
    media: q,
    // A getter, so that a query object handed out earlier reports the new value after the switch.
    get matches() { return dopasowane; },
    addEventListener: (_t: string, f: () => void) => sluchacze.add(f),
    removeEventListener: (_t: string, f: () => void) => sluchacze.delete(f),
  }));
  // The value changes before the listeners run, since a listener may read matches straight away;
  // act flushes the renders they cause.
  return (v: boolean) => act(() => { dopasowane = v; sluchacze.forEach((f) => f()); });
}

describe('Ekran', () => {
  // The plain name stands alone, while another title gets the name added after it.
  it.each([
    ['kuvex', 'kuvex'],
    ['Keys', 'Keys · kuvex'],
  ])('title %s sets the document title %s', (tytul, w) => {
    render(<Ekran tytul={tytul}>x</Ekran>);
    expect(document.title).toBe(w);
    expect(screen.getByRole('region', { name: tytul })).toBeTruthy();
  });

  it('a QIM section gets the navigation column once the window widens, without a reload', async () => {
    const ustaw = szerokieOkno(false);
    // The query part is there to show that the current navigation link is matched without it: the
    // link checked below ends at klucze.
    history.replaceState(null, '', '#/kuvex/qim/klucze?q=a');
    const { container } = render(<KontekstKv.Provider value={kontekstTestowy()}><Ekran tytul="Keys">x</Ekran></KontekstKv.Provider>);
    // The node is taken once and checked again after widening, so the class has to change on the
    // same element, not on a remounted one.
    const ekran = container.firstElementChild!;
    expect(ekran.className).toBe('u-ekran u-strona');
    expect(container.querySelector('.u-nawigacja')).toBeNull();
    await ustaw(true);
    expect(ekran.className).toBe('u-ekran u-strona u-strona--nawigacja');
    expect(container.querySelector('.u-nawigacja [aria-current="page"]')!.getAttribute('href')).toBe('#/kuvex/qim/klucze');
  });

  it('a route outside QIM, mail and shell never gets the page classes', () => {
    // The window is wide on purpose, so the missing classes can only come from the route.
    szerokieOkno(true);
    history.replaceState(null, '', '#/kuvex/t/a');
    const { container } = render(<Ekran tytul="kuvex">x</Ekran>);
    expect(container.firstElementChild!.className).toBe('u-ekran');
  });

  it('without media queries the frame is narrow', () => {
    vi.stubGlobal('matchMedia', undefined);
    // A mail route does get the page class, which leaves the missing navigation class as the sign
    // of a narrow frame.
    history.replaceState(null, '', '#/kuvex/t/a/poczta');
    const { container } = render(<Ekran tytul="kuvex">x</Ekran>);
    expect(container.firstElementChild!.className).toBe('u-ekran u-strona');
  });
});

describe('Pokaz and Blad', () => {
  // Builds a state from the fields a case needs and adds a reload that settles at once.
  const d = (s: Partial<StanDanych<number>>) => ({ reload: () => Promise.resolve(), ...s }) as StanDanych<number>;

  it('a failure shows the reason text, then the extra content', () => {
    const { container } = render(
      <Pokaz d={d({ stan: 'blad', status: 409, reason: 'line_name_taken' })} brak={<i>dalej</i>}>
        {(n) => <b>{n}</b>}
      </Pokaz>,
    );
    // The pattern fixes the order as well as the content: the text for line_name_taken comes
    // first, then the extra element.
    expect(container.innerHTML).toMatch(/name taken.*<i>dalej<\/i>/);
  });

  it('loading, then the data through the function', () => {
    const { container, rerender } = render(<Pokaz d={d({ stan: 'ladowanie' })}>{(n) => <b>{n}</b>}</Pokaz>);
    expect(screen.getByRole('status').textContent).toBe('Loading');
    rerender(<Pokaz d={d({ stan: 'ok', data: 5 })}>{(n) => <b>{n}</b>}</Pokaz>);
    expect(container.innerHTML).toBe('<b>5</b>');
  });

  it('Blad shows a message and nothing without one', () => {
    const { container, rerender } = render(<Blad b="name taken" />);
    expect(screen.getByRole('status').textContent).toBe('name taken');
    rerender(<Blad b={null} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('Przekieruj', () => {
  // The second column is the target expected in storage: a tunnel route is remembered, a signup
  // route is not.
  it.each<[string, string | null]>([
    ['#/kuvex/t/abc', '#/kuvex/t/abc'],
    ['#/kuvex/signup?line=a%40', null],
  ])('to log-in from %s remembers %s', (skad, pamietany) => {
    history.replaceState(null, '', skad);
    render(<Przekieruj cel="#/kuvex/login" />);
    expect(location.hash).toBe('#/kuvex/login');
    expect(sessionStorage.getItem(KLUCZ_CELU)).toBe(pamietany);
    // The redirect also records its time, which is what makes it count as fresh here.
    expect(swiezePrzekierowanie(Date.now())).toBe(true);
  });

  it('replaces the address without a new history entry', () => {
    history.replaceState(null, '', '#/kuvex/t/a');
    // Measured after the starting address is set, so only the redirect could change it.
    const dlugosc = history.length;
    render(<Przekieruj cel="#/kuvex/t/b" />);
    expect(location.hash).toBe('#/kuvex/t/b');
    expect(history.length).toBe(dlugosc);
    // A target is remembered only on the way to log-in, so moving between tunnels stores none.
    expect(sessionStorage.getItem(KLUCZ_CELU)).toBeNull();
  });
});

describe('Offline', () => {
  it('names the screen and its Retry calls the action', async () => {
    let ponowiono = 0;
    render(<Offline ponow={() => ponowiono++} />);
    expect(document.title).toBe("You're offline · kuvex");
    expect(screen.getByRole('heading', { name: "You're offline" })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(ponowiono).toBe(1);
  });
});

/*
 * Checks how sockets and markers turn their state props into classes, ARIA attributes and the
 * disabled flag, and in which order their parts stand. The socket cases share one set of default
 * props that each row extends, so a row states just what it changes. The group and the marker are
 * rendered separately, as they are a div and a span with no press behaviour of their own.
 */
import { describe, expect, it } from 'vitest';
import { Gniazda, Gniazdo, Znacznik, type GniazdoProps } from './Gniazdo.tsx';
import { atrybuty, korzen } from './testy.tsx';

const klik = () => {};

describe('Gniazdo', () => {
  it.each<[string, GniazdoProps, { klasa: string; current: string | null; busy: string | null; disabled: boolean }]>([
    ['alive', { lampka: 'zywy', onClick: klik }, { klasa: 'ds-gniazdo ds-gniazdo--zywy', current: null, busy: null, disabled: false }],
    ['on air without a handler stays marked and disabled', { lampka: 'padl', antena: true }, { klasa: 'ds-gniazdo ds-gniazdo--padl ds-gniazdo--antena', current: 'true', busy: null, disabled: true }],
    ['add socket', { lampka: 'wolne', dodaj: true, onClick: klik }, { klasa: 'ds-gniazdo ds-gniazdo--wolne ds-gniazdo--dodaj', current: null, busy: null, disabled: false }],
    ['pending target', { lampka: 'czeka', cel: true, onClick: klik }, { klasa: 'ds-gniazdo ds-gniazdo--czeka ds-gniazdo--cel', current: null, busy: 'true', disabled: false }],
    ['inactive', { lampka: 'zywy', nieaktywny: true, onClick: klik }, { klasa: 'ds-gniazdo ds-gniazdo--zywy', current: null, busy: null, disabled: true }],
  ])('%s', (_, props, o) => {
    // The row's props are spread last and would override these defaults. No badge number is
    // passed, which is why the port below holds exactly two children.
    const el = korzen(<Gniazdo etykieta="Port A" znak="A" kabel="cli" {...props} />);
    expect(el.tagName).toBe('BUTTON');
    // State attributes are expected to be absent, read as null, when the state is off, rather than
    // present as "false".
    expect(atrybuty(el, ['type', 'class', 'aria-label', 'aria-current', 'aria-busy'])).toEqual({
      type: 'button', class: o.klasa, 'aria-label': 'Port A', 'aria-current': o.current, 'aria-busy': o.busy,
    });
    // A socket is disabled either by its own flag or by lacking a handler, so the on-air row is
    // disabled although nothing marks it inactive.
    expect((el as HTMLButtonElement).disabled).toBe(o.disabled);
    const port = el.children[0]!;
    expect(port.className).toBe('ds-gniazdo__port');
    expect([...port.children].map((c) => c.className)).toEqual(['ds-gniazdo__znak', 'ds-gniazdo__lampka']);
    expect(el.children[1]!.className).toBe('ds-gniazdo__kabel');
    expect(el.children[1]!.textContent).toBe('cli');
  });

  it('puts the badge between the sign and the lamp', () => {
    // The count 100 is displayed as "99+", so this also covers the cap on the badge's text.
    const el = korzen(<Gniazdo lampka="zywy" znak="A" plakietka={100} onClick={klik} />);
    expect([...el.querySelector('.ds-gniazdo__port')!.children].map((c) => [c.className, c.textContent]))
      .toEqual([['ds-gniazdo__znak', 'A'], ['ds-plakietka', '99+'], ['ds-gniazdo__lampka', '']]);
  });

  it('the group is a labelled group', () => {
    const el = korzen(<Gniazda etykieta="ports"><Gniazdo lampka="zywy" /></Gniazda>);
    expect(atrybuty(el, ['class', 'role', 'aria-label'])).toEqual({ class: 'ds-gniazda', role: 'group', 'aria-label': 'ports' });
  });

  // On air adds a class to the marker but no aria-current, since the whole marker is hidden from
  // assistive technology.
  it.each<[boolean, string]>([[false, 'ds-znacznik ds-znacznik--czeka'], [true, 'ds-znacznik ds-znacznik--czeka ds-znacznik--antena']])(
    'marker on air %s', (antena, klasa) => {
      const el = korzen(<Znacznik znak="B" lampka="czeka" antena={antena} />);
      expect(el.tagName).toBe('SPAN');
      expect(atrybuty(el, ['class', 'aria-hidden'])).toEqual({ class: klasa, 'aria-hidden': 'true' });
      expect([...el.children].map((c) => [c.className, c.textContent])).toEqual([['ds-znacznik__znak', 'B'], ['ds-znacznik__lampka', '']]);
    },
  );
});

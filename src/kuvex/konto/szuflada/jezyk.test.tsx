/*
 * Checks that a component using useJezyk follows a language switch, stops at unmount and misses
 * nothing while it mounts. The current code is shared module state, so it goes back to 'en' after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useLayoutEffect } from 'preact/hooks';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { powiadomSluchaczy, ustawBiezacyKod } from '../../tlumacz/jezyki.ts';
import { useJezyk } from './jezyk.ts';

afterEach(() => {
  cleanup();
  ustawBiezacyKod('en');
});

/**
 * Runs on across tests, so compare it with an earlier reading, not with a fixed number.
 */
let renderow = 0;
function Kod() {
  renderow++;
  return <p>{useJezyk()}</p>;
}

const przelacz = (kod: string) => act(() => { ustawBiezacyKod(kod); powiadomSluchaczy(kod); });

describe('useJezyk', () => {
  it('starts with the current language and renders again on each switch; an unmounted caller is left alone', () => {
    ustawBiezacyKod('de');
    const { unmount } = render(<Kod />);
    expect(screen.getByText('de')).toBeTruthy();
    przelacz('ja');
    expect(screen.getByText('ja')).toBeTruthy();
    unmount();
    const przed = renderow;
    przelacz('fr');
    expect(renderow).toBe(przed);
  });

  it('a switch applied after the first render but before the caller listens still reaches it', () => {
    // Layout effects run before the passive ones: the switch lands in that gap.
    function Przelacz() {
      useLayoutEffect(() => { ustawBiezacyKod('pl'); powiadomSluchaczy('pl'); }, []);
      return null;
    }
    render(<><Kod /><Przelacz /></>);
    // Kod was not yet listening at the notice, so 'pl' can come only from the hook's second read
    // in its effect.
    expect(screen.getByText('pl')).toBeTruthy();
  });
});

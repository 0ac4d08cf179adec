/*
 * Checks the header strip's classes against the scroll position and the CSS property that carries
 * the anchors' bottom edge. Scroll position and element geometry are set by the tests, so the
 * results do not depend on real layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { PasNaglowka, useKotwica } from './naglowek.tsx';

afterEach(cleanup);

describe('PasNaglowka', () => {
  it('is visible from the first scrolled pixel and hides again at the top', async () => {
    const { container } = render(<PasNaglowka wejscie />);
    const pas = container.firstElementChild!;
    expect(pas.className).toBe('u-naglowek-pas u-naglowek-pas--wejscie');
    // Sets the position and then sends the event that the strip listens for. `configurable` allows
    // the property to be defined again on the second call.
    const przewin = (y: number) => act(() => { Object.defineProperty(window, 'scrollY', { value: y, configurable: true }); window.dispatchEvent(new Event('scroll')); });
    await przewin(1);
    expect(pas.className).toBe('u-naglowek-pas u-naglowek-pas--wejscie u-naglowek-pas--widoczny');
    await przewin(0);
    expect(pas.className).toBe('u-naglowek-pas u-naglowek-pas--wejscie');
  });
});

describe('useKotwica', () => {
  function Naglowek({ z }: { z: boolean }) {
    const { ref } = useKotwica('tunel');
    // The class is what the hook searches for inside the header, so leaving the button out gives
    // the case without anchors.
    return <header ref={ref}>{z && <button class="ds-kotwica" />}</header>;
  }

  it('publishes the anchors\' bottom edge rounded up, and removes it without anchors or on unmount', () => {
    // A fractional edge shows the direction of rounding: 47.2 becomes 48px, where rounding to the
    // nearest pixel would give 47.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ bottom: 47.2 } as DOMRect);
    const korzen = document.documentElement.style;
    const { unmount } = render(<Naglowek z />);
    expect(korzen.getPropertyValue('--u-znaki-dol')).toBe('48px');
    unmount();
    expect(korzen.getPropertyValue('--u-znaki-dol')).toBe('');
    render(<Naglowek z={false} />);
    expect(korzen.getPropertyValue('--u-znaki-dol')).toBe('');
  });
});


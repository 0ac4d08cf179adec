import { afterEach } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import type { VNode } from 'preact';

afterEach(cleanup);

/** Renders a kit member alone and returns its root element. */
export function korzen(v: VNode): HTMLElement {
  const { container } = render(v);
  const el = container.firstElementChild;
  if (!(el instanceof HTMLElement)) throw new Error('nothing rendered');
  return el;
}

/** The attributes that the tests compare, null where absent. */
export function atrybuty(el: Element, nazwy: string[]): Record<string, string | null> {
  return Object.fromEntries(nazwy.map((n) => [n, el.getAttribute(n)]));
}

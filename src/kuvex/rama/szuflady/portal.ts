import type { VNode } from 'preact';
import { createPortal } from 'preact/compat';

/** Renders the element into the container, outside the component tree's own place. */
export function portal(element: VNode, kontener: Element): VNode {
  return createPortal(element, kontener);
}

import { cloneElement, isValidElement, toChildArray, type ComponentChildren, type VNode } from 'preact';
import type { WierszProps } from './Wiersz.tsx';

export interface ListaProps {
  children?: ComponentChildren;
  etykieta?: string;
  /** The list is one choice among its radio rows. */
  wybor?: boolean;
}

function radio(d: unknown): d is VNode<WierszProps> {
  return isValidElement(d) && (d.props as WierszProps).rola === 'radio';
}

/** Gives the first enabled radio row the tab stop while none is chosen, so Tab reaches the group. */
function zTabem(children: ComponentChildren): ComponentChildren {
  const dzieci = toChildArray(children);
  const radia = dzieci.filter(radio);
  if (radia.some((d) => d.props.zaznaczony)) return dzieci;
  const pierwszy = radia.find((d) => !d.props.nieaktywny);
  if (!pierwszy) return dzieci;
  return dzieci.map((d) => (d === pierwszy ? cloneElement(pierwszy, { celTab: true }) : d));
}

export function Lista({ children, etykieta, wybor }: ListaProps) {
  return (
    <div class="ds-lista" aria-label={etykieta} role={wybor ? 'radiogroup' : etykieta ? 'list' : undefined}>
      {wybor ? zTabem(children) : children}
    </div>
  );
}

/** A row together with what belongs to it (a mode bar, `ds-wiersz__dodatek` content): one tile. */
export function BlokListy({ children }: { children?: ComponentChildren }) {
  return <div class="ds-lista__blok">{children}</div>;
}

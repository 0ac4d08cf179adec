import { cloneElement, isValidElement, toChildArray, type ComponentChildren, type VNode } from 'preact';
import { useId } from 'preact/hooks';
import type { WierszProps } from './Wiersz.tsx';

export interface ListaProps {
  children?: ComponentChildren;
  etykieta?: string;
  /** The label is user content (a tunnel's name): it names the list untranslated. */
  etykietaWlasna?: boolean;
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

export function Lista({ children, etykieta, etykietaWlasna, wybor }: ListaProps) {
  const id = useId();
  // The runtime translates every aria-label; a name read from a hidden, untranslated node stays as written.
  const wlasna = etykietaWlasna && !!etykieta;
  const lista = (
    <div
      class="ds-lista"
      aria-label={wlasna ? undefined : etykieta}
      aria-labelledby={wlasna ? id : undefined}
      role={wybor ? 'radiogroup' : etykieta ? 'list' : undefined}
    >
      {wybor ? zTabem(children) : children}
    </div>
  );
  if (!wlasna) return lista;
  return (
    <>
      <span id={id} hidden data-bez-i18n="">{etykieta}</span>
      {lista}
    </>
  );
}

/** A row together with what belongs to it (a mode bar, `ds-wiersz__dodatek` content): one tile. */
export function BlokListy({ children }: { children?: ComponentChildren }) {
  return <div class="ds-lista__blok">{children}</div>;
}

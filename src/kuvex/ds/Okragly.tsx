import type { ComponentChildren } from 'preact';
import { klasy } from './klasy.ts';
import { Plakietka } from './Plakietka.tsx';

export interface OkraglyProps {
  tresc?: ComponentChildren;
  /** Caption under the face; passed at all (even empty or null), it takes its place. */
  podpis?: ComponentChildren;
  etykieta?: string;
  wybrany?: boolean;
  nieaktywny?: boolean;
  dodaj?: boolean;
  plakietka?: number | null;
  onClick?: (e: MouseEvent) => void;
  href?: string;
  /** Cut off at the edge of a scrolling channel strip. */
  ucieta?: boolean;
  /** "span": a decorative face inside another control. */
  tag?: 'span';
}

export function Okragly(props: OkraglyProps) {
  const { tresc, etykieta, wybrany, nieaktywny, dodaj, plakietka, onClick, href, ucieta, tag } = props;
  const ozdoba = tag === 'span';
  const nieczynny = !!nieaktywny || (!onClick && !href && !ozdoba);
  const klasa = klasy(
    'ds-okragly',
    wybrany && 'ds-okragly--wybrany',
    nieczynny && 'ds-okragly--nieaktywny',
    dodaj && 'ds-okragly--dodaj',
    ucieta && 'ds-kanaly__ucieta',
  );
  const wnetrze = (
    <>
      <span class="ds-okragly__tarcza">
        {tresc}
        <Plakietka liczba={plakietka} />
      </span>
      {'podpis' in props && <span class="ds-okragly__podpis">{props.podpis}</span>}
    </>
  );
  if (ozdoba) return <span class={klasa} aria-hidden="true">{wnetrze}</span>;
  if (href && !nieczynny) return <a class={klasa} href={href} aria-label={etykieta}>{wnetrze}</a>;
  return (
    <button
      type="button"
      class={klasa}
      aria-label={etykieta}
      aria-pressed={wybrany === undefined ? undefined : wybrany ? 'true' : 'false'}
      disabled={nieczynny}
      onClick={onClick}
    >
      {wnetrze}
    </button>
  );
}

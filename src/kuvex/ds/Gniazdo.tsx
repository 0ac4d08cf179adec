import type { ComponentChildren, Ref } from 'preact';
import { klasy } from './klasy.ts';
import { Plakietka } from './Plakietka.tsx';
import type { Lampka } from './typy.ts';

export interface GniazdoProps {
  /** The sign inside the port: a short text or an icon. */
  znak?: ComponentChildren;
  /** The cable label under the port. */
  kabel?: ComponentChildren;
  lampka: Lampka;
  /** This socket is on air. */
  antena?: boolean;
  /** An empty socket that adds. */
  dodaj?: boolean;
  nieaktywny?: boolean;
  etykieta?: string;
  plakietka?: number | null;
  /** The socket is the pending target of an action. */
  cel?: boolean;
  onClick?: (e: MouseEvent) => void;
}

export function Gniazdo({ znak, kabel, lampka, antena, dodaj, nieaktywny, etykieta, plakietka, cel, onClick }: GniazdoProps) {
  return (
    <button
      type="button"
      class={klasy('ds-gniazdo', `ds-gniazdo--${lampka}`, antena && 'ds-gniazdo--antena', dodaj && 'ds-gniazdo--dodaj', cel && 'ds-gniazdo--cel')}
      aria-label={etykieta}
      aria-current={antena ? 'true' : undefined}
      aria-busy={cel ? 'true' : undefined}
      disabled={!!nieaktywny || !onClick}
      onClick={onClick}
    >
      <span class="ds-gniazdo__port">
        <span class="ds-gniazdo__znak">{znak}</span>
        <Plakietka liczba={plakietka} />
        <span class="ds-gniazdo__lampka" />
      </span>
      <span class="ds-gniazdo__kabel">{kabel}</span>
    </button>
  );
}

export function Gniazda({ etykieta, children, rzadRef }: { etykieta?: string; children?: ComponentChildren; rzadRef?: Ref<HTMLDivElement> }) {
  return <div ref={rzadRef} class="ds-gniazda" role="group" aria-label={etykieta}>{children}</div>;
}

/** A socket's sign and lamp where nothing is to be pressed. */
export function Znacznik({ znak, lampka, antena }: { znak?: ComponentChildren; lampka?: Lampka; antena?: boolean }) {
  return (
    <span class={klasy('ds-znacznik', lampka && `ds-znacznik--${lampka}`, antena && 'ds-znacznik--antena')} aria-hidden="true">
      <span class="ds-znacznik__znak">{znak}</span>
      <span class="ds-znacznik__lampka" />
    </span>
  );
}

import type { ComponentChildren } from 'preact';
import { klasy } from './klasy.ts';
import { Ikona } from './Ikona.tsx';
import type { IkonaProps } from './Ikona.tsx';

export interface WierszProps {
  ikona?: IkonaProps['n'];
  /** A ready node shown in place of the icon. */
  chip?: ComponentChildren;
  etykieta?: ComponentChildren;
  podpis?: ComponentChildren;
  prawo?: ComponentChildren;
  onClick?: (e: MouseEvent) => void;
  href?: string;
  nieaktywny?: boolean;
  czerwony?: boolean;
  /** The label wraps instead of ending in an ellipsis. */
  zawijanaEtykieta?: boolean;
  /** true wraps the second line; 2 wraps it and cuts it after two lines. */
  zawijany?: boolean | 2;
  rola?: 'radio';
  zaznaczony?: boolean;
  celTab?: boolean;
  aktualny?: boolean;
  /** The right end stays clickable on its own, apart from the row. */
  prawoCzynne?: boolean;
  /** A button row that opens or closes what follows it: its aria-expanded. */
  rozwiniety?: boolean;
}

function Lewo({ ikona, chip, etykieta, podpis, zawijany, zawijanaEtykieta }: WierszProps) {
  return (
    <>
      {chip ?? (ikona ? <span class="ds-wiersz__ikona"><Ikona n={ikona} /></span> : null)}
      <span class="ds-wiersz__teksty">
        <span class={klasy('ds-wiersz__etykieta', zawijanaEtykieta && 'ds-wiersz__etykieta--zawijana')}>{etykieta}</span>
        {podpis ? (
          <span class={klasy('ds-wiersz__podpis', zawijany && 'ds-wiersz__podpis--zawijany', zawijany === 2 && 'ds-wiersz__podpis--dwie-linie')}>
            {podpis}
          </span>
        ) : null}
      </span>
    </>
  );
}

/** List row: a link, a button, a radio or a plain row, chosen by its props. */
export function Wiersz(p: WierszProps) {
  const { prawo, onClick, href, nieaktywny, rola, zaznaczony, celTab, aktualny, prawoCzynne } = p;
  const klasa = klasy('ds-wiersz', nieaktywny && 'ds-wiersz--nieaktywny', p.czerwony && 'ds-wiersz--czerwony');
  if (prawoCzynne && (onClick || href)) {
    // Controls at the right end (a switch, a "more" button) sit outside the click area.
    return (
      <div class={klasa}>
        {href && !nieaktywny ? (
          <a class="ds-wiersz__klik" href={href} onClick={onClick}><Lewo {...p} /></a>
        ) : (
          <button type="button" class="ds-wiersz__klik" disabled={!!nieaktywny} onClick={onClick}><Lewo {...p} /></button>
        )}
        {prawo}
      </div>
    );
  }
  if (href && !nieaktywny) {
    return (
      <a class={klasa} href={href} role={rola} aria-current={aktualny ? 'page' : undefined} onClick={onClick}>
        <Lewo {...p} />
        {prawo}
      </a>
    );
  }
  if (onClick || rola === 'radio') {
    const radio = rola === 'radio';
    return (
      <button
        type="button"
        class={klasa}
        role={rola}
        disabled={!!nieaktywny}
        onClick={onClick}
        aria-current={aktualny && !radio ? 'true' : undefined}
        aria-checked={radio ? (zaznaczony ? 'true' : 'false') : undefined}
        aria-expanded={!radio && p.rozwiniety !== undefined ? (p.rozwiniety ? 'true' : 'false') : undefined}
        tabIndex={radio ? (zaznaczony || celTab ? 0 : -1) : undefined}
      >
        <Lewo {...p} />
        {prawo}
      </button>
    );
  }
  return (
    <div class={klasa} role={rola} aria-disabled={nieaktywny ? 'true' : undefined}>
      <Lewo {...p} />
      {prawo}
    </div>
  );
}

/** A chevron of dots at a row's right end. */
export function Szewron() {
  return <Ikona n="szewron" />;
}

export function WartoscWiersza({ children }: { children?: ComponentChildren }) {
  return <span class="ds-wiersz__wartosc">{children}</span>;
}

export function ZnacznikWiersza({ children }: { children?: ComponentChildren }) {
  return <span class="ds-wiersz__znacznik">{children}</span>;
}

// The panel under an open entry: what the entry is, its state, its value while revealed, and
// either a form, a pending confirmation or the entry's actions.
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { SejfApi, WpisSejfu } from '../../api/sejf.ts';
import { Kod, Pigulka, Stan } from '../../ds/index.ts';
import { ObrotWpisu } from './ObrotWpisu.tsx';
import { SzczegolyWpisu } from './SzczegolyWpisu.tsx';
import { nazwaUslugi, podpowiedzObrotu } from './uslugi.ts';
import { nazwaRodzaju, stanWpisu, type AkcjaSejfu } from './zasady.ts';

export type Potwierdzenie = 'odkryj' | 'kopiuj' | 'usun';
export type Podforma = 'szczegoly' | 'obrot';

export interface PanelWpisuProps {
  w: WpisSejfu;
  api: SejfApi;
  /** The revealed value, when it is shown. */
  wartosc: string | undefined;
  potwierdzenie: Potwierdzenie | null;
  podforma: Podforma | null;
  trwa: boolean;
  akcja: AkcjaSejfu;
  onPotwierdzenie: (p: Potwierdzenie | null) => void;
  onPotwierdz: () => void;
  onPodforma: (f: Podforma | null) => void;
  onUkryj: () => void;
  onKopiuj: () => void;
  onZapisano: () => void;
  onObrocono: () => void;
}

// Where each action sits among the action buttons, so focus can come back to the one that left.
const MIEJSCE: Record<Potwierdzenie | Podforma, number> = { odkryj: 0, kopiuj: 1, szczegoly: 2, obrot: 3, usun: 4 };

export function PanelWpisu(p: PanelWpisuProps) {
  const { w, wartosc, potwierdzenie, podforma, trwa } = p;
  const stan = stanWpisu(w);
  const usluga = w.service ? nazwaUslugi(w.service) : null;
  const zakres = w.scope === 'line' ? 'this tunnel' : 'whole account';
  let drugi = stan.slowo;
  if (usluga) drugi += ` · ${usluga}`;
  if (w.used_by) drugi += ' · used by ';

  const blok = useRef<HTMLDivElement>(null);
  // The action button that opened a confirmation or form, `byl` what was open at the last commit,
  // `wraca` set once it closed: focus goes back when the work it started is done.
  const powrot = useRef<number | null>(null);
  const byl = useRef<string | null>(null);
  const wraca = useRef(false);
  // A layout effect runs in the commit of its own render: a passive one still pending from an
  // earlier render could run after the next press and spend that press's `powrot` too soon.
  useLayoutEffect(() => {
    const el = blok.current;
    const teraz = potwierdzenie ?? podforma;
    const bylo = byl.current;
    byl.current = teraz;
    if (!el) return;
    if (teraz) {
      wraca.current = false;
      // A form starts at its first field, a confirmation at its confirming button.
      if (teraz !== bylo) el.querySelector<HTMLElement>(podforma ? '[data-fokus] input' : '[data-fokus] button:not(:disabled)')?.focus();
      return;
    }
    if (bylo) wraca.current = true;
    if (!wraca.current || powrot.current === null || trwa) return;
    const cel = el.querySelectorAll<HTMLButtonElement>('[data-akcje] button')[powrot.current];
    wraca.current = false;
    powrot.current = null;
    // Focus the user moved elsewhere meanwhile stays there; only a lost one comes back.
    const tu = document.activeElement;
    if (tu && tu !== document.body && tu.isConnected && !el.contains(tu)) return;
    cel?.focus();
  }, [potwierdzenie, podforma, trwa]);

  const otworz = (k: Potwierdzenie | Podforma) => {
    powrot.current = MIEJSCE[k];
    if (k === 'szczegoly' || k === 'obrot') p.onPodforma(k);
    else p.onPotwierdzenie(k);
  };
  const zamknijPodforme = () => p.onPodforma(null);

  let dol;
  if (podforma === 'szczegoly') {
    dol = <SzczegolyWpisu w={w} api={p.api} akcja={p.akcja} trwa={trwa} onZapisano={p.onZapisano} onAnuluj={zamknijPodforme} />;
  } else if (podforma === 'obrot') {
    dol = <ObrotWpisu w={w} api={p.api} akcja={p.akcja} trwa={trwa} onGotowe={p.onObrocono} onAnuluj={zamknijPodforme} />;
  } else if (potwierdzenie) {
    const usun = potwierdzenie === 'usun';
    dol = (
      <>
        <Stan stan="blad" slowo={usun ? `delete “${w.name}” forever?` : 'revealing is written to the Ledger · continue?'} />
        <div class="u-dwie">
          <Pigulka
            tekst={usun ? 'Delete' : potwierdzenie === 'kopiuj' ? 'Reveal and copy' : 'Reveal'}
            disabled={trwa}
            onClick={p.onPotwierdz}
          />
          <Pigulka rodzaj="druga" tekst="Back" onClick={() => p.onPotwierdzenie(null)} />
        </div>
      </>
    );
  } else {
    dol = (
      <div class="u-stos" data-akcje="">
        <div class="u-dwie">
          {wartosc !== undefined ? (
            <Pigulka rodzaj="druga" tekst="Hide" onClick={p.onUkryj} />
          ) : (
            <Pigulka rodzaj="druga" tekst="Reveal" disabled={trwa} onClick={() => otworz('odkryj')} />
          )}
          <Pigulka
            rodzaj="druga"
            tekst="Copy"
            disabled={trwa}
            onClick={() => {
              // A hidden value asks first; a shown one is copied at once.
              if (wartosc === undefined) powrot.current = MIEJSCE.kopiuj;
              p.onKopiuj();
            }}
          />
        </div>
        <div class="u-dwie">
          <Pigulka rodzaj="druga" tekst="Details" disabled={trwa} onClick={() => otworz('szczegoly')} />
          <Pigulka rodzaj="druga" tekst="Rotate" disabled={trwa} onClick={() => otworz('obrot')} />
        </div>
        <Pigulka rodzaj="tekst" tekst="Delete" disabled={trwa} onClick={() => otworz('usun')} />
      </div>
    );
  }

  // Each line's words and the user's own text stay one run of text in the status line.
  return (
    <div class="ds-wiersz__dodatek u-stos" ref={blok}>
      <Stan
        stan="pusto"
        slowo={
          <span>
            {`${nazwaRodzaju(w.kind)} · ${zakres}`}
            {w.description ? <span data-bez-i18n="">{` · ${w.description}`}</span> : null}
          </span>
        }
      />
      <Stan stan={stan.ton} slowo={<span>{drugi}{w.used_by ? <span data-bez-i18n="">{w.used_by}</span> : null}</span>} />
      {w.verify_hint ? <Stan stan="pusto" slowo={<span>{'check: '}<span data-bez-i18n="">{w.verify_hint}</span></span>} /> : null}
      {w.service && stan.ton === 'blad' ? <Stan stan="pusto" slowo={`New key: ${podpowiedzObrotu(w.service)}`} /> : null}
      {wartosc !== undefined ? <Kod tekst={wartosc} etykieta={`value of ${w.name}`} /> : null}
      <div class="u-stos" data-fokus={potwierdzenie || podforma ? '' : undefined}>{dol}</div>
    </div>
  );
}

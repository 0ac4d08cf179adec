import { CSS_SKORY, ID_SKORY } from '../../src/skory/skora.ts';
import { normalizujOpcjeSceny, type OpcjeSceny, type UchwytSceny } from '../../src/kuvex/scena3d/bog-dna.ts';
import { rysujPlakat } from '../../src/kuvex/scena3d/plakat.ts';

// One tunnel figure on a sized element: ?id=&stan=&motyw=czern|jasny&szer=&wys= (px, default the
// window), and ?plakat=1 for the poster alone. The page stands in for the scene host: it draws
// the poster, writes the host's attributes and exposes the engine's handle as window.bog.

export interface BogStrony {
  gotowy: Promise<string>;
  uchwyt: UchwytSceny | null;
  opcje: OpcjeSceny;
  /** What the host does on an update: its attributes, then the engine's own `ustaw`. */
  ustaw(latka: Partial<OpcjeSceny>): void;
}

const q = new URLSearchParams(location.search);
const opcje = normalizujOpcjeSceny({ idLinii: q.get('id') ?? '', stan: q.get('stan'), motyw: q.get('motyw') });
const wymiar = (v: string | null, domyslny: string) => (v && /^\d+$/.test(v) ? `${v}px` : domyslny);

document.documentElement.dataset.motyw = opcje.motyw;
for (const [id, css] of [[ID_SKORY, CSS_SKORY], ['strona-bog', `
  body{margin:0;overflow:hidden}
  .kvx-bog__scena{position:relative;overflow:hidden;width:${wymiar(q.get('szer'), '100vw')};height:${wymiar(q.get('wys'), '100vh')}}
  .kvx-bog-plakat{position:absolute;inset:0;width:100%;height:100%}
  .kvx-bog__scena:is([data-bog=zywy],[data-bog=klatka])>.kvx-bog-plakat{visibility:hidden}
`]] as const) {
  const styl = document.createElement('style');
  styl.id = id;
  styl.textContent = css;
  document.head.append(styl);
}

const scena = document.createElement('div');
scena.className = 'kvx-bog__scena';
document.getElementById('app')!.append(scena);

function atrybuty(o: OpcjeSceny) {
  scena.dataset.bogStan = o.stan;
  scena.dataset.motyw = o.motyw;
  scena.dataset.linia = o.idLinii;
}
atrybuty(opcje);
rysujPlakat(scena, opcje);
scena.dataset.bog = 'plakat';

const bog: BogStrony = {
  uchwyt: null,
  opcje,
  gotowy: q.get('plakat') === '1'
    ? Promise.resolve('plakat')
    : import('../../src/kuvex/scena3d/bog.ts').then((m) => m.utworzBoga(scena, opcje)).then((u) => {
      bog.uchwyt = u;
      return 'ok';
    }, (e: unknown) => `blad: ${e instanceof Error ? e.message : String(e)}`),
  ustaw(latka) {
    bog.opcje = normalizujOpcjeSceny({ ...bog.opcje, ...latka });
    atrybuty(bog.opcje);
    bog.uchwyt?.ustaw(bog.opcje);
  },
};
(window as unknown as { bog: BogStrony }).bog = bog;

import { render } from 'preact';
import { CSS_SKORY, ID_SKORY } from '../../src/skory/skora.ts';
import { ScenaBoga, type ScenaBogaProps } from '../../src/kuvex/scena3d/ScenaBoga.tsx';

// The scene component as a screen shows it: ?postac=kula|glowa&id=&tryb=&motyw=czern|jasny
// &odpowiada=1, in a column below a bar with a plain button and a checkbox of the page's own.
// window.scena renders again with new props, hides the scene as a hidden interior does, and
// keeps what onMow was told and how often the page's button was pressed.

export interface ScenaStrony {
  props: ScenaBogaProps;
  mowy: boolean[];
  klikniecia: number;
  ustaw(latka: Partial<ScenaBogaProps>): void;
  ukryj(ukryta: boolean): void;
}

const q = new URLSearchParams(location.search);
const motyw = q.get('motyw') === 'jasny' ? 'jasny' : 'czern';
document.documentElement.dataset.motyw = motyw;
for (const [id, css] of [[ID_SKORY, CSS_SKORY], ['strona-scena', `
  body{margin:0;overflow:hidden}
  .strona{display:flex;flex-direction:column;height:100vh;height:100dvh;box-sizing:border-box;padding:0 0 var(--ds-o-4)}
  .strona__pasek{display:flex;gap:var(--ds-o-2);align-items:center;padding:var(--ds-o-2)}
  .strona__scena{flex:1;min-height:0}
`]] as const) {
  const styl = document.createElement('style');
  styl.id = id;
  styl.textContent = css;
  document.head.append(styl);
}
document.body.classList.add('u-cialo');

const strona: ScenaStrony = {
  props: {
    postac: q.get('postac') === 'glowa' ? 'glowa' : 'kula',
    idLinii: q.get('id') ?? 'nova',
    tryb: q.get('tryb') ?? 'active',
    motyw,
    odpowiada: q.get('odpowiada') === '1',
    onMow: (v) => strona.mowy.push(v),
  },
  mowy: [],
  klikniecia: 0,
  ustaw(latka) {
    strona.props = { ...strona.props, ...latka };
    rysuj();
  },
  ukryj(ukryta) {
    document.querySelector<HTMLElement>('.strona__scena')!.hidden = ukryta;
  },
};
(window as unknown as { scena: ScenaStrony }).scena = strona;

function rysuj() {
  render(
    <div class="strona">
      <div class="strona__pasek">
        <button type="button" id="inny" onClick={() => { strona.klikniecia++; }}>Other</button>
        <label><input type="checkbox" id="pole" /> box</label>
      </div>
      <div class="strona__scena"><ScenaBoga {...strona.props} /></div>
    </div>,
    document.getElementById('app')!,
  );
}
rysuj();

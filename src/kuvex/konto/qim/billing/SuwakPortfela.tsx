// One wallet slider: its switch or marker, its quantity steps and its own action, so two rows can
// change at once while each row's controls wait for its own answer.
import { useRef } from 'preact/hooks';
import { SLOWA_SUWAKOW, type SuwakWiersz } from '../../../api/portfel.ts';
import { BlokListy, Pigulka, Przelacznik, Wiersz, ZnacznikWiersza } from '../../../ds/index.ts';
import { Blad } from '../../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../../rama/haki.ts';
import { ikonaSuwaka, maKroki, podpisSuwaka, zmianaSuwaka, type Kontrolka } from './billing.ts';

export function SuwakPortfela({ r, onZmiana }: { r: SuwakWiersz; onZmiana: () => unknown }) {
  const { api } = useKv();
  const akcja = useAkcja();
  // Set in the handler, before the render that disables the controls: a double tap sends once.
  const zajety = useRef(false);
  if (r.wkrotce) return null;

  const wyslij = (k: Kontrolka) => {
    const z = zmianaSuwaka(r, k);
    if (!z || zajety.current) return;
    zajety.current = true;
    void akcja.uruchom(() => api.slider(r.slider, z.enabled, z.qty), () => onZmiana()).finally(() => {
      zajety.current = false;
    });
  };

  // A word the panel does not know is the hub's own label.
  const etykieta = Object.hasOwn(SLOWA_SUWAKOW, r.slider) ? r.slowo : <span data-bez-i18n="">{r.slowo}</span>;
  const prawo = r.zmienny ? (
    <Przelacznik wl={r.wlaczony} etykieta={`${r.slowo} on/off`} trwa={akcja.trwa} onZmien={() => wyslij('przelacznik')} />
  ) : (
    <ZnacznikWiersza>{r.wlaczony ? 'On' : 'Off'}</ZnacznikWiersza>
  );
  return (
    <BlokListy>
      <Wiersz ikona={ikonaSuwaka(r.slider)} etykieta={etykieta} podpis={podpisSuwaka(r)} zawijany prawo={prawo} />
      {maKroki(r) && (
        <div class="ds-wiersz__dodatek u-dwie">
          <Pigulka rodzaj="druga" tekst="− 1" disabled={akcja.trwa} onClick={() => wyslij('minus')} />
          <Pigulka rodzaj="druga" tekst="+ 1" disabled={akcja.trwa || r.qty >= (r.max ?? 0)} onClick={() => wyslij('plus')} />
        </div>
      )}
      {akcja.blad && (
        <div class="ds-wiersz__dodatek">
          <Blad b={akcja.blad} />
        </div>
      )}
    </BlokListy>
  );
}

// The red LIVE card: the agents working now across all active tunnels; any of it brings the
// mixer forward.
import type { WierszTunelu } from '../../api/karta.ts';
import { kolejnoscPortow } from '../../api/porty.ts';
import { Karta, Lista, Napis, NAPIS_KUVEX, NaglowekKarty, Stan, Szewron, Wiersz, Znacznik } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import type { MapaPortow } from './haki.ts';
import { agenciNaZywo, lampkaPortu, podpisKuvow, podsumowanieLive, STAN_STATUSU, type PortyKuva } from './litery.ts';

/** The mixer interior's id. */
const MIKSER = 'kuvex';

export function portyKuvow(czynne: readonly WierszTunelu[], porty: StanDanych<MapaPortow>): PortyKuva[] {
  if (porty.stan !== 'ok') return [];
  return czynne.flatMap((w) => {
    const wpis = porty.data.get(w.id);
    return wpis ? [{ porty: kolejnoscPortow(wpis.porty), lampka: lampkaPortu(wpis), nazwa: nazwaTunelu(w.display_name, w.handle) }] : [];
  });
}

export function KartaLive({ czynne, porty }: { czynne: readonly WierszTunelu[]; porty: StanDanych<MapaPortow> }) {
  const { wybierzWnetrze, szuflady } = useKv();
  const agenci = agenciNaZywo(portyKuvow(czynne, porty));
  const doMiksera = () => {
    wybierzWnetrze(MIKSER);
    szuflady.tunele.zamknij();
  };
  return (
    <div class="sl-live">
      <Karta etykieta="kuvex LIVE — agents using kuvex now">
        <NaglowekKarty
          tytul={
            <>
              <Napis tekst={NAPIS_KUVEX} />
              {' LIVE'}
            </>
          }
          podtytul={porty.stan === 'ok' ? podsumowanieLive(agenci) : 'loading'}
          prawo={
            <button type="button" class="ds-tekst-przycisk sl-do-miksera" aria-label="open the mixer" onClick={doMiksera}>
              <Szewron />
            </button>
          }
        />
        {agenci.length > 0 && (
          <Lista etykieta="agents using kuvex now">
            {agenci.map((a) => {
              const podpis = podpisKuvow(a);
              return (
                <Wiersz
                  key={a.klucz}
                  chip={<Znacznik znak={a.litera} lampka={a.lampka} antena={a.antena} />}
                  etykieta={<span data-bez-i18n="">{a.nazwa}</span>}
                  podpis={podpis ? <span data-bez-i18n="">{podpis}</span> : undefined}
                  prawo={<Stan stan={STAN_STATUSU[a.status]} slowo={a.status} />}
                  onClick={doMiksera}
                />
              );
            })}
          </Lista>
        )}
      </Karta>
    </div>
  );
}

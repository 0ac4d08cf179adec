// The ixo interior: the god agent's head for the tunnel in hand, and push-to-talk into that
// tunnel's voice room. Its floor client lives while a tunnel is in hand, also behind other
// interiors and while the page is hidden.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { kolejnoscPortow } from '../../api/porty.ts';
import { slowoPowodu } from '../../api/powody.ts';
import { lampkaTrybu, trybKarty, type Tryb } from '../../api/tryby.ts';
import { Napis, NAPIS_KUVOW, Pigulka, Stan } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import type { KontekstWnetrza } from '../../rama/kontekst.ts';
import { ScenaBoga } from '../../scena3d/ScenaBoga.tsx';
import { drogiMowy, KanalMowy, SLOWA_MOWY, type StanMowy } from '../mowa.ts';
import { fabrykaPokoju } from '../pokoj.ts';
import { agentOdpowiada, MOWIL_MS, obslugaMowy, trybGlowy } from './ixo.ts';

const POCZATEK: StanMowy = { faza: 'ladowanie', slowo: SLOWA_MOWY.laczy, kanal: null };
/** Phases whose text the interior shows: the hold does nothing, and the user should know why. */
const Z_TEKSTEM = new Set(['wylaczony', 'blad', 'zajety']);

export function WnetrzeIxo({ od }: { od: KontekstWnetrza }) {
  const { api, wRece, porty, linie } = useKv();
  const tunel = od.konto.tunel;
  const idTunelu = tunel?.id ?? null;
  const [mowa, ustawMowa] = useState<StanMowy>(POCZATEK);
  const [mowil, ustawMowil] = useState(false);
  const klient = useRef<KanalMowy | null>(null);
  // The previous client's close: the next one opens only after it, so its release goes first.
  const zamykanie = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    ustawMowa(POCZATEK);
    // What was said went to the previous tunnel's agent: this one is not thinking about it.
    ustawMowil(false);
    if (!idTunelu) return;
    const k: KanalMowy = new KanalMowy(
      idTunelu,
      drogiMowy(api),
      fabrykaPokoju,
      // A closing client still publishes its last state; only the current one is shown.
      (s) => { if (klient.current === k) ustawMowa(s); },
      (w) => (w.ok ? '' : slowoPowodu(w.reason, w.status)),
    );
    klient.current = k;
    void zamykanie.current.then(() => k.otworz());
    return () => {
      klient.current = null;
      zamykanie.current = k.zamknij();
    };
  }, [idTunelu, api]);

  // After speaking the head thinks until the agent answers, at most MOWIL_MS from the release.
  const odpowiada = agentOdpowiada(mowa);
  useEffect(() => {
    if (mowil && odpowiada) ustawMowil(false);
  }, [mowil, odpowiada]);
  useEffect(() => {
    if (!mowil) return;
    const t = setTimeout(() => ustawMowil(false), MOWIL_MS);
    return () => clearTimeout(t);
  }, [mowil]);

  const karta = wRece && wRece.id === idTunelu ? wRece.card : null;
  const zestaw = porty.stan === 'ok' && wRece?.id === idTunelu ? porty.data : null;
  const listaPortow = useMemo(() => (zestaw ? kolejnoscPortow(zestaw.porty) : []), [zestaw]);
  const tryb: Tryb = karta ? lampkaTrybu(trybKarty(karta), listaPortow, { status: karta.status, stan: karta.state?.status ?? null }) : 'active';

  const mikrofon = useRef(od.mikrofon);
  mikrofon.current = od.mikrofon;
  const [onMow] = useState(() =>
    obslugaMowy(() => klient.current, { wez: () => mikrofon.current.wez(), oddaj: () => mikrofon.current.oddaj() }, () => ustawMowil(true)),
  );

  if (!tunel) {
    return (
      <div class="u-wnetrze-ixo u-wnetrze-ixo--bez-kuva">
        {linie.stan === 'ladowanie' ? (
          <Stan stan="ladowanie" />
        ) : (
          <>
            <Stan stan="pusto" slowo="No kuv in hand" />
            <Pigulka rodzaj="druga" pelna={false} tekst={<>{'Open '}<Napis tekst={NAPIS_KUVOW} /></>} onClick={() => od.otworz('kuvs')} />
          </>
        )}
      </div>
    );
  }

  return (
    <div class="u-wnetrze-ixo">
      <div class="u-wnetrze-ixo__scena">
        <ScenaBoga
          postac="glowa"
          idLinii={tunel.id}
          tryb={trybGlowy(tryb, mowil, mowa)}
          odpowiada={odpowiada}
          motyw={od.motyw}
          onMow={onMow}
          naAntenie={mowa.faza === 'nadaje'}
        />
      </div>
      {Z_TEKSTEM.has(mowa.faza) && (
        <div class="u-wnetrze-ixo__stan">
          <Stan stan={mowa.faza === 'blad' ? 'blad' : 'pusto'} slowo={mowa.slowo} />
        </div>
      )}
    </div>
  );
}

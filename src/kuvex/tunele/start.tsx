// The start route: it waits for the tunnel list and goes on to the remembered or best tunnel.
import { useEffect } from 'preact/hooks';
import { linkDostepu } from '../api/widok.ts';
import { NaglowekEkranu, Pigulka } from '../ds/index.ts';
import { Ekran, Pokaz, Przekieruj, PrzekierujPoOdmowie } from '../rama/ekran.tsx';
import { useKv } from '../rama/haki.ts';
import { DOMENA_POCZTY } from '../stale.ts';
import { TRASA_LOGOWANIA, trasaTunelu, type WartoscArki } from '../trasy/index.ts';
import { ostatniTunel, tunelStartuZywy } from '../urzadzenie/tunel.ts';

export function StartTunelu({ ark }: { ark: WartoscArki | null }) {
  const { linie, apka } = useKv();
  if (linie.stan !== 'ok') {
    const ekran = (
      <div class="u-start">
        <Ekran tytul="kuvex">
          <NaglowekEkranu tytul="kuvex" />
          <Pokaz d={linie}>{() => null}</Pokaz>
          {linie.stan === 'blad' && <Pigulka tekst="Try again" rodzaj="druga" onClick={() => void linie.reload()} />}
        </Ekran>
      </div>
    );
    if (linie.stan === 'blad' && linie.status === 401) {
      const cel = linkDostepu(apka).href;
      // Log-in may find the session valid and send the visitor back here: go there only once.
      if (cel === TRASA_LOGOWANIA) return <PrzekierujPoOdmowie cel={cel} odmowa={linie}>{ekran}</PrzekierujPoOdmowie>;
      return <Przekieruj cel={cel} />;
    }
    return ekran;
  }
  const id = tunelStartuZywy(linie.data.rows ?? [], ostatniTunel());
  // The ark value rides along to the tunnel, which applies it.
  if (id) return <Przekieruj cel={`${trasaTunelu(id)}${ark ? `?ark=${ark}` : ''}`} />;
  return (
    <div class="u-start">
      <PierwszyTunel />
    </div>
  );
}

export function PierwszyTunel() {
  const { ustawZadanie } = useKv();
  useEffect(() => {
    document.title = 'First tunnel · kuvex';
  }, []);
  const opis = `Start with one tunnel. It gets its own @${DOMENA_POCZTY} address, a shell for your agents and QIM memory. Tap the button to add it.`;
  return (
    <div class="u-ekran">
      <NaglowekEkranu tytul="First tunnel" opis={opis} />
      <Pigulka tekst="+ New tunnel" onClick={() => ustawZadanie({ co: 'dodaj-tunel' })} />
    </div>
  );
}

// What the account drawer's side panel shows for a level: its header, its tab strip where it has
// one, and the screens of that level. Theme and Language need none of the account modules; the
// other levels wait for them.
import { Korektor } from '../../ds/korektor/Korektor.tsx';
import { NaglowekEkranu, Napis, NAPIS_QIM, PasekTrybu, Stan } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { TRASA_START } from '../../trasy/index.ts';
import { WszystkieKlucze } from '../dostep/index.ts';
import { HistoriaSalda } from '../historia/index.ts';
import { WyborJezyka } from '../jezyk/index.ts';
import { PamiecWszystkich } from '../pamiec/index.ts';
import { Profil } from '../profil/index.ts';
import { useModulySejfu, type ModulySejfu } from './moduly.ts';
import {
  OPCJE_MOTYWU, ZAKLADKI_LEDGERA, ZAKLADKI_QIM, zakladkaLedgera, zakladkaQim, type PoziomVaultu,
} from './vault.ts';

export interface WsteczPoziomu {
  cel: string;
  onClick: (e: MouseEvent) => void;
}

export interface PoziomVaultaProps {
  poziom: PoziomVaultu;
  /**
   * Null, or a part that belongs to another level, falls back to the level's first tab: "slad" on
   * the qim level shows Memory.
   */
  czesc: string | null;
  ustawCzesc: (czesc: string) => void;
  zamknij: () => void;
}

export function PoziomVaulta({ poziom, czesc, ustawCzesc, zamknij }: PoziomVaultaProps) {
  const { motyw, ustawMotyw } = useKv();
  // Every level starts the load, Theme and Language too, so later levels open at once.
  const moduly = useModulySejfu();
  const wstecz: WsteczPoziomu = {
    cel: TRASA_START,
    onClick: (e) => {
      // The header's link has a real address, so without this the click would also change the
      // route behind the drawer instead of only closing the panel.
      e.preventDefault();
      zamknij();
    },
  };

  // This branch and the Language one must stay above the module check, so both levels work while
  // the modules load and even after they fail.
  if (poziom === 'motyw') {
    return (
      <>
        <NaglowekEkranu tytul="Theme" opis="Black or pure white, then tune it with the equalizer." wstecz={wstecz} />
        <PasekTrybu etykieta="theme" opcje={OPCJE_MOTYWU} wybrana={motyw} onWybor={ustawMotyw} />
        <Korektor />
      </>
    );
  }
  if (poziom === 'jezyk') return <WyborJezyka wstecz={wstecz} />;
  // Past this check the modules are known to be loaded, which is why the component below can take
  // them as a plain value and use their screens directly. A failure shows only its message and the
  // back link, with no retry.
  if (moduly === null || moduly === 'blad') {
    return (
      <>
        <NaglowekEkranu tytul="vault" wstecz={wstecz} />
        {moduly === 'blad' ? <Stan stan="blad" slowo="could not load this screen" /> : <Stan stan="ladowanie" />}
      </>
    );
  }
  return <PoziomZModulami poziom={poziom} czesc={czesc} ustawCzesc={ustawCzesc} wstecz={wstecz} m={moduly} />;
}

function PoziomZModulami({
  poziom,
  czesc,
  ustawCzesc,
  wstecz,
  m,
}: Omit<PoziomVaultaProps, 'zamknij'> & { wstecz: WsteczPoziomu; m: ModulySejfu }) {
  const { wRece } = useKv();
  switch (poziom) {
    // Three level names share one screen, so an event or link naming any of them lands on Profile.
    case 'profil':
    case 'ustawienia':
    case 'pobierz':
      return <Profil wstecz={wstecz} bezp={m.bezp} />;
    case 'billing':
      return (
        <>
          <NaglowekEkranu tytul="Billing" opis="Prepaid: you pay per day, nothing more." wstecz={wstecz} />
          <div class="u-vault-czesc">
            <m.qim.Billing />
            <HistoriaSalda />
          </div>
        </>
      );
    case 'ledger': {
      const tab = zakladkaLedgera(czesc);
      return (
        <>
          <NaglowekEkranu tytul="KEYS · LEDGER" opis="Keys, the values in your vault and the trail of who took what." wstecz={wstecz} />
          <PasekTrybu etykieta="ledger" opcje={ZAKLADKI_LEDGERA} wybrana={tab} onWybor={ustawCzesc} />
          <div class="u-vault-czesc" key={tab}>
            {tab === 'wszystko' ? (
              <WszystkieKlucze />
            ) : tab === 'klucze' ? (
              <m.qim.Klucze />
            ) : tab === 'sejf' ? (
              <m.sejf.Sejf lineId={wRece?.id ?? null} wstecz={TRASA_START} />
            ) : (
              <m.qim.Ledger />
            )}
          </div>
        </>
      );
    }
    // The qim level is handled as the default, so a level newly added to PoziomVaultu would show
    // the memory screens here until it gets a case of its own.
    default: {
      // As with the ledger, the tab is worked out from the part on every render and not kept here;
      // choosing one only calls ustawCzesc, and the strip moves once the parent passes the new
      // part down.
      const tab = zakladkaQim(czesc);
      return (
        <>
          <NaglowekEkranu
            tytul={<Napis tekst={NAPIS_QIM} />}
            opis="The memory of all your kuvs, and search. One kuv's memory is in its setup."
            wstecz={wstecz}
          />
          <PasekTrybu etykieta="qim" opcje={ZAKLADKI_QIM} wybrana={tab} onWybor={ustawCzesc} />
          <div class="u-vault-czesc" key={tab}>
            {tab === 'szukaj' ? <m.qim.Szukaj /> : <PamiecWszystkich />}
          </div>
        </>
      );
    }
  }
}

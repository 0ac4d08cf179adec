// The account drawer's body: the level list with a live summary under each row, and the chosen
// level in a side panel laid over the drawer's own panel.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { LicznikPortfela } from '../../api/portfel.ts';
import type { QimTunelu } from '../../api/udzialy.ts';
import { adresKonta, type Ja } from '../../api/widok.ts';
import { Chip, Lista, NaglowekEkranu, Napis, NAPIS_KUVEX, Szewron, Wiersz } from '../../ds/index.ts';
import { useDane, type StanDanych } from '../../rama/dane.ts';
import { useKv } from '../../rama/haki.ts';
import { portal } from '../../rama/szuflady/index.ts';
import { nazwaJezyka } from '../../tlumacz/jezyki.ts';
import { useJezyk } from './jezyk.ts';
import { PoziomVaulta } from './PoziomVaulta.tsx';
import { CSS_VAULTA, ID_STYLU_VAULTA } from './styl.ts';
import { etykietaPresetu, profilKonta, rozmiar, tekstSalda } from './teksty.ts';
import { IKONY_VAULTA, MENU_VAULTA, POZIOMY_SEKCJI, ZDARZENIE_VAULTA, czyPoziom, sekcjaZLinku, type PoziomVaultu } from './vault.ts';
import { WERSJA_APLIKACJI } from '../wersja-aplikacji.ts';

interface Otwarty {
  poziom: PoziomVaultu | null;
  czesc: string | null;
}

const ZAMKNIETY: Otwarty = { poziom: null, czesc: null };

export interface ZrodlaPodsumowan {
  ja: StanDanych<Ja>;
  adresyTuneli: readonly unknown[];
  motyw: string;
  preset: string;
  jezyk: string;
  portfel: StanDanych;
  qim: StanDanych;
  wRece: boolean;
}

/** The summary under each row, worked out afresh at every render. */
export function podsumowania(z: ZrodlaPodsumowan): Record<Exclude<PoziomVaultu, 'ustawienia' | 'pobierz'>, string> {
  const ja = z.ja.stan === 'ok' ? z.ja.data : null;
  const profil = profilKonta(ja?.tenants?.[0]?.name, adresKonta(ja), z.adresyTuneli);
  const saldo = z.portfel.stan === 'ok' ? (z.portfel.data as LicznikPortfela) : null;
  const konto = z.qim.stan === 'ok' ? ((z.qim.data as QimTunelu | null)?.account ?? null) : null;
  return {
    profil: profil.adres ?? 'kuvex',
    motyw: `${z.motyw === 'jasny' ? 'White' : 'Black'} · ${z.preset}`,
    jezyk: nazwaJezyka(z.jezyk),
    ledger: 'keys · vault · trail',
    billing: saldo
      ? tekstSalda(saldo.balance_available_micros, saldo.runway_days)
      : z.portfel.stan === 'ladowanie'
        ? 'loading'
        : 'balance unavailable',
    qim:
      z.qim.stan === 'ok'
        ? `${rozmiar(konto?.used_bytes) ?? '--'} of ${rozmiar(konto?.quota_bytes) ?? '--'} · all kuvs`
        : !z.wRece
          ? 'the memory of all your kuvs'
          : z.qim.stan === 'ladowanie'
            ? 'loading'
            : 'memory unavailable',
  };
}

/** The letter of the profile chip: the account name's first, else the product name's. */
export function literaProfilu(nazwa: string | null): string {
  return [...(nazwa ?? 'kuvex')][0].toUpperCase();
}

export function SzufladaVault() {
  const { api, klucz, portfel, wRece, linie, qim, motyw, szuflady } = useKv();
  const ster = szuflady.qim;
  const [otwarty, ustawOtwarty] = useState<Otwarty>(ZAMKNIETY);
  // Nothing is asked of the hub until the drawer has been open once.
  const [bylOtwarty, ustawBylOtwarty] = useState(ster.otwarta);
  const ja = useDane(() => api.me(), [klucz], { wstrzymaj: !bylOtwarty });
  const jezyk = useJezyk();
  const biezacy = useRef({ portfel, ster });
  biezacy.current = { portfel, ster };

  const otworzPoziom = (poziom: PoziomVaultu, czesc: string | null) => ustawOtwarty({ poziom, czesc });
  const zamknijPoziom = () => ustawOtwarty(ZAMKNIETY);

  // Capture phase, before anything inside: an embedded screen's back link closes the side panel
  // (its own handler would step history back and close the drawer), and a QIM link becomes a
  // level of this drawer.
  const klikObok = (e: MouseEvent) => {
    const link = e.target instanceof Element ? e.target.closest('a') : null;
    if (!link) return;
    if (link.classList.contains('ds-naglowek-ekranu__wstecz') && link.closest('.u-vault-czesc')) {
      e.preventDefault();
      e.stopPropagation();
      zamknijPoziom();
      return;
    }
    const sekcja = sekcjaZLinku(link.getAttribute('href'));
    if (!sekcja) return;
    e.preventDefault();
    e.stopPropagation();
    const cel = POZIOMY_SEKCJI[sekcja];
    otworzPoziom(cel.poziom, cel.czesc);
  };

  // Closing the drawer clears the level at once, in the commit: a passive effect would run a
  // frame later and could clear a level that an event opened in the meantime.
  useLayoutEffect(() => {
    if (!ster.otwarta) ustawOtwarty(ZAMKNIETY);
  }, [ster.otwarta]);

  useEffect(() => {
    if (!ster.otwarta) return;
    ustawBylOtwarty(true);
    // The balance is fresh at each opening; the old one stays shown meanwhile.
    void biezacy.current.portfel.reload();
  }, [ster.otwarta]);

  useEffect(() => {
    const sluchaj = (e: Event) => {
      const d = ((e as CustomEvent).detail ?? {}) as { poziom?: unknown; czesc?: unknown };
      if (!czyPoziom(d.poziom)) return;
      biezacy.current.ster.otworz();
      otworzPoziom(d.poziom, typeof d.czesc === 'string' ? d.czesc : null);
    };
    window.addEventListener(ZDARZENIE_VAULTA, sluchaj);
    return () => window.removeEventListener(ZDARZENIE_VAULTA, sluchaj);
  }, []);

  useLayoutEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(ID_STYLU_VAULTA)) return;
    const el = document.createElement('style');
    el.id = ID_STYLU_VAULTA;
    el.textContent = CSS_VAULTA;
    document.head.appendChild(el);
    return () => el.remove();
  }, []);

  const teksty = podsumowania({
    ja,
    adresyTuneli: linie.stan === 'ok' ? (linie.data.rows ?? []).map((r) => (r as { address?: unknown }).address) : [],
    motyw,
    preset: etykietaPresetu(),
    jezyk,
    portfel,
    qim,
    wRece: wRece !== null,
  });
  const nazwa = ja.stan === 'ok' ? profilKonta(ja.data.tenants?.[0]?.name, null).nazwa : null;
  const panel = ster.panel.current;

  return (
    <>
      <div class="u-vault-pas">
        <NaglowekEkranu tytul={<span class="u-vault-pas__tytul">vault</span>} />
      </div>
      <div data-slot-vaulta="pozycje">
        <Lista etykieta="vault">
          {MENU_VAULTA.map(({ klucz: k, etykieta, napis }) => {
            const ikona = IKONY_VAULTA[k];
            const podpis = teksty[k as keyof typeof teksty];
            const wlasny = k === 'profil' ? teksty.profil !== 'kuvex' : k === 'jezyk';
            return (
              <Wiersz
                key={k}
                chip={k === 'profil' ? <span data-bez-i18n=""><Chip tekst={literaProfilu(nazwa)} /></span> : undefined}
                ikona={ikona}
                etykieta={napis ? <Napis tekst={etykieta} /> : <span class="u-vault-poziom">{etykieta}</span>}
                podpis={wlasny ? <span data-bez-i18n="">{podpis}</span> : podpis}
                zawijany={2}
                prawo={<Szewron />}
                onClick={() => otworzPoziom(k, null)}
              />
            );
          })}
        </Lista>
      </div>
      <div class="u-vault-dol" data-slot-vaulta="stopka">
        <div class="u-vault-marka">
          <Napis tekst={NAPIS_KUVEX} />
          <p class="ds-etykieta u-vault-wersja">{`version ${WERSJA_APLIKACJI}`}</p>
        </div>
      </div>
      {otwarty.poziom !== null && panel
        ? portal(
            <div class="ds-szuflada__obok u-vault-obok" data-poziom-vaulta={otwarty.poziom} onClickCapture={klikObok}>
              <div class="u-vault-obok__kolumna">
                <PoziomVaulta
                  key={otwarty.poziom}
                  poziom={otwarty.poziom}
                  czesc={otwarty.czesc}
                  ustawCzesc={(czesc) => ustawOtwarty((o) => ({ ...o, czesc }))}
                  zamknij={zamknijPoziom}
                />
              </div>
            </div>,
            panel,
          )
        : null}
    </>
  );
}

// The on-air drawer's tab: up to five port lamps and a free port; pulled down or pressed, it
// opens the drawer.
import { useContext } from 'preact/hooks';
import { klasy } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { usePorty, zrodloPortow } from '../porty.ts';
import { etykietaJezyczka, lampkiJezyczka, podsumowanieJezyczka, type StanJezyczka } from './agenci.ts';
import { KontekstTrybu } from './tryb.ts';

/**
 * An absent antena or dodaj puts a falsy entry in the class list instead of a modifier. The sign
 * and lamp are plain spans; the button around them carries the spoken label.
 */
function PortJezyczka({ znak, lampka, antena, dodaj }: { znak: string; lampka: string; antena?: boolean; dodaj?: boolean }) {
  return (
    <span class={klasy('ds-port', `ds-port--${lampka}`, antena && 'ds-port--antena', dodaj && 'ds-port--dodaj')}>
      <span class="ds-port__gniazdo">
        <span class="ds-port__znak">{znak}</span>
        <span class="ds-port__lampka" />
      </span>
    </span>
  );
}

export function JezyczekOndavox() {
  const { wRece, porty, szuflady } = useKv();
  const sw = szuflady.sw;
  const lista = usePorty();
  const wylaczony = useContext(KontekstTrybu) === 'off';
  // Being switched off outranks a failed port load, and a failed load counts as a lost signal only
  // with a tunnel in hand. So mode off with ports in blad gives wylaczony true and bezSygnalu
  // false.
  const stan: StanJezyczka = {
    wylaczony,
    bezSygnalu: !wylaczony && porty.stan === 'blad' && !!wRece,
    porty: lista,
    zrodlo: zrodloPortow(porty),
  };
  // The lamps are hidden from screen readers, so the label sums up the same stan in words. The
  // gesture props are spread last and would win over an earlier prop of the same name.
  return (
    <button
      type="button"
      class="ds-jezyczek ds-ondavox"
      aria-label={etykietaJezyczka(podsumowanieJezyczka(stan), sw.otwarta)}
      aria-expanded={sw.otwarta ? 'true' : 'false'}
      disabled={!wRece}
      {...sw.gest()}
    >
      <span class="ds-ondavox__obudowa" aria-hidden="true">
        <span class="ds-ondavox__porty" data-bez-i18n="">
          {lampkiJezyczka(stan).map((l) => (
            <PortJezyczka key={l.klucz} znak={l.znak} lampka={l.lampka} antena={l.antena} />
          ))}
          <PortJezyczka znak="+" lampka="wolne" dodaj />
        </span>
        <span class="ds-ondavox__podpis">
          <span class="ds-ondavox__nazwa">ondavox</span>
          <span class="ds-ondavox__pull">↓ pull</span>
        </span>
      </span>
    </button>
  );
}

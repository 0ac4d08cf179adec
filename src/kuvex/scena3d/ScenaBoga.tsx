// The one component that puts a 3D figure on a screen: the scene element the host fills, and the
// talk button under it that talks only after a hold.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { NAZWY_STANOW, stanBoga, stanZAdresu, type MotywSceny, type StanBoga, type UchwytSceny } from './bog-dna.ts';
import { utworzScene, type Postac } from './gospodarz.ts';
import { Trzymanie } from './trzymanie.ts';
import CSS_SCENY from './scena.css?raw';

export const ID_STYLU_SCENY = 'scena-kuvex';

export interface ScenaBogaProps {
  idLinii?: string;
  tryb?: string | null;
  motyw?: MotywSceny;
  odpowiada?: boolean;
  poziom?: number | null;
  onMow?: (mowi: boolean) => void;
  /**
   * For a caller whose hold reaches the air only once a floor is granted: the head's button then
   * says "ON AIR" only while this is true. Without it, holding is being on air.
   */
  naAntenie?: boolean;
  /** Read at mount only. */
  postac?: Postac;
}

// Inserted on first mount and kept for the page's life, like the drawers' own sheets.
function zalozStyl(): void {
  if (document.getElementById(ID_STYLU_SCENY)) return;
  const styl = document.createElement('style');
  styl.id = ID_STYLU_SCENY;
  styl.textContent = CSS_SCENY;
  document.head.append(styl);
}

const ETYKIETY: Record<Postac, { wylaczony: string; gotowy: string }> = {
  glowa: { wylaczony: 'ixo — tunnel is off', gotowy: 'ixo — hold to talk' },
  kula: { wylaczony: 'Pi — tunnel is off', gotowy: 'Pi — hold to talk' },
};

const edytowalny = (cel: EventTarget | null) =>
  cel instanceof Element && (cel.matches('input, textarea, select') || (cel as HTMLElement).isContentEditable || !!cel.closest('[contenteditable]:not([contenteditable="false"])'));

const ukryty = (el: HTMLElement) => !!el.closest('[hidden]') || (typeof el.checkVisibility === 'function' && !el.checkVisibility());

export function ScenaBoga({ idLinii, tryb, motyw, odpowiada = false, poziom = null, onMow, naAntenie, postac = 'kula' }: ScenaBogaProps) {
  const [mowi, ustawMowi] = useState(false);
  const [figura] = useState<Postac>(postac);
  const naMowe = useRef(onMow);
  naMowe.current = onMow;
  const [trzymanie] = useState(() => new Trzymanie({
    mow: (v) => {
      ustawMowi(v);
      naMowe.current?.(v);
    },
  }));
  const scena = useRef<HTMLDivElement>(null);
  const przycisk = useRef<HTMLButtonElement>(null);
  const host = useRef<UchwytSceny | null>(null);

  const stan: StanBoga = stanZAdresu() ?? stanBoga({ tryb, pi: mowi, odpowiada });
  const wylaczony = stan === 'offline';
  const stanTeraz = useRef(stan);
  stanTeraz.current = stan;

  useLayoutEffect(() => {
    zalozStyl();
    const h = utworzScene(scena.current!, { idLinii, stan, motyw, poziom }, figura);
    host.current = h;
    const pusc = () => trzymanie.pusc();
    const widocznosc = () => {
      if (document.visibilityState === 'hidden') trzymanie.pusc();
    };
    window.addEventListener('blur', pusc);
    document.addEventListener('visibilitychange', widocznosc);

    // Space anywhere talks to the head. Its key-up acts only for a press the key-down took:
    // this interior stays mounted, hidden, and a key-up prevented everywhere would stop Space
    // from pressing any button, switch or checkbox on the page.
    let wzieta = false;
    const wPrzycisku = (cel: EventTarget | null) => cel instanceof Node && !!przycisk.current?.contains(cel);
    const wdol = (e: KeyboardEvent) => {
      if (e.code !== 'Space' || e.ctrlKey || e.metaKey || e.altKey || edytowalny(e.target) || wPrzycisku(e.target)) return;
      const el = scena.current;
      if (!el || ukryty(el) || document.visibilityState === 'hidden' || document.querySelector('.ds-szuflada--otwarta')) return;
      e.preventDefault();
      wzieta = true;
      if (!e.repeat && stanTeraz.current !== 'offline') trzymanie.wcisnij();
    };
    const wgore = (e: KeyboardEvent) => {
      if (e.code !== 'Space' || !wzieta || edytowalny(e.target) || wPrzycisku(e.target)) return;
      wzieta = false;
      e.preventDefault();
      trzymanie.pusc();
    };
    if (figura === 'glowa') {
      document.addEventListener('keydown', wdol);
      document.addEventListener('keyup', wgore);
    }
    return () => {
      trzymanie.pusc();
      window.removeEventListener('blur', pusc);
      document.removeEventListener('visibilitychange', widocznosc);
      document.removeEventListener('keydown', wdol);
      document.removeEventListener('keyup', wgore);
      host.current = null;
      h.zniszcz();
    };
  }, []);

  const pierwszy = useRef(true);
  useEffect(() => {
    // The mount already gave these to the host.
    if (pierwszy.current) {
      pierwszy.current = false;
      return;
    }
    host.current?.ustaw({ idLinii, stan, motyw, poziom });
  }, [idLinii, stan, motyw, poziom]);

  const klawisz = (e: KeyboardEvent, wcisniety: boolean) => {
    if (e.key !== ' ' && e.key !== 'Enter' && e.code !== 'Space') return;
    e.preventDefault();
    if (!wcisniety) trzymanie.pusc();
    else if (!e.repeat && !wylaczony) trzymanie.wcisnij();
  };

  const glowa = figura === 'glowa';
  const etykieta = ETYKIETY[figura][wylaczony ? 'wylaczony' : 'gotowy'];
  const napisSceny = `shell god · ${NAZWY_STANOW[stan]}`;

  return (
    <div class="kvx-bog" data-bog-stan={stan}>
      <div ref={scena} class="kvx-bog__scena" data-postac={figura} role="img" aria-label={napisSceny}>
        {!glowa && stan === 'pracuje' && <span class="kvx-bog__kropka" aria-hidden="true" />}
      </div>
      <button
        ref={przycisk}
        type="button"
        class="kvx-bog__pi"
        aria-label={etykieta}
        aria-pressed={mowi}
        disabled={wylaczony}
        data-ptt={glowa ? '' : undefined}
        aria-keyshortcuts={glowa ? 'Space' : undefined}
        onPointerDown={(e) => {
          if (wylaczony) return;
          e.preventDefault();
          trzymanie.wcisnij();
        }}
        onPointerUp={() => trzymanie.pusc()}
        onPointerCancel={() => trzymanie.pusc()}
        onPointerLeave={() => trzymanie.pusc()}
        onContextMenu={(e) => e.preventDefault()}
        onKeyDown={(e) => klawisz(e, true)}
        onKeyUp={(e) => klawisz(e, false)}
      >
        {glowa ? (
          <>
            <span class="kvx-ptt__kropka" data-stan={wylaczony ? 'offline' : 'gotowy'} aria-hidden="true" />
            {(naAntenie ?? mowi) ? (
              <span class="kvx-ptt__napis" aria-hidden="true">On air</span>
            ) : (
              <>
                <span class="kvx-ptt__napis" aria-hidden="true">HOLD</span>
                <span class="kvx-ptt__napis-2" aria-hidden="true">TO TALK</span>
              </>
            )}
          </>
        ) : (
          <span class="kvx-bog__pi-znak" aria-hidden="true">π</span>
        )}
      </button>
      {!glowa && <span class="kvx-bog__podpis" aria-hidden="true">{mowi ? 'LISTENING' : 'Hold to talk'}</span>}
    </div>
  );
}

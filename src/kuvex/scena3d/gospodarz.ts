// The scene host: decides whether a live engine may run on this device, loads it only after the
// page has loaded and gone idle, and otherwise, or when anything fails, keeps the still poster.
// Part of the main chunk: nothing here may import the 3D library or an engine statically.
import { normalizujOpcjeSceny, slabySprzet, type ModulBoga, type OpcjeSceny, type UchwytSceny } from './bog-dna.ts';
import { KLASA_PLAKATU, rysujPlakat } from './plakat.ts';

export type Postac = 'kula' | 'glowa';
export type PowodOdmowy = 'brak-webgl' | 'slaby-sprzet' | 'oszczedzanie-danych';

export interface Mozliwosci {
  webgl: boolean;
  slaby: boolean;
  oszczedza: boolean;
  /** Load and idle, then the WebGL probe: nothing when a context can be made, else the reason. */
  przed(): Promise<PowodOdmowy | undefined>;
  ladujSilnik(): Promise<ModulBoga>;
  /** The poster is drawn from the start (every figure but the head). */
  plakat: boolean;
}

interface Polaczenie {
  saveData?: boolean;
  effectiveType?: string;
}

type Nawigator = Partial<Pick<Navigator, 'hardwareConcurrency'>> & { deviceMemory?: number; connection?: Polaczenie };

const WOLNE = ['slow-2g', '2g', '3g'];

export function oszczedzanieDanych(nawigator: Nawigator | undefined): { oszczedza: boolean } {
  const c = nawigator?.connection;
  if (!c) return { oszczedza: false };
  return { oszczedza: c.saveData === true || (typeof c.effectiveType === 'string' && WOLNE.includes(c.effectiveType)) };
}

/** Whether a throwaway canvas gives a WebGL context; the context is given back at once. */
export function maWebgl(): boolean {
  try {
    const plotno = document.createElement('canvas');
    const gl = (plotno.getContext('webgl2') ?? plotno.getContext('webgl')) as WebGLRenderingContext | null;
    if (!gl) return false;
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return true;
  } catch {
    return false;
  }
}

/** After the page's load event, an idle moment (at most `czas` ms; min(czas, 1500) ms without idle callbacks). */
export function poBezczynnosci(czas = 3000): Promise<void> {
  return new Promise((gotowe) => {
    if (typeof window === 'undefined' || typeof document === 'undefined') {
      gotowe();
      return;
    }
    const dalej = () => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => gotowe(), { timeout: czas });
      else window.setTimeout(gotowe, Math.min(czas, 1500));
    };
    if (document.readyState === 'complete') dalej();
    else window.addEventListener('load', dalej, { once: true });
  });
}

// Each engine with its own chunk; the bundler puts the 3D library and the frame loop in shared ones.
const SILNIKI: Record<Postac, () => Promise<ModulBoga>> = {
  glowa: () => import('./glowa/index.ts'),
  kula: () => import('./bog.ts'),
};

export function mozliwosci(postac: Postac = 'kula'): Mozliwosci {
  const jestOkno = typeof window !== 'undefined' && typeof document !== 'undefined';
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as Nawigator | undefined;
  return {
    webgl: jestOkno && typeof (window as { WebGLRenderingContext?: unknown }).WebGLRenderingContext !== 'undefined',
    slaby: slabySprzet(nav?.hardwareConcurrency, nav?.deviceMemory),
    oszczedza: oszczedzanieDanych(nav).oszczedza,
    przed: async () => {
      await poBezczynnosci();
      return maWebgl() ? undefined : 'brak-webgl';
    },
    ladujSilnik: postac === 'glowa' ? SILNIKI.glowa : SILNIKI.kula,
    plakat: postac !== 'glowa',
  };
}

const usunPlakat = (el: Element) => {
  for (const d of [...el.children]) if (d.localName === 'svg' && d.classList.contains(KLASA_PLAKATU)) d.remove();
};

export function gospodarzSceny(el: HTMLElement, wejscie: Partial<OpcjeSceny>, m: Mozliwosci): UchwytSceny {
  let opcje = normalizujOpcjeSceny(wejscie);
  let silnik: UchwytSceny | null = null;
  let zniszczony = false;
  let klucz: string | null = null;
  let wymuszony = false;

  const odswiez = () => {
    // While an engine runs, `data-bog` and the poster are the engine's.
    if (!silnik && (m.plakat || wymuszony)) {
      el.dataset.bog = 'plakat';
      const k = `${opcje.idLinii}|${opcje.stan}`;
      if (k !== klucz) {
        rysujPlakat(el, opcje);
        klucz = k;
      }
    }
    el.dataset.bogStan = opcje.stan;
    el.dataset.motyw = opcje.motyw;
    el.dataset.linia = opcje.idLinii;
  };
  const wymus = (powod?: PowodOdmowy) => {
    if (powod) el.dataset.bogPowod = powod;
    wymuszony = true;
    odswiez();
  };

  odswiez();

  if (m.webgl && !m.slaby && !m.oszczedza) {
    void (async () => {
      let uchwyt: UchwytSceny | null = null;
      try {
        const powod = await m.przed();
        if (zniszczony) return;
        if (powod) {
          wymus(powod);
          return;
        }
        const modul = await m.ladujSilnik();
        if (zniszczony) return;
        uchwyt = await modul.utworzBoga(el, opcje);
        if (zniszczony) {
          uchwyt.zniszcz();
          return;
        }
        silnik = uchwyt;
        // The options may have changed while the engine loaded.
        uchwyt.ustaw(opcje);
      } catch {
        silnik = null;
        // A handle whose first update threw still holds a canvas over the poster.
        try {
          uchwyt?.zniszcz();
        } catch {
          /* nothing more can be done for it */
        }
        if (zniszczony) return;
        klucz = null;
        wymus();
      }
    })();
  } else {
    wymus(!m.webgl ? 'brak-webgl' : m.slaby ? 'slaby-sprzet' : 'oszczedzanie-danych');
  }

  return {
    ustaw(latka) {
      if (zniszczony) return;
      opcje = normalizujOpcjeSceny({ ...opcje, ...latka });
      odswiez();
      silnik?.ustaw(opcje);
    },
    zniszcz() {
      if (zniszczony) return;
      zniszczony = true;
      const s = silnik;
      silnik = null;
      s?.zniszcz();
      usunPlakat(el);
      for (const a of ['bog', 'bogStan', 'motyw', 'linia', 'bogPowod']) delete el.dataset[a];
    },
  };
}

export function utworzScene(el: HTMLElement, opcje: Partial<OpcjeSceny>, postac: Postac = 'kula'): UchwytSceny {
  return gospodarzSceny(el, opcje, mozliwosci(postac));
}

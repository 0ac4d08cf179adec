// The frame loop of a live figure, the wiring of its gates to the page and the frame counters.
// Shared by both engines; it draws through a callback and knows nothing of the 3D library.
// The two drawer modules themselves, not the drawers' index: the engine chunk needs no components.
import { ObserwatorSzuflad } from '../rama/szuflady/obserwator.ts';
import { KLUCZ_SZUFLAD, stanSzuflad, ZDARZENIE_SZUFLAD, type StanSzuflad } from '../rama/szuflady/stos.ts';

export const FPS = 30;
// One millisecond under the frame period, so a 60 Hz display's 33.3 ms spacing always qualifies.
export const ODSTEP_KLATKI = 1000 / FPS - 1;
const NAJDLUZSZY_KROK = 0.05;

export interface ZegarKlatek {
  raf(f: (t: number) => void): number;
  anuluj(id: number): void;
}

const zegarEkranu: ZegarKlatek = {
  raf: (f) => requestAnimationFrame(f),
  anuluj: (id) => cancelAnimationFrame(id),
};

export interface Bramki {
  widoczny: boolean;
  karta: boolean;
  odslonieta: boolean;
  ruch: boolean;
  spokoj: boolean;
}

export type Rysuj = (krok: number, jedna: boolean) => void;

export class Petla {
  bramki: Bramki = { widoczny: true, karta: true, odslonieta: true, ruch: true, spokoj: false };
  rysuj: Rysuj;
  zegar: ZegarKlatek;
  odstep: number;
  id: number | null = null;
  ostatnia = -1;
  jedna = true;
  koniec = false;

  constructor(rysuj: Rysuj, zegar: ZegarKlatek = zegarEkranu, odstep = ODSTEP_KLATKI) {
    this.rysuj = rysuj;
    this.zegar = zegar;
    this.odstep = odstep;
    this.planuj();
  }

  get mozna(): boolean {
    return this.bramki.widoczny && this.bramki.karta && this.bramki.odslonieta;
  }

  get chodzi(): boolean {
    return !this.koniec && this.mozna && this.bramki.ruch && !this.bramki.spokoj;
  }

  ustaw(latka: Partial<Bramki>): void {
    this.bramki = { ...this.bramki, ...latka };
    this.planuj();
  }

  klatka(): void {
    this.jedna = true;
    this.planuj();
  }

  zniszcz(): void {
    this.koniec = true;
    if (this.id !== null) this.zegar.anuluj(this.id);
    this.id = null;
  }

  planuj(): void {
    if (this.koniec || this.id !== null || !this.mozna || !(this.chodzi || this.jedna)) return;
    this.id = this.zegar.raf((t) => this.tik(t));
  }

  tik(t: number): void {
    this.id = null;
    // A wanted single frame stays wanted until the gates open again.
    if (this.koniec || !this.mozna) return;
    const chodzi = this.chodzi;
    if (chodzi && !this.jedna && this.ostatnia >= 0 && t - this.ostatnia < this.odstep) {
      this.planuj();
      return;
    }
    const krok = this.ostatnia < 0 ? 0 : Math.min(NAJDLUZSZY_KROK, Math.max(0, (t - this.ostatnia) / 1000));
    this.ostatnia = t;
    this.jedna = false;
    this.rysuj(krok, !chodzi);
    if (chodzi) this.planuj();
    else this.ostatnia = -1;
  }
}

export const ZAPYTANIE_SPOKOJU = '(prefers-reduced-motion: reduce)';

interface Bateria extends EventTarget {
  charging: boolean;
  level: number;
}

interface NawigatorZBateria {
  connection?: { saveData?: boolean };
  getBattery?: () => Promise<Bateria>;
}

export interface OpcjeBramek {
  /** The swarm's saving rule: data saving, or a discharging battery at or below 20 %. */
  oszczedzanie: boolean;
}

/**
 * Wires the loop's page gates for a figure on `el`: on screen, page shown, not under a drawer,
 * and held still under reduced motion (and the saving rule where asked). Gives the teardown.
 */
export function podlaczBramki(el: HTMLElement, petla: Petla, { oszczedzanie }: OpcjeBramek): () => void {
  const sprzatanie: (() => void)[] = [];
  let koniec = false;
  const nasluch = (cel: EventTarget, typ: string, f: EventListener) => {
    cel.addEventListener(typ, f);
    sprzatanie.push(() => cel.removeEventListener(typ, f));
  };

  if (typeof IntersectionObserver === 'function') {
    const io = new IntersectionObserver((wpisy) => petla.ustaw({ widoczny: wpisy.some((w) => w.isIntersecting) }), { threshold: 0 });
    io.observe(el);
    sprzatanie.push(() => io.disconnect());
  }

  const karta = () => petla.ustaw({ karta: document.visibilityState !== 'hidden' });
  karta();
  nasluch(document, 'visibilitychange', karta);

  const szuflady = new ObserwatorSzuflad((zakryta) => petla.ustaw({ odslonieta: !zakryta }));
  const zKorzenia = () => stanSzuflad(document.documentElement.dataset[KLUCZ_SZUFLAD], window.innerWidth);
  szuflady.zmiana(zKorzenia());
  nasluch(window, ZDARZENIE_SZUFLAD, (e) => {
    const d = (e as CustomEvent<Partial<StanSzuflad> | null>).detail;
    const otwarte = d?.otwarte;
    szuflady.zmiana(typeof otwarte === 'number' && Number.isFinite(otwarte) ? { otwarte, szeroko: d?.szeroko === true } : zKorzenia());
  });
  sprzatanie.push(() => szuflady.zniszcz());

  let zapytanie: MediaQueryList | null = null;
  try {
    zapytanie = typeof matchMedia === 'function' ? matchMedia(ZAPYTANIE_SPOKOJU) : null;
  } catch {
    zapytanie = null;
  }
  const nawigator = navigator as Navigator & NawigatorZBateria;
  let bateria: Bateria | null = null;
  const regula = () => oszczedzanie && (nawigator.connection?.saveData === true || (!!bateria && !bateria.charging && bateria.level <= 0.2));
  const spokoj = () => (zapytanie?.matches ?? false) || regula();
  const ocen = () => {
    if (koniec) return;
    el.dataset.oszczedzanie = regula() ? '1' : '0';
    petla.ustaw({ spokoj: spokoj() });
  };
  petla.ustaw({ spokoj: spokoj() });
  if (zapytanie) nasluch(zapytanie, 'change', () => petla.ustaw({ spokoj: spokoj() }));

  if (oszczedzanie && typeof nawigator.getBattery === 'function') {
    let prosba: Promise<Bateria> | null = null;
    try {
      prosba = nawigator.getBattery();
    } catch {
      prosba = null;
    }
    prosba?.then((b) => {
      if (koniec) return;
      bateria = b;
      nasluch(b, 'levelchange', ocen);
      nasluch(b, 'chargingchange', ocen);
      ocen();
    }, () => { /* a refused battery read leaves the rule to data saving */ });
  }

  return () => {
    if (koniec) return;
    koniec = true;
    for (const f of sprzatanie.splice(0)) f();
  };
}

/** Writes `data-bog`, `data-pierwsza-ms` and `data-klatek` on the scene element after each drawn frame. */
export class LicznikKlatek {
  el: HTMLElement;
  start: number;
  klatek = 0;
  raport = -1;

  constructor(el: HTMLElement, start: number) {
    this.el = el;
    this.start = start;
  }

  po(chodzi: boolean, teraz: number): void {
    this.el.dataset.bog = chodzi ? 'zywy' : 'klatka';
    if (this.raport < 0) {
      this.el.dataset.pierwszaMs = String(Math.round(teraz - this.start));
      this.raport = teraz;
      return;
    }
    this.klatek++;
    const uplynelo = teraz - this.raport;
    if (uplynelo >= 1000) {
      this.el.dataset.klatek = String(Math.round((this.klatek * 1000) / uplynelo));
      this.klatek = 0;
      this.raport = teraz;
    }
  }
}

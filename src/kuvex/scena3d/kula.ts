// The swarm's arithmetic: quality, particle layout, sizing and the eased frame step. Pure, so
// the engine module holds only what talks to the 3D library.
import { mulberry32, slabySprzet, type DnaLinii, type WygladStanu } from './bog-dna.ts';

export { slabySprzet };

export interface Urzadzenie {
  szerokosc: number;
  dpr?: number;
  rdzenie?: number;
  pamiec?: number;
}

export interface JakoscSceny {
  telefon: boolean;
  slaby: boolean;
  czastki: number;
  dpr: number;
}

export function jakoscSceny(u: Urzadzenie, dna: DnaLinii): JakoscSceny {
  const telefon = u.szerokosc >= 1 && u.szerokosc <= 600;
  const baza = telefon ? 9000 : 24000;
  const czastki = Math.min(baza, Math.max(1000, Math.round(baza * dna.gestosc)));
  const zgloszony = typeof u.dpr === 'number' && Number.isFinite(u.dpr) && u.dpr > 0 ? u.dpr : 1;
  // Screens denser than 2 draw at 1.5: the points stay fine and the fill costs less than half.
  const dpr = zgloszony > 2 ? 1.5 : Math.max(1, zgloszony);
  return { telefon, slaby: slabySprzet(u.rdzenie, u.pamiec), czastki, dpr };
}

export interface UkladCzastek {
  n: number;
  forma: Float32Array;
  rozproszenie: Float32Array;
  los: Float32Array;
  pierscien: Float32Array;
}

export const PROMIEN = 1.35;

export function ukladCzastek(dna: DnaLinii, n: number): UkladCzastek {
  const r = mulberry32(dna.ziarno);
  const g = Math.PI * (3 - Math.sqrt(5));
  const forma = new Float32Array(3 * n);
  const rozproszenie = new Float32Array(3 * n);
  const los = new Float32Array(n);
  const pierscien = new Float32Array(n);
  const nachylenie = 0.4 * dna.pierscienie[0][0];
  for (let i = 0; i < n; i++) {
    let y = 1 - (2 * (i + 0.5)) / n;
    const rho = Math.sqrt(Math.max(0, 1 - y * y));
    const phi = g * i;
    let x = Math.cos(phi) * rho;
    let z = Math.sin(phi) * rho;
    let m = PROMIEN * (1 + (r() - 0.5) * 0.05);
    if (dna.forma === 1) {
      m *= 0.85;
      y *= 1.25;
    } else if (dna.forma === 2 && i % 5 === 0) {
      const a = 2 * Math.PI * r();
      const wys = (r() - 0.5) * 0.05;
      x = 1.55 * Math.cos(a);
      z = 1.55 * Math.sin(a);
      y = wys * Math.cos(nachylenie) - z * Math.sin(nachylenie);
      z = wys * Math.sin(nachylenie) + z * Math.cos(nachylenie);
      m = PROMIEN;
    } else if (dna.forma === 3 && i % 3 === 0) {
      m *= 0.55;
    }
    forma[3 * i] = x * m;
    forma[3 * i + 1] = y * m;
    forma[3 * i + 2] = z * m;

    const k = i % 3;
    const [alfa, beta] = dna.pierscienie[k];
    const c = 2 * Math.PI * r();
    const M = 2.05 + 0.25 * k + (r() - 0.5) * 0.18;
    const h = (r() - 0.5) * 0.1;
    const px = M * Math.cos(c);
    const pz = M * Math.sin(c);
    const y1 = h * Math.cos(alfa) - pz * Math.sin(alfa);
    const z1 = h * Math.sin(alfa) + pz * Math.cos(alfa);
    rozproszenie[3 * i] = px * Math.cos(beta) + z1 * Math.sin(beta);
    rozproszenie[3 * i + 1] = y1;
    rozproszenie[3 * i + 2] = -px * Math.sin(beta) + z1 * Math.cos(beta);

    los[i] = r();
    pierscien[i] = k;
  }
  return { n, forma, rozproszenie, los, pierscien };
}

export interface WymiarySceny {
  szerokosc: number;
  wysokosc: number;
  aspekt: number;
  odleglosc: number;
  uSize: number;
  uMaxPt: number;
  uGestosc: number;
}

const clamp = (v: number, od: number, doo: number) => Math.min(doo, Math.max(od, v));

/** The resize step: a 0 × 0 element counts as 1 × 1; a tall, narrow one moves the camera back. */
export function wymiarySceny(szer: number, wys: number, dpr: number, czastki: number): WymiarySceny {
  const szerokosc = Math.max(1, szer || 0);
  const wysokosc = Math.max(1, wys || 0);
  const aspekt = szerokosc / wysokosc;
  const s = Math.min(szerokosc, wysokosc) * dpr;
  const g = clamp(s / 520, 0.6, 1.3);
  const b = czastki / Math.max(1, (0.55 * s) ** 2);
  return {
    szerokosc,
    wysokosc,
    aspekt,
    odleglosc: 5.2 * Math.max(1, 0.9 / Math.max(0.3, aspekt)),
    uSize: 3.1 * g,
    uMaxPt: 9 * Math.max(0.75, g),
    uGestosc: clamp((0.4 / b) ** 0.7, 0.2, 1),
  };
}

/** The speech level when none is given: a talking rhythm of the figure's clock. */
export function rytmMowy(t: number): number {
  return clamp(0.45 + 0.35 * Math.sin(11 * t) * Math.sin(3.7 * t) + 0.2 * Math.sin(1.3 * t), 0, 1);
}

export interface RuchKuli {
  czas: number;
  postep: number;
  turb: number;
  jasnosc: number;
  nasycenie: number;
  puls: number;
  skala: number;
  obrot: number;
}

export interface PolozenieKuli {
  obrotY: number;
  obrotX: number;
  wysokosc: number;
  skala: number;
}

export function poczatekRuchu(w: WygladStanu): RuchKuli {
  return { czas: 0, postep: w.formacja, turb: w.turb, jasnosc: w.jasnosc, nasycenie: w.nasycenie, puls: 0, skala: w.skala, obrot: 0 };
}

/**
 * One frame of the figure's easing. A single frame (the loop idles) keeps the clock and the spin
 * where they are and jumps every value to its target, so a still swarm shows its look at once.
 */
export function krokKuli(r: RuchKuli, w: WygladStanu, dt: number, jedna: boolean, poziom: number | null, kierunek: number): PolozenieKuli {
  const krok = jedna ? 0 : dt;
  r.czas += krok * w.tempo;
  const t = r.czas;
  const ku = (v: number, cel: number, k: number) => (jedna ? cel : v + (cel - v) * Math.min(1, krok * k));
  r.postep = ku(r.postep, w.formacja, 3);
  r.turb = ku(r.turb, w.turb + 0.3 * (1 - r.postep), 2.5);
  r.jasnosc = ku(r.jasnosc, w.jasnosc, 4);
  r.nasycenie = ku(r.nasycenie, w.nasycenie, 3);
  r.puls = ku(r.puls, w.puls * (poziom ?? rytmMowy(t)), 14);
  r.skala = ku(r.skala, w.skala, 5);
  r.obrot += krok * w.obrot * kierunek;
  return {
    obrotY: r.obrot + 0.12 * Math.sin(0.23 * t),
    obrotX: 0.08 * Math.sin(0.19 * t),
    wysokosc: 0.06 * Math.sin(0.5 * t),
    skala: r.skala * (1 + w.oddech * Math.sin(1.4 * t)) * (1 + 0.06 * r.puls),
  };
}

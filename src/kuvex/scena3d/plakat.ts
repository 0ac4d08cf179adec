// The still poster of a tunnel's figure: 360 dots of its DNA shape as a few dozen SVG paths.
import { dnaLinii, mulberry32, normalizujOpcjeSceny, parametryStanu, type DnaLinii, type Rgb } from './bog-dna.ts';

export const KLASA_PLAKATU = 'kvx-bog-plakat';
export const KROK_ALFY = 0.05;
const SVG_NS = 'http://www.w3.org/2000/svg';

export interface Kropka {
  x: number;
  y: number;
  r: number;
  a: number;
}

export interface SciezkaPlakatu {
  kolor: string;
  alfa: number;
  d: string;
}

export function naHex(rgb: Rgb): string {
  const dwa = (v: number) => Math.round(Math.min(1, Math.max(0, Number.isNaN(v) ? 0 : v)) * 255).toString(16).padStart(2, '0');
  return `#${dwa(rgb[0])}${dwa(rgb[1])}${dwa(rgb[2])}`;
}

export function punktyPlakatu(dna: DnaLinii, stan: unknown, n = 360): Kropka[] {
  // A generator of its own, so the poster never shifts the swarm's draws.
  const los = mulberry32((dna.ziarno ^ 0x9e3779b9) >>> 0);
  const wyglad = parametryStanu(stan);
  const g = Math.PI * (3 - Math.sqrt(5));
  const h = 1 - wyglad.formacja;
  const s = 30 * wyglad.skala;
  const kropki: Kropka[] = [];
  for (let i = 0; i < n; i++) {
    const c = 1 - (2 * (i + 0.5)) / n;
    const l = Math.sqrt(1 - c * c);
    const u = g * i;
    let x = Math.cos(u) * l;
    let z = Math.sin(u) * l;
    let y = c;
    if (dna.forma === 1) {
      const v = u + 2.1 * y;
      x = 0.8 * l * Math.cos(v);
      z = 0.8 * l * Math.sin(v);
      y *= 1.1;
    } else if (dna.forma === 2 && i % 4 === 0) {
      const w = 3 * u;
      x = 1.35 * Math.cos(w);
      y = 0.12 * Math.sin(w);
      z = 0.405 * Math.sin(w);
    } else if (dna.forma === 3 && i % 2 === 0) {
      x *= 0.6;
      y *= 0.6;
      z *= 0.6;
    }
    // Two draws for every dot even when nothing loosens, so each dot keeps its numbers in every state.
    x += (los() - 0.5) * 1.6 * h;
    y += (los() - 0.5) * 1.6 * h;
    const d = (z + 1) / 2;
    kropki.push({ x: 50 + s * x, y: 50 - s * y, r: 0.5 + 0.7 * d, a: Math.min(1, (0.15 + 0.85 * d) * Math.min(1, wyglad.jasnosc)) });
  }
  return kropki;
}

const liczba = (v: number) => {
  const t = v.toFixed(2);
  return t === '-0.00' ? '0.00' : t;
};

export function sciezkiPlakatu(kropki: Kropka[], kolor: string, inny = 'currentColor'): SciezkaPlakatu[] {
  const grupy = new Map<string, SciezkaPlakatu>();
  kropki.forEach((k, i) => {
    const barwa = i % 3 === 0 ? kolor : inny;
    const krok = Math.min(20, Math.max(0, Math.round(k.a / KROK_ALFY)));
    const klucz = `${krok}|${barwa}`;
    let g = grupy.get(klucz);
    if (!g) {
      g = { kolor: barwa, alfa: Math.round(krok * KROK_ALFY * 100) / 100, d: '' };
      grupy.set(klucz, g);
    }
    const r = 0.55 * k.r;
    const pr = liczba(r);
    g.d += `M${liczba(k.x - r)} ${liczba(k.y)}a${pr} ${pr} 0 1 0 ${liczba(2 * r)} 0.00a${pr} ${pr} 0 1 0 ${liczba(-2 * r)} 0.00z`;
  });
  // Array sort is stable: equal opacities keep the order in which they first occurred.
  return [...grupy.values()].sort((a, b) => a.alfa - b.alfa);
}

const atrybut = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function svgPlakatu(kropki: Kropka[], kolor: string, inny = 'currentColor'): string {
  const sciezki = sciezkiPlakatu(kropki, kolor, inny)
    .map((s) => `<path fill="${atrybut(s.kolor)}" fill-opacity="${s.alfa.toFixed(2)}" d="${s.d}"/>`)
    .join('');
  return `<svg xmlns="${SVG_NS}" class="${KLASA_PLAKATU}" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet" aria-hidden="true">${sciezki}</svg>`;
}

/** Replaces the element's own poster (never one deeper inside) with the figure of the options' tunnel and state. */
export function rysujPlakat(el: Element, opcje: Partial<{ idLinii: string; stan: string }>): void {
  if (typeof document === 'undefined') return;
  for (const dziecko of [...el.children]) {
    if (dziecko.localName === 'svg' && dziecko.classList.contains(KLASA_PLAKATU)) dziecko.remove();
  }
  const { idLinii, stan } = normalizujOpcjeSceny(opcje);
  const dna = dnaLinii(idLinii);
  const kolor = stan === 'offline' ? 'currentColor' : naHex(dna.barwa);
  const tekst = svgPlakatu(punktyPlakatu(dna, stan), kolor);
  const svg = new DOMParser().parseFromString(tekst, 'image/svg+xml').documentElement;
  el.insertBefore(document.importNode(svg, true), el.firstChild);
}

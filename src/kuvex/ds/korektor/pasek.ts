// The desktop shell's window buttons take the colours of the app's top window strip: measured
// inside the strip and reported when they change.

export interface PasekOkna {
  tlo: string;
  symbole: string;
}

interface Lokalnie {
  pasekOkna?: (para: PasekOkna) => unknown;
}

let sonda: () => Element | null | undefined = () => null;
let wyslana = '';
let kontekst: CanvasRenderingContext2D | null | undefined;

/** The frame gives the element inside which the strip's colours are measured. */
export function ustawSonde(f: () => Element | null | undefined): void {
  sonda = f;
}

export function kontekstPlotna(): CanvasRenderingContext2D | null {
  if (kontekst !== undefined) return kontekst;
  try {
    const plotno = document.createElement('canvas');
    plotno.width = 1;
    plotno.height = 1;
    kontekst = plotno.getContext('2d', { willReadFrequently: true }) ?? null;
  } catch {
    kontekst = null;
  }
  return kontekst;
}

const SZESC_HEX = /^#[0-9a-f]{6}$/i;
const WARTOWNIK = '#010203';

/** "#" and six lower-case hex digits, or null for no colour or a translucent one. */
export function kolorHex(kolor: string): string | null {
  const t = kolor.trim();
  if (SZESC_HEX.test(t)) return t.toLowerCase();
  const ctx = t ? kontekstPlotna() : null;
  if (!ctx) return null;
  ctx.clearRect(0, 0, 1, 1);
  ctx.fillStyle = WARTOWNIK;
  ctx.fillStyle = t;
  // An unparsable colour leaves the fill style as it was.
  if (ctx.fillStyle === WARTOWNIK) return null;
  ctx.fillRect(0, 0, 1, 1);
  const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
  if (a !== 255) return null;
  return `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
}

export function zmierzPasek(): PasekOkna | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probka = document.createElement('span');
  probka.setAttribute('aria-hidden', 'true');
  probka.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;pointer-events:none;background:var(--ds-tlo);color:var(--ds-tekst)';
  const cel = sonda();
  try {
    (cel?.isConnected ? cel : document.body).appendChild(probka);
    const styl = getComputedStyle(probka);
    const tlo = kolorHex(styl.backgroundColor);
    const symbole = kolorHex(styl.color);
    return tlo && symbole ? { tlo, symbole } : null;
  } finally {
    probka.remove();
  }
}

/** Reports the strip's colours to the desktop shell, once per distinct pair. */
export function zglosPasekOkna(): void {
  if (typeof window === 'undefined') return;
  const lok = (window as { kuvexLokalnie?: Lokalnie }).kuvexLokalnie;
  if (!lok || typeof lok.pasekOkna !== 'function') return;
  const para = zmierzPasek();
  if (!para) return;
  const klucz = `${para.tlo} ${para.symbole}`;
  if (klucz === wyslana) return;
  // Remembered before the call, so a second report meanwhile does not send again.
  wyslana = klucz;
  const zapomnij = () => { if (wyslana === klucz) wyslana = ''; };
  try {
    const wynik = lok.pasekOkna(para);
    if (wynik && typeof (wynik as PromiseLike<unknown>).then === 'function') (wynik as PromiseLike<unknown>).then(undefined, zapomnij);
  } catch {
    zapomnij();
  }
}

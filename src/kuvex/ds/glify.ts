// Geometry of the wordmark: one coordinate space, y down; cap line 45, short letters from
// 113.75, baseline 212.5, descenders to 257.5. Every glyph is one outline of straight segments,
// filled even-odd so inner contours cut holes; strokes other than the wheel's are 17.5 thick.

export const WIDOK_NAPISU = '0 45 721.12 212.5';
export const WIDOK_ZNAKU = '187.5 45 167.5 167.5';
export const SLONCE_NAPISU = { cx: 271.25, cy: 128.75, r: 26.8 } as const;

/** Glyph keys in the order of the mark's characters. */
export const KLUCZE_GLIFOW = ['k', 'o', 'krzyz', 'e', 'x'] as const;
export type KluczGlifu = (typeof KLUCZE_GLIFOW)[number];

const liczba = (v: number) => String(Math.round(v * 100) / 100);
const kontur = (punkty: readonly (readonly [number, number])[]) =>
  `M ${punkty.map(([x, y]) => `${liczba(x)} ${liczba(y)}`).join(' L ')} Z`;

// The wheel: a ring round the square's centre whose hole shows the sun, and eight arms that end
// in a hook turned clockwise. Outer contour: the ring's rim between the arms, each arm's outline;
// inner contour: the hole.
export const KOLO_GLIFU = {
  srodek: [271.25, 128.75] as const,
  dziura: 31,
  obrecz: 45,
  /** Half the arm's width. */
  ramie: 7.5,
  /** Distance of the elbow from the centre: the straight arms reach the square's edges. */
  lokiec: 76.25,
  hak: 26,
  /** Largest angle between two points of an arc, in degrees. */
  krok: 2,
  punktyDziury: 160,
} as const;

function sciezkaKola(): string {
  const { srodek: [cx, cy], dziura, obrecz, ramie: t, lokiec: d, hak: h, krok, punktyDziury } = KOLO_GLIFU;
  const rad = Math.PI / 180;
  const naObreczy = Math.sqrt(obrecz * obrecz - t * t);
  const zboku = Math.asin(t / obrecz) / rad;
  const zewn: [number, number][] = [];
  for (let i = 0; i < 8; i++) {
    const a = (45 * i - 90) * rad;
    // u along the arm, v along its hook (a + 90 degrees: clockwise on screen).
    const pkt = (u: number, v: number): [number, number] => [
      cx + u * Math.cos(a) - v * Math.sin(a),
      cy + u * Math.sin(a) + v * Math.cos(a),
    ];
    zewn.push(pkt(naObreczy, -t), pkt(d + t, -t), pkt(d + t, h + t), pkt(d - t, h + t), pkt(d - t, t), pkt(naObreczy, t));
    const od = 45 * i - 90 + zboku;
    const luk = 45 - 2 * zboku;
    const n = Math.ceil(luk / krok);
    for (let j = 1; j < n; j++) {
      const b = (od + (luk * j) / n) * rad;
      zewn.push([cx + obrecz * Math.cos(b), cy + obrecz * Math.sin(b)]);
    }
  }
  const wewn: [number, number][] = [];
  for (let j = 0; j < punktyDziury; j++) {
    const b = ((360 * j) / punktyDziury - 90) * rad;
    wewn.push([cx + dziura * Math.cos(b), cy + dziura * Math.sin(b)]);
  }
  return `${kontur(zewn)} ${kontur(wewn)}`;
}

/** The five outlines, keyed by glyph, each in a slot of its own along x. */
export const SCIEZKI_GLIFOW: Readonly<Record<KluczGlifu, string>> = {
  // x 0..167.5: a stem from the cap line and two arms that meet it halfway up the short letters.
  k: 'M 0 45 L 17.5 45 L 17.5 154.06 L 167.5 113.75 L 167.5 131.87 L 51.21 163.13 L 167.5 194.38 L 167.5 212.5 L 17.5 172.19 L 17.5 212.5 L 0 212.5 Z',
  // x 187.5..355: the square from the cap line to the baseline.
  o: sciezkaKola(),
  // A stroke from the cap line to the descender line, crossed between y 120 and 137.5.
  krzyz: 'M 435 45 L 452.5 45 L 452.5 120 L 512.5 120 L 512.5 137.5 L 452.5 137.5 L 452.5 257.5 L 435 257.5 L 435 137.5 L 375 137.5 L 375 120 L 435 120 Z',
  // x 467.5..566.25: a square e, open at the lower right, with its counter cut out.
  e: 'M 467.5 113.75 L 566.25 113.75 L 566.25 171.88 L 485 171.88 L 485 195 L 566.25 195 L 566.25 212.5 L 467.5 212.5 Z M 485 131.25 L 548.75 131.25 L 548.75 154.38 L 485 154.38 Z',
  // x 586.25..721.12: two crossing strokes, cut flat at the cap line and the baseline.
  x: 'M 586.25 45 L 607.4 45 L 653.68 113.17 L 699.97 45 L 721.12 45 L 664.26 128.75 L 721.12 212.5 L 699.97 212.5 L 653.68 144.33 L 607.4 212.5 L 586.25 212.5 L 643.11 128.75 Z',
};

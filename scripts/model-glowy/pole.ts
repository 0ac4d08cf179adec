// The stylised head and shoulders as one implicit field: negative inside, positive outside,
// built from ellipsoids blended smoothly. Units: about 1 from the bust's cut to the crown; the
// face looks toward +z, up is +y. The heights the point sampling relies on are set here.

/** Where the features sit, as shares of the model's height (the mesh is normalised to 0..1). */
export const POZIOMY = {
  /** The lowest point of the chin. */
  broda: 0.568,
  /** The line where the lips meet. */
  usta: 0.664,
  /** The jaw's hinge, in front of the ears. */
  zawias: 0.702,
} as const;

type V3 = [number, number, number];

// An ellipsoid's approximate distance (exact on the axes, good enough near the surface).
function elipsoida(x: number, y: number, z: number, c: V3, r: V3): number {
  const px = (x - c[0]) / r[0], py = (y - c[1]) / r[1], pz = (z - c[2]) / r[2];
  const k0 = Math.hypot(px, py, pz);
  const k1 = Math.hypot(px / r[0], py / r[1], pz / r[2]);
  return k1 > 0 ? (k0 * (k0 - 1)) / k1 : -Math.min(r[0], r[1], r[2]);
}

/** Polynomial smooth minimum: a union whose seam is rounded over about `k`. */
function smin(a: number, b: number, k: number): number {
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.min(a, b) - (h * h * k) / 4;
}

/** Carves `b` out of `a`, with a rounded edge of about `k`. */
const wytnij = (a: number, b: number, k: number) => -smin(-a, b, k);

// An upright cylinder of elliptic section, cut flat at both ends (both ends are buried).
function szyja(x: number, y: number, z: number): number {
  const rx = 0.066, rz = 0.074, cz = -0.035;
  const r = Math.hypot(x / rx, (z - cz) / rz);
  const boczna = (r - 1) * Math.min(rx, rz);
  return Math.max(boczna, Math.abs(y - 0.5) - 0.2);
}

const para = (x: number, y: number, z: number, c: V3, r: V3) => Math.min(elipsoida(x, y, z, c, r), elipsoida(x, y, z, [-c[0], c[1], c[2]], r));

export function pole(x: number, y: number, z: number): number {
  // The cranium, the midface and a jaw that narrows toward the chin.
  let d = elipsoida(x, y, z, [0, 0.835, -0.02], [0.14, 0.166, 0.176]);
  d = smin(d, elipsoida(x, y, z, [0, 0.722, 0.03], [0.104, 0.106, 0.118]), 0.03);
  const zwezenie = 0.62 + 0.38 * Math.min(1, Math.max(0, (y - 0.58) / 0.09));
  d = smin(d, elipsoida(x / zwezenie, y, z, [0, 0.644, 0.012], [0.1, 0.074, 0.112]), 0.025);
  d = smin(d, elipsoida(x, y, z, [0, 0.597, 0.088], [0.036, 0.03, 0.034]), 0.022);

  // Cheekbones, the brow and the nose.
  d = smin(d, para(x, y, z, [0.07, 0.756, 0.07], [0.048, 0.034, 0.056]), 0.02);
  d = smin(d, elipsoida(x, y, z, [0, 0.818, 0.112], [0.104, 0.022, 0.048]), 0.02);
  d = smin(d, elipsoida(x, y, z, [0, 0.77, 0.142], [0.015, 0.05, 0.03]), 0.014);
  d = smin(d, elipsoida(x, y, z, [0, 0.727, 0.166], [0.02, 0.02, 0.022]), 0.014);
  d = smin(d, para(x, y, z, [0.02, 0.719, 0.146], [0.016, 0.013, 0.017]), 0.01);

  // The lips, and the line between them.
  d = smin(d, elipsoida(x, y, z, [0, 0.676, 0.124], [0.038, 0.013, 0.024]), 0.01);
  d = smin(d, elipsoida(x, y, z, [0, 0.652, 0.12], [0.034, 0.013, 0.022]), 0.01);
  d = wytnij(d, elipsoida(x, y, z, [0, POZIOMY.usta, 0.152], [0.04, 0.0032, 0.03]), 0.004);

  // Eye sockets, then the eyes in them.
  d = wytnij(d, para(x, y, z, [0.044, 0.79, 0.148], [0.03, 0.02, 0.03]), 0.014);
  d = smin(d, para(x, y, z, [0.044, 0.789, 0.114], [0.024, 0.022, 0.024]), 0.006);

  // Ears, their lobes at the jaw's hinge.
  d = smin(d, para(x, y, z, [0.128, 0.76, -0.03], [0.016, 0.048, 0.028]), 0.01);

  // Neck, the slope of the trapezius and the shoulders.
  d = smin(d, szyja(x, y, z), 0.04);
  d = smin(d, elipsoida(x, y, z, [0, 0.44, -0.045], [0.2, 0.08, 0.1]), 0.06);
  d = smin(d, elipsoida(x, y, z, [0, 0.2, -0.03], [0.34, 0.27, 0.15]), 0.06);
  d = smin(d, para(x, y, z, [0.28, 0.35, -0.03], [0.085, 0.08, 0.09]), 0.05);
  return d;
}

/** The field's gradient, normalised: the outward normal of the surface. */
export function normalna(x: number, y: number, z: number): V3 {
  const e = 1e-4;
  const nx = pole(x + e, y, z) - pole(x - e, y, z);
  const ny = pole(x, y + e, z) - pole(x, y - e, z);
  const nz = pole(x, y, z + e) - pole(x, y, z - e);
  const l = Math.hypot(nx, ny, nz) || 1;
  return [nx / l, ny / l, nz / l];
}

// The swarm's two shader programs. Every point's motion is computed here, so a frame changes
// only the uniforms and the object's transform.

// smoothstep with a falling edge (edge0 > edge1) is undefined in GLSL; this is its formula.
const GLADKO = /* glsl */ `
float gladko(float a, float b, float x) {
  float t = clamp((x - a) / (b - a), 0.0, 1.0);
  return t * t * (3.0 - 2.0 * t);
}
`;

/**
 * Moves each point between its spinning scatter place (aRing picks the axis) and its place in the
 * figure. Progress is smoothed first: 0.25 gives f = 0.0625 × 2.5 ≈ 0.156. Turbulence falls to
 * 0.42 of its strength as f reaches 1, while pulse, aura and the lift of the highest aRand values
 * grow with f. The aura reaches points one after another: one with s = 0.5 starts at uAge 3.125
 * and is full at 3.3125. The 1e-6 keeps normalize from a zero vector at the centre. The varyings
 * must match the fragment shader's in name and type, or the program fails to link.
 */
export const SHADER_WIERZCHOLKOW = /* glsl */ `
uniform float uTime;
uniform float uProgress;
uniform float uTurb;
uniform float uSize;
uniform float uMaxPt;
uniform float uForm;
uniform float uPuls;
uniform float uAge;

attribute vec3 aScatter;
attribute float aRand;
attribute float aRing;

varying float vF;
varying float vQ;
varying float vFront;
varying float vLight;
varying float vAura;
${GLADKO}
const float TAU = 6.28318530718;

vec3 obrocY(vec3 p, float a) {
  float c = cos(a), s = sin(a);
  return vec3(p.x * c + p.z * s, p.y, -p.x * s + p.z * c);
}

vec3 obrocX(vec3 p, float a) {
  float c = cos(a), s = sin(a);
  return vec3(p.x, p.y * c - p.z * s, p.y * s + p.z * c);
}

vec3 obrocZ(vec3 p, float a) {
  float c = cos(a), s = sin(a);
  return vec3(p.x * c - p.y * s, p.x * s + p.y * c, p.z);
}

vec3 przeplyw(vec3 p, float t, float q) {
  vec3 Q = 0.55 * p;
  float phi = TAU * q;
  vec3 szeroka = vec3(
    sin(1.30 * Q.y + 0.70 * t + phi),
    sin(1.10 * Q.z + 0.55 * t + 1.7 * phi),
    sin(1.20 * Q.x + 0.85 * t + 0.6 * phi));
  vec3 Q2 = 1.7 * p;
  vec3 drobna = vec3(
    sin(1.9 * Q2.z - 1.10 * t + 1.3 * phi),
    sin(2.1 * Q2.x + 0.95 * t + 0.4 * phi),
    sin(1.7 * Q2.y - 1.30 * t + 2.1 * phi)) * 0.6;
  return mix(szeroka, drobna, 0.55 * (0.5 + 0.5 * sin(0.32 * t + 0.2 * phi)));
}

void main() {
  float t = uTime;
  float q = aRand;
  float k = aRing;
  vec3 P = position;

  if (uForm == 1.0) {
    float r = length(P.xz);
    float a = atan(P.z, P.x) + 0.6 * P.y + 0.35 * t;
    P = vec3(r * cos(a), P.y, r * sin(a));
  }

  float spin = t * (0.18 + 0.07 * k) + 1.7 * k;
  vec3 S = aScatter;
  if (k < 0.5) S = obrocY(S, spin);
  else if (k < 1.5) S = obrocX(S, spin);
  else S = obrocZ(S, spin);

  float p = clamp(uProgress, 0.0, 1.0);
  float f = p * p * (3.0 - 2.0 * p);
  vec3 baza = mix(S, P, f);
  baza += przeplyw(baza, t, q) * uTurb * (0.42 + 0.58 * (1.0 - f));

  vec3 n = normalize(baza + vec3(0.0, 0.0, 1e-6));
  vec3 pos = baza;
  pos += n * 0.020 * sin(3.1 * t + TAU * q) * f;
  pos += n * uPuls * (0.10 + 0.07 * sin(7.0 * length(baza) - 9.0 * t)) * f;

  float s = fract(sin(dot(aScatter.xy, vec2(12.9898, 78.233))) * 43758.5453);
  float aura = smoothstep(0.0, 0.03, 0.16 * uAge - s) * f;
  pos += n * aura * (0.20 + 0.30 * s);

  if (q >= 0.975) pos.y += 0.16 * fract(0.35 * t + 7.0 * q) * f;

  vec4 mv = modelViewMatrix * vec4(pos, 1.0);
  gl_Position = projectionMatrix * mv;
  float glebia = -mv.z;
  gl_PointSize = clamp(uSize * (0.5 + 0.8 * q) * (1.0 - 0.25 * aura) * 6.5 / max(glebia, 0.1), 1.0, uMaxPt);

  vec3 nv = normalize(normalMatrix * n);
  float przod = smoothstep(-0.35, 0.75, nv.z);
  float d = max(dot(nv, normalize(vec3(-0.35, 0.55, 0.85))), 0.0);
  float obwod = pow(1.0 - max(nv.z, 0.0), 2.5);
  vLight = clamp(0.10 + 1.15 * d * d + 0.35 * obwod, 0.0, 1.6);
  vF = f;
  vQ = q;
  vFront = przod;
  vAura = aura;
}
`;

/**
 * Draws each point as a disc with a soft halo and a brighter core; r2 is a squared distance, so
 * 0.25 is the rim at radius 0.5. Strength beyond 1 goes into opacity, so the hue is not washed out
 * by clipping: moc 1.5 leaves the colour as it is and multiplies alpha by 1.5. Brightness is split
 * the same way: 0.5 halves the colour, 1.2 raises alpha. The ink branch replaces the computed
 * colour but keeps alpha, scaled for brightness 0.5 by 1.25 × 0.75 = 0.9375. Saturation mixes
 * towards the grey of equal luma.
 */
export const SHADER_FRAGMENTOW = /* glsl */ `
uniform float uTime;
uniform vec3 uColor;
uniform vec3 uColor2;
uniform float uNasycenie;
uniform float uJasnosc;
uniform float uAtrament;
uniform float uGestosc;

varying float vF;
varying float vQ;
varying float vFront;
varying float vLight;
varying float vAura;
${GLADKO}
void main() {
  vec2 c = gl_PointCoord - 0.5;
  float r2 = dot(c, c);
  if (r2 > 0.25) discard;

  float f = vF;
  float q = vQ;
  float t = uTime;
  float halo = gladko(0.25, 0.0, r2);
  float rdzen = gladko(mix(0.045, 0.026, f), 0.0, r2);
  float ksztalt = halo * mix(0.50, 0.20, f) + rdzen * mix(0.85, 1.10, f);

  float blask = mix(0.80, 0.30 + 1.2 * vLight * vLight, f) * (1.0 + 0.08 * sin(30.0 * q + t));

  float w = clamp(q * q * q * 0.45 + smoothstep(1.0, 1.6, vLight) * 0.35 * f, 0.0, 1.0);
  float sp = fract(7.31 * q + 0.05 * t);
  float pas = smoothstep(0.02, 0.09, sp) * (1.0 - smoothstep(0.13, 0.20, sp));
  vec3 kolor = mix(mix(uColor, uColor2, w), uColor2, 0.35 * pas);

  float moc = blask * (1.0 + 0.6 * rdzen);
  float nadmiar = max(1.0, moc);
  kolor *= min(1.0, moc);
  kolor = mix(vec3(dot(kolor, vec3(0.299, 0.587, 0.114))), kolor, uNasycenie);

  float alfa = (ksztalt * mix(0.16, (0.10 + 0.90 * vFront) * (0.25 + 0.9 * vLight), f) + vAura * ksztalt * 0.12) * uGestosc * nadmiar;

  if (uAtrament > 0.5) {
    vec3 atrament = mix(uColor2, 0.55 * uColor, 0.45 * uNasycenie);
    gl_FragColor = vec4(atrament, clamp(alfa * 1.25 * min(1.0, uJasnosc + 0.25), 0.0, 1.0));
  } else {
    gl_FragColor = vec4(clamp(kolor * min(1.0, uJasnosc), 0.0, 1.0), clamp(alfa * max(1.0, uJasnosc), 0.0, 1.0));
  }
}
`;

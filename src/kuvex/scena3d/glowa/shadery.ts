// The head's two shader programs: every point's jaw, lips, alternate form, rings, storm shapes,
// flow and light are computed here, so a frame changes only uniforms and the cloud's transform.

// smoothstep with a falling edge (edge0 > edge1) is undefined in GLSL; this is its formula.
const GLADKO = /* glsl */ `
float gladko(float a, float b, float x) {
  float t = clamp((x - a) / (b - a), 0.0, 1.0);
  return t * t * (3.0 - 2.0 * t);
}
`;

/**
 * Order matters here: jaw and lips move first, uFormMix blends that head towards one target form,
 * and the eased uProgress blends the rotated scatter into the result. The extra swarm motion fades
 * with 1 - f, while flow keeps 0.42 of uTurb at f = 1, and the breathing, ripples and audio swell
 * grow with f. With uProgress 0.5, f is 0.5 and the swarm motion runs at half weight. With uJaw
 * and aJawW at 1 the hinge angle is 0.20 rad. The uForm tests sit at half steps, so whole numbers
 * select a branch without exact float comparison. The 1e-6 in kierunek keeps a zero vector from
 * being normalized.
 */
export const SHADER_WIERZCHOLKOW_GLOWY = /* glsl */ `
uniform float uTime;
uniform float uProgress;
uniform float uTurb;
uniform float uSize;
uniform float uMaxPt;
uniform float uAudio;
uniform float uJaw;
uniform float uJawPivotY;
uniform float uJawPivotZ;
uniform float uForm;
uniform float uFormMix;

attribute vec3 aScatter;
attribute vec3 aNormal;
attribute vec2 aUv;
attribute float aRand;
attribute float aJawW;
attribute float aRing;
attribute float aMouthW;
attribute float aLipSign;
attribute vec3 aVord;

varying float vF;
varying float vQ;
varying float vFace;
varying float vLight;
varying vec2 vUv;
varying float vMouth;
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

vec3 kierunek(vec3 p) {
  return normalize(p + vec3(0.0, 0.0, 1e-6));
}

void main() {
  float t = uTime;
  float q = aRand;
  float k = aRing;
  float J = aJawW;
  float W = aMouthW;
  vec3 P = position;

  // The jaw turns about its hinge behind the chin; the lips part around the mouth line.
  vec3 H = P;
  float kat = 0.20 * uJaw * J;
  float cj = cos(kat), sj = sin(kat);
  float dy = H.y - uJawPivotY, dz = H.z - uJawPivotZ;
  H.y = uJawPivotY + cj * dy - sj * dz;
  H.z = uJawPivotZ + sj * dy + cj * dz;
  H.y += W * aLipSign * uJaw * 0.085;
  H.z += W * uJaw * 0.04;

  vec3 cel;
  if (uForm > 4.5) {
    float a = W + 0.45 * J;
    float zasieg = a * (1.25 + 0.55 * sin(2.2 * t));
    float kolys = 0.28 * a * sin(3.1 * t + 4.0 * P.y);
    cel = vec3(1.06 * P.x + kolys, 1.06 * P.y - 0.35 * zasieg, P.z + 1.15 * zasieg);
  } else if (uForm > 3.5) {
    cel = aVord;
  } else if (uForm > 2.5) {
    cel = vec3(1.5 * P.x, 1.5 * P.y, 0.32 * P.z + 0.45);
  } else if (uForm > 1.5) {
    float kz = atan(P.z, P.x) + 2.1 * P.y + 0.55 * t;
    float od = 0.75 + 0.45 * sin(2.4 * P.y + 0.7 * t + 3.1 * q);
    cel = vec3(od * cos(kz), 1.75 * P.y, od * sin(kz));
  } else {
    cel = kierunek(P) * (1.85 + 0.16 * sin(0.8 * t + TAU * q));
  }
  vec3 uformowany = mix(H, cel, uFormMix);

  float spin = t * (0.18 + 0.07 * k) + 1.7 * k;
  vec3 S = aScatter;
  if (k < 0.5) S = obrocY(S, spin);
  else if (k < 1.5) S = obrocX(S, spin);
  else S = obrocZ(S, spin);

  float p = clamp(uProgress, 0.0, 1.0);
  float f = p * p * (3.0 - 2.0 * p);
  vec3 baza = mix(S, uformowany, f);

  float l = 1.0 - f;
  if (l > 0.002) {
    float cykl = mod(floor(t / 13.0), 3.0);
    vec3 nb = kierunek(baza);
    vec3 przesun;
    if (cykl < 0.5) {
      float a = (1.4 * baza.y + 0.5 * t) * 0.6;
      float c = cos(a), s = sin(a);
      przesun = vec3(baza.x * c - baza.z * s, baza.y, baza.x * s + baza.z * c) - baza;
    } else if (cykl < 1.5) {
      przesun = nb * 0.4 * sin(4.0 * baza.y - 2.2 * t);
    } else {
      przesun = nb * 0.34 * sin(0.9 * t);
    }
    baza += 0.5 * przesun * l;
  }

  baza += przeplyw(baza, t, q) * uTurb * (0.42 + 0.58 * (1.0 - f));

  vec3 n = kierunek(baza);
  vec3 pos = baza;
  pos += n * 0.020 * sin(3.1 * t + TAU * q) * f;
  pos += n * 0.030 * sin(2.6 * baza.y - 1.5 * t) * f;
  pos.x += 0.028 * sin(0.7 * t + 1.7 * baza.y + 3.1 * q) * f;
  if (q >= 0.97) pos.y += 0.16 * fract(0.35 * t + 7.0 * q) * f;
  pos += n * 0.05 * uAudio * f;

  vec4 mv = modelViewMatrix * vec4(pos, 1.0);
  gl_Position = projectionMatrix * mv;
  gl_PointSize = clamp(uSize * (0.5 + 0.8 * q) * 6.5 / max(-mv.z, 0.1), 1.0, uMaxPt);

  vec3 m = normalize(aNormal + vec3(0.0, 0.0, 1e-6));
  vec3 nv = normalize(normalMatrix * m);
  float klucz = pow(max(dot(nv, normalize(vec3(-0.35, 0.55, 0.85))), 0.0), 3.0);
  float wypelnienie = max(dot(nv, normalize(vec3(0.60, -0.35, 0.35))), 0.0);
  float obwod = pow(1.0 - max(nv.z, 0.0), 2.5);
  vLight = clamp(0.045 + 1.38 * klucz + 0.16 * wypelnienie + 0.28 * obwod, 0.0, 1.6);
  // From the model's own normal, so the face stays the face while the user orbits.
  vFace = smoothstep(-0.02, 0.62, m.z);
  vF = f;
  vQ = q;
  vUv = aUv;
  vMouth = W;
}
`;

/**
 * Each point sprite is cut to a disc, since r2 above 0.25 lies beyond radius 0.5, then shaped as a
 * wide halo plus a core that tightens as vF rises. Brightness comes from the map's luminance when
 * uHasMap exceeds 0.5, else from vLight; at vF = 1 a luminance of 0.5 gives 0.24 + 1.45 * 0.25 =
 * 0.6025 before the shimmer. The two colour bands use separate ranges of sp, so they never
 * overlap. At vF = 1 alpha falls with vFace squared, leaving a 0.02 factor where vFace is 0. An
 * open mouth dims its own points: vMouth and uJaw at 1 leave 0.4 of the alpha.
 */
export const SHADER_FRAGMENTOW_GLOWY = /* glsl */ `
uniform float uTime;
uniform float uJaw;
uniform sampler2D uMap;
uniform float uHasMap;
uniform vec3 uColor;
uniform vec3 uColor2;

varying float vF;
varying float vQ;
varying float vFace;
varying float vLight;
varying vec2 vUv;
varying float vMouth;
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
  float ksztalt = halo * mix(0.50, 0.16, f) + rdzen * mix(0.85, 1.10, f);

  float lum = uHasMap > 0.5 ? dot(texture2D(uMap, vUv).rgb, vec3(0.299, 0.587, 0.114)) : vLight;
  float blask = mix(0.80, 0.24 + 1.45 * lum * lum, f) * (1.0 + 0.08 * sin(30.0 * q + t));
  vec3 kolor = mix(uColor, uColor2, q) * blask;

  float sp = fract(7.31 * q + 0.05 * t + 0.6 * vUv.y);
  float pas1 = smoothstep(0.02, 0.09, sp) * (1.0 - smoothstep(0.13, 0.20, sp));
  float pas2 = smoothstep(0.50, 0.57, sp) * (1.0 - smoothstep(0.61, 0.68, sp));
  kolor = mix(kolor, uColor2 * blask, 0.75 * pas1);
  kolor = mix(kolor, uColor * blask, 0.60 * pas2);
  kolor += kolor * rdzen * 0.6;

  float alfa = ksztalt * mix(0.13, (0.02 + 0.98 * vFace * vFace) * (0.18 + 1.25 * lum), f);
  alfa *= 1.0 - clamp(0.6 * vMouth * uJaw, 0.0, 0.85);
  gl_FragColor = vec4(kolor, clamp(alfa, 0.0, 1.0));
}
`;

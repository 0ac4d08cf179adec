// The tunnel's live particle swarm, the engine of every figure but the head.
import {
  AdditiveBlending, BufferAttribute, BufferGeometry, NormalBlending, PerspectiveCamera, Points, Scene, ShaderMaterial, Vector3,
  WebGLRenderer,
} from 'three';
import { dnaLinii, normalizujOpcjeSceny, parametryStanu, type OpcjeSceny, type UchwytSceny } from './bog-dna.ts';
import { kolorSkory } from './kolor.ts';
import { jakoscSceny, krokKuli, poczatekRuchu, ukladCzastek, wymiarySceny, type UkladCzastek } from './kula.ts';
import { LicznikKlatek, Petla, podlaczBramki } from './petla.ts';
import { SHADER_FRAGMENTOW, SHADER_WIERZCHOLKOW } from './shadery.ts';
import { zalozStyl } from './silnik.ts';
import CSS_PLOTNA from './bog.css?raw';

const ID_STYLU = 'bog-kuvex';
const ATRYBUTY = ['czastki', 'dpr', 'klatek', 'pierwszaMs', 'oszczedzanie'] as const;

/**
 * The first call creates the attributes; a later one copies into the arrays already bound and
 * flags them for upload, so the GPU buffers are reused. The new layout must hold as many points as
 * the first: a longer array makes `set` throw a RangeError, a shorter one leaves old points at the
 * end.
 */
function wpiszUklad(geometria: BufferGeometry, u: UkladCzastek): void {
  const pola: [string, Float32Array, number][] = [['position', u.forma, 3], ['aScatter', u.rozproszenie, 3], ['aRand', u.los, 1], ['aRing', u.pierscien, 1]];
  for (const [nazwa, dane, rozmiar] of pola) {
    const atr = geometria.getAttribute(nazwa) as BufferAttribute | undefined;
    if (atr) {
      (atr.array as Float32Array).set(dane);
      atr.needsUpdate = true;
    } else geometria.setAttribute(nazwa, new BufferAttribute(dane, rozmiar));
  }
}

/**
 * The renderer comes before anything touches `el`, so a browser that gives no WebGL context
 * rejects the promise with the element unchanged. `opcje` and `dna` are the live state that the
 * closures below read afresh, which lets `ustaw` replace them without rebuilding the scene.
 */
export async function utworzBoga(el: HTMLElement, wejscie: OpcjeSceny): Promise<UchwytSceny> {
  const start = performance.now();
  let opcje = normalizujOpcjeSceny(wejscie);
  let dna = dnaLinii(opcje.idLinii);
  const nav = navigator as Navigator & { deviceMemory?: number };
  const jakosc = jakoscSceny({ szerokosc: window.innerWidth, dpr: window.devicePixelRatio, rdzenie: nav.hardwareConcurrency, pamiec: nav.deviceMemory }, dna);

  const plotno = document.createElement('canvas');
  plotno.className = 'kvx-scena-plotno';
  plotno.setAttribute('aria-hidden', 'true');
  let renderer: WebGLRenderer;
  try {
    renderer = new WebGLRenderer({ canvas: plotno, alpha: true, antialias: false, premultipliedAlpha: true, powerPreference: 'low-power' });
  } catch (e) {
    throw e instanceof Error ? e : new Error(String(e));
  }
  renderer.setPixelRatio(jakosc.dpr);
  renderer.setClearAlpha(0);
  zalozStyl(ID_STYLU, CSS_PLOTNA);
  el.append(plotno);

  const scena = new Scene();
  const kamera = new PerspectiveCamera(50, 1, 0.1, 100);
  kamera.position.set(0, 0, 5.2);
  kamera.lookAt(0, 0, 0);

  const wyglad0 = parametryStanu(opcje.stan);
  const geometria = new BufferGeometry();
  wpiszUklad(geometria, ukladCzastek(dna, jakosc.czastki));
  // The material holds these same objects, so writing a `.value` is enough to reach the shader.
  // Shape, turbulence, brightness and saturation begin at the opening state's look.
  const u = {
    uTime: { value: 0 }, uProgress: { value: wyglad0.formacja }, uTurb: { value: wyglad0.turb }, uSize: { value: 1 }, uMaxPt: { value: 1 },
    uForm: { value: dna.forma }, uPuls: { value: 0 }, uAge: { value: 0.35 }, uColor: { value: new Vector3() }, uColor2: { value: new Vector3() },
    uNasycenie: { value: wyglad0.nasycenie }, uJasnosc: { value: wyglad0.jasnosc }, uAtrament: { value: 0 }, uGestosc: { value: 1 },
  };
  const material = new ShaderMaterial({
    uniforms: u, vertexShader: SHADER_WIERZCHOLKOW, fragmentShader: SHADER_FRAGMENTOW,
    transparent: true, depthWrite: false, depthTest: false, blending: AdditiveBlending,
  });
  const punkty = new Points(geometria, material);
  // Culling would test a bounding sphere computed from `position` alone, which takes no account of
  // the scatter and turbulence handed to the shader.
  punkty.frustumCulled = false;
  scena.add(punkty);

  const ruch = poczatekRuchu(wyglad0);
  let utracony = false;
  let koniec = false;
  const licznik = new LicznikKlatek(el, start);

  // Names `petla` inside its own initialiser, so it may run only after the constructor has
  // returned.
  const petla = new Petla((dt, jedna) => {
    if (utracony) return;
    const p = krokKuli(ruch, parametryStanu(opcje.stan), dt, jedna, opcje.poziom, dna.obrot);
    u.uTime.value = ruch.czas;
    u.uProgress.value = ruch.postep;
    u.uTurb.value = ruch.turb;
    u.uJasnosc.value = ruch.jasnosc;
    u.uNasycenie.value = ruch.nasycenie;
    u.uPuls.value = ruch.puls;
    punkty.rotation.set(p.obrotX, p.obrotY, 0);
    punkty.position.y = p.wysokosc;
    punkty.scale.setScalar(p.skala);
    renderer.render(scena, kamera);
    licznik.po(petla.chodzi, performance.now());
  });
  const odlaczBramki = podlaczBramki(el, petla, { oszczedzanie: true });

  // Depends on `dna`, `opcje` and `el`, so it has to run after the first two are replaced.
  const krokKoloru = () => {
    u.uColor.value.set(...dna.barwa);
    u.uColor2.value.set(...kolorSkory(el));
    const jasny = opcje.motyw === 'jasny';
    u.uAtrament.value = jasny ? 1 : 0;
    // Ink on a light page, light on black.
    material.blending = jasny ? NormalBlending : AdditiveBlending;
  };
  const krokRozmiaru = () => {
    const w = wymiarySceny(el.clientWidth, el.clientHeight, renderer.getPixelRatio(), jakosc.czastki);
    // `false` leaves the canvas's CSS size alone and changes only the drawing buffer: a width of
    // 300 at ratio 2 gives 600 pixels.
    renderer.setSize(w.szerokosc, w.wysokosc, false);
    kamera.aspect = w.aspekt;
    kamera.position.z = w.odleglosc;
    kamera.updateProjectionMatrix();
    u.uSize.value = w.uSize;
    u.uMaxPt.value = w.uMaxPt;
    u.uGestosc.value = w.uGestosc;
  };

  const utrata = (e: Event) => {
    // Prevented, so the browser may give the context back.
    e.preventDefault();
    utracony = true;
    el.dataset.bog = 'plakat';
  };
  // The flag falls first, because the frame callback returns early while it is set.
  const powrot = () => {
    utracony = false;
    krokKoloru();
    krokRozmiaru();
    petla.klatka();
  };
  plotno.addEventListener('webglcontextlost', utrata);
  plotno.addEventListener('webglcontextrestored', powrot);

  let ro: ResizeObserver | null = null;
  if (typeof ResizeObserver === 'function') {
    ro = new ResizeObserver(() => {
      // A lost context takes no calls; its restore redoes the resize step.
      if (!utracony) krokRozmiaru();
      // Resizing the drawing buffer clears it, so a frame is needed even when the loop stands
      // still.
      petla.klatka();
    });
    ro.observe(el);
  }

  krokKoloru();
  krokRozmiaru();
  el.dataset.czastki = String(jakosc.czastki);
  el.dataset.dpr = String(jakosc.dpr);
  petla.ustaw({ ruch: wyglad0.ruch });

  return {
    ustaw(latka) {
      if (koniec) return;
      // Normalised again after the merge, so a patch gets the same limits as the first options: a
      // `poziom` of 1.4 becomes 1, NaN becomes null, and a key present but undefined falls back to
      // its default rather than keeping the old value.
      const nowe = normalizujOpcjeSceny({ ...opcje, ...latka });
      const nowaLinia = nowe.idLinii !== opcje.idLinii;
      const nowyMotyw = nowe.motyw !== opcje.motyw;
      opcje = nowe;
      if (nowaLinia) {
        // The count chosen at creation stays: the buffers keep their size and only their contents change.
        dna = dnaLinii(opcje.idLinii);
        u.uForm.value = dna.forma;
        wpiszUklad(geometria, ukladCzastek(dna, jakosc.czastki));
      }
      if (nowaLinia || nowyMotyw) krokKoloru();
      // Only `offline` has `ruch` false; the frame asked for next lets its look show without a
      // running loop.
      petla.ustaw({ ruch: parametryStanu(opcje.stan).ruch });
      petla.klatka();
    },
    // Loop, observer and gates stop before the GPU resources go, so none of them can draw with a
    // disposed renderer. The context listeners also go before `forceContextLoss`, whose loss event
    // would otherwise run `utrata` on a figure being removed.
    zniszcz() {
      if (koniec) return;
      koniec = true;
      petla.zniszcz();
      ro?.disconnect();
      odlaczBramki();
      plotno.removeEventListener('webglcontextlost', utrata);
      plotno.removeEventListener('webglcontextrestored', powrot);
      scena.remove(punkty);
      geometria.dispose();
      material.dispose();
      renderer.dispose();
      // Give the context back at once rather than when the page ends; a lost one is already gone.
      if (!utracony) renderer.forceContextLoss();
      plotno.remove();
      for (const a of ATRYBUTY) delete el.dataset[a];
    },
  };
}

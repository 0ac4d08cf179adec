// ixo's live head: the model's points drawn on black, storming, wandering and gathering into a
// face while someone talks; the user orbits and zooms it by dragging.
import {
  AdditiveBlending, BufferAttribute, BufferGeometry, Color, MOUSE, PerspectiveCamera, Points, Scene, ShaderMaterial, TextureLoader, Vector3, WebGLRenderer,
} from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import { normalizujOpcjeSceny, type OpcjeSceny, type UchwytSceny } from '../bog-dna.ts';
import { LicznikKlatek, Petla, podlaczBramki } from '../petla.ts';
import { zalozStyl } from '../silnik.ts';
import { koloryGlowy } from './kolory.ts';
import { BUDZET, KLASA, buildHeadAsync, probkujWizerunek, type PunktyGlowy } from './probki.ts';
import { DOM_KAMERY, krokGlowy, krokKamery, poczatekGlowy } from './ruch.ts';
import { SHADER_FRAGMENTOW_GLOWY, SHADER_WIERZCHOLKOW_GLOWY } from './shadery.ts';
import CSS_PLOTNA from './glowa.css?raw';

export const ADRES_MODELU = new URL('./head.glb', import.meta.url).href;
const ID_STYLU = 'glowa-kuvex';
const ATRYBUTY = ['czastki', 'dpr', 'klatek', 'pierwszaMs', 'postac'] as const;

/**
 * The model's loader. Its texture comes out of the file as a blob: address: an image element
 * may load one under the page's policy (img-src blob:), where the library's default fetch of it
 * would need connect-src blob: as well.
 */
function ladowarkaModelu(): GLTFLoader {
  const l = new GLTFLoader();
  // The callback runs for each parse, before any texture is read, so the replacement is in place
  // in time; it shares the parser's loading manager. The returned object registers as a plugin and
  // carries nothing but its name.
  l.register((parser) => {
    parser.textureLoader = new TextureLoader(parser.options.manager);
    return { name: 'kuvex_obraz_przez_img' };
  });
  return l;
}

/**
 * Each entry gives an attribute's name, data and numbers per point. `aVord` takes a copy of the
 * head rather than the array itself, because the visage is later written over it in place and
 * `position` must keep the head.
 */
function geometriaGlowy(p: PunktyGlowy): BufferGeometry {
  const g = new BufferGeometry();
  const pola: [string, Float32Array, number][] = [
    ['position', p.head, 3], ['aScatter', p.scatter, 3], ['aNormal', p.norm, 3], ['aUv', p.uv, 2], ['aRand', p.rand, 1],
    ['aJawW', p.jawW, 1], ['aRing', p.ringIdx, 1], ['aMouthW', p.mouthW, 1], ['aLipSign', p.lipSign, 1],
    // Until the visage arrives its form is the head itself.
    ['aVord', p.head.slice(), 3],
  ];
  for (const [nazwa, dane, rozmiar] of pola) g.setAttribute(nazwa, new BufferAttribute(dane, rozmiar));
  return g;
}

/**
 * The canvas joins `el` only once the model has loaded and been sampled, so a failure on the way
 * leaves no canvas on the page and only the renderer to free. The controls, loop and observer are
 * set up after that, and `ruch` is switched on near the end.
 */
export async function utworzBoga(el: HTMLElement, wejscie: OpcjeSceny): Promise<UchwytSceny> {
  let opcje = normalizujOpcjeSceny(wejscie);
  let koniec = false;

  const plotno = document.createElement('canvas');
  plotno.className = 'kvx-glowa-plotno';
  plotno.setAttribute('aria-hidden', 'true');
  let renderer: WebGLRenderer;
  try {
    renderer = new WebGLRenderer({ canvas: plotno, alpha: false, antialias: false, powerPreference: 'high-performance' });
  } catch (e) {
    throw e instanceof Error ? e : new Error(String(e));
  }
  // A missing or zero ratio counts as 1. The cap then bounds the pixels to fill: a reported 3
  // becomes 1.75, or 1 on a mobile.
  const zgloszony = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  renderer.setPixelRatio(Math.min(zgloszony, KLASA.mobilny ? 1 : 1.75));
  renderer.setClearColor(0x000000, 1);

  const [kolor, kolor2] = koloryGlowy(el);
  let punktyGlowy: PunktyGlowy;
  try {
    const model = await ladowarkaModelu().loadAsync(ADRES_MODELU);
    // A figure already taken off the page stops building.
    const zbudowane = await buildHeadAsync(model.scene, () => koniec || !el.isConnected);
    // A cancelled build returns null; throwing here sends it through the same clean-up as a failed
    // load.
    if (!zbudowane) throw new Error('the head was taken down while it was built');
    punktyGlowy = zbudowane;
  } catch (e) {
    renderer.dispose();
    // `dispose` frees the renderer's resources but leaves the context alive; browsers limit how
    // many may exist, so it is given up here.
    renderer.forceContextLoss();
    throw e instanceof Error ? e : new Error(String(e));
  }

  zalozStyl(ID_STYLU, CSS_PLOTNA);
  el.append(plotno);
  const scena = new Scene();
  scena.background = new Color(0x000000);
  const kamera = new PerspectiveCamera(60, 1, 0.1, 1000);
  kamera.position.set(DOM_KAMERY.x, DOM_KAMERY.y, DOM_KAMERY.z);
  kamera.lookAt(0, 0, 0);

  // Stopped before the controls' own handler, so the browser's menu still opens on the canvas.
  const menu = (e: Event) => e.stopImmediatePropagation();
  plotno.addEventListener('contextmenu', menu, { capture: true });
  const sterowanie = new OrbitControls(kamera, plotno);
  Object.assign(sterowanie, {
    enableRotate: true, enableZoom: true, enablePan: false, enableDamping: true, dampingFactor: 0.05,
    minDistance: 2.5, maxDistance: 12, rotateSpeed: 0.6, zoomSpeed: 0.6,
  });
  sterowanie.mouseButtons = { LEFT: MOUSE.ROTATE, MIDDLE: MOUSE.DOLLY, RIGHT: null };
  let ciagnie = false;
  sterowanie.addEventListener('start', () => { ciagnie = true; });
  sterowanie.addEventListener('end', () => { ciagnie = false; });

  const geometria = geometriaGlowy(punktyGlowy);
  const mobilny = KLASA.mobilny;
  // `uHasMap` tells the shader whether `uMap` holds a texture, since the model may come without
  // one. Point sizes are smaller on mobiles, where the pixel ratio is held at 1 too.
  const u = {
    uTime: { value: 0 }, uProgress: { value: 0.18 }, uTurb: { value: 0.45 }, uSize: { value: mobilny ? 2.9 : 3.3 }, uMaxPt: { value: mobilny ? 6.5 : 10 },
    uAudio: { value: 0 }, uJaw: { value: 0 }, uJawPivotY: { value: punktyGlowy.jawPivotY }, uJawPivotZ: { value: punktyGlowy.jawPivotZ },
    uForm: { value: 1 }, uFormMix: { value: 0 }, uMap: { value: punktyGlowy.map }, uHasMap: { value: punktyGlowy.map ? 1 : 0 },
    uColor: { value: new Vector3(...kolor) }, uColor2: { value: new Vector3(...kolor2) },
  };
  const material = new ShaderMaterial({
    uniforms: u, vertexShader: SHADER_WIERZCHOLKOW_GLOWY, fragmentShader: SHADER_FRAGMENTOW_GLOWY,
    transparent: true, depthWrite: false, depthTest: false, blending: AdditiveBlending,
  });
  const punkty = new Points(geometria, material);
  punkty.frustumCulled = false;
  scena.add(punkty);

  const ruch = poczatekGlowy();
  let wizerunek = false;
  let wDomu = true;
  let utracony = false;
  let licznik: LicznikKlatek | null = null;

  // The step advances `ruch`, the uniforms copy it, `krokKamery` gets the camera's position and
  // target, and `sterowanie.update()` comes after it so that damping and the distance limits apply
  // to the camera actually rendered. Damping works only if `update` runs in every frame.
  const petla = new Petla((dt) => {
    if (utracony) return;
    const p = krokGlowy(ruch, opcje.stan, opcje.poziom, wizerunek, dt);
    u.uTime.value = ruch.zegar;
    u.uProgress.value = ruch.postep;
    u.uTurb.value = ruch.turb;
    u.uAudio.value = ruch.audio;
    u.uJaw.value = ruch.szczeka;
    u.uForm.value = ruch.forma;
    u.uFormMix.value = ruch.formaMix;
    punkty.rotation.set(...p.obrot);
    punkty.position.set(...p.pozycja);
    punkty.scale.setScalar(p.skala);
    wDomu = krokKamery(kamera.position, sterowanie.target, wDomu, p.rozmawia, ciagnie, dt);
    sterowanie.update();
    renderer.render(scena, kamera);
    el.dataset.postac = 'glowa';
    licznik?.po(petla.chodzi, performance.now());
  }, undefined, 0);
  // Dragging and damping report here, so a moved camera gets a frame even if the loop is not
  // running.
  const zmiana = () => petla.klatka();
  sterowanie.addEventListener('change', zmiana);
  const odlaczBramki = podlaczBramki(el, petla, { oszczedzanie: false });

  // A collapsed element measures 0 by 0; the floor of 1 turns that into aspect 1 instead of NaN in
  // the projection matrix.
  const krokRozmiaru = () => {
    const w = Math.max(1, el.clientWidth || 0);
    const h = Math.max(1, el.clientHeight || 0);
    renderer.setSize(w, h, false);
    kamera.aspect = w / h;
    kamera.updateProjectionMatrix();
  };
  const utrata = (e: Event) => {
    // Prevented, so the browser may give the context back.
    e.preventDefault();
    utracony = true;
    petla.ustaw({ widoczny: false });
    el.dataset.bog = 'plakat';
  };
  const powrot = () => {
    utracony = false;
    krokRozmiaru();
    petla.ustaw({ widoczny: true });
    petla.klatka();
  };
  plotno.addEventListener('webglcontextlost', utrata);
  plotno.addEventListener('webglcontextrestored', powrot);

  let ro: ResizeObserver | null = null;
  if (typeof ResizeObserver === 'function') {
    ro = new ResizeObserver(() => {
      if (!utracony) krokRozmiaru();
      petla.klatka();
    });
    ro.observe(el);
  }

  // Televisions never load the engraving; elsewhere it comes in the background, after the head shows.
  if (!KLASA.slaby) {
    // Not awaited, so the figure's promise resolves without it. The result may come after
    // `zniszcz`, hence the second look at `koniec`, and must match the head point for point: 58
    // 000 points need 174 000 numbers, and any other length is dropped, leaving the head as its
    // own second form.
    void probkujWizerunek(BUDZET, () => koniec).then((pozycje) => {
      if (koniec || !pozycje || pozycje.length !== 3 * punktyGlowy.n) return;
      const atr = geometria.getAttribute('aVord') as BufferAttribute;
      (atr.array as Float32Array).set(pozycje);
      atr.needsUpdate = true;
      // Raised only once the data is in the attribute, since the next frame step learns of the
      // visage through it.
      wizerunek = true;
    });
  }

  krokRozmiaru();
  el.dataset.czastki = String(punktyGlowy.n);
  el.dataset.dpr = String(renderer.getPixelRatio());
  petla.ustaw({ ruch: true });
  // Created after the loading, so its clock leaves out the model's download and sampling.
  licznik = new LicznikKlatek(el, performance.now());

  return {
    ustaw(latka) {
      if (koniec) return;
      // Only `stan` and `poziom` are read after this; a new `motyw` or `idLinii` is stored without
      // changing the head.
      opcje = normalizujOpcjeSceny({ ...opcje, ...latka });
      petla.klatka();
    },
    zniszcz() {
      if (koniec) return;
      koniec = true;
      petla.zniszcz();
      ro?.disconnect();
      odlaczBramki();
      plotno.removeEventListener('webglcontextlost', utrata);
      plotno.removeEventListener('webglcontextrestored', powrot);
      // The capture flag has to match the one given when adding, or the listener stays.
      plotno.removeEventListener('contextmenu', menu, { capture: true });
      sterowanie.removeEventListener('change', zmiana);
      sterowanie.dispose();
      scena.remove(punkty);
      geometria.dispose();
      material.dispose();
      renderer.dispose();
      if (!utracony) renderer.forceContextLoss();
      plotno.remove();
      for (const a of ATRYBUTY) delete el.dataset[a];
    },
  };
}

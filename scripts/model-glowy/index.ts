// ixo's head model with its texture, and its engraving, all made here from one implicit field:
// nothing is downloaded and every run gives the same bytes.
import { resolve } from 'node:path';
import { zapiszGlb } from './glb.ts';
import { kodujJpeg } from './jpeg.ts';
import { rysujRycine } from './rycina.ts';
import { zbudujSiatke } from './siatka.ts';
import { BOK_TEKSTURY, upieczTeksture } from './tekstura.ts';

export const KATALOG_GLOWY = resolve(import.meta.dirname, '../../src/kuvex/scena3d/glowa');
export const PLIK_MODELU = resolve(KATALOG_GLOWY, 'head.glb');
export const PLIK_RYCINY = resolve(KATALOG_GLOWY, 'vord-visage.jpg');
/** The attribution of the 3D figures, beside the page, and the 3D library's licence next to it. */
export const ATRYBUCJA = resolve(import.meta.dirname, '../../public/scena3d/ATRYBUCJA.txt');
export const LICENCJA_BIBLIOTEKI = resolve(import.meta.dirname, '../../public/scena3d/three-LICENSE.txt');
export const LICENCJA_W_PAKIECIE = resolve(import.meta.dirname, '../../node_modules/three/LICENSE');
export const BOK_RYCINY = 512;
export const JAKOSC_RYCINY = 85;

export function zrobModel(): { glb: Buffer; jpeg: Buffer; rycina: Uint8Array } {
  const siatka = zbudujSiatke();
  const rycina = rysujRycine(siatka, BOK_RYCINY);
  const tekstura = kodujJpeg(BOK_TEKSTURY, BOK_TEKSTURY, upieczTeksture(siatka), JAKOSC_RYCINY);
  return { glb: zapiszGlb(siatka, tekstura), jpeg: kodujJpeg(BOK_RYCINY, BOK_RYCINY, rycina, JAKOSC_RYCINY), rycina };
}

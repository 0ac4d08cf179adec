import { copyFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { LICENCJA_BIBLIOTEKI, LICENCJA_W_PAKIECIE, PLIK_MODELU, PLIK_RYCINY, zrobModel } from './model-glowy/index.ts';

// `npm run model-glowy`: writes ixo's head model and its engraving beside the head module, and
// the 3D library's licence beside the attribution page. The files are committed; a unit test
// makes them again and compares the bytes.

const { glb, jpeg } = zrobModel();
writeFileSync(PLIK_MODELU, glb);
writeFileSync(PLIK_RYCINY, jpeg);
copyFileSync(LICENCJA_W_PAKIECIE, LICENCJA_BIBLIOTEKI);
const kb = (b: Buffer) => `${(b.length / 1024).toFixed(1)} KB`;
console.log(`${relative(process.cwd(), PLIK_MODELU)}: ${kb(glb)}\n${relative(process.cwd(), PLIK_RYCINY)}: ${kb(jpeg)}`);

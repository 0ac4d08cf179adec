// A binary glTF 2.0 file of one indexed mesh in one node without a transform: positions,
// normals and texture coordinates as floats, indices as unsigned shorts, and a material whose
// colour texture is a JPEG held in the same binary chunk.
import type { Siatka } from './siatka.ts';

const FLOAT = 5126;
const USHORT = 5123;
const BUFOR_WIERZCHOLKOW = 34962;
const BUFOR_INDEKSOW = 34963;
const LINIOWO = 9729;
const DO_KRAWEDZI = 33071;

/**
 * Rounds up to a multiple of 4: 5 becomes 8, 8 stays 8. GLB chunks and the float data inside them
 * must start on such offsets.
 */
const doCzterech = (n: number) => (n + 3) & ~3;

/**
 * Smallest and largest value per axis of a flat x, y, z list; glTF requires these bounds on the
 * position accessor.
 */
function zakres(dane: Float32Array): { min: number[]; max: number[] } {
  const min = [Infinity, Infinity, Infinity];
  const max = [-Infinity, -Infinity, -Infinity];
  for (let i = 0; i < dane.length; i++) {
    const a = i % 3;
    if (dane[i] < min[a]) min[a] = dane[i];
    if (dane[i] > max[a]) max[a] = dane[i];
  }
  return { min, max };
}

export function zapiszGlb(s: Siatka, tekstura: Buffer, nazwa = 'glowa'): Buffer {
  // Byte views of the arrays' own memory, not copies; offset and length matter where an array
  // covers only part of its buffer. The order is fixed: the accessors and the image below refer to
  // these parts as buffer views 0 to 4. The indices must be 16-bit elements, as their accessor
  // declares.
  const czesci = [s.pozycje, s.normalne, s.uv, s.indeksy, tekstura].map((t) => Buffer.from(t.buffer, t.byteOffset, t.byteLength));
  const przesuniecia: number[] = [];
  let dlugosc = 0;
  for (const c of czesci) {
    przesuniecia.push(dlugosc);
    // Parts of 10 and 6 bytes land at 0 and 12 and give a total of 20; the gaps stay zero from the
    // allocation.
    dlugosc = doCzterech(dlugosc + c.length);
  }
  const bin = Buffer.alloc(dlugosc);
  czesci.forEach((c, i) => c.copy(bin, przesuniecia[i]));

  const wierzcholki = s.pozycje.length / 3;
  const json = {
    asset: { version: '2.0', generator: 'kuvex model-glowy' },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [{ name: nazwa, mesh: 0 }],
    meshes: [{ name: nazwa, primitives: [{ attributes: { POSITION: 0, NORMAL: 1, TEXCOORD_0: 2 }, indices: 3, material: 0, mode: 4 }] }],
    materials: [{ name: nazwa, pbrMetallicRoughness: { baseColorTexture: { index: 0 }, metallicFactor: 0, roughnessFactor: 1 } }],
    textures: [{ sampler: 0, source: 0 }],
    // Clamped: the texture's left and right edges meet at the seam behind the head.
    samplers: [{ magFilter: LINIOWO, minFilter: LINIOWO, wrapS: DO_KRAWEDZI, wrapT: DO_KRAWEDZI }],
    images: [{ bufferView: 4, mimeType: 'image/jpeg' }],
    accessors: [
      { bufferView: 0, componentType: FLOAT, count: wierzcholki, type: 'VEC3', ...zakres(s.pozycje) },
      { bufferView: 1, componentType: FLOAT, count: wierzcholki, type: 'VEC3' },
      { bufferView: 2, componentType: FLOAT, count: wierzcholki, type: 'VEC2' },
      { bufferView: 3, componentType: USHORT, count: s.indeksy.length, type: 'SCALAR' },
    ],
    bufferViews: czesci.map((c, i) => ({
      buffer: 0, byteOffset: przesuniecia[i], byteLength: c.length, ...(i < 4 ? { target: i < 3 ? BUFOR_WIERZCHOLKOW : BUFOR_INDEKSOW } : {}),
    })),
    buffers: [{ byteLength: bin.length }],
  };
  const tekst = Buffer.from(JSON.stringify(json), 'utf8');
  // The JSON chunk is filled up with spaces, which a parser skips; zeros would break it. The
  // length is taken from the encoded bytes, not from the characters.
  const jsonChunk = Buffer.alloc(doCzterech(tekst.length), 0x20);
  tekst.copy(jsonChunk);

  const naglowek = Buffer.alloc(12);
  // 12 bytes of file header plus an 8-byte header for each of the two chunks. A chunk's own length
  // field counts its padding but not its header.
  const calosc = 12 + 8 + jsonChunk.length + 8 + bin.length;
  naglowek.writeUInt32LE(0x46546c67, 0);
  naglowek.writeUInt32LE(2, 4);
  naglowek.writeUInt32LE(calosc, 8);
  const kawalek = (typ: number, dane: Buffer) => {
    const h = Buffer.alloc(8);
    h.writeUInt32LE(dane.length, 0);
    h.writeUInt32LE(typ, 4);
    return Buffer.concat([h, dane]);
  };
  return Buffer.concat([naglowek, kawalek(0x4e4f534a, jsonChunk), kawalek(0x004e4942, bin)]);
}

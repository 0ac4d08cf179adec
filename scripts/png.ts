/*
 * Writes and reads PNG pictures as plain RGBA bytes, with zlib doing the compression. The encoder
 * lays out rows, deflates them and wraps the result in checksummed chunks. The decoder walks the
 * chunks, inflates the joined data and undoes the row filters, each row needing the decoded one
 * above it.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** An RGBA picture, 8 bits per channel, rows top to bottom. */
export interface Obraz { szer: number; wys: number; piksele: Uint8Array }

/**
 * CRC-32 in its reflected form: bits leave at the low end, so each entry is the remainder of one
 * byte value after eight right shifts.
 */
const TABELA_CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc(dane: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of dane) c = TABELA_CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; `>>> 0` makes it unsigned, because writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function kawalek(typ: string, dane: Uint8Array): Buffer {
  const naglowek = Buffer.alloc(8);
  naglowek.writeUInt32BE(dane.length, 0);
  naglowek.write(typ, 4, 'ascii');
  const suma = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  suma.writeUInt32BE(crc(Buffer.concat([naglowek.subarray(4), dane])), 0);
  return Buffer.concat([naglowek, dane, suma]);
}

const SYGNATURA = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes RGBA pixels as a PNG (no filters, fixed compression, so the output is stable). */
export function kodujPng(o: Obraz): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(o.szer, 0);
  ihdr.writeUInt32BE(o.wys, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  const wiersz = o.szer * 4;
  // Each row carries one filter byte in front: at 2 pixels wide a row takes 9 bytes, so row 1
  // starts at byte 9.
  const surowe = Buffer.alloc((wiersz + 1) * o.wys);
  for (let y = 0; y < o.wys; y++) {
    surowe[y * (wiersz + 1)] = 0;
    surowe.set(o.piksele.subarray(y * wiersz, (y + 1) * wiersz), y * (wiersz + 1) + 1);
  }
  return Buffer.concat([SYGNATURA, kawalek('IHDR', ihdr), kawalek('IDAT', deflateSync(surowe, { level: 9 })), kawalek('IEND', new Uint8Array(0))]);
}

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium's screenshots are) to RGBA. */
export function dekodujPng(plik: Uint8Array): Obraz {
  const b = Buffer.from(plik);
  if (!b.subarray(0, 8).equals(SYGNATURA)) throw new Error('not a PNG');
  let i = 8;
  let szer = 0, wys = 0, kanaly = 0;
  const idat: Buffer[] = [];
  while (i < b.length) {
    const dl = b.readUInt32BE(i);
    const typ = b.toString('ascii', i + 4, i + 8);
    const dane = b.subarray(i + 8, i + 8 + dl);
    if (typ === 'IHDR') {
      szer = dane.readUInt32BE(0); wys = dane.readUInt32BE(4);
      if (dane[8] !== 8 || dane[12] !== 0) throw new Error('unsupported PNG');
      kanaly = dane[9] === 6 ? 4 : dane[9] === 2 ? 3 : 0;
      if (!kanaly) throw new Error('unsupported PNG colour type');
    } else if (typ === 'IDAT') idat.push(dane);
    else if (typ === 'IEND') break;
    // Steps over length, type and checksum (4 bytes each) as well as the data.
    i += 12 + dl;
  }
  // The IDAT chunks are pieces of one zlib stream, cut at arbitrary points, so they must be joined
  // before inflating.
  const surowe = inflateSync(Buffer.concat(idat));
  const wiersz = szer * kanaly;
  const wynik = new Uint8Array(szer * wys * 4);
  // The row above the first counts as zeros.
  let poprzedni = new Uint8Array(wiersz);
  for (let y = 0; y < wys; y++) {
    const filtr = surowe[y * (wiersz + 1)];
    const rzad = new Uint8Array(surowe.subarray(y * (wiersz + 1) + 1, (y + 1) * (wiersz + 1)));
    for (let x = 0; x < wiersz; x++) {
      // The neighbours are the same channel one pixel to the left, above, and above left; `rzad`
      // is decoded in place, so the left one is already final.
      const a = x >= kanaly ? rzad[x - kanaly] : 0;
      const g = poprzedni[x];
      const c = x >= kanaly ? poprzedni[x - kanaly] : 0;
      let dodaj = 0;
      if (filtr === 1) dodaj = a;
      else if (filtr === 2) dodaj = g;
      else if (filtr === 3) dodaj = (a + g) >> 1;
      else if (filtr === 4) {
        // Paeth: takes the neighbour nearest to a + g - c, ties going to a, then g. With a = 100,
        // g = 120, c = 110 the estimate is 110, so c is taken.
        const p = a + g - c, pa = Math.abs(p - a), pb = Math.abs(p - g), pc = Math.abs(p - c);
        dodaj = pa <= pb && pa <= pc ? a : pb <= pc ? g : c;
      }
      // Sums wrap at 256: 250 + 10 gives 4.
      rzad[x] = (rzad[x] + dodaj) & 0xff;
    }
    for (let x = 0; x < szer; x++) {
      const o = (y * szer + x) * 4;
      wynik[o] = rzad[x * kanaly]; wynik[o + 1] = rzad[x * kanaly + 1]; wynik[o + 2] = rzad[x * kanaly + 2];
      wynik[o + 3] = kanaly === 4 ? rzad[x * kanaly + 3] : 255;
    }
    poprzedni = rzad;
  }
  return { szer, wys, piksele: wynik };
}

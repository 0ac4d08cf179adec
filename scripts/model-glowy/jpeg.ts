// A baseline JPEG encoder for one grey channel: 8 × 8 blocks, the standard luminance
// quantisation scaled by quality, the standard Huffman tables. Deterministic: the same pixels
// always give the same bytes.

const KWANTY = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92,
  49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * Entry i counts the codes of i + 1 bits: here none of 1 bit, one of 2 bits, five of 3. The counts
 * must add up to the length of the symbol list that follows, as kodyHuffmana takes its symbols
 * from there in order.
 */
export const DC_BITY = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
export const DC_WARTOSCI = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
export const AC_BITY = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
export const AC_WARTOSCI = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

/** The zig-zag order: position k of the stream holds the block's coefficient ZYGZAK[k]. */
export const ZYGZAK: number[] = (() => {
  const k: number[] = [];
  // s is x + y along a diagonal. Diagonal 1 gives 1, 8 as collected; diagonal 2 is collected as 2,
  // 9, 16 and reversed to 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const przekatna: number[] = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) przekatna.push(8 * y + x);
    }
    // Odd diagonals run down-left, even ones up-right.
    k.push(...(s % 2 ? przekatna : przekatna.reverse()));
  }
  return k;
})();

/** Canonical codes from a table's counts per length: symbol → [code, length]. */
export function kodyHuffmana(bity: number[], wartosci: number[]): Map<number, [number, number]> {
  const kody = new Map<number, [number, number]>();
  let kod = 0;
  let k = 0;
  for (let dl = 1; dl <= 16; dl++) {
    for (let i = 0; i < bity[dl - 1]; i++) kody.set(wartosci[k++], [kod++, dl]);
    // Moving on to the next length appends a zero bit. In the DC table symbol 0 gets 00, symbols 1
    // to 5 get 010 to 110, and symbol 6 gets 1110.
    kod <<= 1;
  }
  return kody;
}

/**
 * Quality is rounded and held to 1..100, so the division cannot meet zero. At 85 the scale is 30
 * and the first entry 16 becomes 5. Entries stay within 1..255: each must fit one byte and serve
 * as a divisor.
 */
export function tabelaKwantow(jakosc: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(jakosc)));
  const skala = q < 50 ? 5000 / q : 200 - 2 * q;
  return KWANTY.map((b) => Math.min(255, Math.max(1, Math.floor((b * skala + 50) / 100))));
}

/**
 * Cosines by pixel x (row) and frequency u (column), computed once because the transform below
 * reads them for every pixel and coefficient.
 */
const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) t[8 * x + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();
const C0 = Math.SQRT1_2;

/**
 * Collects bits, highest first, into bytes. Between calls the accumulator holds fewer than 8 bits,
 * and ile says how many.
 */
class Bity {
  bajty: number[] = [];
  akumulator = 0;
  ile = 0;

  /**
   * Writes the lowest dlugosc bits of kod; the code's leading zeros count, which is why the length
   * is passed along.
   */
  pisz(kod: number, dlugosc: number): void {
    for (let i = dlugosc - 1; i >= 0; i--) {
      this.akumulator = (this.akumulator << 1) | ((kod >> i) & 1);
      if (++this.ile === 8) this.bajt();
    }
  }

  private bajt(): void {
    this.bajty.push(this.akumulator);
    // A 0xFF inside the entropy-coded data is followed by a stuffed zero.
    if (this.akumulator === 0xff) this.bajty.push(0);
    this.akumulator = 0;
    this.ile = 0;
  }

  /** Pads the last byte with ones. */
  domknij(): void {
    // Writes nothing when the data already ends on a full byte.
    while (this.ile !== 0) this.pisz(1, 1);
  }
}

/**
 * Number of bits needed for the magnitude: 0 gives 0, -1 gives 1, 5 gives 3.
 */
const kategoria = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
/**
 * A negative value is shifted so that its top bit is 0: with 3 bits, 5 is written as 101 and -5 as
 * 2, or 010. A reader tells the sign from that first bit.
 */
const bityWartosci = (v: number, k: number) => (v >= 0 ? v : v + (1 << k) - 1);

/** Grey pixels 0..255, rows top to bottom; width and height need not be multiples of 8. */
export function kodujJpeg(szer: number, wys: number, szare: ArrayLike<number>, jakosc = 85): Buffer {
  const kwanty = tabelaKwantow(jakosc);
  const dc = kodyHuffmana(DC_BITY, DC_WARTOSCI);
  const ac = kodyHuffmana(AC_BITY, AC_WARTOSCI);
  const bity = new Bity();
  const blok = new Float64Array(64);
  const wsp = new Int32Array(64);
  // The previous block's first coefficient. Only differences are coded, so blocks must be coded in
  // the order they are scanned, and the first one is compared with 0.
  let poprzedni = 0;

  for (let by = 0; by < wys; by += 8) {
    for (let bx = 0; bx < szer; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // The edge's last pixel repeats past it.
          const px = Math.min(szer - 1, bx + x);
          const py = Math.min(wys - 1, by + y);
          // Shifts 0..255 to -128..127, centred on zero as the transform expects. In a picture 20
          // wide, the third block's columns 20 to 23 repeat column 19.
          blok[8 * y + x] = szare[py * szer + px] - 128;
        }
      }
      for (let v = 0; v < 8; v++) {
        for (let u = 0; u < 8; u++) {
          let s = 0;
          for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) s += blok[8 * y + x] * COS[8 * x + u] * COS[8 * y + v];
          // An all-white block sums to 64 × 127 = 8128, and the weights turn that into a first
          // coefficient of 1016; at quality 85 it is divided by 5 and stored as 203. Coefficients
          // and divisors are both in row order here; the zig-zag applies only when writing.
          const f = 0.25 * (u ? 1 : C0) * (v ? 1 : C0) * s;
          wsp[8 * v + u] = Math.round(f / kwanty[8 * v + u]);
        }
      }

      const roznica = wsp[0] - poprzedni;
      poprzedni = wsp[0];
      const kd = kategoria(roznica);
      const [kodDc, dlDc] = dc.get(kd)!;
      bity.pisz(kodDc, dlDc);
      if (kd) bity.pisz(bityWartosci(roznica, kd), kd);

      let zera = 0;
      for (let k = 1; k < 64; k++) {
        const w = wsp[ZYGZAK[k]];
        if (w === 0) {
          zera++;
          continue;
        }
        // A symbol has room for a run of 15 zeros at most; 0xf0 stands for 16 of them. After 20
        // zeros one such symbol is written and 4 remain, so a following -5 is coded as 0x43. Runs
        // are written only once a non-zero value turns up.
        while (zera > 15) {
          const [kz, dz] = ac.get(0xf0)!;
          bity.pisz(kz, dz);
          zera -= 16;
        }
        const ka = kategoria(w);
        const [kodAc, dlAc] = ac.get((zera << 4) | ka)!;
        bity.pisz(kodAc, dlAc);
        bity.pisz(bityWartosci(w, ka), ka);
        zera = 0;
      }
      // One end-of-block symbol replaces all trailing zeros. It is left out when the last
      // coefficient is non-zero, as the block is then already full.
      if (zera) {
        const [ke, de] = ac.get(0x00)!;
        bity.pisz(ke, de);
      }
    }
  }
  bity.domknij();

  // The length field counts its own two bytes but not the marker: 14 bytes of data are announced
  // as 16, high byte first.
  const segment = (znacznik: number, dane: number[]) => [0xff, znacznik, (dane.length + 2) >> 8, (dane.length + 2) & 0xff, ...dane];
  const naglowek = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ZYGZAK.map((i) => kwanty[i])]),
    ...segment(0xc0, [8, wys >> 8, wys & 0xff, szer >> 8, szer & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, [0x00, ...DC_BITY, ...DC_WARTOSCI, 0x10, ...AC_BITY, ...AC_WARTOSCI]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(naglowek), Buffer.from(bity.bajty), Buffer.from([0xff, 0xd9])]);
}

// Hold-to-talk: a press becomes talking only once it has been held for the threshold, so a tap
// on the talk button does nothing.

export const PROG_TRZYMANIA = 280;

export interface CelTrzymania {
  mow(mowi: boolean): void;
}

export interface ZegarTrzymania {
  za(ms: number, f: () => void): number;
  anuluj(id: number): void;
}

// Looked up at each call, so a test's fake timers and the page's own both apply.
const zegarOkna: ZegarTrzymania = {
  za: (ms, f) => window.setTimeout(f, ms),
  anuluj: (id) => window.clearTimeout(id),
};

export class Trzymanie {
  cel: CelTrzymania;
  zegar: ZegarTrzymania;
  prog: number;
  czasomierz: number | null = null;
  mowi = false;

  constructor(cel: CelTrzymania, zegar: ZegarTrzymania = zegarOkna, prog = PROG_TRZYMANIA) {
    this.cel = cel;
    this.zegar = zegar;
    this.prog = prog;
  }

  get trzymany(): boolean {
    return this.mowi;
  }

  wcisnij(): void {
    if (this.czasomierz !== null || this.mowi) return;
    this.czasomierz = this.zegar.za(this.prog, () => {
      this.czasomierz = null;
      this.mowi = true;
      this.cel.mow(true);
    });
  }

  pusc(): void {
    if (this.czasomierz !== null) {
      this.zegar.anuluj(this.czasomierz);
      this.czasomierz = null;
    }
    if (this.mowi) {
      this.mowi = false;
      this.cel.mow(false);
    }
  }
}

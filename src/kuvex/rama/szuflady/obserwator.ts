/*
 * Turns drawer states into a single covered or uncovered signal. Each state goes into `zmiana`,
 * which starts or restarts a timer when the open count differs, and `licz` then reports only a
 * result that differs from the last one.
 */
import type { StanSzuflad } from './stos.ts';

export const CZAS_ZAKRYCIA = 400;

export interface Zegar {
  za(ms: number, f: () => void): number;
  anuluj(id: number): void;
}

const zegarOkna: Zegar = {
  za: (ms, f) => window.setTimeout(f, ms),
  anuluj: (id) => window.clearTimeout(id),
};

/** The 3D scene's view of the drawers: covered while drawers are open on a narrow window, and just after any change. */
export class ObserwatorSzuflad {
  stan: StanSzuflad = { otwarte: 0, szeroko: true };
  wRuchu = false;
  id: number | null = null;
  ostatnie: boolean | null = null;
  koniec = false;
  ustaw: (zakryta: boolean) => void;
  zegar: Zegar;
  okno: number;

  constructor(ustaw: (zakryta: boolean) => void, zegar: Zegar = zegarOkna, okno = CZAS_ZAKRYCIA) {
    this.ustaw = ustaw;
    this.zegar = zegar;
    this.okno = okno;
  }

  zmiana(stan: StanSzuflad): void {
    if (this.koniec) return;
    const poprzednie = this.stan.otwarte;
    this.stan = stan;
    if (stan.otwarte !== poprzednie) {
      this.wRuchu = true;
      // Restarting the timer makes quick successive changes one covered period, ending `okno` ms
      // after the last of them.
      if (this.id !== null) this.zegar.anuluj(this.id);
      this.id = this.zegar.za(this.okno, () => {
        this.id = null;
        this.wRuchu = false;
        this.licz();
      });
    }
    this.licz();
  }

  zniszcz(): void {
    this.koniec = true;
    if (this.id !== null) this.zegar.anuluj(this.id);
    this.id = null;
  }

  licz(): void {
    if (this.koniec) return;
    const zakryta = (this.stan.otwarte > 0 && !this.stan.szeroko) || this.wRuchu;
    // `ostatnie` starts as null, so the first result is reported even when it is false.
    if (zakryta === this.ostatnie) return;
    this.ostatnie = zakryta;
    this.ustaw(zakryta);
  }
}

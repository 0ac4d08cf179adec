/**
 * Fault switches for tests: make a route not answer, fail, answer non-JSON or answer slowly.
 * A switch matches by method (optional) and path prefix (or the exact path), and may be limited
 * to a number of hits.
 */
export interface Awaria {
  tryb: 'brak' | 'blad' | 'niejson' | 'wolno';
  sciezka: string;
  metoda?: string;
  status?: number;
  cialo?: unknown;
  ms?: number;
  razy?: number;
  /** Only this very path, not the routes below it (e.g. the tunnel list without the tunnels). */
  dokladna?: boolean;
}

export class Awarie {
  private aktywne: Awaria[] = [];

  dodaj(v: Record<string, unknown>): void {
    const tryb = v.tryb;
    if (tryb !== 'brak' && tryb !== 'blad' && tryb !== 'niejson' && tryb !== 'wolno') throw new Error('bad tryb');
    if (typeof v.sciezka !== 'string') throw new Error('bad sciezka');
    this.aktywne.push({
      tryb,
      sciezka: v.sciezka,
      metoda: typeof v.metoda === 'string' ? v.metoda.toUpperCase() : undefined,
      status: typeof v.status === 'number' ? v.status : undefined,
      cialo: v.cialo,
      ms: typeof v.ms === 'number' ? v.ms : undefined,
      razy: typeof v.razy === 'number' ? v.razy : undefined,
      dokladna: v.dokladna === true,
    });
  }

  dla(metoda: string, sciezka: string): Awaria | null {
    const a = this.aktywne.find(
      (x) => (x.dokladna ? sciezka === x.sciezka : sciezka.startsWith(x.sciezka)) && (!x.metoda || x.metoda === metoda.toUpperCase()),
    );
    if (!a) return null;
    if (a.razy !== undefined && --a.razy <= 0) this.aktywne.splice(this.aktywne.indexOf(a), 1);
    return a;
  }

  lista(): Awaria[] { return [...this.aktywne]; }
  wyczysc(): void { this.aktywne = []; }
}

// Push-to-talk for one tunnel: whether talk is on, its voice room joined with the microphone off,
// who holds the floor, and taking the floor while the talk button is held. Every state goes to one
// callback; the client holds no view.
import type { WynikHuba } from '../api/rdzen.ts';

/** The floor as the hub's talk routes give it, seen by the caller. */
export interface Podloga {
  busy: boolean;
  mine: boolean;
  holder_kind?: string | null;
}

export type FazaMowy = 'ladowanie' | 'wylaczony' | 'blad' | 'gotowy' | 'zajety' | 'nadaje';

export interface StanMowy {
  faza: FazaMowy;
  slowo: string;
  kanal: Podloga | null;
}

export const SLOWA_MOWY = {
  laczy: 'rTALK · connecting to the voice room',
  wylaczony: 'Push-to-talk is off for this kuv',
  nieaktywny: 'This kuv is not active',
  gotowy: 'Hold to talk',
  nadaje: 'You are on air',
  agent: 'Your agent is talking',
  ktos: 'Someone else is talking',
} as const;

/** Any failure of the voice room itself. */
export const POKOJ_MILCZY = 'the voice room did not answer';

export const ODCZYT_MS = 4000;
export const PODTRZYMANIE_MS = 5000;

/** A joined voice room, as the voice-room factory makes it. */
export interface PokojGlosowy {
  polacz(url: string, token: string): Promise<void>;
  mikrofon(wlaczony: boolean): Promise<void>;
  /** Starts playback; browsers allow it only inside a user gesture. */
  dzwiek(): Promise<void>;
  /** Leaves the room and removes what it added to the page. */
  rozlacz(): void;
}

export interface Zegar {
  co(ms: number, f: () => void): unknown;
  stop(id: unknown): void;
}

export const ZEGAR_DOMYSLNY: Zegar = {
  co: (ms, f) => setInterval(f, ms),
  stop: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

type Wynik = WynikHuba<Record<string, unknown>>;

export interface DrogiMowy {
  open(linia: string): Promise<Wynik>;
  press(linia: string): Promise<Wynik>;
  release(linia: string): Promise<Wynik>;
  state(linia: string): Promise<Wynik>;
}

interface KlientRozmowy {
  talkOpen(line: string): Promise<WynikHuba>;
  talkPress(line: string): Promise<WynikHuba>;
  talkRelease(line: string): Promise<WynikHuba>;
  talkState(line: string): Promise<WynikHuba>;
}

export function drogiMowy(api: KlientRozmowy): DrogiMowy {
  return {
    open: (l) => api.talkOpen(l) as Promise<Wynik>,
    press: (l) => api.talkPress(l) as Promise<Wynik>,
    release: (l) => api.talkRelease(l) as Promise<Wynik>,
    state: (l) => api.talkState(l) as Promise<Wynik>,
  };
}

export function slowoKanalu(p: Podloga | null | undefined): string {
  if (!p || !p.busy) return SLOWA_MOWY.gotowy;
  if (p.mine) return SLOWA_MOWY.nadaje;
  return p.holder_kind === 'agent' ? SLOWA_MOWY.agent : SLOWA_MOWY.ktos;
}

const podlogaZ = (w: Wynik): Podloga | null => (w.ok ? ((w.data?.floor as Podloga | null | undefined) ?? null) : null);

export class KanalMowy {
  pokoj: PokojGlosowy | null = null;
  podtrzymanie: unknown = null;
  odczyt: unknown = null;
  wcisniety = false;
  zamkniety = false;
  stan: StanMowy = { faza: 'ladowanie', slowo: SLOWA_MOWY.laczy, kanal: null };

  constructor(
    readonly linia: string,
    readonly drogi: DrogiMowy,
    readonly fabryka: () => Promise<PokojGlosowy>,
    readonly naZmiane: (s: StanMowy) => void,
    readonly bladSlowo: (w: WynikHuba) => string,
    readonly zegar: Zegar = ZEGAR_DOMYSLNY,
  ) {}

  ustaw(stan: StanMowy): void {
    if (this.zamkniety) return;
    this.stan = stan;
    this.naZmiane(stan);
  }

  kanal(p: Podloga | null): void {
    if (this.stan.faza === 'nadaje' && p?.mine) return this.ustaw({ faza: 'nadaje', slowo: SLOWA_MOWY.nadaje, kanal: p });
    this.ustaw({ faza: p?.busy && !p.mine ? 'zajety' : 'gotowy', slowo: slowoKanalu(p), kanal: p });
  }

  async otworz(): Promise<void> {
    const s = await this.drogi.state(this.linia);
    if (this.zamkniety) return;
    if (!s.ok) return this.ustaw({ faza: 'blad', slowo: this.bladSlowo(s), kanal: null });
    if (s.data?.talk !== 'on') return this.ustaw({ faza: 'wylaczony', slowo: SLOWA_MOWY.wylaczony, kanal: null });
    if (s.data.line_active === false) return this.ustaw({ faza: 'wylaczony', slowo: SLOWA_MOWY.nieaktywny, kanal: null });

    const o = await this.drogi.open(this.linia);
    if (this.zamkniety) return;
    if (!o.ok) {
      if (o.reason === 'talk_off') return this.ustaw({ faza: 'wylaczony', slowo: SLOWA_MOWY.wylaczony, kanal: null });
      return this.ustaw({ faza: 'blad', slowo: this.bladSlowo(o), kanal: null });
    }

    let pokoj: PokojGlosowy | null = null;
    try {
      pokoj = await this.fabryka();
      if (this.zamkniety) return;
      await pokoj.polacz(String(o.data.url ?? ''), String(o.data.token ?? ''));
      if (this.zamkniety) return pokoj.rozlacz();
      await pokoj.mikrofon(false);
      if (this.zamkniety) return pokoj.rozlacz();
    } catch {
      // A half-joined room would keep its connection and elements: leave it.
      pokoj?.rozlacz();
      return this.ustaw({ faza: 'blad', slowo: POKOJ_MILCZY, kanal: null });
    }
    this.pokoj = pokoj;
    this.kanal(podlogaZ(o));
    this.odczyt = this.zegar.co(ODCZYT_MS, () => void this.odswiez());
  }

  async odswiez(): Promise<void> {
    if (this.wcisniety || this.zamkniety) return;
    const s = await this.drogi.state(this.linia);
    // A press that began meanwhile owns the floor's state now.
    if (s.ok && !this.wcisniety) this.kanal(podlogaZ(s));
  }

  async wcisnij(): Promise<void> {
    const pokoj = this.pokoj;
    if (!pokoj || this.wcisniety || this.zamkniety) return;
    this.wcisniety = true;
    // Started before the first await, so it stays inside the user's gesture.
    pokoj.dzwiek().catch(() => {});

    const w = await this.drogi.press(this.linia);
    if (!w.ok) {
      this.wcisniety = false;
      return this.odmowa(w);
    }
    // Let go (or closed) while the press was under way: the accepted floor goes back at once.
    if (!this.wcisniety || this.zamkniety) {
      await this.drogi.release(this.linia);
      return;
    }

    try {
      await pokoj.mikrofon(true);
    } catch {
      this.wcisniety = false;
      await this.drogi.release(this.linia);
      return this.ustaw({ faza: 'blad', slowo: POKOJ_MILCZY, kanal: null });
    }
    // Let go or closed while the microphone was switching on: off again and one release, no air.
    if (!this.wcisniety || this.zamkniety) {
      // A close has left the room already; only a room still joined is switched off.
      const zgaszony = this.pokoj === pokoj ? await this.zgas(pokoj) : true;
      const r = await this.drogi.release(this.linia);
      if (!zgaszony) return this.ustaw({ faza: 'blad', slowo: POKOJ_MILCZY, kanal: null });
      return this.kanal(podlogaZ(r));
    }

    this.ustaw({ faza: 'nadaje', slowo: SLOWA_MOWY.nadaje, kanal: podlogaZ(w) });
    const id = this.zegar.co(PODTRZYMANIE_MS, () => {
      void this.drogi.press(this.linia).then((p) => {
        // Only a refusal counts; a keep-alive that got no answer changes nothing.
        if (p.ok || p.status === 0 || this.podtrzymanie !== id || !this.wcisniety || this.zamkniety) return;
        this.wcisniety = false;
        this.zatrzymajPodtrzymanie();
        void this.zgas(pokoj).then((zgaszony) => (zgaszony ? this.odmowa(p) : this.ustaw({ faza: 'blad', slowo: POKOJ_MILCZY, kanal: null })));
      });
    });
    this.podtrzymanie = id;
  }

  async pusc(): Promise<void> {
    if (!this.wcisniety) return;
    this.wcisniety = false;
    this.zatrzymajPodtrzymanie();
    if (this.stan.faza !== 'nadaje') return;
    const zgaszony = this.pokoj ? await this.zgas(this.pokoj) : true;
    const r = await this.drogi.release(this.linia);
    if (!zgaszony) return this.ustaw({ faza: 'blad', slowo: POKOJ_MILCZY, kanal: null });
    this.kanal(podlogaZ(r));
  }

  async zamknij(): Promise<void> {
    await this.pusc();
    this.zamkniety = true;
    if (this.odczyt !== null) this.zegar.stop(this.odczyt);
    this.odczyt = null;
    this.zatrzymajPodtrzymanie();
    this.pokoj?.rozlacz();
    this.pokoj = null;
  }

  /** A refused press: someone holds the floor (ask who), or the hub's reason. */
  private odmowa(w: Extract<Wynik, { ok: false }>): void {
    if (w.reason === 'floor_busy') {
      this.ustaw({ faza: 'zajety', slowo: SLOWA_MOWY.ktos, kanal: null });
      void this.odswiez();
      return;
    }
    this.ustaw({ faza: 'blad', slowo: this.bladSlowo(w), kanal: null });
  }

  private zatrzymajPodtrzymanie(): void {
    if (this.podtrzymanie !== null) this.zegar.stop(this.podtrzymanie);
    this.podtrzymanie = null;
  }

  /**
   * Microphone off. When the room refuses, nothing can be sent through it any more: it is left,
   * and the floor poll stops too, so no later state claims the room is ready.
   */
  private async zgas(pokoj: PokojGlosowy): Promise<boolean> {
    try {
      await pokoj.mikrofon(false);
      return true;
    } catch {
      pokoj.rozlacz();
      if (this.pokoj === pokoj) this.pokoj = null;
      if (this.odczyt !== null) this.zegar.stop(this.odczyt);
      this.odczyt = null;
      return false;
    }
  }
}

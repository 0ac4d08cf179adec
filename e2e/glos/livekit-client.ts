// A fake voice library for the browser tests' build of the panel: rooms connect at once and write
// what they were asked into the page's record `__glos`; `__glos.sciezka()` gives the newest room a
// remote audio track, `__glos.bezSciezki()` takes it away.
type Sluchacz = (...a: unknown[]) => void;

export interface ZapisGlosu {
  /** "connect url token", "mikrofon true|false", "startAudio", "disconnect", in order. */
  zdarzenia: string[];
  pokoje: number;
  sciezka(): void;
  bezSciezki(): void;
}

const okno = window as unknown as { __glos: ZapisGlosu; __kolej?: string[] };
const pokoje: Room[] = [];
let ostatnia: Sciezka | null = null;

function zapisz(z: string) {
  okno.__glos.zdarzenia.push(z);
  // One timeline with the page's requests, when the test keeps one.
  okno.__kolej?.push(`room ${z}`);
}

class Sciezka {
  private elementy: HTMLMediaElement[] = [];
  constructor(readonly kind: string) {}
  attach(): HTMLMediaElement {
    const el = document.createElement('audio');
    this.elementy.push(el);
    return el;
  }
  detach(): HTMLMediaElement[] {
    const e = this.elementy;
    this.elementy = [];
    return e;
  }
}

export class Room {
  private sluchacze = new Map<string, Sluchacz[]>();
  constructor(readonly opcje: unknown) {
    pokoje.push(this);
    okno.__glos.pokoje++;
  }
  on(z: string, f: Sluchacz) {
    this.sluchacze.set(z, [...(this.sluchacze.get(z) ?? []), f]);
    return this;
  }
  emit(z: string, ...a: unknown[]) {
    for (const f of this.sluchacze.get(z) ?? []) f(...a);
  }
  localParticipant = {
    setMicrophoneEnabled: async (on: boolean) => {
      zapisz(`mikrofon ${on}`);
      return undefined;
    },
  };
  async connect(url: string, token: string) {
    zapisz(`connect ${url} ${token}`);
  }
  startAudio = async () => {
    zapisz('startAudio');
  };
  async disconnect() {
    zapisz('disconnect');
  }
}

export const RoomEvent = { TrackSubscribed: 'trackSubscribed', TrackUnsubscribed: 'trackUnsubscribed' } as const;
export const Track = { Kind: { Audio: 'audio', Video: 'video' } } as const;
export function setLogLevel(poziom: string) {
  zapisz(`setLogLevel ${poziom}`);
}

okno.__glos = {
  zdarzenia: [],
  pokoje: 0,
  sciezka() {
    ostatnia = new Sciezka('audio');
    pokoje.at(-1)?.emit(RoomEvent.TrackSubscribed, ostatnia);
  },
  bezSciezki() {
    if (ostatnia) pokoje.at(-1)?.emit(RoomEvent.TrackUnsubscribed, ostatnia);
  },
};

/*
 * Checks the voice room against a faked library whose rooms write each request into a list of
 * strings and fire events when a test says so. The fake is in place before the room module is
 * imported, so fabrykaPokoju builds fake rooms, and a test reaches its room through the static
 * list that the constructor fills. Audio is judged by the elements left in the page body. The last
 * block compares the shipped licence text with the installed package.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The voice library, faked: rooms record what they were asked and fire their events on demand.
const lk = vi.hoisted(() => {
  type Sluchacz = (...a: unknown[]) => void;
  class Sciezka {
    elementy: HTMLMediaElement[] = [];
    constructor(readonly kind: string) {}
    attach() {
      const el = document.createElement(this.kind === 'audio' ? 'audio' : 'video');
      this.elementy.push(el);
      return el;
    }
    /**
     * Hands the elements over and forgets them, so a second detach returns an empty list.
     */
    detach() {
      const e = this.elementy;
      this.elementy = [];
      return e;
    }
  }
  class Room {
    static pokoje: Room[] = [];
    sluchacze = new Map<string, Sluchacz[]>();
    zdarzenia: string[] = [];
    /**
     * An arrow function keeps `this` on the room, so microphone calls land in the same ordered
     * list as the connection calls.
     */
    localParticipant = { setMicrophoneEnabled: async (on: boolean) => { this.zdarzenia.push(`mikrofon ${on}`); } };
    constructor(readonly opcje: unknown) { Room.pokoje.push(this); }
    on(z: string, f: Sluchacz) { this.sluchacze.set(z, [...(this.sluchacze.get(z) ?? []), f]); return this; }
    emit(z: string, ...a: unknown[]) { for (const f of this.sluchacze.get(z) ?? []) f(...a); }
    async connect(url: string, token: string, opcje: unknown) { this.zdarzenia.push(`connect ${url} ${token} ${JSON.stringify(opcje)}`); }
    async startAudio() { this.zdarzenia.push('startAudio'); }
    async disconnect() { this.zdarzenia.push('disconnect'); }
  }
  return { Room, Sciezka, setLogLevel: vi.fn(), RoomEvent: { TrackSubscribed: 'trackSubscribed', TrackUnsubscribed: 'trackUnsubscribed' }, Track: { Kind: { Audio: 'audio', Video: 'video' } } };
});
// vi.mock is lifted above the imports, which is why the fake itself is built inside vi.hoisted.
vi.mock('livekit-client', () => lk);

const { fabrykaPokoju } = await import('./pokoj.ts');

afterEach(() => {
  // Emptied in place, so index 0 is the current test's room.
  lk.Room.pokoje.length = 0;
  document.body.innerHTML = '';
});

describe('fabrykaPokoju', () => {
  it('makes a room without adaptive stream or dynacast, with the library silenced once', async () => {
    await fabrykaPokoju();
    await fabrykaPokoju();
    expect(lk.Room.pokoje.map((r) => r.opcje)).toEqual([{ adaptiveStream: false, dynacast: false }, { adaptiveStream: false, dynacast: false }]);
    // Two rooms but one call: the loaded module is kept, and the silencing belongs to the load.
    expect(lk.setLogLevel.mock.calls).toEqual([['silent']]);
  });

  it('joins with the address and token, subscribing on its own; switches the microphone and starts audio', async () => {
    const p = await fabrykaPokoju();
    const r = lk.Room.pokoje[0];
    await p.polacz('wss://voice.test/r', 'tok');
    await p.mikrofon(true);
    await p.mikrofon(false);
    await p.dzwiek();
    expect(r.zdarzenia).toEqual(['connect wss://voice.test/r tok {"autoSubscribe":true}', 'mikrofon true', 'mikrofon false', 'startAudio']);
  });

  it('plays remote audio through hidden elements in the page and removes them again; other tracks stay out', async () => {
    const p = await fabrykaPokoju();
    const r = lk.Room.pokoje[0];
    const glos = new lk.Sciezka('audio');
    const drugi = new lk.Sciezka('audio');
    r.emit('trackSubscribed', glos);
    r.emit('trackSubscribed', drugi);
    r.emit('trackSubscribed', new lk.Sciezka('video'));
    const w = () => [...document.body.children].map((e) => `${e.tagName.toLowerCase()} ${(e as HTMLElement).hidden}`);
    expect(w()).toEqual(['audio true', 'audio true']);
    r.emit('trackUnsubscribed', glos);
    expect(w()).toEqual(['audio true']);
    // The second track was never unsubscribed, so its element is left for the hang-up to remove.
    p.rozlacz();
    expect(w()).toEqual([]);
    expect(r.zdarzenia).toEqual(['disconnect']);
  });
});

describe('the voice library beside the page', () => {
  it('ships with its licence as the package has it', () => {
    const korzen = resolve(import.meta.dirname, '../../..');
    const kopia = readFileSync(resolve(korzen, 'public/glos/livekit-client-LICENSE.txt'), 'utf8');
    expect(kopia).toBe(readFileSync(resolve(korzen, 'node_modules/livekit-client/LICENSE'), 'utf8'));
    // Equality alone would also hold for two copies of a wrong or empty text.
    expect(kopia).toContain('Apache License');
  });
});

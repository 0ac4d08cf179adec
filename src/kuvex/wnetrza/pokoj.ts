// The voice room over the real-time voice library, loaded in a chunk of its own on the first room:
// remote audio plays through hidden media elements the room adds to the page and removes again.
import type { PokojGlosowy } from './mowa.ts';

type Biblioteka = typeof import('livekit-client');

let modul: Promise<Biblioteka> | null = null;

function zaladuj(): Promise<Biblioteka> {
  modul ??= import('livekit-client').then(
    (lk) => {
      // The library logs every step of a connection to the page's console.
      lk.setLogLevel('silent');
      return lk;
    },
    (e: unknown) => {
      // A failed load may succeed later (a network back): the next room tries again.
      modul = null;
      throw e;
    },
  );
  return modul;
}

export async function fabrykaPokoju(): Promise<PokojGlosowy> {
  const lk = await zaladuj();
  const room = new lk.Room({ adaptiveStream: false, dynacast: false });
  const elementy = new Set<HTMLMediaElement>();
  room.on(lk.RoomEvent.TrackSubscribed, (track) => {
    if (track.kind !== lk.Track.Kind.Audio) return;
    const el = track.attach();
    el.hidden = true;
    document.body.append(el);
    elementy.add(el);
  });
  room.on(lk.RoomEvent.TrackUnsubscribed, (track) => {
    for (const el of track.detach()) {
      el.remove();
      elementy.delete(el);
    }
  });
  return {
    polacz: (url, token) => room.connect(url, token, { autoSubscribe: true }),
    mikrofon: async (wlaczony) => {
      await room.localParticipant.setMicrophoneEnabled(wlaczony);
    },
    dzwiek: () => room.startAudio(),
    rozlacz: () => {
      room.disconnect().catch(() => {});
      for (const el of elementy) el.remove();
      elementy.clear();
    },
  };
}

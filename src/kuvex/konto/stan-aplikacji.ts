// What the app frame reports about itself on every render; the build watcher's reload rule reads it.

export interface StanAplikacji {
  /** Signed in: the hub session holds or a master key is kept. */
  zalogowany: boolean;
  /** The app shows its entry frame (sign-in, sign-up, recovery). */
  wejscie: boolean;
  /** An interior holds the shared microphone. */
  mowi: boolean;
}

// Until the app first reports, assume the most cautious case: signed out on an entry screen.
let stan: StanAplikacji = { zalogowany: false, wejscie: true, mowi: false };

export function ustawStanAplikacji(nowy: StanAplikacji): void {
  stan = { zalogowany: nowy.zalogowany, wejscie: nowy.wejscie, mowi: nowy.mowi };
}

export function stanAplikacji(): StanAplikacji {
  return stan;
}

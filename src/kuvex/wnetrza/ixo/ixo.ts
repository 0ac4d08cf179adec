// The ixo interior's rules: who answers, the head's mode after speaking, and the scene's talk handler.
import type { Tryb } from '../../api/tryby.ts';
import type { KanalMowy, StanMowy } from '../mowa.ts';

/** How long the head looks busy after the user spoke, unless the agent answers sooner. */
export const MOWIL_MS = 20000;

export const agentOdpowiada = (s: StanMowy) => !!s.kanal?.busy && !s.kanal.mine && s.kanal.holder_kind === 'agent';

export function trybGlowy(tryb: Tryb, mowil: boolean, s: StanMowy): Tryb {
  return mowil && !agentOdpowiada(s) && tryb !== 'off' ? 'busy' : tryb;
}

/** The scene's talk handler over the current floor client and the shared microphone. */
export function obslugaMowy(
  klient: () => KanalMowy | null,
  mikrofon: { wez(): boolean; oddaj(): void },
  poMowie: () => void,
): (mowi: boolean) => void {
  return (mowi) => {
    const k = klient();
    if (mowi) {
      mikrofon.wez();
      void k?.wcisnij();
      return;
    }
    const naAntenie = k?.stan.faza === 'nadaje';
    void k?.pusc();
    mikrofon.oddaj();
    if (naAntenie) poMowie();
  };
}

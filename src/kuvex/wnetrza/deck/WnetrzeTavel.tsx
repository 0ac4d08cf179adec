// The deck interior: the deck page in a frame that fills the window between the open drawers.
import { useEffect, useState } from 'preact/hooks';
import { Stan } from '../../ds/index.ts';
import { czytajTavel, type StronaTavel } from './tavel.ts';

export function WnetrzeTavel() {
  const [strona, ustawStrone] = useState<StronaTavel>({ stan: 'ladowanie' });
  useEffect(() => {
    let zywy = true;
    const folder = new URL('./tavel/', location.href).href;
    void czytajTavel(folder).then((s) => { if (zywy) ustawStrone(s); });
    return () => { zywy = false; };
  }, []);
  return (
    <div class="u-tavel" data-stan={strona.stan}>
      {strona.stan === 'ok' ? (
        // Unsandboxed on purpose: the deck uses the microphone and its own module scripts.
        <iframe class="u-tavel__ramka" srcdoc={strona.tekst} title="TAVEL" allow="microphone; clipboard-write; autoplay" />
      ) : (
        <div class="u-tavel__stan">
          {strona.stan === 'blad' ? <Stan stan="blad" slowo="TAVEL did not load" /> : <Stan stan="ladowanie" slowo="Loading TAVEL" />}
        </div>
      )}
    </div>
  );
}

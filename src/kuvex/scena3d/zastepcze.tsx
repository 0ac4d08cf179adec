// Stand-in for the scene host until it lands: it takes the host's props and draws nothing, so
// no part of the 3D library reaches the main chunk through the tunnel screen.
import type { Tryb } from '../api/tryby.ts';
import type { Motyw } from '../urzadzenie/tunel.ts';

export interface ScenaBogaProps {
  idLinii: string;
  tryb: Tryb;
  motyw: Motyw;
}

export function ScenaBoga({ idLinii, tryb, motyw }: ScenaBogaProps) {
  return <div class="u-scena__zastepcza" data-zastepczy="ScenaBoga" data-linia={idLinii} data-tryb={tryb} data-motyw-sceny={motyw} aria-hidden="true" />;
}

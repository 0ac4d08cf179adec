// The frame of the tunnel's 3D figure.
import type { Tryb } from '../../api/tryby.ts';
import { useKv } from '../../rama/haki.ts';
import { ScenaBoga } from '../../scena3d/ScenaBoga.tsx';

/**
 * motyw is read from the context here, so a caller passes only the tunnel's id and mode.
 */
export function ScenaTunelu({ id, znak }: { id: string; znak: Tryb }) {
  const { motyw } = useKv();
  return (
    <div class="u-scena">
      <ScenaBoga idLinii={id} tryb={znak} motyw={motyw} />
    </div>
  );
}

/*
 * Chooses between this panel and the older one from the current route, and loads the chosen one's
 * code on demand. The root first works out whether the address must be rewritten, renders with the
 * rewritten route at once, and changes the address itself in a layout effect. Each panel component
 * starts its import in an effect and renders nothing until the module arrives. A flag cleared on
 * cleanup keeps a late import from setting state on a component that is gone.
 */
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { Konfig } from '../config/konfig.ts';
import { parsujTrase, podPanelem, useTrasa, zaproszenieTunelu, zeStarejSciezki } from './trasa.ts';
import { zamienAdres } from './zamiana.ts';
import { glownyGotowy, ladujGlowny, ladujStary, type ModulGlowny, type ModulStarego, type OpcjeStarego } from './moduly.ts';

export interface WlasciwosciKorzenia {
  cfg: Konfig;
  kuvex: boolean;
  sampleRole: string;
  opcje: OpcjeStarego;
  tunnel: string | null;
}

export function Korzen({ cfg, kuvex, sampleRole, opcje, tunnel }: WlasciwosciKorzenia) {
  const trasa = useTrasa();
  const pod = podPanelem(trasa.path);
  let cel: string | null = null;
  if (kuvex) {
    // The invitation has to be tried first. It applies only on the root path, which the mapping of
    // older addresses would otherwise turn into plain #/kuvex.
    cel = zaproszenieTunelu(trasa.path, tunnel);
    if (!cel && !pod) cel = zeStarejSciezki(trasa.path, trasa.query);
  }
  // Parsing the target here lets the panel draw the right screen in this very render, before the
  // address has changed. Once it has, the path lies under /kuvex, cel becomes null and the
  // rewriting stops.
  const route = cel ? parsujTrase(cel) : trasa;

  useLayoutEffect(() => {
    // Replaces the history entry (keeping its depth); the hash change then reaches useTrasa.
    if (cel) zamienAdres(cel);
  }, [cel]);

  if (kuvex || pod) return <Panel cfg={cfg} route={route} />;
  return <StaryPanel cfg={cfg} sampleRole={sampleRole} opcje={opcje} />;
}

function Panel({ cfg, route }: { cfg: Konfig; route: ReturnType<typeof parsujTrase> }) {
  // glownyGotowy is passed as the initialiser, so Preact calls it once on mount. A module that has
  // already loaded is then drawn in the first render, with no empty frame.
  const [modul, ustawModul] = useState<ModulGlowny | null>(glownyGotowy);
  const [blad, ustawBlad] = useState(false);

  useEffect(() => {
    if (modul) return;
    let zywy = true;
    ladujGlowny().then(
      (m) => zywy && ustawModul(m),
      () => zywy && ustawBlad(true),
    );
    return () => {
      zywy = false;
    };
  }, [modul]);

  if (modul) return <modul.KuvexApp cfg={cfg} route={route} />;
  // A failed import must not leave a blank page. The browser keeps a failed module in its module
  // map for the page's life, so the dependable retry is a reload (the hash is kept).
  if (blad)
    return (
      <div class="kv-blad-startu" role="alert">
        <p>could not load this screen</p>
        <button type="button" onClick={() => location.reload()}>
          Try again
        </button>
      </div>
    );
  return null;
}

function StaryPanel({ cfg, sampleRole, opcje }: { cfg: Konfig; sampleRole: string; opcje: OpcjeStarego }) {
  const [gotowy, ustaw] = useState<{ m: ModulStarego; api: { mode: string } } | null>(null);
  useEffect(() => {
    let zywy = true;
    ladujStary().then(
      (m) => {
        // The check comes before makeApi, so a load that ends after unmounting, or after the
        // inputs changed, neither builds an api nor touches the document attribute.
        if (!zywy) return;
        const api = m.makeApi(cfg, sampleRole, opcje);
        document.documentElement.setAttribute('data-data', api.mode);
        ustaw({ m, api });
      },
      () => {},
    );
    return () => {
      // The cleanup also runs when cfg, sampleRole or opcje changes identity. The effect then
      // builds a new api, though the modules themselves come from the shared promise, so callers
      // should pass a stable opcje object.
      zywy = false;
    };
  }, [cfg, sampleRole, opcje]);
  if (!gotowy) return null;
  const { App } = gotowy.m;
  // The role is handed on only when the api reports sample mode; otherwise the older panel
  // receives null.
  return <App api={gotowy.api} cfg={cfg} initialRole={gotowy.api.mode === 'sample' ? sampleRole : null} />;
}

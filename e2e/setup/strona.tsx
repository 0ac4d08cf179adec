// The setup view of one tunnel with the interiors frame's sheets, over a fixed app context, for
// the browser tests (the panel itself runs with the frame off). `?motyw=czern|jasny`, `&hl=` a
// language as on the panel's page.
import { render } from 'preact';
import type { KartaTunelu } from '../../src/kuvex/api/karta.ts';
import type { Port, ZestawPortow } from '../../src/kuvex/api/porty.ts';
import { stanCzesci } from '../../src/kuvex/api/skorupa.ts';
import type { StanDanych } from '../../src/kuvex/rama/dane.ts';
import { kontekstTestowy } from '../../src/kuvex/rama/kontekst-testowy.tsx';
import { KontekstKv } from '../../src/kuvex/rama/kontekst.ts';
import { zalozSkore, zalozWnetrza } from '../../src/kuvex/rama/skory.ts';
import { startJezyka } from '../../src/kuvex/tlumacz/index.ts';
import { SetupTunelu } from '../../src/kuvex/tunele/index.ts';

/**
 * Only the exact value `jasny` gives the light skin; a missing or unknown value falls back to
 * `czern`.
 */
const motyw = new URLSearchParams(location.search).get('motyw') === 'jasny' ? 'jasny' : 'czern';
zalozSkore(motyw);
zalozWnetrza();
startJezyka();

/**
 * Wraps fixed data as an already loaded result whose reload does nothing, so the view never waits
 * for a server.
 */
const ok = <T,>(data: T) => ({ stan: 'ok', data, reload: async () => {} }) as StanDanych<T>;

/**
 * The five branches each carry a different state, so one page shows them all side by side.
 */
const k: KartaTunelu = {
  line_id: 'ln_setup',
  handle: 'nova@',
  display_name: 'Nova',
  status: 'active',
  mode: 'on',
  state: { status: 'working' },
  address: 'nova@kuv.example',
  avatar: null,
  shell: {
    label: 'Nova shell',
    version: 3,
    branches: {
      soul: { state: 'green', why: [] },
      head: { state: 'grow', why: ['model'] },
      eyes: { state: 'edit', why: ['kanal_odpiety'] },
      living: { state: 'todo', why: ['runtime', 'runs_on'] },
      ledger: { state: 'empty', why: ['odnosniki'] },
    },
  },
  wiring: [],
  inbox: { pending: 1 },
  cables: [],
};

/**
 * The spread comes last, so given fields win over the defaults. `last_seen` is the moment of the
 * call, which keeps the port recent however late the test runs.
 */
const port = (p: Partial<Port>): Port => ({
  id: 'c1', cable_id: 'c1', label: 'Claude Code', runtime: 'claude-code', agent: 'cc', client_name: null, client_version: null,
  key_id: null, model: null, stan: 'praca', na_sluzbie: true, last_seen: new Date().toISOString(), last_tool: null, ...p,
});
/**
 * One port works and is on duty, the other waits off duty. The second keeps the default `runtime`,
 * as only its label and agent are replaced.
 */
const porty = [port({}), port({ id: 'c2', cable_id: 'c2', label: 'Codex', agent: 'cx', stan: 'czeka', na_sluzbie: false })];

/**
 * The id `ln_setup` has to agree in the lines, in the held tunnel, in the card and in the props
 * below.
 */
const kv = kontekstTestowy({
  motyw,
  ramaWnetrz: true,
  linie: ok({ rows: [{ id: 'ln_setup' }, { id: 'b' }, { id: 'c' }] }),
  porty: ok<ZestawPortow>({ zrodlo: 'ports', porty }),
  wRece: { id: 'ln_setup', handle: 'nova@', display_name: 'Nova', address: k.address, stan: 'busy', card: k },
});

// The bars are computed from the card's shell rather than written out, so a changed branch shows
// here by itself. The count in `nieodeb` is separate and is kept equal to the card's `pending`, 1.
render(
  <KontekstKv.Provider value={kv}>
    <SetupTunelu
      id="ln_setup"
      k={k}
      nazwa="Nova"
      znak="busy"
      kreski={stanCzesci(k.shell)}
      obraz={null}
      adres={k.address}
      naAntenie={porty[0]}
      liniaReszta="Claude Code"
      stanPortow="ok"
      kinds={ok({ kinds: [] })}
      nieodeb={{ suma: 1, rodzaje: null }}
      odswiez={async () => {}}
    />
  </KontekstKv.Provider>,
  document.getElementById('app')!,
);

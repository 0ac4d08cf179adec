// Fixtures of the agents' tests: ports, a fake hub client that records calls, and a provider
// whose tunnel in hand and task are real state.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { vi } from 'vitest';
import type { KomendyKabli } from '../../api/komendy.ts';
import type { Port, ZestawPortow } from '../../api/porty.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { TunelWRece } from '../../api/widok.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { kontekstTestowy } from '../../rama/kontekst-testowy.tsx';
import { KontekstKv, type Zadanie } from '../../rama/kontekst.ts';

/**
 * A fixed clock for the fixtures. Code that judges a port's age has to be given this value as its
 * current time, or the age grows with the real date.
 */
export const TERAZ = Date.parse('2026-03-02T12:00:00Z');
/**
 * Counts back from the fixed clock, not from the real one: minutTemu(5) reads 11:55 UTC, and a
 * negative number gives a later time.
 */
export const minutTemu = (m: number) => new Date(TERAZ - m * 60_000).toISOString();

/**
 * Overrides are spread last, so an explicit null replaces a default. The two ids are independent:
 * port({ id: 'p2' }) still sits on cable c1 unless cable_id is given too.
 */
export const port = (p: Partial<Port> = {}): Port => ({
  id: 'c1',
  cable_id: 'c1',
  label: 'Claude Code',
  runtime: 'claude-code',
  agent: 'cc',
  client_name: null,
  client_version: null,
  key_id: 'k1',
  model: null,
  stan: 'czeka',
  na_sluzbie: false,
  last_seen: minutTemu(1),
  last_tool: null,
  ...p,
});

export const ok = <T,>(data: T): WynikHuba<T> => ({ ok: true, data });
export const nie = (status: number, reason: string): WynikHuba<never> => ({ ok: false, status, reason });

/** A promise settled from outside, to hold a hub answer back. */
export function odroczone<T>() {
  // The promise constructor runs its callback at once, so the resolver is already assigned when
  // the pair is returned; that is what the definite assignment mark relies on.
  let rozwiaz!: (v: T) => void;
  const obietnica = new Promise<T>((r) => (rozwiaz = r));
  return { obietnica, rozwiaz };
}

/**
 * Each call builds new mocks, so call counts do not carry over between tests. An override replaces
 * the whole method and is counted only if it is a mock itself.
 */
export function sztucznyKlient(o: Record<string, unknown> = {}) {
  return {
    switchCable: vi.fn(async () => ok({ lease: {} })),
    eject: vi.fn(async () => ok({ ejected: true })),
    removeAgent: vi.fn(async () => ok({ removed: 'c1' })),
    rotateKey: vi.fn(async () => ok({ key: 'kva_rotated', key_id: 'k1', prefix: 'kva_rota' })),
    lineKey: vi.fn(async () => ok({ key: 'kva_tunnel', key_id: 'k9', prefix: 'kva_tunn' })),
    addAgent: vi.fn(async () =>
      ok({ cable_id: 'c9', key: 'kva_added', key_prefix: 'kva_adde', mcp_url: 'https://mcp.example.org/v1', komendy: { claude_code: 'claude mcp add kuv $KUV_KEY' }, zapas: false }),
    ),
    cableCommands: vi.fn(async () => ok<KomendyKabli>({ cables: [] })),
    cableCommand: vi.fn(async () => ok({ command_id: 'cmd1', status: 'queued' })),
    ...o,
  };
}

export type SztucznyKlient = ReturnType<typeof sztucznyKlient>;

/**
 * The card is filled in, so a reload that sets it to null can be seen. Tests share this object;
 * state updates must copy it, as the reload hook does, and not change it in place.
 */
export const W_RECE: TunelWRece = {
  id: 't1',
  handle: 'nova@',
  display_name: 'Nova',
  address: null,
  stan: 'busy',
  card: { display_name: 'Nova', handle: 'nova@', cables: [] } as TunelWRece['card'],
};

/**
 * Null means the read failed, while an empty array is a successful read with no ports. The reload
 * mock resolves at once and leaves the data as it was, so tests can count reloads but not wait for
 * new ports.
 */
export function stanPortow(porty: Port[] | null, zrodlo: ZestawPortow['zrodlo'] = 'ports') {
  const reload = vi.fn(async () => {});
  const s = porty === null ? { stan: 'blad', status: 0, reason: 'line_required', reload } : { stan: 'ok', data: { zrodlo, porty }, reload };
  return s as StanDanych<ZestawPortow> & { reload: typeof reload };
}

export interface Zapis {
  wRece: TunelWRece | null;
  zadanie: Zadanie | null;
  ustawZadanie?: (z: Zadanie | null) => void;
}

/** A provider with the fake client; `zapis` follows the tunnel in hand and the task. */
export function Dostawca({
  api,
  porty,
  wRece = W_RECE,
  zadanie = null,
  kv = {},
  zapis,
  children,
}: {
  api: SztucznyKlient;
  porty: StanDanych<ZestawPortow>;
  wRece?: TunelWRece | null;
  zadanie?: Zadanie | null;
  kv?: Parameters<typeof kontekstTestowy>[0];
  zapis?: Zapis;
  children: ComponentChildren;
}) {
  // The props only seed the state: rendering again with another tunnel or task changes nothing
  // until the setters are called. A null tunnel is kept as "none in hand", since the default
  // applies to undefined alone.
  const [w, ustawW] = useState<TunelWRece | null>(wRece);
  const [z, ustawZ] = useState<Zadanie | null>(zadanie);
  // Copied during render, so the record lags behind a setter until the next render has run; wrap
  // the change in act before reading it.
  if (zapis) {
    zapis.wRece = w;
    zapis.zadanie = z;
    zapis.ustawZadanie = ustawZ;
  }
  // The extra values are spread last and win over the state above. A tunnel passed through them
  // would cut consumers off from the setter, while the record would go on following the state.
  const wartosc = kontekstTestowy({
    api: api as unknown as ReturnType<typeof kontekstTestowy>['api'],
    cfg: { domains: ['kuvex.example'], mcp_template: 'https://mcp.{domain}/v1', mcp_npm_package: '' } as unknown as ReturnType<typeof kontekstTestowy>['cfg'],
    porty,
    wRece: w,
    ustawWRece: ustawW,
    zadanie: z,
    ustawZadanie: ustawZ,
    ...kv,
  });
  return <KontekstKv.Provider value={wartosc}>{children}</KontekstKv.Provider>;
}

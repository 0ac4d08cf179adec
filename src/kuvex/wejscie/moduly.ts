import type { ComponentType } from 'preact';
import type { Konfig } from '../config/konfig.ts';
import type { TrasaHash } from './trasa.ts';

export interface ModulGlowny {
  KuvexApp: ComponentType<{ cfg: Konfig; route: TrasaHash }>;
}

let glowny: Promise<ModulGlowny> | null = null;
let zaladowany: ModulGlowny | null = null;

/** The main module, imported once per page; a failed import may be tried again. */
export function ladujGlowny(): Promise<ModulGlowny> {
  if (!glowny) {
    glowny = import('../aplikacja.tsx').then(
      (m) => (zaladowany = m),
      (e) => {
        glowny = null;
        throw e;
      },
    );
  }
  return glowny;
}

export const glownyGotowy = () => zaladowany;

export interface ModulStarego {
  App: ComponentType<{ api: unknown; cfg: Konfig; initialRole: string | null }>;
  makeApi(cfg: Konfig, rola: string, opcje: OpcjeStarego): { mode: string };
}

export interface OpcjeStarego {
  topupOff: boolean;
  trust?: 'T' | 'Z0' | 'Z1' | 'Z2';
  mfa?: 'verify' | 'setup';
}

let stary: Promise<ModulStarego> | null = null;

/** The older panel: two modules and two style resources, loaded once and in parallel. */
export function ladujStary(): Promise<ModulStarego> {
  stary ??= Promise.all([
    import('../../stary/app.tsx'),
    import('../../stary/api.ts'),
    import('../../stary/styl.css'),
    import('../../stary/motyw.css'),
  ]).then(([a, b]) => ({ App: a.App, makeApi: b.makeApi }));
  return stary;
}

/** The older panel's start options, from the page's own query string. */
export function opcjeStarego(q: URLSearchParams): { rola: string; opcje: OpcjeStarego } {
  const r = q.get('role');
  const rola = r === 'general' || r === 'viewer' ? r : 'god';
  const opcje: OpcjeStarego = { topupOff: q.get('topup') === 'off' };
  const trust = q.get('trust');
  if (trust === 'T' || trust === 'Z0' || trust === 'Z1' || trust === 'Z2') opcje.trust = trust;
  const mfa = q.get('mfa');
  if (mfa === 'verify' || mfa === 'setup') opcje.mfa = mfa;
  return { rola, opcje };
}

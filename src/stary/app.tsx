import type { Konfig } from '../kuvex/config/konfig.ts';

// A stand-in for the older panel, which is not part of this system: the root only needs `App`.
export function App({ cfg, initialRole }: { api: unknown; cfg: Konfig; initialRole: string | null }) {
  return (
    <main class="stary" data-bez-i18n data-rola={initialRole ?? ''} data-dane={cfg.data}>
      <p>
        <a href="#/kuvex">kuvex</a>
      </p>
    </main>
  );
}

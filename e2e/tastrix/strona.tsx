// The keyboard interior, which the interiors' table keeps off in the panel, over its own hub:
// the real hub client, the tunnel of `?linia=` in hand with its ports as the hub reports them.
// The page expects the browser to be signed in already. `&motyw=czern|jasny`.
import { render } from 'preact';
import { klientHuba } from '../../src/kuvex/api/klient.ts';
import type { ZestawPortow } from '../../src/kuvex/api/porty.ts';
import type { StanDanych } from '../../src/kuvex/rama/dane.ts';
import { kontekstTestowy } from '../../src/kuvex/rama/kontekst-testowy.tsx';
import { KontekstKv, type KontekstWnetrza } from '../../src/kuvex/rama/kontekst.ts';
import { zalozSkore, zalozWnetrza } from '../../src/kuvex/rama/skory.ts';
import { WnetrzeTastrix } from '../../src/kuvex/wnetrza/tastrix/WnetrzeTastrix.tsx';

const q = new URLSearchParams(location.search);
const motyw = q.get('motyw') === 'jasny' ? 'jasny' : 'czern';
const linia = q.get('linia') ?? '';
zalozSkore(motyw);
zalozWnetrza();

const api = klientHuba(['']);
const od: KontekstWnetrza = {
  id: 'tastrix',
  naWierzchu: true,
  konto: { sesja: true, klucz: false, tunel: { id: linia, nazwa: 'Nova' } },
  motyw,
  saldo: { stan: 'ladowanie', reload: async () => {} },
  otworz() {},
  mikrofon: { wlasciciel: null, wez: () => false, oddaj() {} },
};

void api.ports(linia, null).then((w) => {
  const porty = (w.ok ? { stan: 'ok', data: w.data, reload: async () => {} } : { stan: 'blad', status: w.status, reason: w.reason, reload: async () => {} }) as StanDanych<ZestawPortow>;
  const kv = kontekstTestowy({
    api,
    motyw,
    ramaWnetrz: true,
    porty,
    wRece: { id: linia, handle: 'nova@', display_name: 'Nova', address: null, stan: 'busy', card: null },
  });
  render(
    <KontekstKv.Provider value={kv}>
      <WnetrzeTastrix od={od} />
    </KontekstKv.Provider>,
    document.getElementById('app')!,
  );
});

// The tunnel's privacy type: shown only when an encrypted type was set through the hub's API,
// which this panel can only set back to open.
import { wylaczoneTutaj } from '../../api/powody.ts';
import { Pigulka, Sekcja, Stan } from '../../ds/index.ts';
import type { StanDanych } from '../../rama/dane.ts';
import { Pokaz } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { Wiadomosci, type Arkusz } from './arkusz.tsx';

export interface TypTunelu {
  tunnel_type?: string;
}

export function PrywatnoscTunelu({ a, typ }: { a: Arkusz; typ: StanDanych<TypTunelu> }) {
  const { api } = useKv();
  if (typ.stan === 'ladowanie') return <Pokaz d={typ}>{() => null}</Pokaz>;
  if (typ.stan === 'blad') {
    return (
      <Sekcja tytul="Tunnel privacy">
        <Pokaz d={typ}>{() => null}</Pokaz>
        {!wylaczoneTutaj(typ) && <Pigulka rodzaj="druga" tekst="Try again" onClick={() => void typ.reload()} />}
      </Sekcja>
    );
  }
  if (typ.data.tunnel_type === 'open') {
    // Set back to open just now: the section stays for its message until the sheet closes.
    return a.komunikat?.sekcja === 'prywatnosc' ? (
      <Sekcja tytul="Tunnel privacy">
        <Wiadomosci a={a} sekcja="prywatnosc" />
      </Sekcja>
    ) : null;
  }
  return (
    <Sekcja tytul="Tunnel privacy">
      <Stan stan="pusto" slowo="this tunnel was set to an encrypted type by API · this panel sets open tunnels only" />
      <Pigulka
        rodzaj="druga"
        tekst="Set back to open"
        disabled={a.trwa}
        onClick={() =>
          void a.uruchom('prywatnosc', () => api.setTunnel(a.id, 'open'), async () => {
            a.powiedz('prywatnosc', 'tunnel set to open');
            await typ.reload();
          })
        }
      />
      <Wiadomosci a={a} sekcja="prywatnosc" />
    </Sekcja>
  );
}

// The Add agent sheet: pick a preset, name the port, connect; then its key and connect command,
// shown once. The chosen preset outlives closing; the result and the typed name do not.
import { useRef, useState } from 'preact/hooks';
import { etykietaDodania, PRESETY_AGENTOW, ZNAKI_AGENTOW, type DodanyAgent } from '../../api/porty.ts';
import { slowoPowodu } from '../../api/powody.ts';
import { Ikona, Lista, NaglowekEkranu, Pigulka, Pole, Stan, Wiersz, Znacznik } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useKv } from '../../rama/haki.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import { useAkcjaRaz } from './haki.ts';
import { KluczIPolaczenie } from './KluczIPolaczenie.tsx';

/**
 * Before a result the name is not used. Afterwards zapas picks the ending: Codex with zapas false
 * gives "Codex · connected", while true means a tunnel key was handed out and the agent is yet to
 * appear.
 */
export function opisDodania(nazwa: string, wynik: DodanyAgent | null): string {
  if (!wynik) return 'The agent gets its own key to this tunnel.';
  return `${nazwa} · ${wynik.zapas ? 'tunnel key — the agent shows up in ondavox after its first connection' : 'connected'}`;
}

/** The agent presets as a choice list; the getting-started guide shows the same one. */
export function ListaPresetow({ wybrany, onWybor }: { wybrany: number; onWybor(i: number): void }) {
  return (
    <Lista etykieta="agent" wybor>
      {PRESETY_AGENTOW.map((p, i) => (
        <Wiersz
          key={p.rodzaj}
          rola="radio"
          zaznaczony={i === wybrany}
          chip={<Znacznik znak={ZNAKI_AGENTOW[p.rodzaj]} lampka="wolne" antena={i === wybrany} />}
          etykieta={p.nazwa}
          prawo={i === wybrany ? <Ikona n="sprawdz" /> : null}
          onClick={() => onWybor(i)}
        />
      ))}
    </Lista>
  );
}

export function DodajAgenta() {
  const { api, wRece, porty, zadanie, ustawZadanie } = useKv();
  const akcja = useAkcjaRaz();
  const [wybrany, ustawWybrany] = useState(0);
  const [nazwa, ustawNazwa] = useState('');
  const [wynik, ustawWynik] = useState<DodanyAgent | null>(null);
  const otwarte = zadanie?.co === 'dodaj-agenta';
  // An index outside the list falls back to the first preset, so the name and runtime below can be
  // read without a check.
  const preset = PRESETY_AGENTOW[wybrany] ?? PRESETY_AGENTOW[0];
  // A key that arrives after the sheet was closed belongs to nobody: it is dropped.
  const otwarcie = useRef(0);

  // Used by the drawer, the header and "Done" alike. It leaves wybrany alone, which is why the
  // preset is still chosen at the next opening.
  const zamknij = () => {
    otwarcie.current++;
    ustawWynik(null);
    ustawNazwa('');
    ustawZadanie(null);
  };

  // Tunnel and opening number are fixed at the press, before the request goes out.
  const podlacz = () => {
    if (!wRece) return;
    const id = wRece.id;
    const teraz = otwarcie.current;
    void akcja.uruchom(
      () => api.addAgent(id, preset.runtime, etykietaDodania(nazwa, preset)),
      async (d) => {
        // The key is shown before the reload starts, so it doesn't wait for the port list. The
        // reload runs even when the key is dropped, because the agent has been added by then and
        // belongs in the list.
        if (teraz === otwarcie.current) ustawWynik(d);
        await porty.reload();
      },
    );
  };

  // Having a result is what switches the form to the key view; clearing wynik in zamknij brings
  // the form back.
  return (
    <SzufladaDolna otwarte={otwarte} onZamknij={zamknij} etykieta="Add agent">
      <NaglowekEkranu tytul="Add agent" opis={opisDodania(preset.nazwa, wynik)} zamknij={zamknij} />
      {wynik ? (
        <>
          <KluczIPolaczenie klucz={wynik.key} agent={preset.rodzaj} komendy={wynik.komendy} mcp={wynik.mcp_url} />
          <Pigulka tekst="Done" onClick={zamknij} />
        </>
      ) : (
        <>
          <ListaPresetow wybrany={wybrany} onWybor={ustawWybrany} />
          <Pole etykieta="port name" podpowiedz="Name (optional)" wartosc={nazwa} onWpis={ustawNazwa} />
          {!wRece ? <Stan stan="blad" slowo={slowoPowodu('line_required', 400)} /> : null}
          <Blad b={akcja.blad} />
          <Pigulka tekst={`Connect ${preset.nazwa}`} disabled={akcja.trwa || !wRece} onClick={podlacz} />
        </>
      )}
    </SzufladaDolna>
  );
}

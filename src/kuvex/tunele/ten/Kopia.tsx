// The backup file: the tunnel exported as its document, and a document imported as a new tunnel.
import { useRef, useState } from 'preact/hooks';
import { porazka, type WynikHuba } from '../../api/rdzen.ts';
import { Pigulka, Sekcja, Stan } from '../../ds/index.ts';
import { useKv } from '../../rama/haki.ts';
import { zamien } from '../../rama/nawigacja.ts';
import { trasaTunelu } from '../../trasy/index.ts';
import { Wiadomosci, type Arkusz } from './arkusz.tsx';
import { czekajNaZapis, dokumentZPliku, nazwaDokumentu, TEKSTY_ZAPISU, type DokumentTunelu } from './dokument.ts';

/** The object address outlives the click by a second, so the browser (or the shell) can read it. */
const ZWOLNIJ_PO_MS = 1000;

/**
 * The picked file, already read, held until the import is confirmed. The name is only shown; the
 * document alone is sent.
 */
interface Plik {
  nazwa: string;
  dokument: DokumentTunelu;
}

/**
 * Export goes straight from the hub's answer to a download. Import stops halfway: the file is read
 * and kept here, and nothing is sent to the hub until the second button is pressed.
 */
export function KopiaTunelu({ a }: { a: Arkusz }) {
  const { api, linie, ustawZadanie } = useKv();
  const pole = useRef<HTMLInputElement>(null);
  const [plik, ustawPlik] = useState<Plik | null>(null);
  // Both are needed: a.krok is shared with other sections, which can replace it while a file is
  // still held, and the null check lets the markup below read plik.
  const krokImportu = a.krok === 'import' && plik !== null;

  const pobierzDokument = async (dane: unknown) => {
    // The download and the listener must use the same name, so it is worked out once.
    const nazwa = nazwaDokumentu(a.karta.handle);
    const adres = URL.createObjectURL(new Blob([JSON.stringify(dane, null, 2)], { type: 'application/json' }));
    // Listening before the click: the shell may answer while the click still runs.
    const zapis = czekajNaZapis(window, nazwa);
    const link = document.createElement('a');
    link.href = adres;
    link.download = nazwa;
    link.click();
    setTimeout(() => URL.revokeObjectURL(adres), ZWOLNIJ_PO_MS);
    if (zapis.czeka) a.powiedz('kopia', TEKSTY_ZAPISU.czeka, 'ladowanie');
    // The wait may last longer than the object address, which the timer above releases on its own.
    // The outcome then replaces the waiting message in the same section.
    const w = await zapis.wynik;
    a.powiedz('kopia', w.slowo, w.ok ? 'ok' : 'blad');
  };

  // Runs locally, yet through a.uruchom, so a file that is no tunnel document is reported the way
  // a hub refusal is.
  const wybierz = (p: File | null | undefined) => {
    if (!p) return;
    void a.uruchom(
      'kopia',
      async (): Promise<WynikHuba<Plik>> => {
        const dokument = await dokumentZPliku(p);
        return dokument ? { ok: true, data: { nazwa: p.name, dokument } } : porazka(400, 'bad_line_document');
      },
      (w) => {
        ustawPlik(w);
        a.ustawKrok('import');
      },
    );
  };

  const importuj = (p: Plik) =>
    void a.uruchom('kopia', () => api.importLine(p.dokument) as Promise<WynikHuba<{ line_id: string }>>, async (d) => {
      // The list is reloaded before the route changes, so it has been refreshed by the time the
      // new tunnel's address opens.
      await linie.reload();
      ustawZadanie(null);
      zamien(trasaTunelu(d.line_id));
    });

  // Both are cleared: the step alone would hide the question but keep the whole document in
  // memory.
  const wstecz = () => {
    ustawPlik(null);
    a.ustawKrok(null);
  };

  return (
    <Sekcja tytul="Backup file">
      <input
        ref={pole}
        type="file"
        class="ds-ukryte"
        accept="application/json,.json"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(e) => {
          const el = e.currentTarget;
          // Read before the value is emptied, since that empties the file list as well. Emptying
          // lets the same file be picked again after Back.
          const wybrany = el.files?.[0];
          el.value = '';
          wybierz(wybrany);
        }}
      />
      {krokImportu ? (
        <>
          <Stan stan="pusto" slowo={`${plik.nazwa} · a new tunnel with a new address`} />
          <Pigulka tekst="Import file" disabled={a.trwa} onClick={() => importuj(plik)} />
          <Pigulka rodzaj="druga" tekst="Back" onClick={wstecz} />
        </>
      ) : (
        <div class="ds-rzad">
          <Pigulka rodzaj="druga" tekst="Export" disabled={a.trwa} onClick={() => void a.uruchom('kopia', () => api.exportLine(a.id), pobierzDokument)} />
          <Pigulka rodzaj="druga" tekst="Import" disabled={a.trwa} onClick={() => pole.current?.click()} />
        </div>
      )}
      <Wiadomosci a={a} sekcja="kopia" />
    </Sekcja>
  );
}

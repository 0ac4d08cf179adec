// The Gmail drawer: the tunnel's mailboxes, switched one by one, and a new mailbox connected
// through Google's consent page in a new tab. The Ext. Comm card opens it too.
import { useEffect, useState } from 'preact/hooks';
import type { KartaTunelu } from '../../api/karta.ts';
import type { PolaczenieKanalu } from '../../api/kanaly.ts';
import { czyGmail } from '../../api/kanaly-slowa.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { BlokListy, Lista, NaglowekEkranu, Pigulka, Pole, Przelacznik, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import { czekaNaZgode, czyAdresGmail, podpisSkrzynki, polaczonyGmail } from './hub.ts';
import { otworzKarteZgody, prowadzDoZgody, zamknijKarte } from './zgoda.ts';

export interface SkrzynkiGmailProps {
  id: string;
  /**
   * The mailboxes are read from here on each render and not copied into state, so the list changes
   * when the parent passes new wiring after odswiez.
   */
  k: Pick<KartaTunelu, 'wiring'>;
  otwarte: boolean;
  zamknij: () => void;
  odswiez: () => Promise<unknown>;
}

/**
 * One action object serves consent, connecting and switching, so its running flag disables the
 * controls of all three, and an error from any of them appears in the same place under the form.
 */
export function SkrzynkiGmail({ id, k, otwarte, zamknij, odswiez }: SkrzynkiGmailProps) {
  const { api } = useKv();
  const akcja = useAkcja();
  const [adres, ustawAdres] = useState('');
  const [otwartaZgoda, ustawOtwartaZgode] = useState(false);
  const wpisy = (k.wiring ?? []).filter((w) => czyGmail(w.kind));
  const gotowy = czyAdresGmail(adres);

  // The line about the opened consent page belongs to one visit; without this it would still stand
  // there when the drawer is opened again.
  useEffect(() => {
    if (!otwarte) ustawOtwartaZgode(false);
  }, [otwarte]);

  // Consent for a mailbox that is already wired: no account is added and no wiring is changed,
  // unlike in polacz.
  const zgoda = (konto: string) => {
    // Opened inside the tap, before any request; a blocked tab leaves nothing to do.
    const karta = otworzKarteZgody();
    if (!karta) return;
    void akcja.uruchom(
      () => prowadzDoZgody(api, konto, karta),
      () => ustawOtwartaZgode(true),
    );
  };

  // The order matters: open the tab, add the account, wire it, lead the tab to consent, then
  // re-read. Wiring and consent both need the account id that the first request returns.
  const polacz = () => {
    // Browsers tie opening a tab to the user's tap, so after the first await it could be blocked.
    // From here on the tab has to be either led to consent or closed, or an empty one stays
    // behind.
    const karta = otworzKarteZgody();
    if (!karta) return;
    const external_id = adres.trim().toLowerCase();
    void akcja.uruchom(async (): Promise<WynikHuba<null>> => {
      const w = await api.addChannelAccount({ kind: 'gmail', external_id });
      if (!w.ok) {
        // Refused before anything was added: the tab goes, the typed address stays in the field
        // for another try, and the list needs no re-read.
        zamknijKarte(karta);
        return w;
      }
      // Cleared as soon as the account exists, even if consent fails later; the mailbox is then
      // handled from the list above the form.
      ustawAdres('');
      // The answer is untyped here, so the id stays unknown until the check below proves it a
      // non-empty string. A null answer gives undefined and takes the branch that closes the tab.
      const konto = (w.data as { account?: { account_id?: unknown } } | null)?.account?.account_id;
      let wynik: WynikHuba<null> = { ok: true, data: null };
      if (typeof konto === 'string' && konto !== '') {
        // The mailbox is wired whether or not consent goes through; that call's answer is not shown.
        await api.wire(id, { account_id: konto, direction: 'both', memory: null, default_out: false }, true);
        // This result becomes the result of the whole action, so a failed consent is reported
        // although the mailbox was added.
        wynik = await prowadzDoZgody(api, konto, karta);
        if (wynik.ok) ustawOtwartaZgode(true);
      } else zamknijKarte(karta);
      // Runs whether or not consent went through, because the account has been added by now. It is
      // awaited, so the action ends after the list has been refreshed.
      await odswiez();
      return wynik;
    });
  };

  // The wiring is sent whole, so direction, memory and default_out are repeated unchanged and just
  // the last argument flips. An enabled that is missing counts as off and becomes true.
  const przelacz = (w: PolaczenieKanalu) =>
    void akcja.uruchom(
      () => api.wire(id, { account_id: w.account_id, direction: w.direction, memory: w.memory, default_out: w.default_out }, w.enabled !== true),
      () => odswiez(),
    );

  const pigulkaZgody = (w: PolaczenieKanalu) => (
    <Pigulka rodzaj="druga" pelna={false} tekst="Google consent" disabled={akcja.trwa} onClick={() => zgoda(w.account_id)} />
  );

  return (
    <SzufladaDolna otwarte={otwarte} onZamknij={zamknij} etykieta="Gmail">
      <NaglowekEkranu tytul="Gmail" opis="Your Google mailbox in this tunnel. You grant consent at Google." zamknij={zamknij} />
      <Sekcja tytul="Tunnel mailboxes">
        {wpisy.length === 0 ? (
          <Stan stan="pusto" slowo="no mailbox connected" />
        ) : (
          <Lista etykieta="tunnel mailboxes">
            {wpisy.map((w) => {
              const nazwa = w.external_id ?? w.account_id;
              // Decides where the consent button goes: in place of the switch while the mailbox
              // waits for consent, otherwise below the row, beside a working switch. Either way a
              // row has it once.
              const czeka = czekaNaZgode(w);
              return (
                <BlokListy key={w.account_id}>
                  <Wiersz
                    ikona="poczta"
                    etykieta={<span data-bez-i18n="">{nazwa}</span>}
                    podpis={podpisSkrzynki(w)}
                    zawijany
                    prawo={
                      czeka ? (
                        pigulkaZgody(w)
                      ) : (
                        <Przelacznik wl={polaczonyGmail(w)} etykieta={`${nazwa} on/off`} trwa={akcja.trwa} onZmien={() => przelacz(w)} />
                      )
                    }
                  />
                  {czeka ? null : <div class="ds-wiersz__dodatek">{pigulkaZgody(w)}</div>}
                </BlokListy>
              );
            })}
          </Lista>
        )}
      </Sekcja>
      <Sekcja tytul="New mailbox">
        <div class="u-stos">
          <Pole
            etykieta="Gmail address"
            podpowiedz="name@gmail.com"
            typ="email"
            wartosc={adres}
            onWpis={ustawAdres}
            wejscie={{ autoComplete: 'email' }}
          />
          <Pigulka tekst="Connect" disabled={akcja.trwa || !gotowy} onClick={polacz} />
          {otwartaZgoda ? <Stan stan="ok" slowo="the Google consent page opened in a new tab" /> : null}
          <Blad b={akcja.blad} />
        </div>
      </Sekcja>
    </SzufladaDolna>
  );
}

// The channel-accounts sheet of one group: the accounts wired into the tunnel, the user's
// accounts ready to wire, and a form that makes a new account at the hub and shows, once, what
// the user must copy to the provider.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { GrupaKanalu, PolaczenieKanalu, RodzajKatalogu } from '../../api/kanaly.ts';
import { nazwaKanalu, OPISY_LAMP, opisKanalu, stanGrupy } from '../../api/kanaly-slowa.ts';
import type { KartaTunelu } from '../../api/karta.ts';
import { slowoPowodu } from '../../api/powody.ts';
import type { WynikHuba } from '../../api/rdzen.ts';
import { BlokListy, Kod, Lista, NaglowekEkranu, Pigulka, Pole, Przelacznik, Sekcja, Stan, Wiersz } from '../../ds/index.ts';
import { useDane, type StanDanych } from '../../rama/dane.ts';
import { Blad } from '../../rama/ekran.tsx';
import { useAkcja, useKv } from '../../rama/haki.ts';
import { SzufladaDolna } from '../../rama/szuflady/index.ts';
import {
  etykietaKonta,
  formaKonta,
  kierunekRodzaju,
  kontaGotowe,
  kontaZOdpowiedzi,
  moznaZapisac,
  rodzajFormy,
  rodzajOpisu,
  slowoWpisu,
  stanWebhooka,
  testOk,
  testujKontoKanalu,
  wartosciFormy,
  zapisaneKonto,
  zlaMapa,
  type ZapisaneKonto,
} from './konta.ts';

/**
 * The parent opens the sheet by passing a group and closes it by passing null. odswiez must read
 * the tunnel's wiring again, since the connected list is drawn from k and not from the hub's
 * replies.
 */
export interface KontaKanaluProps {
  id: string;
  k: Pick<KartaTunelu, 'wiring'>;
  /** The chosen group; null while the sheet is closed. */
  kanal: GrupaKanalu | null;
  /** The catalogue's kinds: null when it failed, empty while it loads. */
  kinds: readonly RodzajKatalogu[] | null;
  zamknij: () => void;
  odswiez: () => Promise<unknown>;
}

/**
 * The answer used for a closed sheet. It has the shape of a failed hub reply, so the reading hook
 * gets a promise as usual but no request goes out and no account list appears.
 */
const ZAMKNIETY: WynikHuba = { ok: false, status: 0, reason: 'zamkniety' };

export const SKOPIOWANE = 'copied';
export const BEZ_SCHOWKA = 'clipboard unavailable — copy by hand';

/**
 * Reports success as a boolean and does not throw. Browsers leave navigator.clipboard out on
 * insecure pages and reject the write when permission is denied. Both cases end as false, so the
 * caller can ask the user to copy by hand.
 */
async function doSchowka(tekst: string): Promise<boolean> {
  try {
    const schowek = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (typeof schowek?.writeText !== 'function') return false;
    await schowek.writeText(tekst);
    return true;
  } catch {
    return false;
  }
}

/**
 * Owns the account read and the drawer, while TrescKont owns the state of one visit. The body is
 * keyed by the group, so moving straight from one group to another also drops the typed values and
 * any secrets on display.
 */
export function KontaKanalu({ id, k, kanal, kinds, zamknij, odswiez }: KontaKanaluProps) {
  const { api, klucz } = useKv();
  // This flag is also a dependency of the read below, so each opening asks the hub again and does
  // not reuse accounts from an earlier visit.
  const otwarte = kanal !== null;
  // Read only while open: a closed sheet asks the hub for nothing.
  const konta = useDane(() => (otwarte ? api.accounts() : Promise.resolve(ZAMKNIETY)), [otwarte, klucz]);
  return (
    <SzufladaDolna otwarte={otwarte} onZamknij={zamknij} etykieta={kanal?.nazwa ?? 'Channel'}>
      {/* The body lives only while the sheet is open: closing forgets the form, the saved block
          with its secrets, the test text and the copy feedback. */}
      {kanal ? <TrescKont key={kanal.kanal} id={id} k={k} kanal={kanal} kinds={kinds} konta={konta} zamknij={zamknij} odswiez={odswiez} /> : null}
    </SzufladaDolna>
  );
}

/**
 * Works with two independent actions. One covers wiring and saving, the other connection tests, so
 * a slow test does not block the switches and each has its own error line. The lists are derived
 * from the wiring and the account read. The form values, the saved account and the messages are
 * local and vanish when the body unmounts.
 */
function TrescKont({ id, k, kanal, kinds, konta, zamknij, odswiez }: Omit<KontaKanaluProps, 'kanal'> & { kanal: GrupaKanalu; konta: StanDanych }) {
  const { api } = useKv();
  const zapis = useAkcja();
  const test = useAkcja();
  // Keyed by the field's klucz. A field not typed in yet has no entry and is drawn as an empty
  // string.
  const [wartosci, ustawWartosci] = useState<Record<string, string>>({});
  // The one place where the sheet keeps the secrets returned by the hub. Once this state is gone
  // they cannot be shown again from here.
  const [zapisane, ustawZapisane] = useState<ZapisaneKonto | null>(null);
  const [tekstTestu, ustawTekstTestu] = useState<string | null>(null);
  const [kopia, ustawKopie] = useState<string | null>(null);
  // Requests can outlast the sheet, so the callbacks check this flag before they set state. A ref
  // is used because a running callback has to see the current value, not the one from its own
  // render.
  const zywy = useRef(true);
  useEffect(
    () => () => {
      zywy.current = false;
    },
    [],
  );

  const wiring = k.wiring ?? [];
  const rodzaje = kanal.rodzaje;
  // Filtered by kind alone, so entries that are switched off stay in the list and can be switched
  // on again.
  const polaczone = wiring.filter((w) => rodzaje.includes(w.kind));
  const lampka = stanGrupy(polaczone, rodzaje);
  const zywa = kanal.stan === 'zywy';
  // For a group that is not live, the "wolne" description is dropped and just the kind's
  // description remains.
  const opisStanu = lampka === 'wolne' && !zywa ? null : OPISY_LAMP[lampka];
  const opisRodzaju = opisKanalu(rodzajOpisu(kanal, kinds));
  const opis = opisStanu ? `${opisStanu} · ${opisRodzaju}` : opisRodzaju;
  // Empty while the accounts load and when the read fails. The failure has its own message and
  // retry button further down.
  const gotowe = konta.stan === 'ok' ? kontaGotowe(kontaZOdpowiedzi(konta.data), rodzaje, wiring) : [];
  const rodzajF = rodzajFormy(kanal);
  // Some groups have no form. The section for a new account is then left out, and zapisz returns
  // at once.
  const forma = formaKonta(rodzajF);

  // Clears the old text first, so a result for one account cannot be taken for the result of the
  // next. There is one text for the whole sheet, shared by the connected accounts and the one just
  // saved.
  const testuj = (konto: string) => {
    ustawTekstTestu(null);
    void test.uruchom(
      () => testujKontoKanalu(api, konto),
      (t) => {
        if (zywy.current) ustawTekstTestu(t);
      },
    );
  };

  // Sends the entry's direction, memory and default_out back as they are, so the flip changes just
  // the on/off state. Comparing with true makes a missing enabled count as off, and a click then
  // turns it on.
  const przelacz = (w: PolaczenieKanalu) =>
    void zapis.uruchom(
      () => api.wire(id, { account_id: w.account_id, direction: w.direction, memory: w.memory, default_out: w.default_out }, w.enabled !== true),
      () => odswiez(),
    );

  // A fresh wire has no settings to carry over: the direction comes from the catalogue for that
  // kind, memory is null and the account is not the default for sending.
  const wepnij = (konto: { account_id: string; kind: string }) =>
    void zapis.uruchom(
      () => api.wire(id, { account_id: konto.account_id, direction: kierunekRodzaju(kinds, konto.kind), memory: null, default_out: false }, true),
      () => odswiez(),
    );

  // Runs in a fixed order: create the account, show what must be copied, wire it, read both lists
  // again, then perhaps test. Showing comes before wiring, so a refused wire cannot cost the user
  // a secret that is displayed only once.
  const zapisz = () => {
    // The disabled button does not cover the Enter key, which calls this directly. Checking
    // zapis.trwa here keeps a second Enter from creating a second account.
    if (!forma || rodzajF === null || !moznaZapisac(forma, wartosci) || zapis.trwa) return;
    const rodzaj = rodzajF;
    const cialo = forma.cialo(wartosciFormy(forma, wartosci));
    void zapis.uruchom(async (): Promise<WynikHuba<null>> => {
      const w = await api.addChannelAccount(cialo);
      // On a refusal the typed values stay in the form, so the user can correct them and try
      // again.
      if (!w.ok) return w;
      const z = zapisaneKonto(rodzaj, w.data);
      // Clearing the values drops the typed secrets from the form, and resetting the copy message
      // keeps "copied" from seeming to refer to the new account.
      if (zywy.current) {
        ustawWartosci({});
        ustawZapisane(z);
        ustawKopie(null);
      }
      // Without an account id in the reply there is nothing to wire or test, and both steps are
      // skipped. Of the kinds saved here, only telegram_bot becomes the default for sending.
      if (z.account_id !== null) {
        // Wired at once; a refusal here shows as the account waiting among the ready ones.
        await api.wire(id, { account_id: z.account_id, direction: kierunekRodzaju(kinds, rodzaj), memory: null, default_out: rodzaj === 'telegram_bot' }, true);
      }
      // Both reads finish before the save action ends, so the switches stay busy until the wiring
      // and the account list have been asked for again.
      await Promise.all([konta.reload(), odswiez()]);
      // Started without waiting, as the test is an action of its own: the form is free again while
      // the test still runs.
      if (z.account_id !== null && zywy.current && stanWebhooka(rodzaj, z.webhook_url, z.webhook_set)?.testujOdRazu) testuj(z.account_id);
      // Reported as a success even if the wire was refused, because the account now exists at the
      // hub and saving again would create another.
      return { ok: true, data: null };
    });
  };

  const kopiuj = async (tekst: string) => {
    const ok = await doSchowka(tekst);
    if (zywy.current) ustawKopie(ok ? SKOPIOWANE : BEZ_SCHOWKA);
  };

  // All test buttons depend on the same action, so while one test runs the others are disabled
  // too.
  const pigulkaTestu = (konto: string) => (
    <Pigulka rodzaj="druga" pelna={false} tekst="Test connection" disabled={test.trwa} onClick={() => testuj(konto)} />
  );

  const naglowek = <NaglowekEkranu tytul={kanal.nazwa} opis={opis} zamknij={zamknij} />;

  // This early return sits below every hook call, so the order of hooks is the same whether or not
  // the group is live.
  if (!zywa) {
    return (
      <>
        {naglowek}
        {kinds === null ? (
          <Stan stan="blad" slowo="the hub did not respond — try again" />
        ) : (
          <Stan stan="pusto" slowo="this hub does not run this channel — nothing to connect here" />
        )}
      </>
    );
  }

  // One result decides whether the webhook address is shown and which status text goes with it. It
  // is null until an account has been saved during this visit.
  const w = zapisane ? stanWebhooka(zapisane.kind, zapisane.webhook_url, zapisane.webhook_set) : null;

  return (
    <>
      {naglowek}
      <Sekcja tytul="Connected to this tunnel">
        {polaczone.length === 0 ? (
          <Stan stan="pusto" slowo="nothing connected" />
        ) : (
          <Lista etykieta="connected accounts">
            {polaczone.map((p) => {
              // The name comes from the account, so the visible label is marked as outside text.
              // The switch's label takes it as a plain string.
              const nazwa = etykietaKonta(p);
              return (
                <BlokListy key={p.account_id}>
                  <Wiersz
                    ikona="czat"
                    etykieta={<span data-bez-i18n="">{nazwa}</span>}
                    podpis={`${nazwaKanalu(p.kind)} · ${slowoWpisu(p)}`}
                    prawo={<Przelacznik wl={p.enabled === true} etykieta={`${nazwa} on/off`} trwa={zapis.trwa} onZmien={() => przelacz(p)} />}
                  />
                  <div class="ds-wiersz__dodatek">{pigulkaTestu(p.account_id)}</div>
                </BlokListy>
              );
            })}
          </Lista>
        )}
      </Sekcja>
      {konta.stan === 'blad' ? (
        <div class="u-stos">
          <Stan stan="blad" slowo={slowoPowodu(konta.reason, konta.status)} />
          <Pigulka rodzaj="druga" pelna={false} tekst="Try again" onClick={() => void konta.reload()} />
        </div>
      ) : null}
      {gotowe.length > 0 ? (
        <Sekcja tytul="Accounts ready to connect">
          <Lista etykieta="accounts ready to connect">
            {gotowe.map((g) => {
              // These switches are drawn off at all times. Using one wires the account, and the
              // refreshed wiring then decides in which list it appears.
              const nazwa = etykietaKonta(g);
              return (
                <Wiersz
                  key={g.account_id}
                  ikona="plus"
                  etykieta={<span data-bez-i18n="">{nazwa}</span>}
                  podpis={nazwaKanalu(g.kind)}
                  prawo={<Przelacznik wl={false} etykieta={`connect ${nazwa}`} trwa={zapis.trwa} onZmien={() => wepnij(g)} />}
                />
              );
            })}
          </Lista>
        </Sekcja>
      ) : null}
      {zapisane ? (
        <Sekcja tytul="Account saved">
          <div class="u-stos">
            <Stan stan="ok" slowo="account saved and wired into this tunnel" />
            {w?.pokazAdres && zapisane.webhook_url ? (
              <>
                <span data-bez-i18n="">
                  <Kod tekst={zapisane.webhook_url} etykieta="webhook address" />
                </span>
                <Pigulka rodzaj="druga" tekst="Copy webhook address" onClick={() => void kopiuj(zapisane.webhook_url!)} />
              </>
            ) : null}
            {zapisane.verify_token ? (
              <>
                <span data-bez-i18n="">
                  <Kod tekst={zapisane.verify_token} etykieta="verify token" />
                </span>
                <Pigulka rodzaj="druga" tekst="Copy verify token" onClick={() => void kopiuj(zapisane.verify_token!)} />
              </>
            ) : null}
            {zapisane.signing_secret ? (
              <>
                <span data-bez-i18n="">
                  <Kod tekst={zapisane.signing_secret} etykieta="signing secret" />
                </span>
                <Pigulka rodzaj="druga" tekst="Copy signing secret" onClick={() => void kopiuj(zapisane.signing_secret!)} />
                <Stan stan="blad" slowo="the signing secret is shown only once — save it now, the hub cannot show it again" />
              </>
            ) : null}
            {w ? <Stan stan={w.stan} slowo={w.tekst} /> : null}
            {kopia ? <Stan stan="pusto" slowo={kopia} /> : null}
            {zapisane.account_id ? pigulkaTestu(zapisane.account_id) : null}
          </div>
        </Sekcja>
      ) : null}
      {tekstTestu ? <Stan stan={testOk(tekstTestu) ? 'ok' : 'blad'} slowo={tekstTestu} /> : null}
      <Blad b={test.blad} />
      {forma && rodzajF ? (
        <Sekcja tytul={`New ${nazwaKanalu(rodzajF)} account`}>
          {/* No form element: a browser would offer to keep the typed secrets as a password. */}
          <div
            class="u-stos"
            onKeyDown={(e) => {
              // With no form element, Enter submits nothing by itself. The check for an input
              // matters: Enter on the Save button already fires a click and would otherwise save
              // from here as well.
              if (e.key === 'Enter' && e.target instanceof HTMLInputElement) {
                e.preventDefault();
                zapisz();
              }
            }}
          >
            {forma.pola.map((p) => (
              <Pole
                key={p.klucz}
                etykieta={p.etykieta}
                podpowiedz={p.podpowiedz}
                typ={p.haslo ? 'password' : 'text'}
                haslo={p.haslo}
                wartosc={wartosci[p.klucz] ?? ''}
                onWpis={(t) => ustawWartosci((v) => ({ ...v, [p.klucz]: t }))}
              />
            ))}
            <Stan stan="pusto" slowo="secrets go into the hub envelope and never come back" />
            {rodzajF === 'custom_webhook' ? (
              <Stan stan="pusto" slowo="the field map reads your JSON by path ($.message.text) — leave it empty if you already send kuv.msg.v1" />
            ) : null}
            {zlaMapa(forma, wartosci) ? <Stan stan="blad" slowo="a field map entry must be a path like $.message.text — no code, up to six steps" /> : null}
            <Pigulka tekst="Save account" disabled={zapis.trwa || !moznaZapisac(forma, wartosci)} onClick={zapisz} />
          </div>
        </Sekcja>
      ) : null}
      <Blad b={zapis.blad} />
    </>
  );
}

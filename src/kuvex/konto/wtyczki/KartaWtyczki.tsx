// The open connector's card: its credential, the sign-in, the token field, one switch per active
// tunnel, and Unplug. One running-action marker locks the pills; a tunnel's switch waits only
// for its own change.
import { useState } from 'preact/hooks';
import type { WynikHuba } from '../../api/rdzen.ts';
import { czesc } from '../../api/rdzen.ts';
import type { Wolaj } from '../../api/wolaj.ts';
import { Karta, Lista, NaglowekKarty, Pigulka, Pole, Przelacznik, Stan, Wiersz } from '../../ds/index.ts';
import { Blad } from '../../rama/ekran.tsx';
import { nazwaTunelu } from '../../wspolne/teksty.ts';
import { przejdzDo } from './strona.ts';
import { StanLinii } from './StanLinii.tsx';
import { BLEDY_WTYCZEK, bladTokenu, hostAdresu, mozeOauth, nazwaRodzaju, slowoLogowania, tekstBledu, type Wtyczka } from './zasady.ts';

/** An active tunnel as the tunnel list gives it. */
export interface KuvWtyczki {
  /**
   * The same id is looked up in the connector's lines, used as the running-action marker and put
   * in the PUT path.
   */
  id: string;
  handle?: string;
  display_name?: string | null;
}

export interface KartaWtyczkiProps {
  p: Wtyczka;
  kuvy: readonly KuvWtyczki[];
  wolaj: Wolaj;
  /** The result of an OAuth return for this connector, or null. */
  powrot: string | null;
  /** Reads the list again; resolves when done. */
  odswiez: () => Promise<void>;
  /**
   * Run after the hub accepts the DELETE and before the list is read again.
   */
  zamknij: () => void;
}

/**
 * Asks the browser not to fill in a stored password, which would then sit in the field ready to be
 * sent as a token.
 */
const BEZ_AUTOUZUPELNIENIA = { autoComplete: 'new-password' };

/** Only an address that the browser reads as https leaves the page. */
function adresLogowania(v: unknown): string | null {
  // The prefix test is case-sensitive and also covers an answer without an address, as anything
  // but a string gives null.
  if (typeof v !== 'string' || !v.startsWith('https://')) return null;
  try {
    new URL(v);
  } catch {
    return null;
  }
  return v;
}

/**
 * The order of the cases matters: a held token hides a key reference, and a signed-in token must
 * be tested before a pasted one because both have has_token set.
 */
function WierszTokenu({ p }: { p: Wtyczka }) {
  const ostatnie = p.token_last4 ?? '';
  if (p.has_token && p.oauth) {
    // Dropping empty parts avoids a stray separator: without an issuer or an expiry the line is
    // just "kept encrypted".
    const podpis = [p.oauth_issuer ? hostAdresu(p.oauth_issuer) : '', p.token_expires_at ? 'renewed by kuvex' : 'kept encrypted'].filter(Boolean).join(' · ');
    return <Wiersz ikona="klucz" etykieta={`signed in · ••••${ostatnie}`} podpis={podpis} />;
  }
  if (p.has_token) return <Wiersz ikona="klucz" etykieta={`token ••••${ostatnie}`} podpis="kept encrypted · never shown again" />;
  if (p.key_ref) return <Wiersz ikona="klucz" etykieta={<span data-bez-i18n="">{p.key_ref}</span>} podpis="reference" />;
  return null;
}

export function KartaWtyczki({ p, kuvy, wolaj, powrot, odswiez, zamknij }: KartaWtyczkiProps) {
  const [token, ustawToken] = useState('');
  const [znacznik, ustawZnacznik] = useState<string | null>(null);
  // The initialiser runs once per mount, so a later change of powrot does not set this text. The
  // result 'ok' is no error and gets its own line in the markup.
  const [blad, ustawBlad] = useState<string | null>(() => (powrot !== null && powrot !== 'ok' ? slowoLogowania(powrot) : null));
  const trwa = znacznik !== null;
  const sciezka = `/v1/plugs/${czesc(p.plug_id)}`;
  const lines = Array.isArray(p.lines) ? p.lines : [];
  // An empty field is not marked as wrong; the pill has its own test for it.
  const zlyToken = token !== '' && bladTokenu(token) !== null;

  // Runs one hub write under a marker. The marker is held through the reload, so the pills unlock
  // after the list is fresh. A refusal skips both potem and the reload and shows its reason
  // instead; an exception still clears the marker but sets no text.
  async function akcja(marker: string, wywolaj: () => Promise<WynikHuba>, potem?: () => void) {
    ustawBlad(null);
    ustawZnacznik(marker);
    try {
      const w = await wywolaj();
      if (w.ok) {
        // Runs before the reload, so Unplug closes the card while its connector is still in the
        // list.
        potem?.();
        await odswiez();
      } else {
        ustawBlad(tekstBledu(w.reason || 'error', w.status || 0));
      }
    } finally {
      ustawZnacznik(null);
    }
  }

  // Kept apart from akcja, whose finally would clear the marker while the browser is still leaving
  // the page.
  async function zaloguj() {
    ustawBlad(null);
    ustawZnacznik('logowanie');
    const w = (await wolaj('POST', `${sciezka}/oauth/start`, {})) as WynikHuba<{ authorize_url?: unknown }>;
    // A refusal and an unusable address both become null here; w.ok tells them apart below when
    // the text is chosen.
    const adres = w.ok ? adresLogowania(w.data.authorize_url) : null;
    // The marker stays set while the browser leaves, so nothing else starts meanwhile.
    if (adres) return przejdzDo(adres);
    ustawZnacznik(null);
    // An accepted start without a usable address carries no reason of its own, so it takes the
    // provider error text.
    ustawBlad(w.ok ? BLEDY_WTYCZEK.oauth_provider_error : tekstBledu(w.reason || 'error', w.status || 0));
  }

  const podtytul = [nazwaRodzaju(p.kind) ?? '', p.url, p.model ?? ''].filter(Boolean).join(' · ');
  return (
    <Karta etykieta={`connector ${p.name}`}>
      <NaglowekKarty
        tytul={<span data-bez-i18n="">{p.name}</span>}
        podtytul={<span data-bez-i18n="">{podtytul}</span>}
        prawo={<StanLinii p={p} />}
      />
      {powrot === 'ok' && <Stan stan="ok" slowo="signed in" />}
      <Lista etykieta="token">
        <WierszTokenu p={p} />
      </Lista>
      {mozeOauth(p) && (
        <div class="sl-forma">
          <Pigulka tekst={p.oauth ? 'Sign in again' : 'Sign in'} disabled={trwa} onClick={() => void zaloguj()} />
        </div>
      )}
      <div class="sl-forma">
        <Pole
          etykieta="token"
          typ="password"
          haslo
          ikona="klucz"
          podpowiedz={p.has_token ? 'paste a new token' : 'paste token'}
          wartosc={token}
          onWpis={(t) => {
            ustawBlad(null);
            ustawToken(t);
          }}
          blad={zlyToken}
          wejscie={BEZ_AUTOUZUPELNIENIA}
        />
        <Pigulka
          tekst={p.has_token ? 'Replace token' : 'Connect'}
          disabled={token === '' || zlyToken || trwa}
          onClick={() => {
            // Sent exactly as typed, blanks included. The field is emptied after the hub accepts
            // it, so a refused token stays there for another try.
            const wyslany = token;
            void akcja('token', () => wolaj('POST', `${sciezka}/token`, { token: wyslany }), () => ustawToken(''));
          }}
        />
        {p.has_token && (
          <Pigulka rodzaj="druga" tekst="Remove token" disabled={trwa} onClick={() => void akcja('bez-tokenu', () => wolaj('POST', `${sciezka}/token`, { token: null }))} />
        )}
      </div>
      <Lista etykieta="kuvs using this connector">
        {kuvy.length === 0 ? (
          <Stan stan="pusto" slowo="no kuvs" />
        ) : (
          kuvy.map((k) => {
            const nazwa = nazwaTunelu(k.display_name, k.handle);
            // Read from the list and not kept in local state: the switch changes once the reload
            // brings new lines, and a click sends the opposite of this value.
            const uzywa = lines.includes(k.id);
            return (
              <Wiersz
                key={k.id}
                ikona="kolowrot"
                etykieta={<span data-bez-i18n="">{nazwa}</span>}
                podpis={uzywa ? 'uses this connector' : 'off'}
                prawo={
                  <Przelacznik
                    wl={uzywa}
                    etykieta={`${nazwa}: use ${p.name}`}
                    trwa={znacznik === k.id}
                    onZmien={() => void akcja(k.id, () => wolaj('PUT', `${sciezka}/lines/${czesc(k.id)}`, { enabled: !uzywa }))}
                  />
                }
              />
            );
          })
        )}
      </Lista>
      <div class="sl-forma">
        <Pigulka rodzaj="druga" tekst="Unplug" disabled={trwa} onClick={() => void akcja('wypnij', () => wolaj('DELETE', sciezka), zamknij)} />
        <Blad b={blad} />
      </div>
    </Karta>
  );
}

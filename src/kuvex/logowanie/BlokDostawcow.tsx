// The OAuth and e-mail link buttons under the log-in and sign-up forms, and the failure the hub
// sent back from an outside provider.
import { useEffect, useState } from 'preact/hooks';
import { Pigulka, Stan } from '../ds/index.ts';
import { TRASA_LINKU } from '../trasy/index.ts';
import type { Dostawcy } from './klient.ts';
import { DOSTAWCY_OAUTH, adresOauth, bezBledu, bladZAdresu, dostawcyOauth, linkDostepny, slowoOauth, type DostawcaOauth } from './oauth.ts';

export const NAPIS_LINKU = 'Email me a link';

export interface PrzyciskiOauthProps {
  dostawcy: DostawcaOauth[];
  pamietaj: boolean;
  origin: string;
  powod: string | null;
  link: boolean;
}

export function PrzyciskiOauth({ dostawcy, pamietaj, origin, powod, link }: PrzyciskiOauthProps) {
  if (!dostawcy.length && !powod && !link) return null;
  return (
    <>
      {powod && <Stan stan="blad" slowo={slowoOauth(powod)} />}
      {dostawcy.map((d) => (
        <Pigulka key={d} rodzaj="druga" tekst={DOSTAWCY_OAUTH[d]} href={adresOauth(d, pamietaj, origin)} />
      ))}
      {link && <Pigulka rodzaj="druga" tekst={NAPIS_LINKU} href={TRASA_LINKU} />}
    </>
  );
}

export interface BlokDostawcowProps {
  odpowiedz: Dostawcy | null;
  pamietaj: boolean;
  apka: boolean;
  /** The first configured API origin, empty for the page's own. */
  origin: string;
}

export function BlokDostawcow({ odpowiedz, pamietaj, apka, origin }: BlokDostawcowProps) {
  // Read once: the address loses the parameter right after mounting.
  const [powod] = useState(() => bladZAdresu(location.hash));
  useEffect(() => {
    if (!powod) return;
    try {
      // A reload or a later screen must not show the failure again; the entry's state stays.
      history.replaceState(history.state, '', `${location.pathname}${location.search}${bezBledu(location.hash)}`);
    } catch {
      // The address keeps the parameter; the screen is unaffected.
    }
  }, []);
  if (apka) return null;
  return <PrzyciskiOauth dostawcy={dostawcyOauth(odpowiedz)} pamietaj={pamietaj} origin={origin} powod={powod} link={linkDostepny(odpowiedz)} />;
}

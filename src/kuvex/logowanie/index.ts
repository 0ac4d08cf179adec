// Sign-in: the client used before any session exists, the flows and the screens.
export * from './klient.ts';
export * from './pola.ts';
export * from './oauth.ts';
export * from './powody.ts';
export * from './przeplywy.ts';
export { CZAS_DOSTAWCOW, useDostawcow } from './dostawcy.ts';
export { Wejscie, type WejscieProps, type WidokWejscia } from './Wejscie.tsx';
export { EkranLogowania, ID_FORMY_LOGOWANIA, TRYB_DOMYSLNY, slowoApki } from './EkranLogowania.tsx';
export { EkranRejestracji } from './EkranRejestracji.tsx';
export { BlokDostawcow, PrzyciskiOauth, NAPIS_LINKU } from './BlokDostawcow.tsx';
export { PotwierdzEmail } from './PotwierdzEmail.tsx';
export { EkranPrzypomnienia, NoweHaslo } from './odzyskiwanie.tsx';
export { EkranLinku, LinkLogowania, WejscieLinkiem } from './link.tsx';
export { przeladujNa } from './przeladuj.ts';

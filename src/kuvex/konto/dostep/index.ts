// What each agent of the account can reach: the All tab of the drawer's KEYS · LEDGER level, the
// LEDGER card and trail of a tunnel's setup panel, and the texts and reads they share.
export { WszystkieKlucze } from './WszystkieKlucze.tsx';
export { LedgerSetupu } from './LedgerSetupu.tsx';
export { LedgerKuva, type LedgerKuvaProps } from './LedgerKuva.tsx';
export { SladKuva, kluczDziennika } from './SladKuva.tsx';
export { WierszKlucza, WierszWpisuSejfu } from './Wiersze.tsx';
export { tenantZPamieci, useSejfApi, useNazwaKuva, useKluczeISejf, useWolaj, type KluczeISejf } from './haki.ts';
export * from './dostep.ts';

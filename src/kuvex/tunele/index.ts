// The tunnels area as the frame and other areas see it.
export { StartTunelu, PierwszyTunel } from './start.tsx';
export { EkranTunelu } from './ekran/EkranTunelu.tsx';
export { KreskiShella } from './ekran/KreskiShella.tsx';
export { NazwaTunelu } from './ekran/NazwaTunelu.tsx';
export { PokretloTrybu } from './ekran/PokretloTrybu.tsx';
export { AliasTunelu } from './ekran/AliasTunelu.tsx';
export { ScenaTunelu } from './ekran/ScenaTunelu.tsx';
export { modKreski, WARTOSCI_KRESKI } from './ekran/kreski.ts';
export type { WidokTunelu } from './ekran/wartosci.ts';
export { SetupTunelu } from './setup/SetupTunelu.tsx';
export { SzufladaOndavox } from './agenci/SzufladaOndavox.tsx';
export { ArkuszAgenta } from './agenci/ArkuszAgenta.tsx';
export { DodajAgenta, ListaPresetow } from './agenci/DodajAgenta.tsx';
export { KluczIPolaczenie, type KluczIPolaczenieProps } from './agenci/KluczIPolaczenie.tsx';
export { ListaAgentow } from './agenci/ListaAgentow.tsx';
export { usePrzekazanie } from './agenci/haki.ts';
export { PRESETY_AGENTOW, type PresetAgenta } from '../api/porty.ts';
export { usePorty, zrodloPortow } from './porty.ts';
export { useAwatar } from './awatar.ts';
export { zlapPowrotOauth, odbierzPowrotOauth, czekaPowrotOauth, bezPowrotu } from './powrot.ts';
export { ListaTuneli } from './lista/ListaTuneli.tsx';
export { SzufladaTuneli } from './szuflada/SzufladaTuneli.tsx';
export { SetupBoczny } from './szuflada/SetupBoczny.tsx';
export { PrzychodzaceLejce } from './lista/PrzychodzaceLejce.tsx';
export { SLOWA_STANU, ktoNaAntenie, adresTunelu, podpisTunelu, widokWiersza } from './lista/wiersze.ts';
export { ArkuszNowegoTunelu } from './nowy/ArkuszNowegoTunelu.tsx';
export { Przewodnik, KrokiPrzewodnika, useStylPrzewodnika } from './przewodnik/Przewodnik.tsx';
export {
  KROKI_PRZEWODNIKA, KLUCZ_PRZEWODNIKA, BLEDY_NAZWY_PRZEWODNIKA, wczytajPrzewodnik, zapiszPrzewodnik, pokazPrzewodnik, agentOdezwalSie,
  type PostepPrzewodnika, type KrokPrzewodnika,
} from './przewodnik/przewodnik.ts';
export { TenTunel } from './ten/TenTunel.tsx';
export { czekajNaZapis, nazwaDokumentu, type DokumentTunelu } from './ten/dokument.ts';
export {
  RODZAJ_PUSTY, BLEDY_NAZWY, ROLE_POCZTY, SLOWA_SYSTEMU, normalizujNazwe, bladNazwy, zarezerwowana, bladNazwyTunelu,
  nowyKluczIdempotencji, kluczDlaNazwy, type BladNazwy, type KluczNazwy,
} from './nowy/nazwa.ts';
export {
  SZYNY, TRYBY_MIKSERA, NAZWY_TRYBOW_MIKSERA, TEMPO_MIN, TEMPO_MAX, OPCJE_TEMPA, NA_STRONE, liczbaStron, DODATKI,
  type UstawieniaPasa, type ZmianaPasa, type Glos, type Szyna, type TrybMiksera, type Dodatek,
} from './pas-miksera.ts';
export { Dodatki } from './karty/Dodatki.tsx';
export { MikserTunelu } from './karty/MikserTunelu.tsx';

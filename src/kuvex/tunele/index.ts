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
export { usePorty, zrodloPortow } from './porty.ts';
export { useAwatar } from './awatar.ts';
export { zlapPowrotOauth, odbierzPowrotOauth } from './powrot.ts';

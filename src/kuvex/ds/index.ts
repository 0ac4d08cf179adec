// The design-system kit: stateless components styled by the skin sheet.
export { klasy } from './klasy.ts';
export { Ikona, type IkonaProps, type RozmiarIkony } from './Ikona.tsx';
export { IKONY, NAZWY_IKON, type NazwaIkony } from './ikony.ts';
export type { Gest, Opcja, Lampka } from './typy.ts';
export { Plakietka } from './Plakietka.tsx';
export { Przelacznik, type PrzelacznikProps } from './Przelacznik.tsx';
export { Okragly, type OkraglyProps } from './Okragly.tsx';
export { PrzyciskIkona, type PrzyciskIkonaProps } from './PrzyciskIkona.tsx';
export { Chip, ObrazChipa, idKlipu, type ChipProps } from './Chip.tsx';
export { Gniazdo, Gniazda, Znacznik, type GniazdoProps } from './Gniazdo.tsx';
export { PasekTrybu, type PasekTrybuProps } from './PasekTrybu.tsx';
export { Pokretlo, type PokretloProps } from './Pokretlo.tsx';
export { Pole, type PoleProps, type AkcjaPola } from './Pole.tsx';
export { Pigulka, type PigulkaProps, type RodzajPigulki } from './Pigulka.tsx';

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
export { wartoscRef } from './wartosc.ts';
export { Wiersz, Szewron, WartoscWiersza, ZnacznikWiersza, type WierszProps } from './Wiersz.tsx';
export { Lista, BlokListy, type ListaProps } from './Lista.tsx';
export {
  Karta, NaglowekKarty, WiecejKarty, Sekcja, NaglowekEkranu, ZakresIdKart,
  type KartaProps, type NaglowekKartyProps, type WiecejKartyProps, type NaglowekEkranuProps,
} from './Karta.tsx';
export { Kreska, Odczyt, Tarcza, EkranLed, type KreskaProps, type OdczytProps, type TarczaProps, type EkranLedProps } from './Odczyty.tsx';
export { Stan, Kod, LiniaStanu, Kropka, type SlowoStanu, type KolorKropki, type LiniaStanuProps } from './Stan.tsx';
export { ZNAK_O, NAPIS_KUVOW, NAPIS_IXO, NAPIS_QIM, NAPIS_KUVEX, czytelnie } from './znaki.ts';
export { licznikSvg, nastepnyIdSvg } from './licznik.ts';
export { WIDOK_NAPISU, WIDOK_ZNAKU, SLONCE_NAPISU, SCIEZKI_GLIFOW, KLUCZE_GLIFOW, type KluczGlifu } from './glify.ts';
export { Glify, Napis, type GlifyProps, type NapisProps } from './Napis.tsx';
export { KOLOWROT, PIRAMIDA, gradientIrydy, filtrBlasku, ZnakSekcji, Kotwica, type ZnakSekcjiProps, type KotwicaProps } from './ZnakSekcji.tsx';

// The colour corrector: its record, style, window-strip report and panel.
export {
  CZCIONKI_KOREKTORA, CHROMY_KOREKTORA, KOREKTOR_DOMYSLNY, KLUCZ_KOREKTORA, przytnij, przytnijKorektor, scalKorektor,
  wczytajKorektor, zapiszKorektor, jestDomyslny, type UstawieniaKorektora, type CzcionkaKorektora, type ChromKorektora,
} from './ustawienia.ts';
export {
  PRESETY_KOREKTORA, POCHODZENIA, ZNAKI_POCHODZENIA, OPISY_POCHODZENIA, OPCJE_CZCIONKI, OPCJE_CHROMU, opisPresetu, procent, zeZnakiem,
  type PresetKorektora, type Pochodzenie,
} from './presety.ts';
export {
  ID_KOREKTORA, ZAPAS_NOTO, STOSY_CZCIONEK, bezFiltra, filtrKorektora, koloryBazowe, ustawKoloryBazowe, domieszka, przesunieciaMotywow,
  cssKorektora, zastosujKorektor, startKorektora, type KoloryBazowe,
} from './styl.ts';
export { ustawSonde, zglosPasekOkna, zmierzPasek, kolorHex, kontekstPlotna, type PasekOkna } from './pasek.ts';
export { Korektor, SuwakKorektora, type SuwakKorektoraProps } from './Korektor.tsx';

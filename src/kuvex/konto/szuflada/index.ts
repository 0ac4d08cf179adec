// The account drawer: what the frame mounts and what the other account screens share.
export { SzufladaVault, podsumowania, literaProfilu } from './SzufladaVault.tsx';
export { PoziomVaulta, type PoziomVaultaProps, type WsteczPoziomu } from './PoziomVaulta.tsx';
export { useModulySejfu, modulyNaZadanie, type ModulySejfu, type StanModulow } from './moduly.ts';
export { useJezyk } from './jezyk.ts';
export { CSS_VAULTA, ID_STYLU_VAULTA } from './styl.ts';
export { tekstSalda, formatSalda, rozmiar, profilKonta, WZOR_ADRESU_PROFILU, etykietaPresetu, type ProfilKonta } from './teksty.ts';
export {
  POZIOMY_VAULTA, czyPoziom, MENU_VAULTA, IKONY_VAULTA, POZIOMY_SEKCJI, ZDARZENIE_VAULTA, sekcjaZLinku,
  ZAKLADKI_LEDGERA, ZAKLADKI_QIM, zakladkaLedgera, zakladkaQim, OPCJE_MOTYWU,
  type PoziomVaultu, type ZakladkaLedgera, type ZakladkaQim,
} from './vault.ts';

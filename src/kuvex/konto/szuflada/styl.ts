import CSS from '../../../skory/vault.css?inline';

/** The account drawer's sheet, also the look of the colour corrector's panel. */
export const CSS_VAULTA: string = CSS;
export const ID_STYLU_VAULTA = 'vault-kuvex';

import podstawa from './kuvex-ds.css?raw';
import kontrolki from './ds-kontrolki.css?raw';
import bloki from './ds-bloki.css?raw';
import szuflady from './ds-szuflady.css?raw';
import { cssIkon, maskaIkony } from '../kuvex/ds/ikony.ts';

/** Id of the style element that carries the skin. */
export const ID_SKORY = 'skora-kuvex';

// Each file is named literally so the bundler emits it as a file beside this module (never
// inlined: see assetsInlineLimit) and the address works wherever the panel is served.
const FONTY: Record<string, string> = {
  'InterTight-400-latin': new URL('./fonts/InterTight-400-latin.woff2', import.meta.url).href,
  'InterTight-400-latin-ext': new URL('./fonts/InterTight-400-latin-ext.woff2', import.meta.url).href,
  'GeistMono-400-latin': new URL('./fonts/GeistMono-400-latin.woff2', import.meta.url).href,
  'GeistMono-400-latin-ext': new URL('./fonts/GeistMono-400-latin-ext.woff2', import.meta.url).href,
  'DotGothic16-400-latin': new URL('./fonts/DotGothic16-400-latin.woff2', import.meta.url).href,
  'DotGothic16-400-latin-ext': new URL('./fonts/DotGothic16-400-latin-ext.woff2', import.meta.url).href,
};

function zFontami(css: string): string {
  return css.replace(/url\("\.\/fonts\/([\w-]+)\.woff2"\)/g, (_, nazwa: string) => {
    const adres = FONTY[nazwa];
    if (!adres) throw new Error(`no font file ${nazwa}`);
    return `url("${adres}")`;
  });
}

// The radio row draws its check mark from the icon's mask.
const MASKA_WIERSZA = `.ds-wiersz[role="radio"]{--ds-maska-sprawdz:${maskaIkony('sprawdz')}}\n`;

/** The skin sheet: fonts, tokens, both themes, the kit's blocks, the icons and the base layout. */
export const CSS_SKORY = [zFontami(podstawa), kontrolki, bloki, cssIkon(), MASKA_WIERSZA, szuflady].join('\n');

// The footer menu of the interior in front (only the mixer has one): Search and MENU.
import { Ikona } from '../ds/index.ts';
import type { MenuWnetrza } from '../rama/app/wnetrza.ts';

export function StopkaWnetrza({ menu }: { menu: MenuWnetrza | null }) {
  if (!menu) return null;
  return (
    <nav class="u-stopka-wnetrza" aria-label="interior menu">
      <button type="button" class="u-stopka-wnetrza__poz" aria-label="Search" onClick={menu.szukaj}>
        <Ikona n="szukaj" r="mala" />
        Search
      </button>
      <span class="u-wnetrza__przegroda" aria-hidden="true" />
      <button type="button" class="u-stopka-wnetrza__poz" aria-label={menu.etykietaMenu} onClick={menu.menu}>
        <Ikona n="lista" r="mala" />
        MENU
      </button>
    </nav>
  );
}

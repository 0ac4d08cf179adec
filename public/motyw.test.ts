/*
 * Runs the theme script in a fresh jsdom page for each case and checks what it leaves on the root
 * element: two attributes and an inline background. One helper prepares the storage and the system
 * preference, runs the script once and returns the three results. The first table covers the query
 * string and the stored theme, the second the stored skin and its fallback to the system, and the
 * last case covers storage that fails.
 */
import { describe, expect, it } from 'vitest';
import { stronaTestowa } from './strona-testowa.ts';

function zMotywem(o: { szukaj?: string; theme?: string | null; skora?: string | null; jasnySystem?: boolean | null; magazynRzuca?: boolean }) {
  const s = stronaTestowa({
    url: `https://panel.test/panel/${o.szukaj ?? ''}`,
    // Storage and media queries must be ready in this hook, because the script reads them once, as
    // it runs.
    przed: (okno) => {
      if (o.magazynRzuca) {
        // The getter throws on the mere reading of `localStorage`, so the failure comes before
        // `getItem` is reached.
        Object.defineProperty(okno, 'localStorage', { get() { throw new Error('denied'); } });
      } else {
        if (o.theme != null) okno.localStorage.setItem('qel-theme', o.theme);
        if (o.skora != null) okno.localStorage.setItem('qel-kuvex-motyw', o.skora);
      }
      // With null the page keeps jsdom's own window, which has no `matchMedia`, so the script's
      // `typeof` check decides.
      if (o.jasnySystem != null) {
        okno.matchMedia = (q: string) => ({ matches: q === '(prefers-color-scheme: light)' && o.jasnySystem, media: q });
      }
    },
  });
  s.uruchom('motyw.js');
  const root = s.okno.document.documentElement;
  return { theme: root.getAttribute('data-theme'), motyw: root.getAttribute('data-motyw'), tlo: root.style.backgroundColor };
}

describe('theme script', () => {
  it.each([
    { nazwa: 'query dark beats a stored light', szukaj: '?theme=dark', theme: 'light', oczek: 'dark' },
    { nazwa: 'query light beats a stored dark', szukaj: '?a=1&theme=light', theme: 'dark', oczek: 'light' },
    { nazwa: 'first query value wins', szukaj: '?theme=light&theme=dark', oczek: 'light' },
    { nazwa: 'stored dark without a query', theme: 'dark', oczek: 'dark' },
    { nazwa: 'an unknown query value falls to the store', szukaj: '?theme=blue', theme: 'dark', oczek: 'dark' },
    { nazwa: 'anything else is light', theme: 'sepia', oczek: 'light' },
    { nazwa: 'a name that only ends in theme is not the parameter', szukaj: '?xtheme=dark', oczek: 'light' },
    { nazwa: 'nothing at all', oczek: 'light' },
  ])('data-theme: $nazwa', ({ szukaj, theme, oczek }) => {
    expect(zMotywem({ szukaj, theme }).theme).toBe(oczek);
  });

  it.each([
    { nazwa: 'stored czern on a light system', skora: 'czern', jasnySystem: true, motyw: 'czern', tlo: 'rgb(0, 0, 0)' },
    { nazwa: 'stored jasny on a dark system', skora: 'jasny', jasnySystem: false, motyw: 'jasny', tlo: 'rgb(255, 255, 255)' },
    { nazwa: 'stored biel is ignored: the light system decides', skora: 'biel', jasnySystem: true, motyw: 'jasny', tlo: 'rgb(255, 255, 255)' },
    { nazwa: 'stored biel on a system without a light preference', skora: 'biel', jasnySystem: false, motyw: 'czern', tlo: 'rgb(0, 0, 0)' },
    { nazwa: 'no media queries at all gives dark', skora: null, jasnySystem: null, motyw: 'czern', tlo: 'rgb(0, 0, 0)' },
  ])('skin: $nazwa', ({ skora, jasnySystem, motyw, tlo }) => {
    const w = zMotywem({ skora, jasnySystem });
    expect(w.motyw).toBe(motyw);
    // jsdom gives the hex colour back as rgb: #ffffff is read as rgb(255, 255, 255).
    expect(w.tlo).toBe(tlo);
  });

  it('storage that throws counts as empty and the script does not throw', () => {
    expect(zMotywem({ magazynRzuca: true, jasnySystem: true })).toEqual({ theme: 'light', motyw: 'jasny', tlo: 'rgb(255, 255, 255)' });
  });
});

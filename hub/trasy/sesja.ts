import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';

export const CIASTECZKO_SESJI = 'kv_sesja';

export function trasySesji(r: Router, stan: Stan, _dziennik: Dziennik): void {
  r.get('/v1/me', (z) => {
    const u = stan.uzytkownikSesji(z.ciasteczka[CIASTECZKO_SESJI]);
    if (!u) return blad(401, 'no_session');
    return { json: u };
  });

  r.get('/v1/auth/providers', () => ({ json: stan.dostawcy }));
}

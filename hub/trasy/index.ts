import type { Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { trasySesji } from './sesja.ts';
import { trasySejfu } from './sejf.ts';
import { trasyLogowania } from './logowanie.ts';

/** Every area of the hub registers its routes here. */
export function zarejestrujTrasy(r: Router, stan: Stan, dziennik: Dziennik): void {
  trasySesji(r, stan, dziennik);
  trasySejfu(r, stan, dziennik);
  trasyLogowania(r, stan, dziennik);
}

/*
 * Builds the hub's route table by calling one registration function per area, each with the same
 * router, state and journal. The areas therefore work on one shared state: what one route changes,
 * routes of another area see on their next request. The calls run one after another and return
 * nothing to wait for. A new area needs both its import and its call in this function.
 */
import type { Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { trasySesji } from './sesja.ts';
import { trasySejfu } from './sejf.ts';
import { trasyPortfela } from './portfel.ts';
import { trasyLogowania } from './logowanie.ts';
import { trasyTuneli } from './tunele.ts';
import { trasyAgentow } from './agenci.ts';
import { trasySkorup } from './skorupy.ts';
import { trasyPoczty } from './poczta.ts';
import { trasyKanalow } from './kanaly.ts';
import { trasyPamieci } from './pamiec.ts';
import { trasyMiksera } from './mikser.ts';
import { trasyKonta } from './konto.ts';
import { trasyDecku } from './deck.ts';
import { trasyRidera } from './rider.ts';
import { trasyWtyczek } from './wtyczki.ts';

/** Every area of the hub registers its routes here. */
export function zarejestrujTrasy(r: Router, stan: Stan, dziennik: Dziennik): void {
  trasySesji(r, stan, dziennik);
  trasySejfu(r, stan, dziennik);
  trasyPortfela(r, stan, dziennik);
  trasyLogowania(r, stan, dziennik);
  trasyTuneli(r, stan, dziennik);
  trasyAgentow(r, stan, dziennik);
  trasySkorup(r, stan, dziennik);
  trasyPoczty(r, stan, dziennik);
  trasyKanalow(r, stan, dziennik);
  trasyPamieci(r, stan, dziennik);
  trasyMiksera(r, stan, dziennik);
  trasyKonta(r, stan, dziennik);
  trasyDecku(r, stan, dziennik);
  trasyRidera(r, stan, dziennik);
  trasyWtyczek(r, stan, dziennik);
}

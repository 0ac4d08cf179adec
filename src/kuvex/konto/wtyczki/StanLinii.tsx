import { Stan } from '../../ds/index.ts';
import { stanWtyczki, type Wtyczka } from './zasady.ts';

/** A connector's state line; a key state the panel does not know is the hub's own word. */
export function StanLinii({ p }: { p: Wtyczka }) {
  const s = stanWtyczki(p);
  return <Stan stan={s.stan} slowo={s.obce ? <span data-bez-i18n="">{s.slowo}</span> : s.slowo} />;
}

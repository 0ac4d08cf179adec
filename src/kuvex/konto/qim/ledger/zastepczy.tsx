// Stand-in for the Ledger screen until it is built.
import { EkranZastepczyQim } from '../zastepczy.tsx';

export function Ledger() {
  return <EkranZastepczyQim nazwa="Ledger" tytul="Ledger" />;
}

// Stand-in for the Billing screen until it is built.
import { EkranZastepczyQim } from '../zastepczy.tsx';

export function Billing() {
  return <EkranZastepczyQim nazwa="Billing" tytul="Billing" />;
}

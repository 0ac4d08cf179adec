// Stand-in for the Account screen until it is built.
import { EkranZastepczyQim } from '../zastepczy.tsx';

export function Konto() {
  return <EkranZastepczyQim nazwa="Konto" tytul="Account" />;
}

// Stand-in for the Keys screen until it is built.
import { EkranZastepczyQim } from '../zastepczy.tsx';

export function Klucze() {
  return <EkranZastepczyQim nazwa="Klucze" tytul="Keys" />;
}

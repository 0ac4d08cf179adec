// Stand-in for the Search screen until it is built.
import { EkranZastepczyQim } from '../zastepczy.tsx';

export function Szukaj() {
  return <EkranZastepczyQim nazwa="Szukaj" tytul="Search" />;
}

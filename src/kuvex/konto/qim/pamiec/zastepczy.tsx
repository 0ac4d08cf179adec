// Stand-in for the Memory screen until it is built.
import { EkranZastepczyQim } from '../zastepczy.tsx';

export function Pamiec() {
  return <EkranZastepczyQim nazwa="Pamiec" tytul="Memory" />;
}

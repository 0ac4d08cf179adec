// Stand-in for the Settings screen until it is built.
import { EkranZastepczyQim } from '../zastepczy.tsx';

export function Ustawienia() {
  return <EkranZastepczyQim nazwa="Ustawienia" tytul="Settings" />;
}

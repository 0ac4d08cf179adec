// The QIM card: memory in use, waiting messages, the full-record switch.
import { zastepczaKarta } from './zastepcze.tsx';

export const KartaQim = zastepczaKarta('KartaQim', 'k-qim', 'QIM');

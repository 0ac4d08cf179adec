// The Int. Comm card: the tunnel's own channels.
import { zastepczaKarta } from './zastepcze.tsx';

export const KartaWewnetrzna = zastepczaKarta('KartaWewnetrzna', 'k-int', 'Int. Comm');

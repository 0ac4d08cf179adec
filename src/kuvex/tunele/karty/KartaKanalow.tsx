// The Ext. Comm card: outside chat channels.
import { zastepczaKarta } from './zastepcze.tsx';

export const KartaKanalow = zastepczaKarta('KartaKanalow', 'k-ext', 'Ext. Comm');

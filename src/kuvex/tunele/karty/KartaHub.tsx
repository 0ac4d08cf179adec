// The Hub card: knowledge sources and mailboxes.
import { zastepczaKarta } from './zastepcze.tsx';

export const KartaHub = zastepczaKarta('KartaHub', 'k-hub', 'Hub');

// The tunnel's mode lamp for everything inside the on-air drawer; "active" where nothing above
// provides one (the sheets the app keeps mounted).
import { createContext } from 'preact';
import type { Tryb } from '../../api/tryby.ts';

export const KontekstTrybu = createContext<Tryb>('active');

// The panel's own hub clients, exposed to the browser test as they are built for the page.
import { klientHuba } from '../../src/kuvex/api/klient.ts';
import { sejfApi } from '../../src/kuvex/api/sejf.ts';

(window as unknown as { kvKlient: unknown }).kvKlient = { klientHuba, sejfApi };

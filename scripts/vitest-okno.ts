// Unit tests in the test window: Preact runs effects after the next frame or, where no frame
// comes, 100 ms later, and that timer calls the window's frame functions. Each file waits for the
// last such timer before its window is torn down, or the timer throws from a window that is gone.
import { afterAll } from 'vitest';

if (typeof window !== 'undefined') afterAll(() => new Promise<void>((r) => setTimeout(r, 150)));

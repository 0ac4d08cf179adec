import { expect, it, vi } from 'vitest';

// The library's chunk that fails to load (offline, say) is asked for again by the next room.
it('rejects while the library cannot load, and loads it on a later call', async () => {
  vi.doMock('livekit-client', () => { throw new Error('chunk failed'); });
  const { fabrykaPokoju } = await import('./pokoj.ts');
  await expect(fabrykaPokoju()).rejects.toThrow();
  vi.doUnmock('livekit-client');
  vi.resetModules();
  class Room { on() { return this; } }
  vi.doMock('livekit-client', () => ({ Room, setLogLevel() {}, RoomEvent: {}, Track: { Kind: {} } }));
  await expect(fabrykaPokoju()).resolves.toHaveProperty('polacz');
});

/*
 * Checks that a refusing transport fails on construction with the caller's own reason.
 */
import { refusingRealtimeTransport } from '@/core/backendClients';

describe('refusingRealtimeTransport', () => {
  it('refuses to open any socket, with its reason', () => {
    const Transport = refusingRealtimeTransport('No socket here.');
    // The arrow function defers `new`, so `toThrow` can catch the error.
    expect(() => new Transport('wss://example.test/realtime/v1/websocket')).toThrow('No socket here.');
  });
});

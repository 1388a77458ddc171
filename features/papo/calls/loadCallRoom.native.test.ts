// What the first call loads on a phone: LiveKit's globals, then the room, in that order and once.
const mockSteps: string[] = [];
/**
 * Jest lifts the jest.mock calls above these constants, but a factory runs only when its module is
 * first required, so both constants exist by then. The "mock" prefix is what lets a factory refer
 * to them.
 */
const mockRegisterGlobals = jest.fn(() => void mockSteps.push('globals'));

jest.mock('@livekit/react-native', () => {
  mockSteps.push('library');
  return { registerGlobals: mockRegisterGlobals };
});
jest.mock('@/features/papo/calls/liveCallRoom', () => {
  mockSteps.push('room');
  return { JoinedCallRoom: () => null };
});

/**
 * A fresh module registry gives each test its own unset `loading` promise and runs the mock
 * factories again, so "library" and "room" are recorded anew.
 */
function loadFresh(): typeof import('@/features/papo/calls/loadCallRoom') {
  let loaded!: typeof import('@/features/papo/calls/loadCallRoom');
  jest.isolateModules(() => {
    loaded = jest.requireActual('@/features/papo/calls/loadCallRoom');
  });
  return loaded;
}

beforeEach(() => {
  mockSteps.length = 0;
  mockRegisterGlobals.mockClear();
});

describe('loading the call room', () => {
  it('loads nothing of the call library until the first call, then registers its globals before the room, once', async () => {
    const { loadCallRoom } = loadFresh();
    expect(mockSteps).toEqual([]);

    // The first two calls overlap and must share one pending promise; the third comes after it has
    // resolved and must reuse it.
    await Promise.all([loadCallRoom(), loadCallRoom()]);
    await loadCallRoom();
    expect(mockSteps).toEqual(['library', 'globals', 'room']);
    expect(mockRegisterGlobals).toHaveBeenCalledTimes(1);
  });

  it('lets the next call try again after the registration failed', async () => {
    const { loadCallRoom } = loadFresh();
    mockRegisterGlobals.mockImplementationOnce(() => {
      throw new Error('no WebRTC module');
    });
    await expect(loadCallRoom()).rejects.toThrow('no WebRTC module');
    await expect(loadCallRoom()).resolves.toHaveProperty('JoinedCallRoom');
    expect(mockRegisterGlobals).toHaveBeenCalledTimes(2);
  });
});

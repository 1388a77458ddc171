// Test-only helpers: a module whose chosen functions are jest mocks running the real code, so one test can
// make a service fail or hang while every other test sees the real demo behaviour.

/** For use inside a `jest.mock` factory (the name must start with "mock" to be allowed there). */
export function mockWrapActual(path: string, names: readonly string[]): Record<string, unknown> {
  const actual: Record<string, unknown> = { ...jest.requireActual<Record<string, unknown>>(path) };
  for (const name of names) {
    const real = actual[name];
    if (typeof real !== 'function') throw new Error(`${path} has no function ${name}`);
    actual[name] = jest.fn((...args: unknown[]) => (real as (...args: unknown[]) => unknown)(...args));
  }
  return actual;
}

/** Clears the calls and puts the real implementation back after each test. */
export function restoreWrappedAfterEach(...functions: unknown[]): void {
  const mocks = functions.map((fn) => fn as jest.Mock);
  const implementations = mocks.map((mock) => mock.getMockImplementation());
  afterEach(() =>
    mocks.forEach((mock, index) => {
      mock.mockClear();
      mock.mockImplementation(implementations[index]);
    }),
  );
}

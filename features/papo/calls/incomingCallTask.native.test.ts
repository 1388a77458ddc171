type TaskBody = { data: unknown; error: unknown };

/**
 * Runs the app's entry in a fresh module registry, with the router's start and the system call code replaced by
 * recorders: what ran, in order, and the task bodies the entry defined.
 */
function startTheApp() {
  const ran: string[] = [];
  const tasks = new Map<string, (body: TaskBody) => unknown>();
  const runIncomingCallTask = jest.fn(async () => 0);
  jest.isolateModules(() => {
    jest.doMock('expo-task-manager', () => ({
      isTaskDefined: (name: string) => tasks.has(name),
      defineTask: (name: string, body: (body: TaskBody) => unknown) => {
        ran.push(`task ${name}`);
        tasks.set(name, body);
      },
    }));
    jest.doMock('expo-router/entry', () => {
      ran.push('router');
      return {};
    });
    jest.doMock('@/features/papo/calls/nativeCalls', () => {
      ran.push('system call code');
      return { runIncomingCallTask };
    });
    jest.requireActual('@/index');
    // Asked again (a second start of the same JS runtime), the definition stays the first one.
    jest
      .requireActual<typeof import('@/features/papo/calls/incomingCallTask.native')>('@/features/papo/calls/incomingCallTask.native')
      .defineIncomingCallTask();
  });
  return { ran, tasks, runIncomingCallTask };
}

describe("the app's entry and the background call task", () => {
  it('defines the task before the router starts, without loading the system call code', () => {
    const { ran, tasks } = startTheApp();
    expect(ran).toEqual(['task ZUNTA_INCOMING_CALL_BACKGROUND_TASK', 'router']);
    expect([...tasks.keys()]).toEqual(['ZUNTA_INCOMING_CALL_BACKGROUND_TASK']);
  });

  it('hands a push to the system call code when the task runs', async () => {
    const { ran, tasks, runIncomingCallTask } = startTheApp();
    const push = { data: { data: { callId: 'k1' } }, error: null };
    await tasks.get('ZUNTA_INCOMING_CALL_BACKGROUND_TASK')?.(push);
    expect(ran.at(-1)).toBe('system call code');
    expect(runIncomingCallTask).toHaveBeenCalledWith(push);
  });
});

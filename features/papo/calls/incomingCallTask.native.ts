// The background push task must be defined while the app's JS starts: when a push starts the app without a
// screen (an incoming call while it is closed), no layout renders, and a task defined later is never found.
// Its work lives with the rest of the system call code, which runs only when a push arrives.
import * as TaskManager from 'expo-task-manager';

import { INCOMING_CALL_BACKGROUND_TASK } from '@/features/papo/calls/callTaskName';

type NativeCallsModule = typeof import('@/features/papo/calls/nativeCalls.native');

export function defineIncomingCallTask(): void {
  if (TaskManager.isTaskDefined(INCOMING_CALL_BACKGROUND_TASK)) return;
  TaskManager.defineTask<unknown>(INCOMING_CALL_BACKGROUND_TASK, ({ data, error }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { runIncomingCallTask } = require('@/features/papo/calls/nativeCalls') as NativeCallsModule;
    return runIncomingCallTask({ data, error });
  });
}

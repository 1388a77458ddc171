// A browser has no background push task (see incomingCallTask.native.ts).
export function defineIncomingCallTask(): void {}

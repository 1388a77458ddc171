// What the app's entry runs before anything else (see shell/startup.ts): only the background call task's
// definition, which loads nothing else of Papo until a push runs it.
export { defineIncomingCallTask } from '@/features/papo/calls/incomingCallTask';

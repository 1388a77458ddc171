// Run by the app's entry (index.ts) before the router starts, on every start, also one without a screen.
import { defineIncomingCallTask } from '@/features/papo/startup';

defineIncomingCallTask();

/** The phone app rings through the system call screen, even in the background: nothing to warn about. */
export const CALLS_RING_ONLY_WHILE_OPEN_NOTICE: string | null = null;

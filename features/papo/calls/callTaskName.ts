/** The background push task that shows the system call screen (registered with the push service by name). */
export const INCOMING_CALL_BACKGROUND_TASK = 'ZUNTA_INCOMING_CALL_BACKGROUND_TASK';

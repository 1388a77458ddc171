import { create } from 'zustand';

/**
 * What this session did with someone else's view-once media, per person and attachment, outside any row: a
 * viewing spent whose opening failed keeps its path (so only the signing is tried again), and a viewing done is
 * remembered, wherever the row goes (off the list, off the screen). Memory only, never stored on the device.
 */
export type ViewOnceRecord = { path: string } | { opened: true };

type ViewOnceRecords = { records: Readonly<Record<string, ViewOnceRecord>> };

const useViewOnceRecords = create<ViewOnceRecords>(() => ({ records: {} }));

function recordKey(userId: string | undefined, attachmentId: string): string {
  return `${userId ?? ''}\n${attachmentId}`;
}

export function useViewOnceRecord(userId: string | undefined, attachmentId: string): ViewOnceRecord | undefined {
  return useViewOnceRecords((state) => state.records[recordKey(userId, attachmentId)]);
}

export function keepViewOnceRecord(userId: string | undefined, attachmentId: string, record: ViewOnceRecord): void {
  useViewOnceRecords.setState((state) => ({ records: { ...state.records, [recordKey(userId, attachmentId)]: record } }));
}

export function resetViewOnceRecordsForTests(): void {
  useViewOnceRecords.setState({ records: {} });
}

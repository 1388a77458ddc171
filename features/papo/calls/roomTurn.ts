import { useEffect, useState } from 'react';
import { create } from 'zustand';

// Every mounted call room asks for its call's turn; only the newest copy joins. Two copies of one conversation
// (one pushed over the other) would otherwise join with the same identity and keep evicting each other.
type RoomTurnState = { holders: Readonly<Record<string, readonly number[]>> };

const useRoomTurnStore = create<RoomTurnState>(() => ({ holders: {} }));
let nextHolder = 1;

function claim(callId: string, holder: number): void {
  useRoomTurnStore.setState((state) => ({
    holders: { ...state.holders, [callId]: [...(state.holders[callId] ?? []), holder] },
  }));
}

function release(callId: string, holder: number): void {
  useRoomTurnStore.setState((state) => {
    const left = (state.holders[callId] ?? []).filter((each) => each !== holder);
    const holders = { ...state.holders };
    if (left.length > 0) holders[callId] = left;
    else delete holders[callId];
    return { holders };
  });
}

/** True while this copy is the newest one showing the call: the one whose room may join. */
export function useRoomTurn(callId: string): boolean {
  const [holder] = useState(() => nextHolder++);
  useEffect(() => {
    claim(callId, holder);
    return () => release(callId, holder);
  }, [callId, holder]);
  return useRoomTurnStore((state) => state.holders[callId]?.at(-1) === holder);
}

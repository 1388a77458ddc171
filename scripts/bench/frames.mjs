// Figures from what the page recorded: animation-frame times and long tasks.

/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/**
 * Frames drawn, frames dropped (each gap between two frames that spans n frame slots drops n − 1), the longest
 * gap, and the seconds covered, from the increasing times of `requestAnimationFrame` callbacks.
 */
export function frameStats(times, frameMs = FRAME_MS) {
  let dropped = 0;
  let longest = 0;
  for (let index = 1; index < times.length; index += 1) {
    const delta = times[index] - times[index - 1];
    longest = Math.max(longest, delta);
    dropped += Math.max(0, Math.round(delta / frameMs) - 1);
  }
  const span = times.length > 1 ? times[times.length - 1] - times[0] : 0;
  return { frames: times.length, dropped, longest: Math.round(longest), seconds: span / 1000 };
}

/** The share of frame slots that were dropped, as text. */
export function droppedShare({ frames, dropped }) {
  return `${((100 * dropped) / Math.max(1, frames + dropped)).toFixed(1)} %`;
}

/** The long tasks that started within [from, to). */
export function tasksWithin(tasks, from, to = Infinity) {
  return tasks.filter((task) => task.start >= from && task.start < to);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

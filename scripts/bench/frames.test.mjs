// npm run test:scripts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { droppedShare, frameStats, median, tasksWithin } from './frames.mjs';

/**
 * Equal to the default `FRAME_MS` but computed separately, so a default of 1000 / 120 would show
 * up here as dropped frames.
 */
const FRAME = 1000 / 60;
/**
 * `count` times make `count - 1` gaps: `steady(10)` ends at `9 * FRAME`, where the stall case
 * picks up.
 */
const steady = (count, from = 0) => Array.from({ length: count }, (_, index) => from + index * FRAME);

describe('frameStats', () => {
  it('counts the frame slots each late frame skipped, and the longest gap', () => {
    // `longest` is in whole milliseconds, so a 16.67 ms gap reads 17. The jitter gaps, 23.67 and
    // 9.67 ms, are 1.42 and 0.58 slots, and both round to one.
    const cases = [
      { name: 'steady 60 Hz', times: steady(61), dropped: 0, longest: 17 },
      // a 50 ms gap spans three slots: two frames were never drawn
      { name: 'one 50 ms stall', times: [...steady(10), 9 * FRAME + 50, 9 * FRAME + 50 + FRAME], dropped: 2, longest: 50 },
      // a frame a little late still rounds to its own slot
      { name: 'jitter under half a slot', times: [0, FRAME + 7, 2 * FRAME], dropped: 0, longest: 24 },
      { name: 'a 1 s freeze', times: [0, 1000], dropped: 59, longest: 1000 },
    ];
    for (const { name, times, dropped, longest } of cases) {
      const stats = frameStats(times);
      assert.equal(stats.dropped, dropped, name);
      assert.equal(stats.longest, longest, name);
      assert.equal(stats.frames, times.length, name);
    }
  });

  it('gives zeros for no frames or a single one', () => {
    // Without the length check in `frameStats`, the span of an empty list would be NaN.
    assert.deepEqual(frameStats([]), { frames: 0, dropped: 0, longest: 0, seconds: 0 });
    assert.deepEqual(frameStats([5]), { frames: 1, dropped: 0, longest: 0, seconds: 0 });
  });

  it('shares the dropped slots among all slots', () => {
    assert.equal(droppedShare({ frames: 90, dropped: 10 }), '10.0 %');
    // The divisor is at least 1, which keeps 0 / 0 from printing as NaN.
    assert.equal(droppedShare({ frames: 0, dropped: 0 }), '0.0 %');
  });
});

describe('tasksWithin', () => {
  it('keeps the tasks that started inside the window, its start included and its end not', () => {
    const tasks = [{ start: 99 }, { start: 100 }, { start: 150 }, { start: 200 }];
    // With a half-open window, back-to-back windows never count a task twice.
    assert.deepEqual(tasksWithin(tasks, 100, 200), [{ start: 100 }, { start: 150 }]);
    assert.deepEqual(tasksWithin(tasks, 150), [{ start: 150 }, { start: 200 }]);
  });
});

describe('median', () => {
  it('takes the middle value, or the mean of the two middle ones, whatever the order', () => {
    assert.equal(median([9, 1, 5]), 5);
    // Sorted to 1, 2, 3, 4, the middle pair gives (2 + 3) / 2.
    assert.equal(median([4, 1, 3, 2]), 2.5);
  });
});

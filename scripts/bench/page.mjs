// In-page probes and scrolling for the list benchmarks.

/**
 * Runs in the page from its first script (`context.addInitScript`): notes when the first row (see `rows` below)
 * holding `text`, when given, is laid out (with `inView`, inside the viewport), records long tasks, and can
 * record frame times. `window.__bench.rows(row)` gives the rows mounted now.
 *
 * A row is found by a selector (a test id: `'[data-testid^="…"]'`), or by its own words: `{ text }`, a regular
 * expression a text node of the row matches whole (the row is that text's element). Names that screen readers
 * get are not used: on the web they follow the visible text and may not be attributes at all.
 */
export function pageProbe({ row, text, inView = false }) {
  const probe = { firstRowAt: null, frames: null, longTasks: [] };
  window.__bench = probe;
  probe.rows = (spec) => {
    if (typeof spec === 'string') return [...document.querySelectorAll(spec)];
    const pattern = new RegExp(spec.text);
    const found = new Set();
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && pattern.test(node.data)) found.add(node.parentElement);
    }
    return [...found];
  };
  const shown = () => {
    if (!document.body) return false;
    for (const node of probe.rows(row)) {
      if (text && !node.textContent.includes(text)) continue;
      const rect = node.getBoundingClientRect();
      if (rect.height > 0 && (!inView || (rect.bottom > 0 && rect.top < window.innerHeight))) return true;
    }
    return false;
  };
  const watch = () => {
    if (shown()) {
      probe.firstRowAt = performance.now();
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  probe.startFrames = () => {
    probe.frames = [];
    const tick = (time) => {
      if (!probe.frames) return;
      probe.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  probe.stopFrames = () => {
    const frames = probe.frames ?? [];
    probe.frames = null;
    return frames;
  };
}

/** Presses `button` if it is on screen and enabled; whether the press landed. */
export async function pressIfReady(button) {
  if (!(await button.isVisible()) || !(await button.isEnabled().catch(() => false))) return false;
  return button.click({ timeout: 2000 }).then(
    () => true,
    () => false,
  );
}

/** Loads `url` afresh and gives the page time (ms since navigation) at which the probe saw its first row. */
export async function coldLoadToFirstRow(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.firstRowAt !== null, null, { timeout: 30000 });
  return page.evaluate(() => window.__bench.firstRowAt);
}

/** The nearest scrolling ancestor of the first row (a selector or `{ text }`, as the probe takes them). */
export async function findScroller(page, row) {
  await page.waitForFunction((spec) => window.__bench.rows(spec).length > 0, row, { timeout: 30000 });
  return page.evaluateHandle((spec) => {
    let node = window.__bench.rows(spec)[0];
    while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) {
      node = node.parentElement;
    }
    return node;
  }, row);
}

/**
 * Scrolls a list with the mouse wheel a screen at a time, `direction` 1 down or −1 up, until the scroller is at
 * its end and the final row (`last`: a selector, and a text it holds) is mounted. At the end of the loaded rows it
 * presses the visible `loadMore` button, as a person would, and waits for the page to land. Samples the rows
 * mounted (`row`) at every step, and records the frames meanwhile. Gives the figures and the page-time window.
 * `onStep`, when given, is called at every step with the texts of the rows mounted then. With `stopAtLimit`, a
 * list whose end is not reached within `limitMs` ends the run (`reachedEnd` false) instead of failing it.
 */
export async function scrollThrough(
  page,
  { scroller: initial, row, last, direction = 1, loadMore, settleMs = 180, limitMs = 240000, stopAtLimit = false, onStep },
) {
  let scroller = initial;
  let replaced = 0;
  let unanswered = 0;
  let reachedEnd = true;
  const box = await scroller.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, height: node.clientHeight };
  });
  await page.mouse.move(box.x, box.y);
  const startedAt = await page.evaluate(() => {
    window.__bench.startFrames();
    return performance.now();
  });
  const started = Date.now();
  let steps = 0;
  let presses = 0;
  let maxMounted = 0;
  for (;;) {
    const state = await scroller.evaluate(
      (node, { spec, lastRow, sample }) => {
        const rows = window.__bench.rows(spec);
        // The final row: a row holding `text`, or with `selector`, a node matching it (and holding the text).
        const candidates = lastRow.selector ? [...document.querySelectorAll(lastRow.selector)] : rows;
        const lastMounted = candidates.some((candidate) => !lastRow.text || candidate.textContent.includes(lastRow.text));
        return {
          connected: node.isConnected,
          atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
          lastMounted,
          mounted: rows.length,
          texts: sample ? rows.map((candidate) => candidate.textContent) : null,
          height: node.scrollHeight,
        };
      },
      { spec: row, lastRow: last, sample: Boolean(onStep) },
    );
    if (!state.connected) {
      // The screen replaced its list (and so its scrolling node): carry on in the new one.
      replaced += 1;
      scroller = await findScroller(page, row);
      continue;
    }
    maxMounted = Math.max(maxMounted, state.mounted);
    if (onStep) await onStep({ step: steps, texts: state.texts });
    if (state.atEnd && state.lastMounted) break;
    if (Date.now() - started > limitMs) {
      if (!stopAtLimit) throw new Error(`the end was not reached after ${steps} steps`);
      reachedEnd = false;
      break;
    }
    const button = loadMore ? page.getByRole('button', { name: loadMore, exact: true }) : null;
    // A loading button keeps its name but is disabled, and may leave the list as the page lands: only a press
    // that lands counts.
    if (state.atEnd && button && (await pressIfReady(button))) {
      presses += 1;
      // A press the screen does not answer with more rows is counted, and the person goes on.
      await page
        .waitForFunction(([node, height]) => !node.isConnected || node.scrollHeight > height, [scroller, state.height], { timeout: 10000 })
        .catch(() => {
          unanswered += 1;
        });
    } else {
      await page.mouse.wheel(0, direction * box.height);
    }
    await page.waitForTimeout(settleMs);
    steps += 1;
  }
  await page.waitForTimeout(300);
  const { frames, endedAt } = await page.evaluate(() => ({ frames: window.__bench.stopFrames(), endedAt: performance.now() }));
  return { steps, presses, unanswered, maxMounted, frames, startedAt, endedAt, replaced, reachedEnd };
}

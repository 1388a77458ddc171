// In-page probes and scrolling for the list benchmarks.

/**
 * Runs in the page from its first script (`context.addInitScript`): notes when the first row matching `row`
 * (and holding `text`, when given) is laid out (with `inView`, inside the viewport), records long tasks, and can
 * record frame times.
 */
export function pageProbe({ row, text, inView = false }) {
  const probe = { firstRowAt: null, frames: null, longTasks: [] };
  window.__bench = probe;
  const shown = () => {
    for (const node of document.querySelectorAll(row)) {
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

/** Loads `url` afresh and gives the page time (ms since navigation) at which the probe saw its first row. */
export async function coldLoadToFirstRow(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.firstRowAt !== null, null, { timeout: 30000 });
  return page.evaluate(() => window.__bench.firstRowAt);
}

/** The nearest scrolling ancestor of the first node matching `selector`. */
export async function findScroller(page, selector) {
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 30000 });
  return page.evaluateHandle((rowSelector) => {
    let node = document.querySelector(rowSelector);
    while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) {
      node = node.parentElement;
    }
    return node;
  }, selector);
}

/**
 * Scrolls a list with the mouse wheel a screen at a time, `direction` 1 down or −1 up, until the scroller is at
 * its end and the final row (`last`: a selector, and a text it holds) is mounted. At the end of the loaded rows it
 * presses the visible `loadMore` button, as a person would, and waits for the page to land. Samples the rows
 * mounted (`row`) at every step, and records the frames meanwhile. Gives the figures and the page-time window.
 */
export async function scrollThrough(page, { scroller, row, last, direction = 1, loadMore, settleMs = 180, limitMs = 240000 }) {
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
      (node, { rowSelector, lastRow }) => {
        let lastMounted = false;
        for (const candidate of document.querySelectorAll(lastRow.selector)) {
          if (!lastRow.text || candidate.textContent.includes(lastRow.text)) lastMounted = true;
        }
        return {
          atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
          lastMounted,
          mounted: document.querySelectorAll(rowSelector).length,
          height: node.scrollHeight,
        };
      },
      { rowSelector: row, lastRow: last },
    );
    maxMounted = Math.max(maxMounted, state.mounted);
    if (state.atEnd && state.lastMounted) break;
    if (Date.now() - started > limitMs) throw new Error(`the end was not reached after ${steps} steps`);
    const button = loadMore ? page.getByRole('button', { name: loadMore, exact: true }) : null;
    if (state.atEnd && button && (await button.isVisible())) {
      await button.click();
      presses += 1;
      await page.waitForFunction(([node, height]) => node.scrollHeight > height, [scroller, state.height], { timeout: 30000 });
    } else {
      await page.mouse.wheel(0, direction * box.height);
    }
    await page.waitForTimeout(settleMs);
    steps += 1;
  }
  await page.waitForTimeout(300);
  const { frames, endedAt } = await page.evaluate(() => ({ frames: window.__bench.stopFrames(), endedAt: performance.now() }));
  return { steps, presses, maxMounted, frames, startedAt, endedAt };
}

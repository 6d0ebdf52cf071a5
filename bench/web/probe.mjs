// What the page itself records, installed before any of the app's code runs.
// Times are performance.now() in the page: milliseconds since navigation.

/**
 * Marks when each watched element is first painted, and keeps a frame log
 * that the benchmark starts and stops. An element is looked for in each
 * animation-frame callback, which runs before that frame's style, layout and
 * paint; its mark is the start of the next frame, the first moment that frame
 * is known to be on the screen. Long tasks are kept to explain a slow figure.
 */
export function installProbe() {
  const marks = {};
  const watches = [];
  let frames = null;

  const opacity = (el) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left >= 0 && r.right <= innerWidth && r.bottom > 0;
  };
  // On the screen at all: drawn inside the viewport, not fully transparent.
  const shown = (el) => !!el && inView(el) && opacity(el) > 0;
  // Where it stays: in view and fully opaque (screens slide and fade in).
  const settled = (el) => !!el && inView(el) && opacity(el) > 0.99;
  const finders = {
    splash: () => document.querySelector('[data-testid="splash"]'),
    cnic: () => document.querySelector('input[placeholder="CNIC"]'),
    // The first frame drawn by JavaScript: the app's own splash (the page's
    // copy outside #root is HTML), the yardstick's one Text.
    appSplash: () => document.querySelector('#root [data-testid="splash"]'),
    firstText: () =>
      [...document.querySelectorAll('div')].find((d) => d.textContent === 'Hello') ?? null,
    cards: () =>
      [...document.querySelectorAll('div[dir="auto"]')].find(
        (d) => d.textContent?.startsWith('Policy# ') && settled(d),
      ) ?? null,
  };

  // Found in this frame's callback, painted by the next frame's start.
  const found = {};
  const onFrame = (frameTime) => {
    // The frame's own time can be long past when a blocking task held it up.
    const now = performance.now();
    for (const [name, at] of Object.entries(found)) {
      marks[name] = Math.max(frameTime, at);
      delete found[name];
    }
    for (const name of watches.splice(0)) {
      if (marks[name] === undefined && found[name] === undefined && shown(finders[name]())) {
        found[name] = now;
        // "Usable": the first task after that frame, so work that blocks input counts.
        if (name === 'cnic') {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (marks.cnicUsable = performance.now());
          channel.port2.postMessage(0);
        }
      } else if (marks[name] === undefined && found[name] === undefined) {
        watches.push(name);
      }
    }
    if (frames) frames.push(frameTime);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);

  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  } catch {
    // no long-task timing here
  }

  window.__bench = {
    longTasks,
    marks,
    watch(...names) {
      for (const name of names) {
        delete marks[name];
        delete found[name];
        if (!watches.includes(name)) watches.push(name);
      }
    },
    startFrames() {
      frames = [];
    },
    stopFrames() {
      const log = frames ?? [];
      frames = null;
      return log;
    },
    /** The durations of the requests to `origin` that started at or after `since`, in order. */
    requestsSince(origin, since) {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(origin) && e.startTime >= since)
        .sort((a, b) => a.startTime - b.startTime)
        .map((e) => e.responseEnd - e.startTime);
    },
  };
  window.__bench.watch('splash', 'appSplash', 'cnic', 'firstText');
  document.addEventListener('click', () => (marks.click = performance.now()), true);
}

const FRAME_MS = 1000 / 60;

/** Frames missed between consecutive frame times, and the longest frame. */
export function frameFigures(times) {
  let dropped = 0;
  let worst = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1];
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
    worst = Math.max(worst, gap);
  }
  return { dropped, worst };
}

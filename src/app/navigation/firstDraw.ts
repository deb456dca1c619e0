type Work = () => void;

let drawn = false;
const waiting: Work[] = [];

/**
 * Runs work once the first screen has been drawn (at once when it has been), so that it does not
 * hold that screen up.
 */
export function afterFirstDraw(work: Work): void {
  if (drawn) work();
  else waiting.push(work);
}

/**
 * Called when the first screen has mounted: what waits for it runs after the next frame, which
 * shows the screen. Gives back a cancel for an unmount before then.
 */
export function firstScreenMounted(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      drawn = true;
      for (const work of waiting.splice(0)) work();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

type IdleWindow = { requestIdleCallback?: (work: Work, options: { timeout: number }) => unknown };

/** Runs work when the device is next idle (at the latest after two seconds). */
export function whenIdle(work: Work): void {
  const { requestIdleCallback } = globalThis as IdleWindow;
  if (requestIdleCallback) requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 1);
}

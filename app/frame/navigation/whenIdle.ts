/** Runs `run` after the frame being drawn, when the page has nothing else to do (at the latest in a second). */
export const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
};

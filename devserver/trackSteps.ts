import type { TrackStep, TrackSteps } from './types';

/** The channel over which the workflow area tells the area that owns a record of a step on its track. */
export function trackSteps(): TrackSteps {
  const listeners: ((step: TrackStep) => void)[] = [];
  return {
    listen: (listener) => {
      listeners.push(listener);
    },
    tell: (step) => {
      for (const listener of listeners) listener(step);
    },
  };
}

type Stopper = () => void;

const stoppers: Stopper[] = [];

/**
 * The session services register here what must stop once the driver's token is no longer
 * accepted: position updates and the realtime channels.
 */
export function registerDriverServicesStopper(stopper: Stopper): () => void {
  stoppers.push(stopper);
  return () => {
    const index = stoppers.indexOf(stopper);
    if (index !== -1) stoppers.splice(index, 1);
  };
}

/** Runs every registered stopper; one that fails does not keep the others from running. */
export function stopDriverServices(): void {
  for (const stop of [...stoppers]) {
    try {
      stop();
    } catch {
      // A stopper that fails leaves nothing better to do; the others still run.
    }
  }
}

/**
 * Runs `run` in a task of its own, so that two steps of work do not make one long task; returns a
 * cancel. A message, not a timer: it is not held back like a timer in a background page, nor by a
 * test's fake clock.
 */
export function inNextTask(run: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/** Resolves in a task of its own (`inNextTask`). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

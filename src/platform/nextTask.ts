/**
 * Resolves in a task of its own, so that two steps of work do not make one long task. A message,
 * not a timer: it is not held back like a timer in a background page, nor by a test's fake clock.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

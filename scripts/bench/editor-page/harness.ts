// Times each keystroke in the page: from its keydown to the end of the work it causes (the editor's update,
// the listeners' tasks, a layout of the page), without the round trip of the browser driver.
declare global {
  interface Window {
    keystrokeTimes: number[];
    keystrokeSettled: () => Promise<void>;
    benchReady: boolean;
  }
}

export function installHarness() {
  window.keystrokeTimes = [];
  let settled: Promise<void> = Promise.resolve();
  document.addEventListener(
    'keydown',
    () => {
      const start = performance.now();
      settled = new Promise((resolve) => {
        const channel = new MessageChannel();
        let hops = 0;
        // Three hops of posted tasks: past the input events' own tasks, the editor's commit and the tasks
        // that renders scheduled on the way.
        channel.port1.onmessage = () => {
          hops += 1;
          if (hops < 3) {
            channel.port2.postMessage(null);
            return;
          }
          void document.documentElement.offsetHeight;
          window.keystrokeTimes.push(performance.now() - start);
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      });
    },
    true,
  );
  window.keystrokeSettled = () => settled;
}

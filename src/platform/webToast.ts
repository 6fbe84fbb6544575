// The browser has no system toast: a small queue that the app's ToastHost draws.
type Listener = (message: string | null) => void;

const queue: string[] = [];
let listener: Listener | undefined;
let showing = false;
const TOAST_MS = 3500;

function next(): void {
  const message = queue.shift();
  showing = message !== undefined;
  listener?.(message ?? null);
  if (message !== undefined) setTimeout(next, TOAST_MS);
}

export function showWebToast(message: string): void {
  queue.push(message);
  if (!showing) next();
}

export function subscribeWebToast(l: Listener): () => void {
  listener = l;
  return () => {
    if (listener === l) listener = undefined;
  };
}

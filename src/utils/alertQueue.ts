export type QueuedAlert = { id: number; title: string; message: string; onClose?: () => void };

type Listener = (alerts: readonly QueuedAlert[]) => void;

let alerts: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(alerts);
}

/** Alerts waiting to be shown, oldest first; the drawing host shows the first. */
export const alertQueue = {
  push(title: string, message: string, onClose?: () => void): void {
    alerts = [...alerts, { id: nextId++, title, message, onClose }];
    publish();
  },
  close(id: number): void {
    const closing = alerts.find((alert) => alert.id === id);
    if (!closing) return;
    alerts = alerts.filter((alert) => alert.id !== id);
    publish();
    closing.onClose?.();
  },
  current(): readonly QueuedAlert[] {
    return alerts;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

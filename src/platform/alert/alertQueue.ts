import type { AlertButton, AlertOptions } from '../alertTypes';

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (queue: readonly AlertRequest[]) => void;

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** Adds an alert and answers its id; alerts are shown one at a time, oldest first. */
export function enqueueAlert(
  request: Omit<AlertRequest, 'id' | 'buttons' | 'options'> & {
    buttons?: AlertButton[];
    options?: AlertOptions;
  },
): number {
  const id = nextId++;
  const buttons = request.buttons && request.buttons.length > 0 ? request.buttons : DEFAULT_BUTTONS;
  publish([
    ...queue,
    {
      id,
      title: request.title,
      message: request.message,
      buttons,
      options: request.options ?? {},
    },
  ]);
  return id;
}

/** Removes the alert; its handler, if any, is called by the caller. */
export function removeAlert(id: number): void {
  publish(queue.filter((request) => request.id !== id));
}

export function getAlertQueue(): readonly AlertRequest[] {
  return queue;
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

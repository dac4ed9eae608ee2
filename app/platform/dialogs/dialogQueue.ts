export type DialogButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type Dialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

// In-app stand-in for the system alert, used where the platform has none (the web build).
// Dialogs wait in order; only a button of the front one removes it.
let queue: readonly Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export const dialogQueue = {
  push(title: string, message: string | undefined, buttons: DialogButton[]): void {
    queue = [...queue, { id: nextId++, title, message, buttons }];
    emit();
  },

  /** Closes the front dialog through one of its buttons, then runs that button's action. */
  press(id: number, index: number): void {
    const dialog = queue[0];
    if (!dialog || dialog.id !== id) return;
    queue = queue.slice(1);
    emit();
    dialog.buttons[index]?.onPress?.();
  },

  current(): Dialog | null {
    return queue[0] ?? null;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Test hook: forget every waiting dialog. */
  clear(): void {
    queue = [];
    emit();
  },
};

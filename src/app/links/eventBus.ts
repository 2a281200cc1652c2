/** The events the app sends between parts that do not know each other, with their payloads. */
export type AppEvents = {
  /** A verification link arrived with this code; an open e-mail confirmation screen submits it. */
  VERIFY_LINK: { code: string };
};

export const AppEventNames = { VERIFY_LINK: 'VERIFY_LINK' } as const satisfies {
  [K in keyof AppEvents]: K;
};

type Listener<K extends keyof AppEvents> = (payload: AppEvents[K]) => void;

const listeners = new Map<keyof AppEvents, Set<Listener<keyof AppEvents>>>();

/** The app-wide event bus. Listeners run at once, in the order they were added. */
export const appEventBus = {
  emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },
  /** Returns the function that removes the listener again. */
  on<K extends keyof AppEvents>(name: K, listener: Listener<K>): () => void {
    const set = listeners.get(name) ?? new Set();
    listeners.set(name, set);
    set.add(listener as Listener<keyof AppEvents>);
    return () => {
      set.delete(listener as Listener<keyof AppEvents>);
    };
  },
};

/** The events the app sends between parts that do not know each other, with their payloads. */
export type AppEvents = {
  /** A verification link arrived with this code; an open e-mail confirmation screen submits it. */
  VERIFY_LINK: { code: string };
  /** A screen opened a link in the app's own scheme; the signed-in navigator opens its screen. */
  OPEN_APP_LINK: { link: string };
};

export const AppEventNames = {
  VERIFY_LINK: 'VERIFY_LINK',
  OPEN_APP_LINK: 'OPEN_APP_LINK',
} as const satisfies {
  [K in keyof AppEvents]: K;
};

type Listener<K extends keyof AppEvents> = (payload: AppEvents[K]) => void;

const listeners = new Map<keyof AppEvents, Set<Listener<keyof AppEvents>>>();

/** The app-wide event bus. Listeners run at once, in the order they were added. */
export const appEventBus = {
  /** Answers whether anyone was listening. */
  emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): boolean {
    const current = [...(listeners.get(name) ?? [])];
    for (const listener of current) listener(payload);
    return current.length > 0;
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

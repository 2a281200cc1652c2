import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

/**
 * A value one screen hands another in memory. Route parameters are what the crash reporter's navigation
 * tracking records and what a browser writes into its address bar and history, so a form that holds a
 * member's name, address or e-mail never travels in them.
 */
export type HandOff<T> = {
  /** Hands `value` on (or nothing); call it just before opening or returning to the screen that takes it. */
  give(value: T | undefined): void;
  /** What was handed on when the calling screen opened; the screen keeps it for as long as it is open. */
  useGiven(): T | undefined;
  /** Gives `take` what was handed back each time the calling screen comes into focus with something held. */
  useTakeOnFocus(take: (value: T) => void): void;
};

export function createHandOff<T>(): HandOff<T> {
  let held: T | undefined;
  return {
    give(value) {
      held = value;
    },
    useGiven() {
      const [given] = useState(() => held);
      // Let go once the screen is drawn: a later opening that is handed nothing must find nothing.
      useEffect(() => {
        if (held === given) held = undefined;
      }, [given]);
      return given;
    },
    useTakeOnFocus(take) {
      useFocusEffect(
        useCallback(() => {
          const value = held;
          held = undefined;
          if (value !== undefined) take(value);
        }, [take]),
      );
    },
  };
}

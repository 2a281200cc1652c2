import type { Biometrics } from './types';

/**
 * A device whose biometrics a test chooses: whether they can be used, and what the prompt answers. The
 * prompt may be held open until the test answers it.
 */
export type FakeBiometrics = Biometrics & {
  available: boolean;
  /** What the prompt reports: recognised, or not (cancelled or failed). */
  recognised: boolean;
  /** While set, a prompt stays open until `answer` is called. */
  holdPrompts: boolean;
  /** How often the prompt was shown. */
  prompts: number;
  answer(recognised: boolean): void;
  reset(): void;
};

export function createFakeBiometrics(): FakeBiometrics {
  let waiting: ((recognised: boolean) => void)[] = [];
  const fake: FakeBiometrics = {
    available: false,
    recognised: true,
    holdPrompts: false,
    prompts: 0,
    canUse: () => fake.available,
    authenticate() {
      fake.prompts += 1;
      if (fake.holdPrompts) return new Promise((resolve) => waiting.push(resolve));
      return Promise.resolve(fake.recognised);
    },
    answer(recognised) {
      const open = waiting;
      waiting = [];
      open.forEach((resolve) => resolve(recognised));
    },
    reset() {
      Object.assign(fake, { available: false, recognised: true, holdPrompts: false, prompts: 0 });
      waiting = [];
    },
  };
  return fake;
}

export const biometrics = createFakeBiometrics();

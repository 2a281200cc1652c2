import type { BiometricKind, Biometrics, FaceIdPermission } from './types';

/**
 * A device whose biometrics a test chooses: whether they can be used, which kinds the hardware offers, and
 * what the prompt answers. The prompt, and the answer about the kinds, may be held until the test gives it.
 */
export type FakeBiometrics = Biometrics & {
  available: boolean;
  /** The kinds the device reports. */
  kinds: BiometricKind[];
  /** While set, the question about the kinds stays open until `answerKinds` is called. */
  holdKinds: boolean;
  /** What the prompt reports: recognised, or not (cancelled or failed). */
  recognised: boolean;
  /** While set, a prompt stays open until `answer` is called. */
  holdPrompts: boolean;
  /** How often the prompt was shown. */
  prompts: number;
  /** What the device says of its Face ID permission. */
  faceIdState: FaceIdPermission;
  answer(recognised: boolean): void;
  /** Answers the open questions about the kinds with `kinds`. */
  answerKinds(): void;
  reset(): void;
};

export function createFakeBiometrics(): FakeBiometrics {
  let waiting: ((recognised: boolean) => void)[] = [];
  let asking: (() => void)[] = [];
  const fake: FakeBiometrics = {
    available: false,
    kinds: [],
    holdKinds: false,
    recognised: true,
    holdPrompts: false,
    prompts: 0,
    faceIdState: 'unavailable',
    faceIdPermission: () => Promise.resolve(fake.faceIdState),
    canUse: () => fake.available,
    supportedKinds() {
      if (!fake.holdKinds) return Promise.resolve([...fake.kinds]);
      return new Promise((resolve) => asking.push(() => resolve([...fake.kinds])));
    },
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
    answerKinds() {
      const open = asking;
      asking = [];
      open.forEach((resolve) => resolve());
    },
    reset() {
      Object.assign(fake, {
        available: false,
        kinds: [],
        holdKinds: false,
        recognised: true,
        holdPrompts: false,
        prompts: 0,
        faceIdState: 'unavailable',
      });
      waiting = [];
      asking = [];
    },
  };
  return fake;
}

export const biometrics = createFakeBiometrics();

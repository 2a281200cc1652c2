import type { Tracking, TrackingPermission, TrackingPermissionStatus } from './types';

/**
 * A device whose tracking permission, prompt answer and advertising id a test (or the browser build)
 * chooses. It behaves as the system does: the prompt shows only while the permission is undetermined,
 * and once answered the permission stays.
 */
export type FakeTracking = Tracking & {
  /** What the device holds now. */
  permissionStatus: TrackingPermissionStatus;
  /** What the user answers when the prompt shows. */
  promptAnswer: 'granted' | 'denied';
  advertisingId: string | null;
  /** How often the system prompt was shown. */
  prompts: number;
  /** How often the advertising id was read. */
  idReads: number;
  /** While set, permission reads wait until `releasePermissionReads` is called. */
  holdPermissionReads: boolean;
  releasePermissionReads(): void;
  reset(): void;
};

type FakeTrackingSetup = Partial<
  Pick<FakeTracking, 'permissionStatus' | 'promptAnswer' | 'advertisingId' | 'holdPermissionReads'>
>;

function permission(status: TrackingPermissionStatus): TrackingPermission {
  return { status, granted: status === 'granted', canAskAgain: status === 'undetermined' };
}

export function createFakeTracking(setup: FakeTrackingSetup = {}): FakeTracking {
  const initial = {
    permissionStatus: 'undetermined' as TrackingPermissionStatus,
    promptAnswer: 'granted' as const,
    advertisingId: null as string | null,
    holdPermissionReads: false,
    ...setup,
  };
  let waiting: (() => void)[] = [];
  const fake: FakeTracking = {
    ...initial,
    prompts: 0,
    idReads: 0,
    getPermission() {
      if (!fake.holdPermissionReads) return Promise.resolve(permission(fake.permissionStatus));
      return new Promise((resolve) => waiting.push(() => resolve(permission(fake.permissionStatus))));
    },
    async requestPermission() {
      if (fake.permissionStatus === 'undetermined') {
        fake.prompts += 1;
        fake.permissionStatus = fake.promptAnswer;
      }
      return permission(fake.permissionStatus);
    },
    readAdvertisingId() {
      fake.idReads += 1;
      return fake.advertisingId;
    },
    releasePermissionReads() {
      fake.holdPermissionReads = false;
      const release = waiting;
      waiting = [];
      release.forEach((resolve) => resolve());
    },
    reset() {
      Object.assign(fake, initial, { prompts: 0, idReads: 0 });
      waiting = [];
    },
  };
  return fake;
}

export const tracking = createFakeTracking();

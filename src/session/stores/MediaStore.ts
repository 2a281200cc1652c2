import { action, makeObservable, observable } from 'mobx';

/** Whether offer videos play muted; they start muted and every sign-out mutes them again. */
export class MediaStore {
  muted = true;

  constructor() {
    makeObservable(this, { muted: observable, triggerMute: action, reset: action });
  }

  triggerMute(): void {
    this.muted = !this.muted;
  }

  reset(): void {
    this.muted = true;
  }
}

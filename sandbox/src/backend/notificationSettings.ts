/*
 * Answers a user's notification settings by laying their own choices over a shared catalogue.
 * Enabling and disabling both go through `choose`, which writes one choice into the state and
 * reads the merged result back through `settingsFor`. The catalogue's defaults are never changed.
 */
import type { SandboxState } from '../state';
import { type BackendContext, requireViewer } from './context';
import { notFound } from './errors';
import { type NotificationSettingRecord, notificationSettingsOf } from './store';

const keyOf = (type: string, mode: string): string => `${type}-${mode}`;

export function settingsFor(state: SandboxState, userHashid: string): NotificationSettingRecord[] {
  const { catalogue, choices } = notificationSettingsOf(state);
  const own = choices[userHashid] ?? {};
  // `??` rather than `||`, so a stored false overrides a default of true; a setting the user never
  // touched keeps the catalogue's value.
  return catalogue.map((setting) => ({
    ...setting,
    enabled: own[keyOf(setting.type, setting.mode)] ?? setting.enabled,
  }));
}

function choose(state: SandboxState, userHashid: string, type: string, mode: string, enabled: boolean) {
  const data = notificationSettingsOf(state);
  // Checked before writing, so no choice is stored for a pair the catalogue lacks.
  if (!data.catalogue.some((s) => s.type === type && s.mode === mode)) {
    throw notFound('Notification setting not found');
  }
  (data.choices[userHashid] ??= {})[keyOf(type, mode)] = enabled;
  return settingsFor(state, userHashid).find((s) => s.type === type && s.mode === mode);
}

type SettingArgs = { mode: string; type: string };

export const notificationSettingResolvers = {
  Query: {
    notificationSettings: (_: unknown, __: unknown, ctx: BackendContext) =>
      settingsFor(ctx.state, requireViewer(ctx).user.hashid),
  },
  Mutation: {
    notificationSettingEnable: (_: unknown, { mode, type }: SettingArgs, ctx: BackendContext) =>
      choose(ctx.state, requireViewer(ctx).user.hashid, type, mode, true),
    notificationSettingDisable: (_: unknown, { mode, type }: SettingArgs, ctx: BackendContext) =>
      choose(ctx.state, requireViewer(ctx).user.hashid, type, mode, false),
  },
};

/*
 * Answers small questions about the running sandbox from the state in the request's context, and
 * moves its clock. Dates leave as ISO strings in UTC.
 */
import { advanceClock, now } from './clock';
import type { BackendContext } from './context';
import { verificationCode } from './auth';

// Fields only the sandbox has: liveness, an upload echo to check the wire, its clock and its sign-in code.
export const sandboxResolvers = {
  Query: {
    sandboxHealth: (_: unknown, __: unknown, { state }: BackendContext) => ({
      ok: true,
      startedAt: state.startedAt.toISOString(),
    }),
    sandboxNow: (_: unknown, __: unknown, { state }: BackendContext) => now(state).toISOString(),
    sandboxVerificationCode: (_: unknown, __: unknown, { state }: BackendContext) => verificationCode(state),
  },
  Mutation: {
    // Each upload arrives as a promise, so its details can be read only once it settles. The
    // answers keep the order of `files`, and one failed upload fails the whole call.
    sandboxEchoUploads: async (_: unknown, { files }: { files: Promise<File>[] }) =>
      Promise.all(
        files.map(async (pending) => {
          const file = await pending;
          return { name: file.name, type: file.type, size: file.size };
        }),
      ),
    sandboxAdvanceClock: (_: unknown, { seconds }: { seconds: number }, { state }: BackendContext) =>
      advanceClock(state, seconds).toISOString(),
  },
};

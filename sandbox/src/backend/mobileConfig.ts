import { type BackendContext, requireAdministrator, requireViewer } from './context';
import { invalid } from './errors';
import { mobileConfigOf } from './store';

// Values are JSON text on the wire. The seed holds them as JSON structures for readability; whatever is
// written later is kept as the text that was sent.
const asText = (value: unknown): string | null =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);

const KEY = /^[a-z][a-z0-9_]{0,63}$/;

export const mobileConfigResolvers = {
  Query: {
    mobileConfig(_: unknown, { key }: { key: string }, ctx: BackendContext) {
      requireViewer(ctx);
      const store = mobileConfigOf(ctx.state);
      // Own keys only: "constructor" or "toString" is a key with nothing stored, not a field of every object.
      if (!Object.hasOwn(store, key)) return null;
      return { key, value: asText(store[key]) };
    },
  },

  Mutation: {
    /** Administrators only: the page editors save whole documents, which must be JSON text. */
    mobileConfigUpdate(_: unknown, { key, value }: { key: string; value: string }, ctx: BackendContext) {
      requireAdministrator(ctx);
      if (!KEY.test(key)) invalid('key', 'matches', 'key must be lower-case letters, digits and underscores');
      try {
        JSON.parse(value);
      } catch {
        invalid('value', 'isJSON', 'value must be a JSON string');
      }
      mobileConfigOf(ctx.state)[key] = value;
      return { key, value };
    },
  },
};

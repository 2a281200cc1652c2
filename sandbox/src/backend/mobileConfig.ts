import { type BackendContext, requireViewer } from './context';
import { mobileConfigOf } from './store';

// Values are JSON text on the wire. The seed holds them as JSON structures for readability; whatever is
// written later is kept as the text that was sent.
const asText = (value: unknown): string | null =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);

export const mobileConfigResolvers = {
  Query: {
    mobileConfig(_: unknown, { key }: { key: string }, ctx: BackendContext) {
      requireViewer(ctx);
      const store = mobileConfigOf(ctx.state);
      if (!(key in store)) return null;
      return { key, value: asText(store[key]) };
    },
  },
};

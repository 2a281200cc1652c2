import { Kind, parse } from 'graphql';

import { createBackendCache } from '../api/cache/backendCache';
import type { KeyValueStorage } from '../api/cache/persistCache';
import { createCmsCache } from '../api/cms/cmsCache';
import { createFakeSecureStore, type FakeSecureStore } from '../platform/secureStore/fake';
import { Application } from '../session/Application';

/** One GraphQL operation as it reached the server, with the bearer token it carried. */
export type SentOperation = {
  operationName: string;
  variables: Record<string, unknown>;
  /** The access token of the request's bearer header; undefined when it had none. */
  bearer: string | undefined;
  headers: Record<string, string>;
  url: string;
  /** Whether it came alone or inside a JSON array (a batch). */
  batched: boolean;
};

/** An error as a GraphQL server words it; `locations` and `path` say where in the document and the answer. */
export type AnswerError = {
  message: string;
  extensions?: object;
  locations?: { line: number; column: number }[];
  path?: (string | number)[];
};
export type Answer = { data?: unknown; errors?: AnswerError[] };

/**
 * Decides the answer to one operation. A returned promise holds the whole HTTP exchange back until it
 * settles; a thrown error (or a rejection) is a transport failure.
 */
export type Responder = (operation: SentOperation) => Answer | Promise<Answer>;

export type ScriptedBackend = {
  fetch: typeof fetch;
  sent: SentOperation[];
  /** The names of the operations sent so far, in order. */
  names(): string[];
  /** Replaces the answers of the named operations from now on. */
  answer(responders: Record<string, Responder>): void;
  /** Whether every exchange has been answered, but those waiting on an answer the test holds back. */
  quiet(): boolean;
};

/** Every top-level field of the operation answered with null, as a server with nothing to say would. */
function nullAnswer(query: string): Answer {
  const definition = parse(query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  const data: Record<string, null> = {};
  for (const selection of definition?.selectionSet.selections ?? []) {
    if (selection.kind === Kind.FIELD) data[selection.alias?.value ?? selection.name.value] = null;
  }
  return { data };
}

/**
 * A GraphQL server in place of the network: each operation is answered by the responder of its name
 * (unknown names get null for each field), single requests and batches alike.
 */
export function scriptedBackend(responders: Record<string, Responder> = {}): ScriptedBackend {
  const table: Record<string, Responder> = { ...responders };
  const sent: SentOperation[] = [];
  let busy = 0;
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const authorization = headers.authorization;
    // A multipart upload carries the operation as its "operations" part, the files beside it.
    const raw = init?.body instanceof FormData ? init.body.get('operations') : init?.body;
    const body = JSON.parse(String(raw)) as unknown;
    const batched = Array.isArray(body);
    const operations = (batched ? body : [body]) as {
      operationName: string;
      variables?: Record<string, unknown>;
      query: string;
    }[];
    let holds = false;
    const answering = Promise.all(
      operations.map((operation) => {
        const recorded: SentOperation = {
          operationName: operation.operationName,
          variables: operation.variables ?? {},
          bearer: authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined,
          headers,
          url: String(input),
          batched,
        };
        sent.push(recorded);
        const respond = table[operation.operationName];
        const answer = respond ? respond(recorded) : nullAnswer(operation.query);
        if (heldBack.has(answer as Promise<Answer>)) holds = true;
        return answer;
      }),
    );
    if (!holds) busy += 1;
    const answers = await answering.finally(() => {
      if (!holds) busy -= 1;
    });
    return new Response(JSON.stringify(batched ? answers : answers[0]), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  return {
    fetch: fetchImpl as typeof fetch,
    sent,
    names: () => sent.map((operation) => operation.operationName),
    answer(more) {
      Object.assign(table, more);
    },
    quiet: () => busy === 0,
  };
}

/**
 * An in-memory key-value store that records its calls and can fail reads or hold writes back: the secure
 * store's fake has exactly that shape, so a second instance of it plays the device's key-value store.
 */
export function memoryStorage(): FakeSecureStore {
  return createFakeSecureStore();
}

/** An `Application` on its own caches, a memory key-value store and the scripted backend. */
export function testApplication(backend: ScriptedBackend, storage: KeyValueStorage = memoryStorage()) {
  return new Application({
    storage,
    backendCache: createBackendCache(),
    cmsCache: createCmsCache(),
    fetch: backend.fetch,
  });
}

const ENDED: Answer = { errors: [{ message: 'The test has ended' }] };
const held = new Set<() => void>();
const heldBack = new WeakSet<Promise<Answer>>();

/**
 * An answer the backend holds back until `release` is called, as a slow backend would. One the test never
 * releases ends with an error when the test does, so no request outlives its test.
 */
export function heldAnswer(answer: Answer = ENDED): { respond: Responder; release(): void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  held.add(release);
  return {
    respond() {
      const answering = gate.then(() => answer);
      heldBack.add(answering);
      return answering;
    },
    release() {
      held.delete(release);
      release();
    },
  };
}

/** A responder whose answers do not come while the test looks. */
export const unanswered: Responder = (operation) => heldAnswer().respond(operation);

/** Ends every exchange still held back; the harness calls it after each test. */
export function endHeldAnswers(): void {
  held.forEach((release) => release());
  held.clear();
}

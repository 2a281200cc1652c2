import { createReadStream, existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError } from 'graphql';
import { createYoga } from 'graphql-yoga';

import { answerWithYoga } from '../http';
import { originOf } from '../partners/common';
import type { SandboxRoute } from '../http';
import { FIXTURES_DIR, type SandboxState } from '../state';

const CMS_SCHEMA = join(__dirname, '..', '..', '..', 'graphql', 'cms.graphql');
export const CMS_MEDIA_DIR = join(FIXTURES_DIR, 'cms-media');

/** A media file of the seed: records name it by `id`; its picture is `cms-media/<file>`. */
export type CmsAssetSeed = { id: string; handle: string; mimeType: string; file: string };

type CmsRecord = Record<string, unknown> & { id: string };

/** `fixtures/cms.json`: the assets and one list of records per model, in the CMS's own order. */
export type CmsSeed = { assets: CmsAssetSeed[] } & Record<CmsModel, CmsRecord[]>;

const MODELS = {
  formattedDocuments: 'formattedDocument',
  verticalImageOffers: 'verticalImageOffer',
  partnerPostOffers: 'partnerPostOffer',
  bankingOffers: 'bankingOffer',
  cardOffers: 'cardOffer',
  directOffers: 'directOffer',
  highlightedOffers: null,
  plaidBlacklistEntries: null,
  underwritingConditions: null,
} as const;

type CmsModel = keyof typeof MODELS;

/** Media fields of each record type: the seed holds an asset id there. */
const MEDIA_FIELDS: Record<string, string[]> = {
  VerticalImageOffer: ['image'],
  PartnerPostOffer: ['partnerLogo', 'image'],
  BankingOffer: ['logo'],
  CardOffer: ['image'],
  DirectOffer: ['image', 'logoImage'],
};

/** Like the real service, a list without `first` holds at most this many records. */
export const DEFAULT_PAGE_SIZE = 100;

export function cmsData(state: SandboxState): CmsSeed {
  return state.data.cms as CmsSeed;
}

/** "sortOrder_DESC" sorts by `sortOrder`, highest first; records without the value go last. */
function ordered(records: CmsRecord[], orderBy: unknown): CmsRecord[] {
  if (typeof orderBy !== 'string') return records;
  const match = /^(\w+)_(ASC|DESC)$/.exec(orderBy);
  if (!match) return records;
  const [, field, direction] = match;
  const sign = direction === 'ASC' ? 1 : -1;
  return [...records].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    if (x === y) return 0;
    if (x === null || x === undefined) return 1;
    if (y === null || y === undefined) return -1;
    return (x < y ? -1 : 1) * sign;
  });
}

function page(records: CmsRecord[], first: unknown): CmsRecord[] {
  const limit = first === undefined || first === null ? DEFAULT_PAGE_SIZE : Number(first);
  if (!Number.isInteger(limit) || limit < 0) {
    throw new GraphQLError('"first" must be a whole number of 0 or more', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  return records.slice(0, limit);
}

function unique(records: CmsRecord[], where: Record<string, unknown> | undefined): CmsRecord | null {
  const keys = Object.entries(where ?? {}).filter(([, value]) => value !== undefined && value !== null);
  if (keys.length !== 1) {
    throw new GraphQLError('"where" must name exactly one unique field', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  const [[key, value]] = keys;
  return records.find((record) => record[key] === value) ?? null;
}

function assetResolver(fieldName: string) {
  return (parent: CmsRecord, _args: unknown, context: CmsContext) => {
    const id = parent[fieldName];
    const asset = cmsData(context.state).assets.find((a) => a.id === id);
    if (!asset) return null;
    return {
      id: asset.id,
      handle: asset.handle,
      mimeType: asset.mimeType,
      url: `${context.origin}/media/${asset.handle}`,
    };
  };
}

type CmsContext = { state: SandboxState; origin: string };

function resolvers() {
  const query: Record<string, unknown> = {};
  for (const [list, single] of Object.entries(MODELS) as [CmsModel, string | null][]) {
    query[list] = (_: unknown, args: { orderBy?: string; first?: number }, context: CmsContext) =>
      page(ordered(cmsData(context.state)[list] ?? [], args.orderBy), args.first);
    if (single) {
      query[single] = (_: unknown, args: { where?: Record<string, unknown> }, context: CmsContext) =>
        unique(cmsData(context.state)[list] ?? [], args.where);
    }
  }
  const types: Record<string, Record<string, unknown>> = {};
  for (const [type, fields] of Object.entries(MEDIA_FIELDS)) {
    types[type] = Object.fromEntries(fields.map((field) => [field, assetResolver(field)]));
  }
  return { Query: query, ...types };
}

/**
 * Pictures by handle, as the CMS's media service gives them: `/media/<transformations…>/<handle>`, or
 * `/media/<handle>` for the file as stored. The sandbox keeps one picture per asset and serves it whatever
 * format or size the address asks for.
 */
function serveMedia(state: SandboxState, req: IncomingMessage, res: ServerResponse, url: URL): void {
  const segments = url.pathname.split('/').filter(Boolean);
  const handle = segments[segments.length - 1];
  const asset = cmsData(state).assets.find((a) => a.handle === handle);
  // The file name comes from the seed, never from the address.
  const file = asset ? join(CMS_MEDIA_DIR, asset.file) : undefined;
  const readable = req.method === 'GET' || req.method === 'HEAD';
  if (!readable || segments.length < 2 || !asset || !file || !existsSync(file)) {
    res.writeHead(404, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    res.end(JSON.stringify({ error: 'not found' }));
    return;
  }
  res.writeHead(200, {
    'content-type': asset.mimeType,
    'access-control-allow-origin': '*',
    'cache-control': 'public, max-age=3600',
  });
  if (req.method === 'HEAD') res.end();
  else pipeline(createReadStream(file), res, () => undefined);
}

/**
 * The CMS stand-in: its read-only GraphQL endpoint at `/cms/graphql` on the app's own CMS schema, answered
 * from `fixtures/cms.json`, and the media service at `/media`.
 */
export function createCmsRoutes(state: SandboxState): SandboxRoute[] {
  const schema = makeExecutableSchema<CmsContext>({
    typeDefs: readFileSync(CMS_SCHEMA, 'utf8'),
    resolvers: resolvers(),
  });
  const yoga = createYoga<{ req: IncomingMessage }, CmsContext>({
    schema,
    graphqlEndpoint: '/cms/graphql',
    graphiql: false,
    logging: false,
    maskedErrors: false,
    context: ({ req }) => ({ state, origin: originOf(req) }),
  });
  return [
    { prefix: '/cms', handle: (req, res, url, body) => answerWithYoga(yoga, req, res, url, body, { req }) },
    { prefix: '/media', handle: (req, res, url) => serveMedia(state, req, res, url) },
  ];
}

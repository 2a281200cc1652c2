/*
 * Checks the generated CMS enumeration tables against the schema text they must agree with. The
 * schema is parsed once at load, and the two name lists drive the parameterised tests. Service
 * enumerations are checked for presence, some also for exact values, while each model's ordering
 * table is compared with one derived from the model's fields, so a missing or a surplus member
 * fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSchema,
  isEnumType,
  isNonNullType,
  isObjectType,
  isScalarType,
  type GraphQLField,
} from 'graphql';

import * as cmsEnums from './generated/cmsEnums';

/**
 * The cast allows lookup by a name known only at run time. A name without a table reads as
 * undefined, which the tests turn into an empty table so that it fails as an ordinary mismatch.
 */
const enums = cmsEnums as unknown as Record<string, Record<string, string> | undefined>;
const schema = buildSchema(readFileSync(join(__dirname, '..', '..', 'graphql', 'cms.graphql'), 'utf8'));

/**
 * Keep this list alphabetical: the generated names are sorted before the comparison, this list is
 * not.
 */
const MODELS = [
  'Asset',
  'Author',
  'BankingOffer',
  'BlogPost',
  'CardOffer',
  'CreditCardTerm',
  'DirectOffer',
  'FormattedDocument',
  'HighlightedOffer',
  'PartnerPostOffer',
  'PlaidBlacklistEntry',
  'PostCashAdvanceOffer',
  'ScheduledOperation',
  'ScheduledRelease',
  'UnderwritingCondition',
  'User',
  'VerticalImageOffer',
];

const SERVICE_ENUMS = [
  'AssetUploadStatus',
  'DocumentFileTypes',
  'EntityTypeName',
  'ImageFit',
  'Locale',
  'ScheduledOperationStatus',
  'ScheduledReleaseStatus',
  'Stage',
  'SystemDateTimeFieldVariation',
  'UserKind',
  '_FilterKind',
  '_MutationInputFieldKind',
  '_MutationKind',
  '_OrderDirection',
  '_RelationInputCardinality',
  '_RelationInputKind',
  '_RelationKind',
  '_SystemDateTimeFieldVariation',
];

/** A field orders a list when it holds one value of a scalar or an enumeration. */
function orders(field: GraphQLField<unknown, unknown>): boolean {
  // Only the outer non-null wrapper is removed: `String!` becomes `String` and counts, while
  // `[String!]!` becomes `[String!]`, still a list, and does not.
  const type = isNonNullType(field.type) ? field.type.ofType : field.type;
  return isScalarType(type) || isEnumType(type);
}

const capitalised = (name: string) => name[0].toUpperCase() + name.slice(1);

describe('CMS schema enumerations', () => {
  it.each(SERVICE_ENUMS)('carries %s as a table of members', (name) => {
    expect(Object.keys(enums[name] ?? {}).length).toBeGreaterThan(0);
  });

  it.each([
    ['EntityTypeName', Object.fromEntries(MODELS.map((model) => [model, model]))],
    ['ImageFit', { Clip: 'clip', Crop: 'crop', Max: 'max', Scale: 'scale' }],
    ['Locale', { En: 'en' }],
    ['Stage', { Draft: 'DRAFT', Published: 'PUBLISHED' }],
  ])('%s holds its members with their wire values', (name, members) => {
    expect(enums[name]).toEqual(members);
  });

  it('has one ordering per model, and every model is a type of the schema', () => {
    const orderings = Object.keys(enums).filter((name) => name.endsWith('OrderByInput'));
    expect(orderings.sort()).toEqual(MODELS.map((model) => `${model}OrderByInput`));
    for (const model of MODELS) expect(isObjectType(schema.getType(model))).toBe(true);
  });

  it.each(MODELS)(
    'orders %s by each of its single-valued fields, both ways, and by nothing else',
    (model) => {
      const type = schema.getType(model);
      if (!isObjectType(type)) throw new Error(`${model} is not a model of the schema`);
      // Each field yields two pairs: a field `name` gives `NameAsc` with `name_ASC` and `NameDesc`
      // with `name_DESC`.
      const expected = Object.values(type.getFields())
        .filter(orders)
        .flatMap(({ name }) => [
          [`${capitalised(name)}Asc`, `${name}_ASC`],
          [`${capitalised(name)}Desc`, `${name}_DESC`],
        ]);
      // Without a comparator, `sort` orders the pairs by their joined text, so the declaration
      // order on either side does not matter.
      expect(Object.entries(enums[`${model}OrderByInput`] ?? {}).sort()).toEqual(expected.sort());
    },
  );
});

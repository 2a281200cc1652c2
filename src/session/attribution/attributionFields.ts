import type { UserAttributionDto } from '../../api/generated/backend';

/** An attribution record as stored: the service's fields, of which four are read here. */
type AttributionRecord = Readonly<Record<string, unknown>>;

/** The four fields of the attribution record that the app reads, and the event parameters they become. */
const PARAMETERS = {
  adgroup: 'attribution_adgroup',
  campaign: 'attribution_campaign',
  creative: 'attribution_creative',
  network: 'attribution_network',
} as const;

type AttributionField = keyof typeof PARAMETERS;

function textField(record: AttributionRecord, field: AttributionField): string | undefined {
  const value = record[field];
  return typeof value === 'string' ? value : undefined;
}

/** The attribution as analytics event parameters; a field the record lacks gives no parameter. */
export function attributionParameters(record: AttributionRecord | null | undefined): Record<string, string> {
  const parameters: Record<string, string> = {};
  if (!record) return parameters;
  for (const field of Object.keys(PARAMETERS) as AttributionField[]) {
    const value = textField(record, field);
    if (value !== undefined) parameters[PARAMETERS[field]] = value;
  }
  return parameters;
}

/** What the backend is sent: the four fields, and the whole record as JSON text. */
export function attributionDto(record: AttributionRecord): UserAttributionDto {
  return {
    adgroup: textField(record, 'adgroup'),
    campaign: textField(record, 'campaign'),
    creative: textField(record, 'creative'),
    network: textField(record, 'network'),
    blob: JSON.stringify(record),
  };
}

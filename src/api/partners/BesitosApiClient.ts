import { partnerRequest, partnerUrl } from './partnerHttp';
import {
  amount,
  flag,
  isRecord,
  listOf,
  optionalAmount,
  optionalText,
  text,
  textRecords,
  type JsonRecord,
} from './recordReaders';
import { config } from '../../config/config';

/** How the offer screens group a goal: the timeline, turbo earnings or bonus goals. */
export type BesitosGoalSection = 'linear' | 'turbo' | 'bonus';

export type BesitosGoal = {
  goal_id: string;
  text: string;
  /** Dollars. */
  amount: number;
  section: BesitosGoalSection | string;
  completed: boolean;
  failed: boolean;
  /** Date-time; days left are counted from it, rounded up. */
  expires_at?: string;
  /** Used when `expires_at` is missing. */
  days_left?: number;
};

export type BesitosOffer = {
  id: string;
  title: string;
  image: string;
  /** Shown in place of `image` when present. */
  square_image?: string;
  /** Dollars. */
  amount: number;
  card_text: string;
  /** HTML. */
  description: string;
  /** HTML. */
  details: string;
  url: string;
  points: { title: string }[];
  goals: BesitosGoal[];
  video_urls?: { video_url: string; thumbnail_url: string };
};

export type BesitosOffers = { available: BesitosOffer[]; in_progress: BesitosOffer[] };

export type BesitosSurvey = {
  /** When it ends with "?partner_user_id=" the caller appends the user's id. */
  url: string;
  /** Dollars. */
  amount: number;
  /** Minutes. */
  length: number;
};

function readGoal(value: unknown): BesitosGoal | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    goal_id: text(value.goal_id),
    text: text(value.text),
    amount: amount(value.amount),
    section: text(value.section),
    completed: flag(value.completed),
    failed: flag(value.failed),
    expires_at: optionalText(value.expires_at),
    days_left: optionalAmount(value.days_left),
  };
}

/** One Besitos offer, as the client or the backend's `besitosOffer` item gives it; null if it is none. */
export function readBesitosOffer(value: unknown): BesitosOffer | null {
  if (!isRecord(value)) return null;
  const video = value.video_urls;
  return {
    ...value,
    id: text(value.id),
    title: text(value.title),
    image: text(value.image),
    square_image: optionalText(value.square_image),
    amount: amount(value.amount),
    card_text: text(value.card_text),
    description: text(value.description),
    details: text(value.details),
    url: text(value.url),
    points: textRecords(value.points, 'title'),
    goals: listOf(value.goals, readGoal),
    video_urls:
      isRecord(video) && typeof video.video_url === 'string' && video.video_url
        ? { ...(video as JsonRecord), video_url: video.video_url, thumbnail_url: text(video.thumbnail_url) }
        : undefined,
  };
}

export function readBesitosOffers(value: unknown): BesitosOffers {
  const answer = isRecord(value) ? value : {};
  return {
    available: listOf(answer.available, readBesitosOffer),
    in_progress: listOf(answer.in_progress, readBesitosOffer),
  };
}

export function readBesitosSurvey(value: unknown): BesitosSurvey | null {
  if (!isRecord(value) || typeof value.url !== 'string' || !value.url) return null;
  return { ...value, url: value.url, amount: amount(value.amount), length: amount(value.length) };
}

/** The Besitos offer wall's data service: the wall's offers and the surveys on offer to a user. */
export class BesitosApiClient {
  constructor(
    private readonly baseUrl: string,
    private readonly wallId: string = config.BESITOS_WALL_ID,
  ) {}

  private headers(): Record<string, string> {
    return { Authorization: `Bearer ${config.BESITOS_API_KEY}` };
  }

  /** The wall's offers for a user; the sweepstakes flag asks for the ones that count as entries. */
  async getOffers(userId: string, sweepstakes: boolean, deviceId?: string | null): Promise<BesitosOffers> {
    const segments = ['data', this.wallId, userId, ...(sweepstakes ? ['sweepstakes'] : [])];
    const query: [string, string][] = [['device_platform', 'android']];
    if (deviceId) query.push(['device_id', deviceId]);
    const body = await partnerRequest({
      partner: 'besitos',
      operation: 'getOffers',
      method: 'GET',
      url: partnerUrl(this.baseUrl, segments, query),
      headers: this.headers(),
    });
    return readBesitosOffers(body);
  }

  async getSurveys(userId: string, ipAddress: string): Promise<BesitosSurvey[]> {
    const body = await partnerRequest({
      partner: 'besitos',
      operation: 'getSurveys',
      method: 'GET',
      url: partnerUrl(
        this.baseUrl,
        ['data', 'surveys', 'wall', this.wallId, userId],
        [
          ['device', 'mobile'],
          ['user_ip', ipAddress],
        ],
      ),
      headers: this.headers(),
    });
    return listOf(body, readBesitosSurvey);
  }
}

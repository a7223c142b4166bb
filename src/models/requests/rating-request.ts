import { RequestRecord } from './request-record';

export interface RatingRequestData {
  /** 1 to 5: how much the customer would recommend the provider. */
  rating: number;
  /** 1 to 10: how much the customer would recommend the app. */
  ovraRating: number;
  description: string;
  vaviDescription: string;
  profileId: unknown;
}

const FIELDS = [
  'rating',
  'ovraRating',
  'description',
  'vaviDescription',
  'profileId',
] as const satisfies readonly (keyof RatingRequestData)[];

/** The body of a rating, built by the rating sheet. */
export class RatingRequest extends RequestRecord<RatingRequestData> {
  declare rating?: number;
  declare ovraRating?: number;
  declare description?: string;
  declare vaviDescription?: string;
  declare profileId?: unknown;

  protected fieldNames() {
    return FIELDS;
  }
}

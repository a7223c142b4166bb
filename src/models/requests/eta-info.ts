import { RequestRecord } from './request-record';

export interface EtaInfoData {
  latitude: number;
  longitude: number;
  /** Kilometres to the customer. */
  distance: number;
  /** Date-time text of the expected arrival. */
  time: string;
}

const FIELDS = [
  'latitude',
  'longitude',
  'distance',
  'time',
] as const satisfies readonly (keyof EtaInfoData)[];

/** Where the provider on the way is, and when they should arrive. */
export class EtaInfo extends RequestRecord<EtaInfoData> {
  declare latitude?: number;
  declare longitude?: number;
  declare distance?: number;
  declare time?: string;

  protected fieldNames() {
    return FIELDS;
  }
}

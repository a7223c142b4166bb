/*
 * Reads a service call's saved activity codes as records and posts the codes picked in up to three
 * parts as one flat list. A put joins the parts and hands the list to the writer kept for that
 * service call, so writes for one call go out in turn while different calls do not wait for each
 * other. The writers belong to the instance, so this order holds only among callers that share it.
 */
import { api as defaultApi, type Api } from '@/core/api';
import { encodedPath } from '@/core/encoded-path';
import { isEmptyValue } from '@/models/records';
import { ActivityFeedback } from './activity-feedback';
import { LatestWrite } from './latest-write';

export const SERVICECALL_ID_MISSING = 'Can not put, parameter servicecallId missing';

type Part = ActivityFeedback | readonly ActivityFeedback[] | null | undefined;
type ServicecallId = number | string;

export interface ActivityFeedbackPut {
  servicecallId?: ServicecallId | null;
  activities?: Part;
  followUp?: Part;
  incomplete?: Part;
}

export function activityCodesPath(servicecallId: ServicecallId): string {
  return encodedPath`/v3/servicecalls/${servicecallId}/components/quorvale/activityFeedbackCodes`;
}

function codesOf(part: Part): (string | undefined)[] {
  if (!part) return [];
  return Array.isArray(part) ? ActivityFeedback.toList(part) : [(part as ActivityFeedback).code];
}

/** Reads and writes the activity codes that the partner's closing report holds for a service call. */
export class QuorvaleActivityFeedback {
  /**
   * Keyed by the id as text, so 812 and "812" share a writer. Entries stay for the life of the
   * instance.
   */
  private readonly writes = new Map<string, LatestWrite<(string | undefined)[], unknown>>();

  constructor(private readonly api: Pick<Api, 'get' | 'post'> = defaultApi) {}

  async get(servicecallId: ServicecallId): Promise<ActivityFeedback[]> {
    const response = await this.api.get(activityCodesPath(servicecallId));
    return ActivityFeedback.createMany(response.data);
  }

  /** Fails at once, before any request, without a service call id. */
  put(options: ActivityFeedbackPut): Promise<unknown> {
    const { servicecallId, activities, followUp, incomplete } = options;
    if (isEmptyValue(servicecallId)) throw new Error(SERVICECALL_ID_MISSING);
    // The list replaces nothing locally and is not checked for duplicates; with no parts at all an
    // empty list is still posted.
    const codes = [...codesOf(activities), ...codesOf(followUp), ...codesOf(incomplete)];
    return this.writerFor(servicecallId as ServicecallId).write(codes);
  }

  private writerFor(servicecallId: ServicecallId): LatestWrite<(string | undefined)[], unknown> {
    const key = String(servicecallId);
    let writer = this.writes.get(key);
    if (!writer) {
      // An error of the post is passed on by the writer to the callers waiting for that list.
      writer = new LatestWrite(async (activityFeedbackCodes) => {
        const response = await this.api.post(activityCodesPath(servicecallId), { activityFeedbackCodes });
        return response.data;
      });
      this.writes.set(key, writer);
    }
    return writer;
  }
}

export const quorvaleActivityFeedback = new QuorvaleActivityFeedback();

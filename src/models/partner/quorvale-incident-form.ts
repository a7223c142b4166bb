import { api as defaultApi, type Api } from '@/core/api';
import { encodedPath } from '@/core/encoded-path';
import type { IncidentFormData } from '@/models/incident-form';

/** The incident form that the checkout's sheet answers; posted as it is. */
export type IncidentForm = IncidentFormData;

/** `iId` is the number of the stored form, none while no form was submitted. */
export interface IncidentFormAnswer {
  iId?: number | null;
  [key: string]: unknown;
}

function incidentFormPath(servicecallId: number | string): string {
  return encodedPath`/v3/servicecalls/${servicecallId}/components/quorvale/incidentForm`;
}

/** Reads and files the partner's incident form of a service call. */
export class QuorvaleIncidentForm {
  constructor(private readonly api: Pick<Api, 'get' | 'post'> = defaultApi) {}

  async get(servicecallId: number | string): Promise<IncidentFormAnswer> {
    return (await this.api.get<IncidentFormAnswer>(incidentFormPath(servicecallId))).data;
  }

  async put(servicecallId: number | string, incidentForm: IncidentForm): Promise<IncidentFormAnswer> {
    return (
      await this.api.post<IncidentFormAnswer>(incidentFormPath(servicecallId), {
        incidentFormData: incidentForm,
      })
    ).data;
  }
}

export const quorvaleIncidentForm = new QuorvaleIncidentForm();

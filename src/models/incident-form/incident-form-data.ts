/** What the partner's incident form answers; it is posted as it is. */
export interface IncidentFormData {
  /** Each flag is false when not ticked. */
  category: { malfunction: boolean; enteringNotDone: boolean; wrongSupply: boolean };
  /** Sent as ISO 8601 text in UTC, as a date's JSON form is. */
  installationDate: Date | string;
  description: string;
  hotlineWasContacted: boolean;
  technicianRequired: boolean;
  /** Extra minutes, 0 to 60. */
  extraTime: number;
}

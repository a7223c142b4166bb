/** What the app reads of a push; the rest of what the push client delivers travels along unread. */
export interface PushData {
  servicecallId?: number | string;
  /** The mark code of the change: `ASSIGNED`, `MESSAGE`, or another code stored all the same. */
  newState?: string;
  [key: string]: unknown;
}

export interface PushPayload {
  body: string;
  title?: string;
  additionalData?: PushData;
  [key: string]: unknown;
}

/** A received push, broadcast whole as `Notification:receivedPush`. */
export interface ReceivedPush {
  /** The app was in the foreground when the push arrived. */
  isAppInFocus: boolean;
  payload: PushPayload;
}

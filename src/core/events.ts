/**
 * The app's one event bus. Listeners run synchronously in registration order;
 * one listener that throws is logged and does not stop the others.
 *
 * Payload types live in `AppEvents`. A module that owns an event may add it
 * with declaration merging:
 *
 *   declare module '@/core/events' { interface AppEvents { 'Thing:Happened': Thing } }
 */

import type { ReceivedPush } from '@/core/push';

export interface AppEvents {
  'User:DidAuthenticate': undefined;
  'User:DidLogout': undefined;
  'User:DidChangeRole': { newRole: 'customers' | 'providers' };
  'User:IsDispatcher': undefined;
  'Api:Forbidden': unknown;
  /** A 401 answer to a request that carried the token still held: the server revoked it. */
  'Api:Unauthorized': unknown;
  'Notification:receivedPush': ReceivedPush;
  /** The device's push id, in this and the next two. */
  'Notification:registerDevice': string;
  'Notification:reactivateRegistration': string;
  'Notification:unregisterDevice': string;
  /** The push id, or none without a push client or a push id. */
  'Notification:logoutFromDevice': string | undefined;
  'ServiceCalls:DidLoad': undefined;
  /** The id of the booking looked up, as a number whenever it is one. */
  'ServiceCalls:DidChange': { servicecallId: number | string };
  /** The device's name of the kind of network. */
  'Connection:Online': string;
  'Connection:Offline': undefined;
  'Keyboard:Show': unknown;
  'Keyboard:Hide': unknown;
  /** Each `show` of the snackbar, and each hiding of its bar; no payload. */
  'snackbar:visible': undefined;
  'snackbar:hidden': undefined;
  'App:CheckServicecallIsGone': undefined;
  'App:ShowMenu': unknown;
  customURL: string;
  'track-pageview': string;
  'track-event': { category: string; action: string; label?: string; value?: number };
}

/** One booking-assistant timeline announces each added item under its own name. */
export type ConversationEventName = `Conversation:${string}:Message:Added`;

export type EventName = keyof AppEvents | ConversationEventName;
export type EventPayload<N extends EventName> = N extends keyof AppEvents ? AppEvents[N] : unknown;
export type Listener<N extends EventName> = (payload: EventPayload<N>, name: N) => void;

export class EventBus {
  private readonly listeners = new Map<string, Listener<never>[]>();

  /** Registers a listener and answers the function that removes it again. */
  on<N extends EventName>(name: N, listener: Listener<N>): () => void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener as Listener<never>);
    this.listeners.set(name, list);
    return () => this.off(name, listener);
  }

  off<N extends EventName>(name: N, listener: Listener<N>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.indexOf(listener as Listener<never>);
    if (index >= 0) list.splice(index, 1);
  }

  emit<N extends EventName>(
    name: N,
    ...args: EventPayload<N> extends undefined ? [EventPayload<N>?] : [EventPayload<N>]
  ): void {
    const payload = args[0] as EventPayload<N>;
    // A copy, so a listener that unsubscribes itself does not skip its neighbour.
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      try {
        (listener as Listener<N>)(payload, name);
      } catch (error) {
        console.error(`Listener of ${name} failed`, error);
      }
    }
  }

  /** Drops every listener; for tests that build the app more than once. */
  clear(): void {
    this.listeners.clear();
  }
}

export const events = new EventBus();

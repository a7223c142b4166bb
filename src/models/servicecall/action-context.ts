import type { ApiResponse, RequestOptions } from '@/core/api';
import type { LoadingOverlay } from '@/core/device';
import { describeFailure } from '@/core/describe-failure';
import { encodedPath } from '@/core/encoded-path';
import type { ChatItem } from '@/models/message';
import { answerOrder } from './answer-order';

/**
 * What the booking and job actions need of a booking, of the signed-in user and
 * of the app's services. The actions are plain functions over these, so each can
 * be tested alone; `ServiceCall` calls them with the real services.
 */

export interface ActionPackage {
  packageServicecallId?: unknown;
  _pending?: boolean;
  _error?: unknown;
}

export interface ActionCall {
  id?: unknown;
  designator?: string;
  status?: string;
  workingStep?: string;
  rating?: number;
  grouping?: string;
  invoice?: { id?: unknown; isPaid?: boolean };
  packages?: ActionPackage[];
  messages: ChatItem[];
  supplements?: ActionPackage[];
  set(data: Record<string, unknown>): unknown;
}

export interface ActionUser {
  /** `customers` or `providers`; unknown until the first sign-in check. */
  type?: string | null;
  profile?: { language?: string };
  get(): Promise<unknown>;
  authenticate(token?: string): Promise<unknown>;
  startBackgroundTracking(designator: string): void;
  stopBackgroundTracking(): void;
}

export interface ActionApi {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
}

/** The platform's blocking loading overlay. */

export interface ActionServices {
  api: ActionApi;
  user: ActionUser;
  /** One server chat message as a chat item for the user's role, or nothing. */
  toChatItem(user: ActionUser, call: ActionCall, serverMessage: unknown): ChatItem | null | undefined;
  toPackages(list: unknown[]): ActionPackage[];
  loading: Pick<LoadingOverlay, 'show'>;
  translate(id: string): string;
}

/** The booking's path below `/v3/servicecalls`; the id is encoded, whatever a route handed in. */
export function callPath(call: ActionCall, rest = ''): string {
  return `${encodedPath`/v3/servicecalls/${call.id}`}${rest}`;
}

export function rolePath(services: ActionServices, call: ActionCall, rest = ''): string {
  const role = services.user.type || 'customers';
  return `${encodedPath`/v3/views/${role}/servicecalls/${call.id}`}${rest}`;
}

export function logFailure(what: string, failure: unknown): void {
  console.warn(`${what} failed`, describeFailure(failure));
}

/** A change the app applies itself: newer than every view requested before it. */
export function applyChange(call: ActionCall, change: Record<string, unknown>): void {
  answerOrder.markApplied(call, 'view');
  call.set(change);
}

/**
 * Applies `change` before the request and puts `status` and `grouping` back when
 * the server refuses; the refusal reaches the caller.
 */
export async function withOptimisticStatus<C extends ActionCall>(
  call: C,
  change: Record<string, unknown>,
  send: () => Promise<unknown>,
): Promise<C> {
  const before = { status: call.status, grouping: call.grouping };
  applyChange(call, change);
  try {
    await send();
  } catch (failure) {
    applyChange(call, before);
    throw failure;
  }
  return call;
}

/** The booking's chat list as the actions answer it. */
export function chatOf(call: ActionCall): ChatItem[] {
  return call.messages;
}

import { encodedPath } from '@/core/encoded-path';
import { ChatItem, randomItemId } from '@/models/message/chat-item';
import { EtaInfo, type BookingRequest, type RatingRequest } from '@/models/requests';
import {
  callPath,
  chatOf,
  logFailure,
  rolePath,
  withOptimisticStatus,
  type ActionCall,
  type ActionServices,
} from './action-context';

/** The customer's and both roles' shared actions on one booking. */

export const MERGE_DELAY_MS = 2_000;
const NO_DELETE_MESSAGE = 'No message provided';

export async function getView<C extends ActionCall>(call: C, services: ActionServices): Promise<C> {
  const response = await services.api.get<Record<string, unknown>>(rolePath(services, call));
  call.set(response.data ?? {});
  return call;
}

export async function getConversation(call: ActionCall, services: ActionServices): Promise<ChatItem[]> {
  await services.user.get();
  const response = await services.api.get<{ messages?: unknown[] }>(rolePath(services, call, '/messages'));
  const serverMessages = Array.isArray(response.data?.messages) ? response.data.messages : [];
  const items: ChatItem[] = [];
  for (const serverMessage of serverMessages) {
    const item = services.toChatItem(services.user, call, serverMessage);
    if (item) items.push(item);
  }
  call.messages = withDayDividers(items);
  return chatOf(call);
}

function dayOf(item: ChatItem): string {
  const created = item.createdAt instanceof Date ? item.createdAt : new Date();
  return `${created.getFullYear()}-${created.getMonth()}-${created.getDate()}`;
}

/** A divider before the first item and before every item whose local day differs from the one before. */
export function withDayDividers(items: ChatItem[]): ChatItem[] {
  const taken = new Set(items.map((item) => item.id));
  const freshId = () => {
    let id = randomItemId();
    while (taken.has(id)) id = randomItemId();
    taken.add(id);
    return id;
  };
  const list: ChatItem[] = [];
  let previousDay: string | undefined;
  for (const item of items) {
    const day = dayOf(item);
    if (day !== previousDay) {
      const createdAt = item.createdAt instanceof Date ? item.createdAt : new Date();
      list.push(new ChatItem({ id: freshId(), type: 'APP_DATESTAMP', content: createdAt, createdAt }));
    }
    list.push(item);
    previousDay = day;
  }
  return list;
}

function messageBody(item: ChatItem): Record<string, unknown> {
  const content = (item.content ?? {}) as Record<string, unknown>;
  if (item.type === 'APP_IMAGE') return { type: item.type, link: content.link, comment: content.comment };
  if (item.type === 'APP_MESSAGE') return { type: item.type, msg: content.msg };
  return { type: item.type };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Posts a text or photo. The item shows as pending at once; the server's answer
 * is merged into it 2,000 ms after it arrives, keeping the item's own id.
 * A failure is kept on the item and never rejects.
 */
export async function postMessage(
  call: ActionCall,
  services: ActionServices,
  item: ChatItem,
  dontAdd = false,
): Promise<ChatItem | undefined> {
  const body = messageBody(item);
  item.pending = true;
  // The list's own entry is the one screens draw; changes go through it so they show.
  let shown = item;
  if (!dontAdd) {
    call.messages.push(item);
    shown = call.messages[call.messages.length - 1];
  }
  let answer: Record<string, unknown>;
  try {
    answer = (await services.api.post<Record<string, unknown>>(callPath(call, '/messages'), body)).data ?? {};
  } catch (failure) {
    shown.error = failure;
    return undefined;
  }
  await delay(MERGE_DELAY_MS);
  shown.set(Object.fromEntries(Object.entries(answer).filter(([key]) => key !== 'id')));
  shown.pending = false;
  return shown;
}

export async function getETA(call: ActionCall, services: ActionServices): Promise<EtaInfo> {
  const response = await services.api.get<Partial<EtaInfo>>(callPath(call, '/eta'));
  return new EtaInfo(response.data ?? {});
}

/**
 * Reloads after an action the server has accepted. A failed reload is only
 * logged: the action stands, and the caller must not be told to do it again.
 */
export async function reloadAfterAccepted(
  call: ActionCall,
  services: ActionServices,
  steps: readonly ('view' | 'chat')[],
  action: string,
): Promise<void> {
  try {
    if (steps.includes('view')) await getView(call, services);
    if (steps.includes('chat')) await getConversation(call, services);
  } catch (failure) {
    logFailure(`Reload after ${action}`, failure);
  }
}

export async function payWithCreditCard(
  call: ActionCall,
  services: ActionServices,
  cardToken: string,
  saveCustomer?: boolean,
): Promise<ChatItem[]> {
  const invoiceId = call.invoice?.id;
  // Without an invoice there is nothing to pay; no request to an address without its key.
  if (invoiceId === undefined || invoiceId === null || invoiceId === '')
    throw new Error('The booking has no invoice to pay');
  await services.api.post(encodedPath`/v3/invoices/${invoiceId}/actions/PAY`, {
    method: 'creditCard',
    token: cardToken,
    saveCustomer: saveCustomer === true,
  });
  await reloadAfterAccepted(call, services, ['view', 'chat'], 'payment');
  return chatOf(call);
}

/** The customer cancels: the booking reads as finished at once, and is put back when the server refuses. */
export function deleteBooking<C extends ActionCall>(
  call: C,
  services: ActionServices,
  message?: string,
): Promise<C> {
  return withOptimisticStatus(call, { status: 'DELETED', grouping: 'recentlyFinished' }, () =>
    // A reason of blanks only says nothing either.
    services.api.post(callPath(call, '/actions/DELETE'), {
      message: message?.trim() ? message : NO_DELETE_MESSAGE,
    }),
  );
}

export async function dismissFriend(call: ActionCall, services: ActionServices): Promise<ChatItem[]> {
  await services.api.post(callPath(call, '/actions/DISMISS_PROVIDER'));
  call.set({ seller: undefined });
  await reloadAfterAccepted(call, services, ['view', 'chat'], 'dismissal');
  return chatOf(call);
}

export async function rate(
  call: ActionCall,
  services: ActionServices,
  rating: RatingRequest,
): Promise<ChatItem[]> {
  await services.api.post(callPath(call, '/actions/RATE'), rating);
  await reloadAfterAccepted(call, services, ['chat'], 'rating');
  return chatOf(call);
}

/**
 * A new booking. A new guest's booking carries the guest's login token; the
 * booking assistant signs in with it and awaits that, so a failed sign-in is
 * the assistant's to show. The token is never logged.
 */
export async function createBooking<C extends ActionCall>(
  data: BookingRequest,
  services: ActionServices,
  build: (view: Record<string, unknown>) => C,
): Promise<C> {
  const response = await services.api.post<Record<string, unknown>>('/v3/servicecalls', data);
  return build(response.data ?? {});
}

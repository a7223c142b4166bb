import { idempotent, newIdempotencyKey } from '@/core/api';
import { encodedPath } from '@/core/encoded-path';
import { ChatItem, randomItemId } from '@/models/message';
import { EtaInfo, type BookingRequest, type RatingRequest } from '@/models/requests';
import { answerOrder } from './answer-order';
import {
  applyChange,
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

/** The booking's view; an answer older than what the record already shows is dropped. */
export async function getView<C extends ActionCall>(call: C, services: ActionServices): Promise<C> {
  const ticket = answerOrder.ticket();
  const response = await services.api.get<Record<string, unknown>>(rolePath(services, call));
  if (!answerOrder.isCurrent(call, 'view', ticket)) return call;
  answerOrder.markApplied(call, 'view', ticket);
  call.set(response.data ?? {});
  return call;
}

/** The booking's chat; an answer older than the chat list already shown is dropped. */
export async function getConversation(call: ActionCall, services: ActionServices): Promise<ChatItem[]> {
  await services.user.get();
  const ticket = answerOrder.ticket();
  const response = await services.api.get<{ messages?: unknown[] }>(rolePath(services, call, '/messages'));
  if (!answerOrder.isCurrent(call, 'chat', ticket)) return chatOf(call);
  answerOrder.markApplied(call, 'chat', ticket);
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
    const key = (shown.idempotencyKey ??= newIdempotencyKey());
    const response = await services.api.post<Record<string, unknown>>(
      callPath(call, '/messages'),
      body,
      idempotent(key),
    );
    answer = response.data ?? {};
    // The chat now holds this item: a chat asked for before it is older and must not take it away.
    answerOrder.markApplied(call, 'chat');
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

/**
 * Sends one step that changes the booking. Its answer can be lost after the
 * server did the work, and a second try is then refused because the work is
 * done; so on any failure the booking's view tells whether the server has the
 * step all the same, and only when it has not does the failure stand.
 */
export async function sendStep(
  call: ActionCall,
  services: ActionServices,
  send: () => Promise<unknown>,
  isDone: (call: ActionCall) => boolean,
): Promise<void> {
  try {
    await send();
  } catch (failure) {
    try {
      await getView(call, services);
    } catch (reload) {
      logFailure('Reload after a failed step', reload);
      throw failure;
    }
    if (!isDone(call)) throw failure;
  }
}

const ALREADY_PAID = 'INVOICE_ALREADY_PAID';

/** Payments under way by invoice id: a second call joins the running one. */
const runningPayments = new Map<string, Promise<ChatItem[]>>();
/** The key of each invoice's payment, kept across retries until the server has answered it for sure. */
const paymentKeys = new Map<string, string>();

function failureOf(failure: unknown): { status?: number; code?: unknown } {
  const response = failure as { status?: number; data?: { code?: unknown } } | null;
  return { status: response?.status, code: response?.data?.code };
}

/** No answer, or a server error: the payment may have been made all the same. */
function outcomeUnknown(failure: unknown): boolean {
  const { status } = failureOf(failure);
  return status === undefined || status >= 500;
}

/**
 * Pays the booking's invoice by card, once: a call while one runs joins it, and
 * every retry of the same invoice's payment sends the same idempotency key. When
 * the answer is lost the view tells whether it went through before a retry is
 * offered; an invoice the server reports as already paid counts as paid.
 */
export function payWithCreditCard(
  call: ActionCall,
  services: ActionServices,
  cardToken: string,
  saveCustomer?: boolean,
): Promise<ChatItem[]> {
  const invoiceId = call.invoice?.id;
  // Without an invoice there is nothing to pay; no request to an address without its key.
  if (invoiceId === undefined || invoiceId === null || invoiceId === '')
    return Promise.reject(new Error('The booking has no invoice to pay'));
  const id = String(invoiceId);
  const running = runningPayments.get(id);
  if (running) return running;
  const payment = pay(call, services, id, cardToken, saveCustomer === true).finally(() =>
    runningPayments.delete(id),
  );
  runningPayments.set(id, payment);
  return payment;
}

async function pay(
  call: ActionCall,
  services: ActionServices,
  invoiceId: string,
  cardToken: string,
  saveCustomer: boolean,
): Promise<ChatItem[]> {
  const key = paymentKeys.get(invoiceId) ?? newIdempotencyKey();
  paymentKeys.set(invoiceId, key);
  try {
    await services.api.post(
      encodedPath`/v3/invoices/${invoiceId}/actions/PAY`,
      { method: 'creditCard', token: cardToken, saveCustomer },
      idempotent(key),
    );
  } catch (failure) {
    if (failureOf(failure).code === ALREADY_PAID) return paid(call, services, invoiceId, ['view', 'chat']);
    if (!outcomeUnknown(failure)) {
      // A clear refusal (a declined card): the next attempt is new work with a new key.
      paymentKeys.delete(invoiceId);
      throw failure;
    }
    if (await paidAfterAll(call, services)) return paid(call, services, invoiceId, ['chat']);
    throw failure;
  }
  return paid(call, services, invoiceId, ['view', 'chat']);
}

async function paidAfterAll(call: ActionCall, services: ActionServices): Promise<boolean> {
  await getView(call, services).catch((failure) => logFailure('Reload after a lost payment answer', failure));
  return call.invoice?.isPaid === true;
}

async function paid(
  call: ActionCall,
  services: ActionServices,
  invoiceId: string,
  reloads: readonly ('view' | 'chat')[],
): Promise<ChatItem[]> {
  paymentKeys.delete(invoiceId);
  await reloadAfterAccepted(call, services, reloads, 'payment');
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
  applyChange(call, { seller: undefined });
  await reloadAfterAccepted(call, services, ['view', 'chat'], 'dismissal');
  return chatOf(call);
}

export async function rate(
  call: ActionCall,
  services: ActionServices,
  rating: RatingRequest,
): Promise<ChatItem[]> {
  await sendStep(
    call,
    services,
    () => services.api.post(callPath(call, '/actions/RATE'), rating),
    (view) => typeof view.rating === 'number' && view.rating > 0,
  );
  await reloadAfterAccepted(call, services, ['chat'], 'rating');
  return chatOf(call);
}

/** The guest's login token, taken off the record: after its one use it is kept only where the API token is. */
export function takeLoginToken(call: { logintoken?: string }): string | undefined {
  const token = call.logintoken;
  delete call.logintoken;
  return token;
}

/**
 * A new booking. A new guest's booking carries the guest's login token; the
 * booking assistant signs in with it (taking it off the record with
 * `takeLoginToken`) and awaits that, so a failed sign-in is the assistant's to
 * show. The token is never logged. The caller keeps one idempotency key per
 * booking order and passes it on every retry, so a booking whose answer was
 * lost is not made twice.
 */
export async function createBooking<C extends ActionCall>(
  data: BookingRequest,
  services: ActionServices,
  build: (view: Record<string, unknown>) => C,
  idempotencyKey: string = newIdempotencyKey(),
): Promise<C> {
  const response = await services.api.post<Record<string, unknown>>(
    '/v3/servicecalls',
    data,
    idempotent(idempotencyKey),
  );
  return build(response.data ?? {});
}

/*
 * Tests the conversation screen with a fake booking, stubbed services and a chat list the tests
 * fill themselves. screen() starts the composable and hands back the event bus, so a test can
 * drive it through pushes, store loads, snackbar events and the entering or leaving of the view.
 * Each chat load replaces the booking's messages with copies from serverChat, which is what puts
 * unsent items at risk. Timers are faked, so started loads finish only when a test lets them,
 * usually through settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { EventBus } from '@/core/events';
import { ChatItem } from '@/models/message';
import { Profile } from '@/models/profile';
import type { ServiceCall } from '@/models/servicecall';
import { inScope } from '@/test/in-scope';
import { usePageServicecall, type ServicecallServices } from './use-servicecall';

/**
 * The part of a booking these tests use, cast to ServiceCall where it is handed over. A chat load
 * assigns a new messages array, so read call.messages again after a load instead of holding on to
 * the old one.
 */
interface FakeCall {
  id: number;
  state?: number;
  messages: ChatItem[];
  seller?: Profile;
  buyer?: Profile;
  getView: ReturnType<typeof vi.fn>;
  getConversation: ReturnType<typeof vi.fn>;
  postMessage: ReturnType<typeof vi.fn>;
}

/** What the server's chat holds; each load answers a copy, as a fresh translation would. */
let serverChat: ChatItem[] = [];

function fakeCall(state: number, { viewFails = false } = {}): FakeCall {
  // Reactive, so that a changed state or a replaced list reaches the screen's computed values. The
  // mocks write through this same proxy, which keeps their changes tracked.
  const call: FakeCall = reactive({
    id: 105,
    state,
    messages: [],
    seller: new Profile({ id: 's1', firstName: 'Felix', phoneNumber: '+41791234567' }),
    buyer: new Profile({ id: 'b1', firstName: 'Clara', phoneNumber: '+41797654321' }),
    getView: vi.fn(async () => (viewFails ? Promise.reject(new Error('offline')) : call)),
    getConversation: vi.fn(async () => {
      // New objects on each load: an item that is still the same object afterwards was kept by the
      // screen and did not come from the server.
      call.messages = serverChat.map((item) => new ChatItem({ ...item }));
      return call.messages;
    }),
    postMessage: vi.fn(async (item: ChatItem) => {
      // Resolves with the item still pending, so by default a sent item counts as unconfirmed and
      // stays in the screen's own list.
      item.pending = true;
      return item;
    }),
  }) as unknown as FakeCall;
  return call;
}

function screen(
  call: FakeCall,
  {
    isCustomer = true,
    stored = true,
    ...rest
  }: Partial<ServicecallServices> & { isCustomer?: boolean; stored?: boolean } = {},
) {
  const bus = new EventBus();
  // get answers the booking in either case; find answers undefined when stored is false, which
  // plays a store that does not hold the booking.
  const store = {
    get: vi.fn(() => call as unknown as ServiceCall),
    find: vi.fn(() => (stored ? (call as unknown as ServiceCall) : undefined)),
  };
  // The profile id matches the fake booking's buyer or seller. It also becomes the author of what
  // the user sends, which is compared with the server's messages after a reload.
  const user = reactive({ isCustomer, isProvider: !isCustomer, profile: { id: isCustomer ? 'b1' : 's1' } });
  const services: ServicecallServices = {
    store,
    user,
    bus,
    phoneNumber: { callNumber: vi.fn(async () => undefined) },
    keyboard: { close: vi.fn() },
    deviceReady: { wait: async () => undefined },
    payment: { show: vi.fn(async () => undefined) },
    navigation: { onTop: vi.fn(async () => undefined) },
    platform: { isAndroid: () => false },
    ...rest,
  };
  const scroll = vi.fn();
  const vm = inScope(() => usePageServicecall('105', scroll, services));
  return { vm, bus, store, services, scroll };
}

/**
 * Runs what is due now and the promise chains behind it without moving the clock, so delays such
 * as the 500 ms after a snackbar are still waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the conversation screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    serverChat = [new ChatItem({ id: 1, type: 'APP_MESSAGE', content: { msg: 'Hello' }, author: 's1' })];
  });
  afterEach(() => vi.useRealTimers());

  // In these rows a customer gets a panel in states 3, 4 and 5 and the stop-watch in state 1,
  // while a provider gets neither. Writing is closed in states 1 and 6.
  it.each([
    // state, customer?, can write, panel, stop-watch
    [1, true, false, undefined, true],
    [2, true, true, undefined, false],
    [3, true, true, 'onTheWay', false],
    [4, true, true, 'working', false],
    [5, true, true, 'payment', false],
    [6, true, false, undefined, false],
    [1, false, false, undefined, false],
    [3, false, true, undefined, false],
    [5, false, true, undefined, false],
  ])(
    'in state %s a customer (%s) can write: %s, panel %s, stop-watch %s',
    async (state, isCustomer, canWrite, panel, matching) => {
      const { vm } = screen(fakeCall(state), { isCustomer });
      await settle();
      expect(vm.canWrite.value).toBe(canWrite);
      expect(vm.panel.value).toBe(panel);
      expect(vm.showsMatching.value).toBe(matching);
      expect(vm.chatInputPlaceholder.value).toBe(
        isCustomer ? 'Message to Ovra friend' : 'Message to customer',
      );
    },
  );

  it('follows the live state: the payment panel shows as soon as the store moves the booking to 5', async () => {
    const call = fakeCall(4);
    const { vm, bus, store } = screen(call);
    await settle();
    // A second object stands for the booking as the store holds it after a load. The screen keeps
    // its first object, so the new state has to be copied over to it.
    const reloaded = fakeCall(5);
    store.find.mockReturnValue(reloaded as unknown as ServiceCall);
    store.get.mockReturnValue(reloaded as unknown as ServiceCall);
    bus.emit('ServiceCalls:DidLoad', undefined);
    // Checked before settle(), so the state must be copied while the event is handled and not
    // after a request.
    expect(call.state).toBe(5);
    expect(vm.panel.value).toBe('payment');
    await settle();
    // Once for the first load and once for the store's event.
    expect(call.getConversation).toHaveBeenCalledTimes(2);
  });

  it('draws the booked-package event in an empty chat, and a push about any booking reloads the chat', async () => {
    serverChat = [];
    const call = fakeCall(2);
    const { bus } = screen(call);
    await settle();
    // The server's chat is empty, so this one entry was added by the screen itself.
    expect(call.messages).toHaveLength(1);
    expect(call.messages[0]).toMatchObject({
      type: 'EVENT',
      content: { text: 'You have booked this package' },
    });
    // Booking 999 is not the one shown, which is 105, and the chat is still loaded a second time.
    bus.emit('Notification:receivedPush', { servicecallId: 999 } as never);
    await settle();
    expect(call.getConversation).toHaveBeenCalledTimes(2);
  });

  it('listens for refreshes only after a view load succeeded, from the first load or a pull', async () => {
    const call = fakeCall(2, { viewFails: true });
    const { vm, bus } = screen(call);
    await settle();
    expect(vm.loading.value).toBe(false);
    bus.emit('Notification:receivedPush', {} as never);
    // Not even once: after the failed view the first load did not go on to the chat, and the push
    // found no listener.
    expect(call.getConversation).not.toHaveBeenCalled();

    call.getView.mockImplementation(async () => call);
    const done = vi.fn();
    await vm.doRefresh(done);
    expect(done).toHaveBeenCalledOnce();
    bus.emit('Notification:receivedPush', {} as never);
    await settle();
    // One chat load belongs to the pull and one to the push, which is heard now that a view load
    // has succeeded.
    expect(call.getConversation).toHaveBeenCalledTimes(2);
  });

  it('copies the stored state and reloads on a store load only while the store holds the booking', async () => {
    const call = fakeCall(1);
    const { bus, store } = screen(call, { stored: false });
    await settle();
    // Forgets the calls of the first load but keeps the fake answers, so the checks below speak of
    // the event alone.
    call.getConversation.mockClear();
    store.get.mockClear();
    bus.emit('ServiceCalls:DidLoad', undefined);
    await settle();
    expect(call.getConversation).not.toHaveBeenCalled();
    expect(store.get).not.toHaveBeenCalled();
    expect(call.state).toBe(1);
  });

  it('refreshes on each return once loaded, and closes the keyboard when left', async () => {
    const call = fakeCall(3);
    const { vm, services } = screen(call);
    // Entered while the first load is still running, which must not start another one; getView
    // therefore counts 1 here and 2 after the later return.
    vm.viewWillEnter();
    await settle();
    expect(call.getView).toHaveBeenCalledTimes(1);
    vm.keepFocus.value = true;
    vm.viewWillLeave();
    await settle();
    expect(vm.keepFocus.value).toBe(false);
    expect(services.keyboard!.close).toHaveBeenCalledOnce();
    vm.viewWillEnter();
    await settle();
    expect(call.getView).toHaveBeenCalledTimes(2);
    expect(call.getConversation).toHaveBeenCalledTimes(2);
  });

  it('disables the input while a snackbar shows and enables it 500 ms after it hides', async () => {
    const { vm, bus } = screen(fakeCall(3));
    bus.emit('snackbar:visible', undefined);
    expect(vm.chatDisabled.value).toBe(true);
    bus.emit('snackbar:hidden', undefined);
    // One millisecond short of the 500, to pin down the delay: the input is still disabled here
    // and enabled with the next step.
    await vi.advanceTimersByTimeAsync(499);
    expect(vm.chatDisabled.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.chatDisabled.value).toBe(false);
  });

  it('calls the provider for a customer and the customer for a provider, never while loading', async () => {
    const customer = screen(fakeCall(3));
    // Nothing has settled yet, so the screen is still loading and the tap must not dial.
    await customer.vm.callOtherParty();
    expect(customer.services.phoneNumber!.callNumber).not.toHaveBeenCalled();
    await settle();
    await customer.vm.callOtherParty();
    expect(customer.services.phoneNumber!.callNumber).toHaveBeenCalledWith('+41791234567', 'Felix');
    const provider = screen(fakeCall(3), { isCustomer: false });
    await settle();
    await provider.vm.callOtherParty();
    expect(provider.services.phoneNumber!.callNumber).toHaveBeenCalledWith('+41797654321', 'Clara');
  });

  it('keeps a text still being sent, and a failed one, across a chat reload, and sends the failed one again once', async () => {
    const call = fakeCall(3);
    const { vm, bus } = screen(call);
    await settle();
    call.postMessage.mockImplementationOnce(async (item: ChatItem) => {
      // A failed send: the promise resolves, but the item carries an error and stays pending, so
      // the screen keeps it and offers to send it again.
      item.pending = true;
      item.error = new Error('500');
    });
    await vm.sendMessage('Can you bring a cable?');
    let never: (value?: unknown) => void = () => undefined;
    call.postMessage.mockImplementationOnce((item: ChatItem) => {
      item.pending = true;
      // Stays open until never() is called at the end, so this text is still on its way during
      // both reloads.
      return new Promise((resolve) => (never = resolve));
    });
    // Not awaited, since the post behind it does not resolve before the end of the test.
    void vm.sendMessage('On my way?');
    bus.emit('Notification:receivedPush', {} as never);
    await settle();
    const texts = () => call.messages.map((item) => (item.content as { msg?: string }).msg);
    // The reload brought back only 'Hello'; the two unsent texts were put behind it in the order
    // they were sent.
    expect(texts()).toEqual(['Hello', 'Can you bring a cable?', 'On my way?']);

    const failed = call.messages[1];
    expect(vm.canResend(failed)).toBe(true);
    call.postMessage.mockImplementation(async (item: ChatItem) => {
      item.pending = false;
      return item;
    });
    // The first call clears the error before it waits for anything, so the second finds nothing to
    // resend. That makes three posts in all: two texts and one retry.
    await Promise.all([vm.resend(failed), vm.resend(failed)]);
    expect(call.postMessage).toHaveBeenCalledTimes(3);
    expect(vm.canResend(failed)).toBe(false);

    // Once the server holds them, a reload shows its own copy and no second one.
    serverChat = [
      ...serverChat,
      new ChatItem({ id: 2, type: 'APP_MESSAGE', content: { msg: 'Can you bring a cable?' }, author: 'b1' }),
      new ChatItem({ id: 3, type: 'APP_MESSAGE', content: { msg: 'On my way?' }, author: 'b1' }),
    ];
    // The retried text has already left the screen's list. The open one is still in it, but now
    // matches a server message of the same kind, writer and text, so it is dropped rather than
    // shown twice.
    bus.emit('Notification:receivedPush', {} as never);
    await settle();
    expect(texts()).toEqual(['Hello', 'Can you bring a cable?', 'On my way?']);
    never();
  });

  it('posts a picked photo after its upload with the fixed comment, marks a failed upload, and does nothing when cancelled', async () => {
    const call = fakeCall(2);
    const image = {
      getFromLibrary: vi.fn(async () => 'blob:photo'),
      getFromCamera: vi.fn(async () => 'blob:camera'),
      getLocalFileUrl: vi.fn(async (url: string) => ({ internalAddress: url })),
    };
    // The answer is the number of the chosen button: 1 opens the photo library, and the 2 given
    // further down leads to the camera.
    const actionsheet = { show: vi.fn(async () => 1) };
    const fileTransfer = {
      upload: vi.fn(async () => ({ data: { fullSize: 'https://files.test/full.jpg' } })),
    };
    const { vm } = screen(call, { image, actionsheet, fileTransfer } as Partial<ServicecallServices>);
    await settle();
    await vm.sendImage();
    const photo = call.messages.at(-1)!;
    expect(fileTransfer.upload).toHaveBeenCalledWith('blob:photo', '/v3/files/image');
    expect(photo.content).toMatchObject({
      link: 'https://files.test/full.jpg',
      comment: 'Some random image',
    });
    // The second argument tells the booking not to add the photo, as it has been in the list since
    // before the upload.
    expect(call.postMessage).toHaveBeenCalledWith(photo, true);

    actionsheet.show.mockResolvedValueOnce(2);
    fileTransfer.upload.mockRejectedValueOnce({ code: 'CONNECTION_ERR' });
    await vm.sendImage();
    expect(image.getFromCamera).toHaveBeenCalled();
    expect(call.messages.at(-1)).toMatchObject({
      isUploading: false,
      uploadError: { code: 'CONNECTION_ERR' },
    });
    // Still the first photo's post: a photo whose upload failed is not posted.
    expect(call.postMessage).toHaveBeenCalledTimes(1);

    // The failed photo survives a reload and is uploaded again, then posted, on a retry.
    const failedPhoto = call.messages.at(-1)!;
    call.getConversation.mockImplementationOnce(async () => {
      call.messages = serverChat.map((item) => new ChatItem({ ...item }));
      return call.messages;
    });
    await vm.doRefresh();
    // The very same object, not a look-alike, which the retry needs because it looks the item up
    // in the screen's own list.
    expect(call.messages.at(-1)).toBe(failedPhoto);
    await vm.resend(failedPhoto);
    // The retry uploads the device file remembered for this photo, so the user is not asked to
    // pick one again.
    expect(fileTransfer.upload).toHaveBeenLastCalledWith('blob:camera', '/v3/files/image');
    expect(failedPhoto).toMatchObject({
      uploadError: undefined,
      content: { link: 'https://files.test/full.jpg' },
    });
    expect(call.postMessage).toHaveBeenCalledTimes(2);

    const count = call.messages.length;
    // A rejected choice ends the sending before anything is added, so the list keeps its length.
    actionsheet.show.mockRejectedValueOnce('Cancel');
    await vm.sendImage();
    expect(call.messages).toHaveLength(count);
    await nextTick();
  });

  it('reloads the view after a payment, and shows nothing when the sheet is closed', async () => {
    const call = fakeCall(5);
    // Rejects by default, which plays a sheet closed without paying; a single success is queued
    // further down.
    const payment = { show: vi.fn(async () => Promise.reject('CANCEL')) };
    const { vm } = screen(call, { payment });
    await settle();
    call.getView.mockClear();
    // Awaiting it also shows that closing the sheet does not make pay() itself reject.
    await vm.pay();
    expect(call.getView).not.toHaveBeenCalled();
    payment.show.mockResolvedValueOnce(undefined as never);
    await vm.pay();
    expect(call.getView).toHaveBeenCalledOnce();
  });
});

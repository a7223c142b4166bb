/*
 * Runs a booking chat as a loop of events and answers. `raise` hands an event to the bot, the bot
 * runs the action wired to it, and the action adds a question and a quick reply through `say`.
 * Tapping the reply opens a sheet, and the sheet's answer goes to one of the `set…` functions,
 * which stores it in the shared `order`, adds a card and raises the next event. At the end
 * `createServiceCall` turns the order into a booking, signs the customer in and leaves for the
 * booking's page. Work that finishes late checks `disposed` before it touches the screen.
 */
import { onScopeDispose, reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import {
  actionsheet as defaultActionsheet,
  loadingOverlay,
  location as defaultLocation,
  systemBrowser as defaultBrowser,
  type Actionsheet,
  type LoadingOverlay,
  type Location,
  type SystemBrowser,
} from '@/core/device';
import { events as defaultBus, type EventBus } from '@/core/events';
import { tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { settings } from '@/core/settings';
import { user as signedInUser } from '@/core/user';
import { useSheetSwitch, type SheetSwitch } from '@/inputs/sheet';
import type { PreferredDate } from '@/inputs/date-modal';
import type { ChosenPackage } from '@/inputs/package-modal';
import { Bot } from '@/models/bot';
import {
  bookingRequestOf,
  fillFromProfile,
  newBookingOrder,
  type BookingOrder,
  type OrderProfile,
} from '@/models/booking-order';
import { ConfirmMessage, Conversation, QuickReply } from '@/models/conversation';
import type { ChatItem } from '@/models/message';
import { packages as defaultPackages, type PackageTreeNode, type Packages } from '@/models/packages';
import { Profile } from '@/models/profile';
import type { BookingBuyer, BookingLocation, BookingRequest } from '@/models/requests';
import { ServiceCall } from '@/models/servicecall';
import { describeRefusal, type CreatedBooking } from './creation';
import { packageCarousel } from './package-carousel';

/** The countries of the country sheet, in its order, with the codes the tree is asked by. */
export const COUNTRY_CHOICES = [
  ['Germany', 'de'],
  ['Switzerland', 'ch'],
  ['Poland', 'pl'],
  ['France', 'fr'],
  ['Australia', 'au'],
  ['USA', 'us'],
  ['Great Britain', 'gb'],
] as const;

/** The fixed point at which providers on call are asked for. */
export const ON_CALL_POINT = { latitude: 47.3769, longitude: 8.5417 };
/**
 * Lower bound for showing the creating overlay. A booking done after 400 ms still waits another
 * 1100 ms, while one that takes 2000 ms adds no wait.
 */
export const OVERLAY_MINIMUM_MS = 1500;
/**
 * Used both as the delay for removing a tapped reply or card and as the pause between closing and
 * reopening the summary sheet.
 */
const REMOVAL_DELAY_MS = 500;
/**
 * Vue updates the DOM asynchronously, so a scroll made directly in the event handler could run
 * before the new message takes up any height.
 */
const SCROLL_DELAY_MS = 150;
const CARD_WAIT = { waitAfter: 1000 };

/**
 * The English sentences are themselves what `tText` receives. The placeholder names in `noService`
 * must match the keys that `showAvailablePackages` passes.
 */
export const TEXTS = {
  hello: "Hello! I'm your Ovra Bot and you can book a service with me.",
  checkServices: "OK. Let's check which kind of services we can offer you in your area",
  thanks: "Thanks! Here's what we can offer in your area.",
  noService:
    'Sorry, there are no services available in your area yet. Visit {{ webSite }} to learn more or contact us through {{ helpCentre }}.',
  failed: 'Oh no. There was an error. Please try again or contact our support.',
  address: 'Where should your Ovra Friend go to perform the service?',
  date: 'At what day and time should your Ovra Friend come to perform the service?',
  contact: 'Which contact details can your Ovra Friend use to contact you?',
  confirmation:
    'Almost there! Please confirm the details of your order so we can start finding a matching Ovra Friend.',
  creating: 'Creating service call…',
  sorry:
    'So sorry, we could not process your confirmation. Please contact us directly so that we can proceed with your booking',
} as const;

/** What the screen reads of, and asks of, the signed-in user. */
export interface ChatbotUser {
  /**
   * Read twice: once when the screen is set up and again after `get()` has resolved, as the answer
   * may differ by then.
   */
  readonly isLoggedIn: boolean;
  readonly profile: OrderProfile;
  get(): Promise<unknown>;
  authenticate(token: string): Promise<unknown>;
}

/**
 * Everything the screen reaches outside itself. The members are narrowed with `Pick`, so a
 * replacement needs just the methods that are called here.
 */
export interface ChatbotDeps {
  user: ChatbotUser;
  bus: EventBus;
  location: Pick<Location, 'getCurrentPosition'>;
  actionsheet: Pick<Actionsheet, 'show'>;
  packages: Pick<Packages, 'load'>;
  /**
   * Gets an empty id list when the order names no package yet.
   */
  providersNearBy: (packageIds: (number | string)[], lat: number, lng: number) => Promise<unknown[]>;
  createBooking: (request: BookingRequest, idempotencyKey: string | undefined) => Promise<CreatedBooking>;
  loading: Pick<LoadingOverlay, 'show'>;
  navigation: Pick<Navigation, 'rootThenOnTop' | 'ownChain'>;
  browser: Pick<SystemBrowser, 'open'>;
  /** Scrolls the chat to its end; the view hands it in. */
  scrollToBottom: () => void;
}

/**
 * What the view binds to. Sheets report an answer through a `set…` function or a dismissal through
 * a `…Cancelled` function, and the view must call one of them for the chat to go on.
 */
export interface PageChatbotController {
  conversation: ShallowRef<Conversation>;
  order: BookingOrder;
  isSignedIn: Ref<boolean>;
  packageSheet: SheetSwitch;
  addressSheet: SheetSwitch;
  dateSheet: SheetSwitch;
  contactSheet: SheetSwitch;
  summarySheet: SheetSwitch;
  /**
   * The node whose package sheet is open; it is set before the sheet is recreated, so the sheet
   * can read it at once.
   */
  packageNode: ShallowRef<PackageTreeNode | undefined>;
  lastChosenDate: Ref<Date | undefined>;
  providersOnCall: ShallowRef<unknown[]>;
  setPackage(answer: ChosenPackage): Promise<void>;
  setAddress(address: BookingLocation): Promise<void>;
  setPreferredDate(answer: Partial<PreferredDate>): Promise<void>;
  setContactDetails(details: BookingBuyer): Promise<void>;
  createServiceCall(): Promise<void>;
  addressCancelled(): void;
  dateCancelled(): void;
  contactCancelled(): void;
  /**
   * Closes the summary sheet and resolves after the pause. It doesn't open the sheet again; that
   * is left to the caller.
   */
  reactivateSummaryModal(): Promise<void>;
  showAddressQuickReply(): Promise<void>;
  showPreferredDateQuickReply(): Promise<void>;
  showContactDetailsQuickReply(): Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function defaults(): Omit<ChatbotDeps, 'scrollToBottom'> {
  return {
    user: signedInUser as unknown as ChatbotUser,
    bus: defaultBus,
    location: defaultLocation,
    actionsheet: defaultActionsheet,
    packages: defaultPackages,
    providersNearBy: (ids, lat, lng) => Profile.getProvidersNearBy(ids, lat, lng),
    // Reduces the created call to the two values needed afterwards: the id for navigation and the
    // login token for signing in.
    createBooking: async (request, idempotencyKey) => {
      const call = await ServiceCall.create(request, idempotencyKey);
      return { id: call.id, logintoken: call.takeLoginToken() };
    },
    loading: loadingOverlay,
    navigation: defaultNavigation,
    browser: defaultBrowser,
  };
}

/**
 * The booking assistant: a chat in which the assistant asks one question at a
 * time and the customer answers through quick replies, cards and five sheets.
 * Every entry starts a new timeline and a new order.
 */
export function usePageChatbot(given: Partial<ChatbotDeps> = {}): PageChatbotController {
  // Later spreads win, so a given dependency replaces the default one. A key passed explicitly as
  // undefined also replaces it.
  const deps: ChatbotDeps = { scrollToBottom: () => undefined, ...defaults(), ...given };
  // Shallow, because the timeline is swapped as a whole after a booking; code that needs the
  // current one must read `.value` at that moment.
  const conversation = shallowRef(new Conversation(deps.bus));
  // One object for the life of the screen, changed in place by the sheet answers and the profile.
  // Replacing it would cut off the view, which holds the same reference.
  const order = reactive(newBookingOrder(deps.user.profile)) as BookingOrder;
  const isSignedIn = ref(deps.user.isLoggedIn);
  const packageSheet = useSheetSwitch();
  const addressSheet = useSheetSwitch();
  const dateSheet = useSheetSwitch();
  const contactSheet = useSheetSwitch();
  const summarySheet = useSheetSwitch();
  const packageNode = shallowRef<PackageTreeNode>();
  const lastChosenDate = ref<Date>();
  const providersOnCall = shallowRef<unknown[]>([]);
  /** Which steps have an answer card in the chat: a cancelled sheet of such a step needs no new quick reply. */
  const answered = { address: false, date: false, contact: false };
  // Set once when the owning scope ends. Promises can't be cancelled, so their continuations look
  // at this flag instead.
  let disposed = false;
  // Number of the newest on-call query; older answers are recognised by their smaller number.
  let onCallQuery = 0;
  // Keeps the booking after the server has made it, so a failed sign-in or navigation can be
  // repeated without booking again.
  let created: CreatedBooking | undefined;
  // Blocks a second run while one is in progress.
  let creating = false;

  const bot = new Bot('Ovra');
  // Looks up the timeline at each call, so a message said after the swap lands in the new one.
  const say = (item: ChatItem | string, waits?: Parameters<Conversation['addMessage']>[1]) =>
    conversation.value.addMessage(item, waits);
  // Starts the reaction without waiting for it, so a `set…` promise resolves without waiting for
  // the next question to be asked.
  const raise = (event: string, ...args: unknown[]) => void bot.reactTo(event, ...args);

  // Scroll after each addition to this screen's timeline, whichever timeline is current.
  let stopScrolling = () => {};
  // Moves the scrolling to the given timeline. It has to be called again whenever `conversation`
  // gets a new value, since the event name belongs to a single timeline.
  function followTimeline(timeline: Conversation) {
    stopScrolling();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const off = deps.bus.on(timeline.addedEventName, () => {
      const timer = setTimeout(() => {
        // A timer that has fired drops out, so the set holds just the scrolls still pending.
        timers.delete(timer);
        deps.scrollToBottom();
      }, SCROLL_DELAY_MS);
      timers.add(timer);
    });
    // Ends the subscription and also the pending scrolls; without the second part a scroll could
    // still run up to 150 ms after the screen is gone.
    stopScrolling = () => {
      off();
      timers.forEach(clearTimeout);
    };
  }
  followTimeline(conversation.value);

  // The tap handler receives the reply itself, so an action can remove it from the chat.
  function quickReply(label: string, onTap: (reply: QuickReply) => void, isSpecial = false): QuickReply {
    const reply = new QuickReply();
    return reply.add(tText(label), () => onTap(reply), isSpecial);
  }

  // Builds the card that shows a given answer along with a button for changing it. The type
  // parameter ties `data` to the card's kind.
  function changeCard<K extends ConstructorParameters<typeof ConfirmMessage>[0]>(
    kind: K,
    data: ConstructorParameters<typeof ConfirmMessage<K>>[1],
    label: string,
    action: (card: ConfirmMessage<K>) => void,
  ): ConfirmMessage<K> {
    const card = new ConfirmMessage(kind, data);
    card.set(undefined, { title: tText(label), action: () => action(card) });
    return card;
  }

  // The seven actions.

  async function sayHello() {
    await say(tText(TEXTS.hello));
    await say(
      quickReply(
        "Let's go",
        (reply) => {
          // Taken out without a delay, so the same reply can't raise its event again.
          conversation.value.removeMessage(reply);
          raise('USER_DID_CLICK_LETS_GO');
        },
        true,
      ),
    );
  }

  // Doesn't ask for the position itself. Tapping the reply leads to `showAvailablePackages`, and
  // the position is requested there.
  async function askForLocationAccess() {
    await say(tText(TEXTS.checkServices));
    await say(checkServicesReply());
  }

  function checkServicesReply(): QuickReply {
    return quickReply('Check Services', (reply) => {
      conversation.value.removeMessage(reply);
      raise('USER_DID_CLICK_CHECK_SERVICES');
    });
  }

  /** Where to look for packages: the phone's position, else the country the customer picks. */
  async function whereToLook(): Promise<{ latitude: number; longitude: number } | { countryCode: string }> {
    try {
      const { coords } = await deps.location.getCurrentPosition();
      const { latitude, longitude, accuracy } = coords;
      // Leaves the `accuracy` key out when the device reports none, rather than storing it as
      // undefined.
      order.position =
        typeof accuracy === 'number' ? { latitude, longitude, accuracy } : { latitude, longitude };
      return { latitude, longitude };
    } catch {
      // Any failure to get a position ends up here, whatever its cause, and the customer picks a
      // country instead.
      const pressed = await deps.actionsheet.show({
        title: tText('Select your country'),
        subtitle: tText('So that we can look what packages we have for you.'),
        buttonLabels: COUNTRY_CHOICES.map(([label]) => tText(label)),
        cancelButtonLabel: '',
      });
      // Buttons count from 1 and the array from 0: pressing 3 reads index 2, which is Poland and
      // gives `pl`. A result of 0 reads index -1 and finds nothing.
      const choice = COUNTRY_CHOICES[pressed - 1];
      // Caught by `showAvailablePackages`, which answers with the failure text and a new reply for
      // trying again.
      if (!choice) throw new Error('No country was chosen');
      return { countryCode: choice[1] };
    }
  }

  async function showAvailablePackages() {
    // Clears the position of an earlier search. Otherwise a customer who now picks a country would
    // still carry the old coordinates in the order.
    delete order.position;
    let tree: PackageTreeNode[];
    try {
      // `whereToLook` is awaited inside the `try`, so its errors are handled together with those
      // of the loading.
      tree = await deps.packages.load(order.buyer?.language, await whereToLook());
    } catch (failure) {
      if (disposed) return;
      // Status 404 is taken as "nothing offered here" and ends without a retry reply. An error
      // with another status, or with none, gets the general text and a new reply.
      if ((failure as { status?: unknown } | null)?.status === 404) {
        await say(
          tText(TEXTS.noService, {
            webSite: new URL(settings.webSiteUrl).host,
            helpCentre: new URL(settings.helpCentreUrl.replace('{{ language }}', 'en')).host,
          }),
        );
        return;
      }
      // No dead end: the customer can ask again.
      await say(tText(TEXTS.failed));
      await say(checkServicesReply());
      return;
    }
    // The customer may have left during the position prompt or the loading.
    if (disposed) return;
    await say(tText(TEXTS.thanks), CARD_WAIT);
    await say(packageCarousel(tree, 0, carouselHost));
  }

  // Passes itself on to each nested carousel, so categories can be opened to any depth with the
  // same two handlers.
  const carouselHost = {
    openPackage(node: PackageTreeNode) {
      packageNode.value = node;
      void packageSheet.recreate();
    },
    openCategory(node: PackageTreeNode) {
      const timeline = conversation.value;
      // Clears the deeper levels before adding the new one. After a tap on a level 0 category,
      // messages above level 0 go and the subcategories appear at level 1, so two branches of the
      // tree don't stand side by side.
      timeline.removeMessages(timeline.getMessagesWithHigherLevel(node.level));
      void say(packageCarousel(node.subcategories ?? [], node.level + 1, carouselHost));
    },
  };

  async function askForAddress() {
    await say(tText(TEXTS.address));
    await showAddressQuickReply();
  }

  // Also runs after a cancelled sheet, so it first makes sure that the sheet is closed.
  async function showAddressQuickReply() {
    addressSheet.off();
    await say(
      quickReply('Set Address', (reply) => {
        addressSheet.on();
        conversation.value.removeMessage(reply, REMOVAL_DELAY_MS);
      }),
    );
  }

  // Runs beside the chat: the date question doesn't wait for it, and a failed query just leaves
  // the list empty.
  function askProvidersOnCall() {
    // Emptied first, so providers found for an earlier package don't stay visible during the new
    // query.
    providersOnCall.value = [];
    // If query 1 is still open when the date step starts again, the counter becomes 2 and the late
    // answer of query 1 is dropped.
    const query = ++onCallQuery;
    const packageId = order.package?.id ?? order.packageIds?.[0];
    deps
      .providersNearBy(
        packageId === undefined ? [] : [packageId],
        ON_CALL_POINT.latitude,
        ON_CALL_POINT.longitude,
      )
      .then((providers) => {
        // Only the answer of the latest date step counts.
        if (query === onCallQuery && !disposed) providersOnCall.value = providers;
      })
      .catch(() => undefined);
  }

  async function askForPreferredDate() {
    askProvidersOnCall();
    await say(tText(TEXTS.date));
    await showPreferredDateQuickReply();
  }

  async function showPreferredDateQuickReply() {
    await say(
      quickReply('Set Wish Date and Time', (reply) => {
        conversation.value.removeMessage(reply, REMOVAL_DELAY_MS);
        void dateSheet.recreate();
      }),
    );
  }

  async function askForContactDetails() {
    await say(tText(TEXTS.contact));
    await showContactDetailsQuickReply();
  }

  async function showContactDetailsQuickReply() {
    await say(
      quickReply('Enter Contact Details', (reply) => {
        void contactSheet.recreate();
        conversation.value.removeMessage(reply, REMOVAL_DELAY_MS);
      }),
    );
  }

  // This reply stays in the chat after a tap, unlike those of the earlier steps, so the summary
  // can be opened again after it was closed.
  async function showConfirmation() {
    await say(tText(TEXTS.confirmation));
    await say(
      quickReply(
        'Review & Confirm',
        () =>
          void reactivateSummaryModal().then(() => {
            // The pause lies between tap and opening, so the screen may be gone by now.
            if (!disposed) summarySheet.on();
          }),
        true,
      ),
    );
  }

  // The order of the steps is defined by these pairs alone. Changing an answer raises the same
  // event as giving it the first time: a new address raises `USER_DID_SET_ADDRESS`, so the date
  // question is asked again, and from there the later steps follow.
  bot
    .learn('SAY_HELLO_TO_USER', sayHello)
    .learn('ASK_FOR_LOCATION_ACCESS', askForLocationAccess)
    .learn('SHOW_AVAILABLE_SERVICEPACKAGES', showAvailablePackages)
    .learn('ASK_FOR_ADDRESS', askForAddress)
    .learn('ASK_FOR_PREFERRED_DATE', askForPreferredDate)
    .learn('ASK_FOR_CONTACT_DETAILS', askForContactDetails)
    .learn('SHOW_CONFIRMATION', showConfirmation)
    .when('USER_DID_ENTER', 'SAY_HELLO_TO_USER')
    .when('USER_DID_CLICK_LETS_GO', 'ASK_FOR_LOCATION_ACCESS')
    .when('USER_DID_CLICK_CHECK_SERVICES', 'SHOW_AVAILABLE_SERVICEPACKAGES')
    .when('USER_DID_SELECT_PACKAGE', 'ASK_FOR_ADDRESS')
    .when('USER_DID_SET_ADDRESS', 'ASK_FOR_PREFERRED_DATE')
    .when('USER_DID_SET_WISHDATE', 'ASK_FOR_CONTACT_DETAILS')
    .when('USER_DID_SET_CONTACT_DETAILS', 'SHOW_CONFIRMATION');

  // The answers of the sheets.

  async function setPackage({ package: chosen }: ChosenPackage) {
    order.packageIds = chosen.id === undefined ? [] : [chosen.id];
    order.package = chosen;
    order.subject = chosen.title;
    const card = changeCard('SERVICEPACKAGE', chosen, 'Change Service Package', (shown) => {
      // Changing the package starts a new search, so this card goes away. The other cards stay and
      // only reopen their sheet.
      conversation.value.removeMessage(shown, REMOVAL_DELAY_MS);
      raise('USER_DID_CLICK_CHECK_SERVICES');
    });
    await say(card);
    // Raised after the card is in the chat, so the next question comes below it.
    raise('USER_DID_SELECT_PACKAGE', chosen);
  }

  async function setAddress(address: BookingLocation) {
    addressSheet.off();
    order.location = address;
    // Marked before the awaits, so a cancellation during the card's wait doesn't bring the quick
    // reply back.
    answered.address = true;
    await say(
      changeCard('ADDRESS', address, 'Change Address', () => void addressSheet.recreate()),
      CARD_WAIT,
    );
    raise('USER_DID_SET_ADDRESS', address);
  }

  async function setPreferredDate({ date, now }: Partial<PreferredDate>) {
    // An answer without a date means the present moment.
    const start = date ?? new Date();
    dateSheet.off();
    lastChosenDate.value = start;
    order.executionSlot = { start };
    // The type is set only for "now" and removed otherwise, so switching from "now" to a later
    // date doesn't leave the instant type in the order.
    if (now) order.type = 'OVRA_APP_DISTRIBUTED_INSTANT';
    else delete order.type;
    answered.date = true;
    await say(
      changeCard(
        'DATE',
        { date: start, isNow: !!now },
        'Change Preferred Date',
        () => void dateSheet.recreate(),
      ),
      CARD_WAIT,
    );
    raise('USER_DID_SET_WISHDATE', start);
  }

  async function setContactDetails(details: BookingBuyer) {
    contactSheet.off();
    // A copy, so later changes to the top-level fields of the sheet's object don't reach the
    // order. The former buyer is replaced as a whole, not merged.
    order.buyer = { ...details };
    answered.contact = true;
    await say(
      changeCard('CONTACT', details, 'Change Contact Details', () => void contactSheet.recreate()),
      CARD_WAIT,
    );
    raise('USER_DID_SET_CONTACT_DETAILS');
  }

  // Cancelled sheets: without an answer of its step yet, the step's quick reply comes again.

  function addressCancelled() {
    // Once an address was given, its card already offers a way back to the sheet.
    if (!answered.address) void showAddressQuickReply();
  }

  function dateCancelled() {
    if (!answered.date) void showPreferredDateQuickReply();
  }

  function contactCancelled() {
    if (!answered.contact) void showContactDetailsQuickReply();
  }

  async function reactivateSummaryModal() {
    summarySheet.off();
    await pause(REMOVAL_DELAY_MS);
  }

  // The booking.

  async function postFailure(failure: unknown) {
    await say(tText(TEXTS.sorry));
    await say(quickReply('Contact us', () => void deps.browser.open(settings.contactFormUrl)));
    // Without a description of the refusal, the chat ends with the contact reply.
    const body = describeRefusal(failure);
    if (body) await say(body);
  }

  async function signInAndOpen(booking: CreatedBooking) {
    await deps.navigation.ownChain(async () => {
      if (booking.logintoken) {
        // Signing in comes before navigating. If it fails, the token is still on the booking and
        // the next attempt uses it again; once it has succeeded, a retry skips this block.
        await deps.user.authenticate(booking.logintoken);
        // Used once: from now on it lives only where the API token is kept.
        delete booking.logintoken;
      }
      // Swaps in an empty timeline before leaving. The scroll subscription must follow in the same
      // step, or additions to the new timeline would not scroll.
      const fresh = new Conversation(deps.bus);
      conversation.value = fresh;
      followTimeline(fresh);
      await deps.navigation.rootThenOnTop(
        { name: 'app.home' },
        { name: 'app.servicecall', params: { id: String(booking.id) } },
      );
    });
  }

  // Creates the booking at most once per screen and always waits for the overlay's minimum time,
  // whether the attempt succeeds or fails.
  async function createServiceCall() {
    if (creating) return;
    creating = true;
    summarySheet.off();
    const request = bookingRequestOf(order);
    // A failing overlay turns into undefined here, so it can't stop the booking; the hiding below
    // then does nothing.
    const overlay = deps.loading.show(tText(TEXTS.creating)).catch(() => undefined);
    const minimum = pause(OVERLAY_MINIMUM_MS);
    let failed: Promise<void> | undefined;
    try {
      // Once the server holds the booking, a retry only signs in and navigates.
      created ??= await deps.createBooking(request, order.idempotencyKey);
      await signInAndOpen(created);
    } catch (failure) {
      // Started but not awaited, so the messages don't hold up the closing of the overlay. The
      // promise is awaited as the last step.
      failed = postFailure(failure);
    }
    await minimum;
    await (await overlay)?.hide().catch(() => undefined);
    // Released before the failure messages are finished, so the customer can already try again.
    creating = false;
    await failed;
  }

  // The start.
  void deps.user.get().then(() => {
    // Runs after the refresh of the user. For a guest the order stays as it was created.
    if (disposed || !deps.user.isLoggedIn) return;
    isSignedIn.value = true;
    fillFromProfile(order, deps.user.profile);
  });
  // Needs an active effect scope, so the composable has to be called within a component's setup or
  // another scope.
  onScopeDispose(() => {
    disposed = true;
    stopScrolling();
  });
  // Comes last, since the bot must know its reactions and the scrolling must be subscribed before
  // the first message.
  raise('USER_DID_ENTER');

  return {
    conversation,
    order,
    isSignedIn,
    packageSheet,
    addressSheet,
    dateSheet,
    contactSheet,
    summarySheet,
    packageNode,
    lastChosenDate,
    providersOnCall,
    setPackage,
    setAddress,
    setPreferredDate,
    setContactDetails,
    createServiceCall,
    addressCancelled,
    dateCancelled,
    contactCancelled,
    reactivateSummaryModal,
    showAddressQuickReply,
    showPreferredDateQuickReply,
    showContactDetailsQuickReply,
  };
}

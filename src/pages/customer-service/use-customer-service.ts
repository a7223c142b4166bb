/*
 * Drives the booking wizard and builds the request it sends. enter must come first: it clears the
 * last visit and loads the package tree. nextPage and prevPage then record or undo choices page by
 * page, and the items shown are recomputed from the tree and those choices through
 * prepareOutputData, so there is no page history to keep in step. From page 5 on, the work is on
 * the single chosen package: its price is confirmed on 5, stored with the date on 6, and sent by
 * book from the summary on 7. Page 8 is left through closeService.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { newIdempotencyKey } from '@/core/api';
import { chosenStart, dateWindow, defaultTime, type DateWindow } from '@/core/dates';
import {
  dialogs as defaultDialogs,
  loadingOverlay,
  toast as defaultToast,
  type Dialogs,
  type LoadingOverlay,
  type Toast,
} from '@/core/device';
import { tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { user as signedInUser } from '@/core/user';
import { packageTree as defaultTree, type PackageTree } from '@/models/packages';
import { extractStreetDetails, type Profile } from '@/models/profile';
import { BookingRequest } from '@/models/requests';
import { ServiceCall } from '@/models/servicecall';
import {
  feeAndProfit,
  prepareOutputData,
  wholePrice,
  type FollowUpCustomer,
  type FollowUpNode,
  type PriceItem,
  type WizardChoices,
  type WizardItem,
} from './follow-up-tree';

const INVALID_PRICE = 'Please provide a valid price.';
const INVALID_DATE = 'Please provide a valid date';
// The catalog's own wording, typing error included.
const BOOKING_FAILED = 'Oh no. There was en error. Please try again or contact our support.';

/**
 * Reached only through book; nextPage stops at the summary on page 7.
 */
export const LAST_PAGE = 8;

export interface PageCustomerServiceController {
  page: Ref<number>;
  items: Ref<WizardItem[]>;
  /** The one chosen package on pages 5 to 8. */
  chosen: ComputedRef<PriceItem | undefined>;
  customerData: Ref<FollowUpCustomer | null>;
  title: ComputedRef<string>;
  header: ComputedRef<string>;
  readOnly: Ref<boolean>;
  /**
   * The title of the card whose choice Back has just undone; empty after Back from page 5.
   */
  lastCardTitle: Ref<string>;
  /** The price field's text; whole amounts only. */
  priceText: Ref<string>;
  fee: Ref<string>;
  profit: Ref<string>;
  days: DateWindow;
  choosenDate: Ref<string>;
  choosenTime: Ref<string>;
  /**
   * The accepted start; null until page 6 passes and again after Back from it.
   */
  date: Ref<Date | null>;
  isBooking: Ref<boolean>;
  enter(customerData?: FollowUpCustomer | null): Promise<void>;
  nextPage(item?: WizardItem): Promise<void>;
  prevPage(): Promise<void>;
  editPrice(flag?: boolean): void;
  calcCommission(): void;
  book(): Promise<void>;
  closeService(): Promise<void>;
}

export interface CustomerServiceDeps {
  tree?: Pick<PackageTree, 'load'>;
  user?: { readonly profile?: Pick<Profile, 'language' | 'country' | 'legacyEntityId'> | null };
  navigation?: Pick<Navigation, 'back' | 'newRoot'>;
  dialogs?: Pick<Dialogs, 'confirm'>;
  toast?: Pick<Toast, 'show' | 'alert'>;
  loading?: Pick<LoadingOverlay, 'show'>;
  create?: (request: BookingRequest, idempotencyKey: string) => Promise<unknown>;
  now?: () => Date;
}

/**
 * Pages 5, 7 and 8 have no entry, which gives them an empty header.
 */
const HEADERS: Record<number, string> = {
  1: 'What kind of assistance does the customer require?',
  2: 'What is it about?',
  3: 'Please specify.',
  4: 'Which package?',
  6: 'Please specify the date and time.',
};
const TITLES: Record<number, string> = {
  4: 'Select package',
  5: 'Set price',
  6: 'Set date',
  7: 'Summary',
  8: 'Confirmation',
};

/**
 * A new object each time, since the wizard changes it in place; a missing stepFour means no
 * package is chosen.
 */
const emptyChoices = (): WizardChoices => ({ stepOne: '', stepTwo: '', stepThree: '' });

/** The re-booking a provider makes for its customer, with itself as the designated provider. */
export function followUpRequest(
  customer: FollowUpCustomer,
  profile: Pick<Profile, 'language' | 'country' | 'legacyEntityId'> | null | undefined,
  choices: WizardChoices,
  item: PriceItem,
  date: Date,
): BookingRequest {
  const { street, streetNo } = extractStreetDetails(customer.street);
  // A customer's own language and country are upper-cased, the provider's are passed on as stored.
  // The price text becomes a whole number: "99.00" is sent as 99.
  return new BookingRequest({
    type: 'DERUVO_REBOOKING',
    buyer: {
      email: customer.email,
      firstName: customer.firstName,
      lastName: customer.lastName,
      phone: customer.phoneNumber ?? '',
      language: customer.language ? customer.language.toUpperCase() : profile?.language,
    },
    location: {
      street,
      ...(streetNo ? { streetNo } : {}),
      zip: customer.zipCode,
      city: customer.city,
      country: customer.country ? customer.country.toUpperCase() : profile?.country,
    },
    packageDetails: [
      {
        packageId: choices.stepFour ?? '',
        price: Math.trunc(Number(item.priceExternal)),
        duration: item.duration,
      },
    ],
    designatedProviders: [{ providerId: profile?.legacyEntityId ?? '' }],
    executionSlot: { start: date.toISOString() },
  });
}

/** The community provider's follow-up booking for a customer, eight pages on one screen. */
export function usePageCustomerService({
  tree = defaultTree,
  user = signedInUser,
  navigation = defaultNavigation,
  dialogs = defaultDialogs,
  toast = defaultToast,
  loading = loadingOverlay,
  create = (request, key) => ServiceCall.create(request, key),
  now = () => new Date(),
}: CustomerServiceDeps = {}): PageCustomerServiceController {
  const page = ref(1);
  const items = shallowRef<WizardItem[]>([]);
  const customerData = shallowRef<FollowUpCustomer | null>(null);
  const readOnly = ref(true);
  const lastCardTitle = ref('');
  const priceText = ref('');
  const fee = ref('');
  const profit = ref('');
  const choosenDate = ref('');
  const choosenTime = ref('');
  const date = ref<Date | null>(null);
  const isBooking = ref(false);
  let days = dateWindow(now());
  let choices = emptyChoices();
  let packageNodes: FollowUpNode[] = [];
  /** One key per visit: a Confirm sent again after a time-out is the same booking. */
  let bookingKey = newIdempotencyKey();

  // Lower case, because it forms the key of the description: "DE" must look up deDescription.
  const language = () => user.profile?.language?.toLowerCase() || 'en';
  // Before page 5 the items are cards without figures, so nothing is exposed as chosen.
  const chosen = computed(() => (page.value >= 5 ? (items.value[0] as PriceItem | undefined) : undefined));

  // Recomputes the items from the tree and the choices. With a package chosen it also overwrites
  // the price field and its figures, turning "120.00" into "120", since the field takes whole
  // amounts only.
  function rebuild(): void {
    items.value = prepareOutputData(packageNodes, choices, language());
    const item = items.value[0] as PriceItem | undefined;
    if (choices.stepFour !== undefined && item) {
      priceText.value = String(Math.round(Number(item.priceExternal)));
      fee.value = item.commissionValue;
      profit.value = item.priceNet;
    }
  }

  // Runs after a page change so that an opened price field does not stay editable.
  function refresh(): void {
    readOnly.value = true;
  }

  // Leaves the items, the price texts and bookingKey alone: enter renews the items and the key,
  // and rebuild the price texts once a package is chosen.
  function reset(): void {
    choices = emptyChoices();
    date.value = null;
    lastCardTitle.value = '';
    page.value = 1;
  }

  async function enter(given?: FollowUpCustomer | null): Promise<void> {
    reset();
    customerData.value = given ?? null;
    days = dateWindow(now());
    choosenDate.value = days.minDay;
    choosenTime.value = defaultTime(now());
    bookingKey = newIdempotencyKey();
    // Emptied before the tree is awaited, so a second visit does not show the old cards while
    // loading.
    items.value = [];
    packageNodes = [];
    try {
      const answer = await tree.load(user.profile?.language, user.profile?.country);
      packageNodes = Array.isArray(answer) ? (answer as FollowUpNode[]) : [];
      rebuild();
    } catch {
      // Page 1 stays without cards; Back leaves the wizard.
    }
    refresh();
  }

  /** The price check: a whole price, and a package with a fee share. */
  function validPrice(): number | undefined {
    // A package without a commission counts as 0 per cent and passes; a share that is not a number
    // fails.
    const price = wholePrice(priceText.value);
    return price !== undefined && chosen.value && Number.isFinite(chosen.value.commission)
      ? price
      : undefined;
  }

  const priceToast = () => void toast.show(tText(INVALID_PRICE), { duration: 'short', position: 'top' });

  function calcCommission(): void {
    const price = validPrice();
    if (price === undefined || !chosen.value) {
      priceToast();
      return;
    }
    ({ fee: fee.value, profit: profit.value } = feeAndProfit(price, chosen.value.commission));
  }

  async function nextPage(item?: WizardItem): Promise<void> {
    switch (page.value) {
      case 1:
      case 2:
      case 3: {
        // Page 1 writes stepOne and page 3 stepThree, so the key must be read before the page
        // number is raised.
        const key = (['stepOne', 'stepTwo', 'stepThree'] as const)[page.value - 1];
        choices[key] = item?.title ?? '';
        page.value += 1;
        rebuild();
        break;
      }
      case 4:
        choices.stepFour = item && 'id' in item ? item.id : undefined;
        page.value = 5;
        rebuild();
        break;
      case 5: {
        if (validPrice() === undefined) {
          priceToast();
          return;
        }
        // A resolved dialog counts as confirmed and a rejected one as refused, so a refusal keeps
        // page 5 without an error.
        const confirmed = await dialogs
          .confirm(tText('You are hereby confirming the package price.'), tText('Price confirmation'), [
            tText('Confirm'),
            tText('Cancel'),
          ])
          .then(() => true)
          .catch(() => false);
        if (!confirmed) return;
        page.value = 6;
        break;
      }
      case 6: {
        // Stored before the date is checked, so Back after a refused date still rebuilds page 5
        // with the typed price: 150 stays 150 instead of returning to the package's 120.
        choices.stepSix = priceText.value;
        const start = chosenStart(choosenDate.value, choosenTime.value, days, now());
        if (!start) {
          await toast.alert(tText(INVALID_DATE));
          return;
        }
        date.value = start;
        // The summary shows the price that will be booked.
        items.value = prepareOutputData(packageNodes, choices, language());
        page.value = 7;
        break;
      }
      // The summary moves on through book and the confirmation through closeService, so nextPage
      // does nothing there.
      default:
        return;
    }
    refresh();
  }

  async function prevPage(): Promise<void> {
    switch (page.value) {
      case 1:
        reset();
        await navigation.back();
        return;
      case 2:
      case 3:
      case 4: {
        // The choice to undo was made on the page before: on page 4 that is stepThree.
        const key = (['stepOne', 'stepTwo', 'stepThree'] as const)[page.value - 2];
        lastCardTitle.value = choices[key];
        choices[key] = '';
        break;
      }
      case 5:
        // The price goes with the package: another package starts from its own.
        choices.stepFour = undefined;
        choices.stepSix = undefined;
        lastCardTitle.value = '';
        break;
      case 6:
        date.value = null;
        break;
      // Returns early so that the date and the items stay as they were; only Back from page 6
      // clears the date.
      case 7:
        page.value = 6;
        refresh();
        return;
      default:
        return;
    }
    page.value -= 1;
    rebuild();
    refresh();
  }

  async function book(): Promise<void> {
    const item = chosen.value;
    // isBooking is set before the first await, so a second tap returns here while a booking runs.
    if (isBooking.value || !item || !date.value || !customerData.value) return;
    isBooking.value = true;
    const overlay = await loading.show(tText('Creating service call...'));
    try {
      await create(followUpRequest(customerData.value, user.profile, choices, item, date.value), bookingKey);
      page.value = LAST_PAGE;
    } catch (failure) {
      console.error('The follow-up booking failed', failure);
      // The overlay is hidden first so that the alert does not appear under it. finally still runs
      // after the return below and releases isBooking once the alert has settled.
      await overlay.hide();
      await toast.alert(tText(BOOKING_FAILED));
      return;
    } finally {
      isBooking.value = false;
    }
    await overlay.hide();
    refresh();
  }

  async function closeService(): Promise<void> {
    reset();
    await navigation.newRoot('app.home');
  }

  return {
    page,
    items,
    chosen,
    customerData,
    title: computed(() =>
      page.value <= 3 ? `${page.value} ${tText('of 3 steps')}` : tText(TITLES[page.value]),
    ),
    header: computed(() => (HEADERS[page.value] ? tText(HEADERS[page.value]) : '')),
    readOnly,
    lastCardTitle,
    priceText,
    fee,
    profit,
    // enter replaces the window, so a getter reads the current one; a plain property would keep
    // the first.
    get days() {
      return days;
    },
    choosenDate,
    choosenTime,
    date,
    isBooking,
    enter,
    nextPage,
    prevPage,
    // Without a flag the lock toggles; editPrice(false) opens the field.
    editPrice: (flag?: boolean) => (readOnly.value = flag ?? !readOnly.value),
    calcCommission,
    book,
    closeService,
  };
}

import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { toast as defaultToast, type Toast, loadingOverlay, type LoadingOverlay } from '@/core/device';
import { GENERIC_ERROR, tText } from '@/core/i18n';
import { Package } from '@/models/packages';
import type { ServiceCall } from '@/models/servicecall';
import { bookingOfRoute, serviceCalls as defaultStore, type BookingLookup } from '@/models/servicecalls';

/** 0 to 9999, with at most two decimals. */
const PRICE_PATTERN = /^\d+(\.\d{1,2})?$/;
const MAX_PRICE = 9999;

/** A price as typed: a number from 0 to 9999 with at most two decimals, else undefined. */
export function validPrice(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!PRICE_PATTERN.test(text)) return undefined;
  const price = Number(text);
  return price <= MAX_PRICE ? price : undefined;
}

export interface PageServicecallPackagesController {
  servicecall: ServiceCall;
  /** Editable copies of the booked packages, in the booking's order. */
  packages: Ref<Package[]>;
  numOfChangedPackages: Ref<number>;
  /** The total as shown: the booking's until a price is edited, then the sum of the copies. */
  total: ComputedRef<number | undefined>;
  /** A field holds no valid price: nothing is saved until it is mended. */
  hasInvalidPrice: ComputedRef<boolean>;
  isSaving: Ref<boolean>;
  supplements: ComputedRef<Package[]>;
  isEditable: ComputedRef<boolean>;
  load(): Promise<void>;
  priceHasChanged(copy: Package): void;
  saveChanges(): Promise<void>;
  addPackage(packageId: Package['id']): Promise<void>;
  removePackage(copy: Package): Promise<void>;
}

export interface ServicecallPackagesDeps {
  store?: BookingLookup;
  loading?: Pick<LoadingOverlay, 'show'>;
  toast?: Pick<Toast, 'alert'>;
}

/**
 * The provider's editor of a booking's packages. Prices are edited on copies
 * and saved together; the booking itself keeps the saved figures, so other
 * screens never show an unsaved total.
 */
export function usePageServicecallPackages(
  routeId: unknown,
  { store = defaultStore, loading = loadingOverlay, toast = defaultToast }: ServicecallPackagesDeps = {},
): PageServicecallPackagesController {
  const servicecall = bookingOfRoute(routeId, store);
  const packages = shallowRef<Package[]>([]);
  /** Unsaved prices by the booked package's id; a field without a valid price is kept as undefined. */
  const changedPackages = ref(new Map<string, number | undefined>());
  const numOfChangedPackages = ref(0);
  const isSaving = ref(false);
  const edited = ref(false);

  const bookedPrice = (copy: Package) =>
    servicecall.packages?.find((booked) => booked.packageServicecallId === copy.packageServicecallId)?.prices
      ?.totalExternalPrice;

  /** Copies of the booking's packages, with the unsaved prices put back on them. */
  function buildCopies(): void {
    packages.value = (servicecall.packages ?? []).map((booked) => {
      const copy = reactive(
        new Package({ ...booked, price: booked.prices?.totalExternalPrice, priceHasChanged: false }),
      ) as Package;
      const key = String(booked.packageServicecallId);
      if (changedPackages.value.has(key)) {
        copy.price = changedPackages.value.get(key);
        copy.priceHasChanged = true;
      }
      return copy;
    });
    numOfChangedPackages.value = changedPackages.value.size;
  }

  async function load(): Promise<void> {
    try {
      await servicecall.getView();
      buildCopies();
      await servicecall.getSupplements();
    } catch {
      // The tables stay as they are.
    }
  }

  function priceHasChanged(copy: Package): void {
    const key = String(copy.packageServicecallId);
    const price = validPrice(copy.price);
    copy.priceHasChanged = price === undefined || price !== bookedPrice(copy);
    if (copy.priceHasChanged) changedPackages.value.set(key, price);
    else changedPackages.value.delete(key);
    numOfChangedPackages.value = changedPackages.value.size;
    edited.value = true;
  }

  const hasInvalidPrice = computed(() =>
    [...changedPackages.value.values()].some((price) => price === undefined),
  );

  const total = computed(() => {
    if (!edited.value || numOfChangedPackages.value === 0) return servicecall.prices?.totalExternalPrice;
    const prices = packages.value.map((copy) => validPrice(copy.price));
    return prices.some((price) => price === undefined)
      ? undefined
      : prices.reduce<number>((sum, price) => sum + (price ?? 0), 0);
  });

  async function saveChanges(): Promise<void> {
    if (isSaving.value || hasInvalidPrice.value || changedPackages.value.size === 0) return;
    const changes = Object.fromEntries(
      [...changedPackages.value].map(([key, price]) => [key, { price }] as const),
    );
    isSaving.value = true;
    try {
      await servicecall.modifyPackages(changes);
      changedPackages.value.clear();
      edited.value = false;
      buildCopies();
    } catch {
      await toast.alert(tText(GENERIC_ERROR));
    } finally {
      isSaving.value = false;
    }
  }

  /** Runs one change under the blocking overlay, which goes whatever the outcome. */
  async function underOverlay(text: string, change: () => Promise<unknown>): Promise<void> {
    const overlay = await loading.show(tText(text));
    try {
      await change();
    } catch {
      await toast.alert(tText(GENERIC_ERROR));
    } finally {
      await overlay.hide();
      buildCopies();
    }
  }

  function addPackage(packageId: Package['id']): Promise<void> {
    return underOverlay('Adding package...', () => servicecall.addPackage(packageId));
  }

  function removePackage(copy: Package): Promise<void> {
    const booked = servicecall.packages?.find(
      (candidate) => candidate.packageServicecallId === copy.packageServicecallId,
    );
    if (!booked) return Promise.resolve();
    return underOverlay('Removing package...', async () => {
      await servicecall.removePackage(booked);
      changedPackages.value.delete(String(copy.packageServicecallId));
    });
  }

  return {
    servicecall,
    packages,
    numOfChangedPackages,
    total,
    hasInvalidPrice,
    isSaving,
    supplements: computed(() =>
      [...(servicecall.supplements ?? [])].sort((a, b) => (a.title ?? '').localeCompare(b.title ?? '')),
    ),
    isEditable: computed(() => (servicecall.state ?? 0) < 6),
    load,
    priceHasChanged,
    saveChanges,
    addPackage,
    removePackage,
  };
}

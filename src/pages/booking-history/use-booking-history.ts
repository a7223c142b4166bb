import dayjs from 'dayjs';
import { ref, shallowRef, type Ref } from 'vue';
import { currentLanguage } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import type { ServiceCall } from '@/models/servicecall';
import { serviceCalls as defaultStore, type ServiceCalls } from '@/models/servicecalls';

/** One row of the history: the booking, and the day header that starts a new group above it. */
export interface HistoryEntry {
  servicecall: ServiceCall;
  /** The calendar text of the booking's day; null when the booking before it has the same one. */
  header: string | null;
}

export interface PageBookingHistoryController {
  entries: Ref<HistoryEntry[]>;
  isLoading: Ref<boolean>;
  /** Loads the history afresh; the screen calls it each time it is about to be shown. */
  load(): Promise<void>;
  openServicecall(servicecall: ServiceCall): Promise<void>;
}

/** The day-level calendar text of a date: "Today", "Yesterday", "last Monday" or the short date. */
export function calendarDay(date: Date, language: string = currentLanguage.value): string {
  return dayjs(date).locale(language).calendar();
}

/** The booking's day as the history groups it; a booking never modified counts by its creation. */
function dayOf(servicecall: ServiceCall): Date | null | undefined {
  return servicecall.modifiedAt ?? servicecall.createdAt;
}

/**
 * Headers in the server's order: a booking gets one when its day text differs
 * from that of the booking directly before it.
 */
export function withDayHeaders(
  servicecalls: ServiceCall[],
  dayText: (date: Date) => string = calendarDay,
): HistoryEntry[] {
  let previous: string | null = null;
  return servicecalls.map((servicecall) => {
    const day = dayOf(servicecall);
    const text = day ? dayText(day) : '';
    const header = text !== previous ? text : null;
    previous = text;
    return { servicecall, header: header || null };
  });
}

export function usePageBookingHistory({
  store = defaultStore as Pick<ServiceCalls, 'loadHistory'>,
  navigation = defaultNavigation as Pick<Navigation, 'onTop'>,
} = {}): PageBookingHistoryController {
  // The records are the store's reactive ones; the list itself is replaced whole.
  const entries = shallowRef<HistoryEntry[]>([]);
  const isLoading = ref(false);

  async function load(): Promise<void> {
    isLoading.value = true;
    try {
      entries.value = withDayHeaders(await store.loadHistory());
    } catch {
      // A failed load keeps the list shown before.
    } finally {
      isLoading.value = false;
    }
  }

  function openServicecall(servicecall: ServiceCall): Promise<void> {
    return navigation.onTop('app.servicecall', { params: { id: String(servicecall.id) } });
  }

  return { entries, isLoading, load, openServicecall };
}

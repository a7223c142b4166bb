import { systemBrowser as defaultBrowser, type SystemBrowser } from '@/core/device';
import { settings } from '@/core/settings';
import type { BookingOrder } from '@/models/booking-order';
import type { DateTimeValue } from '@/models/requests';
import { useSheet, type SheetController } from '@/inputs/sheet';

export interface SummaryModalReport {
  onConfirm(confirm: true): void;
  onCancel(): void;
}

export interface SummaryModalController {
  sheet: SheetController<true>;
  image: string;
  title: string;
  /** The order's date, as the date panel reads a booking's. */
  dated: { date: DateTimeValue | null | undefined };
  contact: { formattedName: string; phone: string; email: string };
  price: string;
  confirm(): void;
  openTerms(): Promise<void>;
}

const joinedName = (...names: (string | undefined)[]) => names.filter((name) => !!name).join(' ');

/** The order as it stands when the sheet opens, for a last look before the booking. */
export function useSummaryModal(
  order: BookingOrder,
  report: SummaryModalReport,
  { browser = defaultBrowser }: { browser?: Pick<SystemBrowser, 'open'> } = {},
): SummaryModalController {
  const sheet = useSheet<true>({ onClose: report.onConfirm, onCancel: report.onCancel });
  const pkg = order.package;
  const buyer = order.buyer ?? {};
  return {
    sheet,
    image: pkg?.image || settings.defaultSheetHeaderImage,
    title: pkg?.title ?? '',
    dated: { date: order.executionSlot?.start },
    contact: {
      formattedName: joinedName(buyer.firstName, buyer.lastName),
      phone: buyer.phone ?? '',
      email: buyer.email ?? '',
    },
    price: `${pkg?.currency ?? ''} ${pkg?.price ?? ''}`,
    confirm: () => sheet.confirm(true),
    // The terms page is a setting, whatever a catalog's link says.
    openTerms: () => browser.open(settings.legalUrlCustomers),
  };
}

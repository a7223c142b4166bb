/*
 * Backs the panel about a booking's provider: whether a rating shows, how many reviews there are,
 * and whether the provider can be dismissed. Dismissing runs in strict order, from the confirm
 * dialog through the booking's own dismissFriend to the conversation screen, and a rejection at
 * one step skips the rest. A pending flag spans the whole run.
 */
import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { dialogs as defaultDialogs, type Dialogs } from '@/core/device';
import { tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';

/** What the panel reads of the provider's profile. */
export interface PanelProvider {
  logo?: string | null;
  publicName?: string;
  averageRating?: number | null;
  reviewCount?: number | null;
}

/** What the panel reads of, and asks of, the booking. */
export interface DismissableCall {
  id?: number | string;
  friendCanBeDismissed(): boolean;
  dismissFriend(): Promise<unknown>;
}

export interface ServicecallProviderInfoController {
  showsRating: ComputedRef<boolean>;
  reviewCount: ComputedRef<number>;
  canDismiss: ComputedRef<boolean>;
  isPending: Ref<boolean>;
  openProvider(): Promise<void>;
  dismiss(): Promise<void>;
}

export function useServicecallProviderInfo(
  provider: MaybeRefOrGetter<PanelProvider | null | undefined>,
  servicecall: MaybeRefOrGetter<DismissableCall>,
  state: MaybeRefOrGetter<number | undefined>,
  {
    dialogs = defaultDialogs,
    navigation = defaultNavigation,
  }: { dialogs?: Pick<Dialogs, 'confirm'>; navigation?: Pick<Navigation, 'onTop'> } = {},
): ServicecallProviderInfoController {
  const isPending = ref(false);
  // Reads the id at the moment of navigation, so a replaced booking is respected; a missing id
  // becomes an empty string.
  const idOf = () => String(toValue(servicecall).id ?? '');

  async function dismiss() {
    // A second press while the dialog or the request is open does nothing, so the provider is not
    // dismissed twice.
    if (isPending.value) return;
    isPending.value = true;
    try {
      await dialogs.confirm(
        tText(
          'We will look for another Friend for you but it may take a while. Do you want to dismiss your Friend?',
        ),
        tText('Dismiss your Friend'),
        [tText('Dismiss Friend'), tText('Cancel')],
      );
      // Reached only if confirm resolves. Its resolved value is not read, so a cancel has to
      // arrive as a rejection.
      await toValue(servicecall).dismissFriend();
      await navigation.onTop('app.servicecall', { params: { id: idOf() } });
    } catch {
      // A cancel or a failure leaves the booking as it was, without a message.
    } finally {
      // Runs after success, cancel and failure alike; otherwise the guard above would block every
      // later attempt.
      isPending.value = false;
    }
  }

  return {
    showsRating: computed(() => (toValue(state) ?? 0) > 1),
    reviewCount: computed(() => toValue(provider)?.reviewCount ?? 0),
    canDismiss: computed(() => {
      // Reading the state makes it a dependency, so the answer is asked for again when the state
      // changes, even if friendCanBeDismissed reads nothing reactive.
      void toValue(state);
      return toValue(servicecall).friendCanBeDismissed();
    }),
    isPending,
    openProvider: () => navigation.onTop('app.provider', { params: { id: idOf() } }),
    dismiss,
  };
}

import { events as appEvents, type EventBus } from '@/core/events';
import { tText } from '@/core/i18n';
import { navigation as appNavigation, type Navigation, type ScreenTarget } from '@/core/navigation';
import { snackbar as appSnackbar, type Snackbar } from '@/core/snackbar';
import { isSameServicecallId, readPush, type PushFields } from './received-push';

export const FOREGROUND_PUSH_DELAY_MS = 5000;

/**
 * The system shows no push while the app is in the foreground, so the app shows
 * it as a snackbar whose button opens the service call.
 */
export class SnackbarNotification {
  private started = false;

  constructor(
    private readonly bus: EventBus = appEvents,
    private readonly bar: Pick<Snackbar, 'show'> = appSnackbar,
    private readonly navigation: Pick<
      Navigation,
      'onTop' | 'currentRouteName' | 'currentParams'
    > = appNavigation,
    private readonly translate: (id: string) => string = tText,
  ) {}

  /** Listens from the first push on; a second call changes nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.bus.on('Notification:receivedPush', (push) => this.showInForeground(readPush(push)));
  }

  private showInForeground(push: PushFields): void {
    if (!push.isAppInFocus) return;
    const isMessage = push.newState === 'MESSAGE';

    if (this.isConversationShown(push)) {
      console.info('The chat of the pushed service call is already open');
      return;
    }

    const text = isMessage ? this.translate('New message:') : push.body;
    const target = this.targetOf(push, isMessage);
    const show = {
      text: this.translate('show'),
      clicked: () => void this.navigation.onTop(target.name, { params: target.params, reload: true }),
    };
    // The result is not used: when the time runs out nothing more happens.
    this.bar.show(text, [show], FOREGROUND_PUSH_DELAY_MS).catch(() => {});
  }

  private isConversationShown(push: PushFields): boolean {
    return (
      this.navigation.currentRouteName() === 'app.servicecall' &&
      isSameServicecallId(this.navigation.currentParams().id, push.servicecallId)
    );
  }

  /** A reload, so the screen already shown loads again. */
  private targetOf(push: PushFields, isMessage: boolean): ScreenTarget {
    const id = push.servicecallId;
    // The conversation cannot open without an id; the home screen can.
    if (id === null) return { name: 'app.home' };
    return { name: isMessage ? 'app.servicecall' : 'app.home', params: { id: String(id) } };
  }
}

export const snackbarNotification = new SnackbarNotification();

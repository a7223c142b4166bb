import type { RouteRecordRaw } from 'vue-router';
import { route as bookingDetails } from '@/pages/booking-details';
import { route as bookingHistory } from '@/pages/booking-history';
import { route as chatbot } from '@/pages/chatbot';
import { route as closeService } from '@/pages/close-service';
import { route as customerCreate } from '@/pages/customer-create';
import { route as customerDetail } from '@/pages/customer-detail';
import { route as customerList } from '@/pages/customer-list';
import { route as customerService } from '@/pages/customer-service';
import { route as enterCode } from '@/pages/enter-code';
import { route as helpList } from '@/pages/help-list';
import { route as home } from '@/pages/home';
import { route as kitchenSink } from '@/pages/kitchen-sink';
import { route as myProfile } from '@/pages/my-profile';
import { route as provider } from '@/pages/provider';
import { route as providerReviews } from '@/pages/provider-reviews';
import { route as rescheduleService } from '@/pages/reschedule-service';
import { route as returnService } from '@/pages/return-service';
import { route as servicecall } from '@/pages/servicecall';
import { route as servicecallPackages } from '@/pages/servicecall-packages';
import { route as signIn } from '@/pages/sign-in';
import { route as slides } from '@/pages/slides';
import { route as start } from '@/pages/start';
import { route as trackFriend } from '@/pages/track-friend';

declare module 'vue-router' {
  interface RouteMeta {
    /**
     * `false`: the screen is built anew at every entry. Ionic keeps a view
     * mounted while it stays in the history, so such a screen sets its state up
     * again when it is entered.
     */
    cached?: boolean;
    /** Records the screen takes from the navigation parameters holder: the router drops them from the URL. */
    outsideParams?: readonly string[];
  }
}

/** Every screen's route state, children of the abstract `app` state. */
export const screenRoutes: RouteRecordRaw[] = [
  home,
  chatbot,
  servicecall,
  bookingHistory,
  bookingDetails,
  provider,
  providerReviews,
  trackFriend,
  signIn,
  enterCode,
  slides,
  myProfile,
  helpList,
  start,
  kitchenSink,
  closeService,
  rescheduleService,
  servicecallPackages,
  returnService,
  customerList,
  customerCreate,
  customerDetail,
  customerService,
];

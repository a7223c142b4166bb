import type { RouteRecordRaw } from 'vue-router';
import { route as bookingDetails } from '@/pages/booking-details/booking-details.route';
import { route as bookingHistory } from '@/pages/booking-history/booking-history.route';
import { route as chatbot } from '@/pages/chatbot/chatbot.route';
import { route as closeService } from '@/pages/close-service/close-service.route';
import { route as customerCreate } from '@/pages/customer-create/customer-create.route';
import { route as customerDetail } from '@/pages/customer-detail/customer-detail.route';
import { route as customerList } from '@/pages/customer-list/customer-list.route';
import { route as customerService } from '@/pages/customer-service/customer-service.route';
import { route as enterCode } from '@/pages/enter-code/enter-code.route';
import { route as helpList } from '@/pages/help-list/help-list.route';
import { route as home } from '@/pages/home/home.route';
import { route as kitchenSink } from '@/pages/kitchen-sink/kitchen-sink.route';
import { route as myProfile } from '@/pages/my-profile/my-profile.route';
import { route as provider } from '@/pages/provider/provider.route';
import { route as providerReviews } from '@/pages/provider-reviews/provider-reviews.route';
import { route as rescheduleService } from '@/pages/reschedule-service/reschedule-service.route';
import { route as returnService } from '@/pages/return-service/return-service.route';
import { route as servicecall } from '@/pages/servicecall/servicecall.route';
import { route as servicecallPackages } from '@/pages/servicecall-packages/servicecall-packages.route';
import { route as signIn } from '@/pages/sign-in/sign-in.route';
import { route as slides } from '@/pages/slides/slides.route';
import { route as start } from '@/pages/start/start.route';
import { route as trackFriend } from '@/pages/track-friend/track-friend.route';

/** Every screen's route state, children of the abstract `app` state; the route files keep the screens lazy. */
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
  // The developer start screen and its test accounts stay out of the production and staging builds.
  ...(import.meta.env.MODE !== 'production' && import.meta.env.MODE !== 'staging' ? [start] : []),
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

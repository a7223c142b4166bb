import type { RouteRecordRaw } from 'vue-router';
import { route as chatbot } from '@/pages/chatbot/chatbot.route';
import { route as closeService } from '@/pages/close-service/close-service.route';
import { route as home } from '@/pages/home/home.route';
import { route as provider } from '@/pages/provider/provider.route';
import { route as servicecall } from '@/pages/servicecall/servicecall.route';

/** Every screen's route state, children of the abstract `app` state. */
export const screenRoutes: RouteRecordRaw[] = [home, chatbot, servicecall, provider, closeService];

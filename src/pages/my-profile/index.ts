export { route } from './my-profile.route';
export { useMyProfile, NO_BREAK_SPACE, type PageMyProfileController } from './use-my-profile';

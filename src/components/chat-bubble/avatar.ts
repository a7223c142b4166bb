/** The app's own picture, for texts the app makes and for writers without one. */
export const APP_AVATAR = 'images/ovra-avatar.svg';

export function avatarOrDefault(avatar: string | false | null | undefined): string {
  return avatar || APP_AVATAR;
}

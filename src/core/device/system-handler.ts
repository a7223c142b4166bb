/**
 * Hands an address to the system: `tel:` opens the dialler, `mailto:` the mail
 * app. The phones' web views pass such navigations on to the system.
 */
export type OpenWithSystem = (address: string) => void;

export const openWithSystem: OpenWithSystem = (address) => {
  window.location.href = address;
};

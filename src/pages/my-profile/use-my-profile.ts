/*
 * Supplies a profile screen with its values and actions, drawn from the signed-in user, the app
 * configuration and the legal addresses. The visibility flags, phone and skills are computed and
 * follow the reactive state they read, while the configuration pairs are built once at setup.
 * enter() has to run at each visit: it fills the role label, permits one switch of the user type
 * and reloads the profile. Each dependency can be replaced on its own through the argument.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { systemBrowser } from '@/core/device';
import { describeFailure } from '@/core/describe-failure';
import { tText } from '@/core/i18n';
import { AppConfig, settings as appSettings, type AppConfigRecord, type Settings } from '@/core/settings';
import { user as signedInUser, type User, type UserType } from '@/core/user';
import type { Profile } from '@/models/profile';

/** Keeps the row's height when the field is empty. */
export const NO_BREAK_SPACE = '\u00a0';

export interface MyProfileDeps {
  user: Pick<User, 'isProvider' | 'type' | 'roles' | 'profile' | 'set'>;
  config: AppConfigRecord;
  settings: Pick<Settings, 'legalUrlCustomers' | 'legalUrlProviders'>;
  openPage: (address: string) => Promise<void>;
}

export interface PageMyProfileController {
  profile: ComputedRef<Profile>;
  roleLabel: Ref<string>;
  showsRole: ComputedRef<boolean>;
  phone: ComputedRef<string>;
  showsSkills: ComputedRef<boolean>;
  skills: ComputedRef<string[]>;
  showsConfiguration: ComputedRef<boolean>;
  configuration: [string, string][];
  showsUseAsCustomer: ComputedRef<boolean>;
  /**
   * Needs the provider role as well as the current type 'customers', whereas the way back to
   * customer asks for the type alone. With any other type neither switch is shown.
   */
  showsUseAsProvider: ComputedRef<boolean>;
  enter(): void;
  useAs(type: UserType): void;
  openLegal(): void;
  openLink(address: string): void;
}

/** The user's own details; the screen is set up anew at every entry. */
export function useMyProfile(deps: Partial<MyProfileDeps> = {}): PageMyProfileController {
  const {
    user = signedInUser,
    config = AppConfig,
    settings = appSettings,
    openPage = (address: string) => systemBrowser.open(address),
  } = deps;

  const profile = computed(() => user.profile);
  // Missing roles, or a flag that is not exactly true, count as no provider role.
  const hasProviderRole = computed(() => user.roles?.hasProvider === true);
  const roleLabel = ref('');
  // The first tap of a visit switches; a second one before home replaces the screen is ignored.
  let switched = false;

  function enter(): void {
    // The label is a plain ref: empty before the first enter() and unchanged until the next one,
    // even if the type switches in between.
    roleLabel.value = tText(user.type === 'providers' ? 'Provider' : 'Customer');
    switched = false;
    // The shown values stay as they are when the reload fails.
    user.profile.get().catch((reason) => console.debug('Profile reload failed', describeFailure(reason)));
  }

  function useAs(type: UserType): void {
    if (switched || user.type === type) return;
    // Set before the user changes, so a second tap ends at the check above. A tap on the type
    // already in use returns earlier and leaves the switch unspent.
    switched = true;
    user.set({ type });
  }

  function openLegal(): void {
    openLink(user.isProvider ? settings.legalUrlProviders : settings.legalUrlCustomers);
  }

  function openLink(address: string): void {
    void openPage(address);
  }

  return {
    profile,
    roleLabel,
    showsRole: hasProviderRole,
    phone: computed(() => profile.value.phone || NO_BREAK_SPACE),
    showsSkills: computed(() => user.isProvider),
    skills: computed(() => (Array.isArray(profile.value.skills) ? profile.value.skills.map(String) : [])),
    showsConfiguration: computed(
      () => profile.value.isAdmin === true || config.environment === 'development',
    ),
    configuration: Object.entries(config).map(([name, value]) => [name, String(value)]),
    showsUseAsCustomer: computed(() => user.type === 'providers'),
    showsUseAsProvider: computed(() => hasProviderRole.value && user.type === 'customers'),
    enter,
    useAs,
    openLegal,
    openLink,
  };
}

/*
 * Tests the profile page's view model against a real `Profile` record, a reactive fake user and a
 * spy for opening pages. `setUp` builds these and enters the page once, so each test starts from
 * an entered page and changes only the role, profile or environment it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { Roles, UserType } from '@/core/user';
import { Profile } from '@/models/profile';
import { NO_BREAK_SPACE, useMyProfile, type MyProfileDeps } from './use-my-profile';

const LEGAL = {
  legalUrlCustomers: 'https://ovra.test/legal/customers',
  legalUrlProviders: 'https://ovra.test/legal/providers',
};
const config = (environment: 'production' | 'development') =>
  ({ version: '2.6.2', autoUpdateIsEnabled: true, autoUpdateChannel: 'production', environment }) as const;

function setUp({
  type = 'providers' as UserType | null,
  roles = { hasProvider: true } as Partial<Roles> | null,
  profile = {} as Record<string, unknown>,
  environment = 'production' as 'production' | 'development',
} = {}) {
  const record = new Profile({ firstName: 'Bea', lastName: 'Beide', email: 'bea@example.com', ...profile });
  // Replaces the reload with one that resolves to the same record unchanged, so a test decides
  // itself what new data arrives.
  const get = vi.spyOn(record, 'get').mockResolvedValue(record);
  // `reactive` also wraps the nested profile: changes made through `user.profile` notify the
  // computed values, while changes made on `record` directly would not.
  const user = reactive({
    type,
    isProvider: type === 'providers',
    roles,
    profile: record,
    set: vi.fn(function (this: { type: UserType | null; isProvider: boolean }, data: { type?: UserType }) {
      // Needs a `function` with its own `this`, so that a call on the reactive user writes through
      // the proxy and the labels follow.
      this.type = data.type ?? null;
      // `isProvider` is a plain value here, not derived from `type`, so both have to change
      // together.
      this.isProvider = data.type === 'providers';
    }),
  });
  const openPage = vi.fn(() => Promise.resolve());
  const vm = useMyProfile({
    user: user as unknown as MyProfileDeps['user'],
    config: config(environment),
    settings: LEGAL,
    openPage,
  });
  // Counts as the first entry, which is why the reload test expects one `get` call before it does
  // anything else.
  vm.enter();
  return { vm, user, openPage, get };
}

describe('my details', () => {
  it('shows a customer without the provider role no role row and no role link', () => {
    const { vm } = setUp({ type: 'customers', roles: { hasProvider: false } });
    expect([vm.showsRole.value, vm.showsUseAsCustomer.value, vm.showsUseAsProvider.value]).toEqual([
      false,
      false,
      false,
    ]);
    expect(vm.showsSkills.value).toBe(false);
  });

  // Neither null nor an empty object carries `hasProvider`, and both have to read as false without
  // throwing.
  it.each([null, {}])('counts roles of %j as no provider role', (roles) => {
    const { vm } = setUp({ type: 'customers', roles });
    expect([vm.showsRole.value, vm.showsUseAsProvider.value]).toEqual([false, false]);
  });

  it('shows a provider the role, the skills and the switch to customer, and switches once', () => {
    const { vm, user } = setUp({ profile: { skills: ['network', 'tv'] } });
    expect(vm.roleLabel.value).toBe('Provider');
    expect(vm.skills.value).toEqual(['network', 'tv']);
    expect([vm.showsUseAsCustomer.value, vm.showsUseAsProvider.value]).toEqual([true, false]);

    vm.useAs('customers');
    // A second press before the page is entered again must not reach `set`.
    vm.useAs('customers');
    expect(user.set).toHaveBeenCalledTimes(1);
    expect(user.set).toHaveBeenCalledWith({ type: 'customers' });

    // Coming back through the menu: the other role's label and link.
    vm.enter();
    expect(vm.roleLabel.value).toBe('Customer');
    expect([vm.showsUseAsCustomer.value, vm.showsUseAsProvider.value]).toEqual([false, true]);
  });

  it.each([
    ['providers', LEGAL.legalUrlProviders],
    ['customers', LEGAL.legalUrlCustomers],
  ] as const)('opens the legal page of a user in the %s role', (type, address) => {
    // Both cases keep the default `hasProvider: true`, so the address has to follow the current
    // type and not the roles held.
    const { vm, openPage } = setUp({ type });
    vm.openLegal();
    expect(openPage).toHaveBeenCalledWith(address);
  });

  it.each([
    ['production', {}, false],
    ['production', { isAdmin: true }, true],
    ['development', {}, true],
  ] as const)('in %s with the profile %j shows the configuration: %s', (environment, profile, shown) => {
    const { vm } = setUp({ environment, profile });
    expect(vm.showsConfiguration.value).toBe(shown);
    // The rows are the same whether or not they are shown, with the boolean turned into the text
    // 'true'.
    expect(vm.configuration).toEqual([
      ['version', '2.6.2'],
      ['autoUpdateIsEnabled', 'true'],
      ['autoUpdateChannel', 'production'],
      ['environment', environment],
    ]);
  });

  it('reloads the profile at every entry, and a phone number that arrives replaces the blank', () => {
    const { vm, get, user } = setUp();
    expect(get).toHaveBeenCalledTimes(1);
    expect(vm.phone.value).toBe(NO_BREAK_SPACE);
    // The reload fills the same record, read through the reactive user.
    user.profile.set({ phoneNumber: '+41791234567' });
    expect(vm.phone.value).toBe('+41791234567');
  });

  it('keeps the shown values when the reload fails', async () => {
    const { vm, get } = setUp();
    // Rejects only the next call; the entry made by `setUp` has already used the resolving one.
    get.mockRejectedValueOnce({ status: 500 });
    vm.enter();
    // Yields once so the rejection can be processed before the name is checked.
    await Promise.resolve();
    expect(vm.profile.value.formattedName).toBe('Bea Beide');
  });
});

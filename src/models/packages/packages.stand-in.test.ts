import { describe, expect, it, vi } from 'vitest';
import { createTestApi } from '@/test/api-fixture';
import { serveStandIn } from '@/test/stand-in-server';
import { Package } from './package';
import { CompensationFees, PackageTree, Packages } from './packages';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time. Package reads the language from this user each time it is filled.
 */
const signedIn = vi.hoisted(() => ({ profile: { language: 'de' } }));
vi.mock('@/core/user', () => ({ user: signedIn }));

serveStandIn();

describe('packages against the stand-in', () => {
  it("gives the booking assistant's tree in the user's language, with both variants where there are two", async () => {
    const { api } = await createTestApi();
    const [internetAndTv, computer] = await new Packages(api).load('de', {
      latitude: 47.37,
      longitude: 8.54,
    });
    const [internet] = internetAndTv.subcategories ?? [];
    expect(internet.title).toBe('Internet einrichten');
    expect(internet.FRIEND).toBeInstanceOf(Package);
    expect(internet.FRIEND).toMatchObject({ title: 'Internet einrichten', price: 89, crowdType: 'FRIEND' });
    expect(internet.FRIEND?.description).toEqual(['Analyse vor Ort', 'Behebung des Problems']);
    // The variant shows the image of its tree node, which processTree writes over whatever the
    // variant had.
    expect(internet.EXPERT).toMatchObject({ price: 149, commission: 0.15, image: internet.image });
    const [printer] = computer.subcategories ?? [];
    // The printer node has one variant only; processTree skips a missing one and creates no empty
    // package for it.
    expect([printer.FRIEND, printer.EXPERT?.crowdType]).toEqual([undefined, 'EXPERT']);
    await expect(new Packages(api).load('de', { countryCode: 'US' })).rejects.toMatchObject({ status: 404 });
  });

  it('sends the follow-up tree raw, with the older text keys, to a signed-in provider', async () => {
    const { api } = await createTestApi({ apiToken: 'token-friend' });
    type Node = { title: string; sub: Node[]; FRIEND?: Record<string, unknown> };
    const [category] = (await new PackageTree(api).load('fr', 'CH')) as Node[];
    expect(category.title).toBe('Internet & TV');
    // Three category levels stand above the packages.
    const [internetSetUp] = category.sub[0].sub[0].sub;
    // The description is still one string under its older key, with the "- " marks that Package
    // would cut it at.
    expect(internetSetUp.FRIEND).toMatchObject({ id: 701, frDescription: expect.stringContaining('- ') });
  });

  it('answers the compensation fees of a job only to its provider', async () => {
    const expert = await createTestApi({ apiToken: 'token-expert' });
    const fees = await new CompensationFees(expert.api).get(114);
    expect(fees.map((fee) => [fee.title, fee.price])).toEqual([
      ['Anfahrtspauschale', 45],
      ['Abklärung vor Ort', 65],
    ]);
    const friend = await createTestApi({ apiToken: 'token-friend' });
    await expect(new CompensationFees(friend.api).get(114)).rejects.toMatchObject({ status: 404 });
  });
});

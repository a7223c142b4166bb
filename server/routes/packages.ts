/*
 * Answers which packages can be booked and what the compensation fees are. The two tree routes
 * first decide whether the area is served, then turn a seed tree into titles of one language with
 * the package records filled in from `world`. The fee route instead asks for a provider who is a
 * party of the booking. Nothing here changes the world.
 */
import type { Hono } from 'hono';
import {
  LANGUAGES,
  PACKAGE_COUNTRIES,
  packageRecord,
  seedAppTree,
  seedCompensationFees,
  pricesOf,
  seedFollowUpTree,
  type Language,
  type SeedTreeNode,
} from '../seed/packages';
import { signedIn } from '../checks';
import { serviceCallOfParty } from '../bookings';
import { answer, refuse } from '../wire';
import type { World } from '../world';

/**
 * The match is exact; a missing or unlisted language gives English.
 */
function languageOf(query: string | undefined): Language {
  return (LANGUAGES as readonly string[]).includes(query ?? '') ? (query as Language) : 'en';
}

/**
 * Calls itself for the contents of a category, so the answer has the depth and order of the seed
 * tree. `form` is handed down unchanged to each package record.
 */
function treeAnswer(
  world: World,
  nodes: SeedTreeNode[],
  language: Language,
  form: 'current' | 'older',
): unknown[] {
  // Gives undefined for a node without an id and for an id the world does not hold; the key FRIEND
  // or EXPERT is then left out of the answer.
  const variant = (id: number | undefined) => {
    const pkg = id === undefined ? undefined : world.packages.find((candidate) => candidate.id === id);
    return pkg ? packageRecord(pkg, form) : undefined;
  };
  return nodes.map((node) => {
    if (node.type === 'category') {
      return {
        type: 'category',
        title: node.title[language],
        image: node.image,
        sub: treeAnswer(world, node.sub, language, form),
      };
    }
    const friend = variant(node.friendId);
    const expert = variant(node.expertId);
    return {
      type: 'package',
      title: node.title ? node.title[language] : '',
      image: node.image,
      ...(friend ? { FRIEND: friend } : {}),
      ...(expert ? { EXPERT: expert } : {}),
    };
  });
}

/** Packages are offered where a position is given (counted as Switzerland) or in a served country. */
function isServed(
  lat: string | undefined,
  lon: string | undefined,
  countryCode: string | undefined,
): boolean {
  // With both coordinates present the country is not looked at. They are still strings here, so
  // `0` counts as given, while `abc` makes the area unserved.
  if (lat && lon) return Number.isFinite(Number(lat)) && Number.isFinite(Number(lon));
  return PACKAGE_COUNTRIES.includes((countryCode ?? '').toUpperCase());
}

export function packageRoutes(app: Hono, world: World): void {
  // The booking assistant asks before sign-in: no token needed.
  app.get('/v3/packages/trees/ovrapp', (c) => {
    const { language, lat, lon, countryCode } = c.req.query();
    if (!isServed(lat, lon, countryCode)) return refuse(c, 404, 'NO_PACKAGES_IN_AREA');
    return answer(c, treeAnswer(world, seedAppTree(), languageOf(language), 'current'));
  });

  app.get('/v3/packages/trees/ovra', (c) => {
    signedIn(c, world);
    const { language, countryCode } = c.req.query();
    // An unserved country is an empty list here, not the 404 of the booking tree.
    if (!isServed(undefined, undefined, countryCode)) return answer(c, []);
    return answer(c, treeAnswer(world, seedFollowUpTree(), languageOf(language), 'older'));
  });

  app.get('/v3/servicecalls/:id{[0-9]+}/compensationFees', (c) => {
    const account = signedIn(c, world);
    const call = serviceCallOfParty(world, account, 'providers', Number(c.req.param('id')));
    if (!call) return refuse(c, 404, 'SERVICECALL_NOT_FOUND');
    return answer(
      c,
      seedCompensationFees().map((fee) => ({
        ...packageRecord(fee),
        prices: pricesOf(fee.priceExternal, 0),
      })),
    );
  });
}

/*
 * Builds each booking twice from the same JSON text, once from the parsed keys with `sentView` and
 * once from keys rewritten by `camelCaseKeys`, and requires equal records. The table covers
 * nesting, dates, key order, unknown keys and reserved names. Equality alone would pass if both
 * routes shared a mistake, so the last two tests check concrete results on the record built with
 * `sentView`.
 */
import { describe, expect, it, vi } from 'vitest';
import { camelCaseKeys } from '@/core/api';
import { Package } from '@/models/packages';
import { Profile } from '@/models/profile';
import { sentView } from '@/models/record';
import { Coupon, Invoice, Rating } from '@/models/records';
import { ServiceCall } from './service-call';

// Vitest hoists this call above the imports, so a model that imports the user module gets this
// fixed provider with language `de`.
vi.mock('@/core/user', () => ({ user: { isProvider: true, profile: { language: 'de' } } }));

/** A view as the server sends it: parsed from its text, so `__proto__` is a plain key as on the wire. */
const wire = (text: string) => () => JSON.parse(text) as Record<string, unknown>;

/** The same booking built both ways: from the view as sent, and from the view the REST client rewrites. */
function builtBothWays(view: () => Record<string, unknown>) {
  // `view()` runs once per build, so each record starts from its own parsed object and changes
  // made to one input cannot show up in the other.
  return {
    fromSent: new ServiceCall(view(), sentView),
    fromRewritten: new ServiceCall(camelCaseKeys(view())),
  };
}

describe('a booking built from its view as the server sent it', () => {
  // Rows hold a function instead of a parsed object, so that parsing happens inside the test. In
  // the descriptions `\\r\\n` survives the template literal as a JSON escape and becomes a real
  // line break only in `JSON.parse`. The two-keys row needs both orders: `workingStep` comes
  // before `working_step`, but `your_earnings` before `yourEarnings`, so a fixed preference for
  // one spelling would differ from the rewrite in one of them.
  it.each([
    [
      'nested records and lists of records',
      wire(`{"id":1,"status":"ASSIGNED","working_step":"ON_MY_WAY",
        "buyer":{"first_name":"Clara","phone_number":"+41","logo":null,"dt_on_call_until":null,
          "ratings":[{"created_at":"2027-01-01T10:00:00Z","rating_text":"ok"}]},
        "seller":null,
        "requested_sellers":[{"legacy_entity_id":2001,"last_name":"Freund","language":"DE"}],
        "packages":[{"id":701,"crowd_type":"friend","price_external":89,"title_de":"Internet einrichten",
          "title_en":"Internet set-up","description_en":"- A\\r\\n- B","short_description_en":"Short",
          "prices":{"total_external_price":89,"total_your_earnings":71.2}}],
        "coupon":{"valid_from":"2027-01-01T10:00:00Z","coupon_code":"X"},
        "invoice":{"external_price":5,"currency":"CHF","state":"PAID"},
        "ratings":[{"created_at":"2027-01-02T10:00:00Z"}]}`),
    ],
    [
      'dates, the urgent shift and the address keys in arrival order',
      wire(`{"id":2,"type":"OVRA_APP_DISTRIBUTED_INSTANT","earliest_start":"2027-01-04T03:30:00.000Z",
        "created_at":"2027-01-01T10:00:00Z","dt_modified_at":"2027-01-02T10:00:00Z","dt_planned":null,
        "street":"Old 1","location":{"street":"Seestrasse 12","zip_code":"8002"},"zip_code":"8003"}`),
    ],
    [
      'keys the record does not name, at any depth, and lists of lists',
      wire(`{"id":3,"completing_methods":["online"],"extra_info":{"inner_key":[[{"deep_key":1}]]},
        "prices":{"customer_pays":89,"discount_amount":0},"TYPE":"T","description_de":"- Analyse"}`),
    ],
    [
      'two keys that the rewrite makes one, in either order',
      wire(`{"id":4,"workingStep":"NOT_YET_DEPARTED","working_step":"ON_MY_WAY","status":"ASSIGNED",
        "your_earnings":1,"yourEarnings":2}`),
    ],
    [
      'keys that would replace the record members or its local fields',
      wire(`{"id":5,"__proto__":{"polluted":true},"constructor":1,"set":2,"is_cancelable":3,"get_view":4,
        "is_urgent":true,"_is_pending":true,"messages":[1],"received_earliest_start":"x",
        "buyer":{"set_on_call":1,"get":2,"__proto__":{"polluted":true}},
        "packages":[{"take_language_text":1,"_pending":true,"set":3}]}`),
    ],
  ])('reads %s as from the rewritten view', (_case, view) => {
    const { fromSent, fromRewritten } = builtBothWays(view);
    // The strict form also compares classes and keys holding `undefined`, which `toEqual` would
    // let pass.
    expect(fromSent).toStrictEqual(fromRewritten);
    // Equality ignores key order, so the order of the own keys is compared separately.
    expect(Object.keys(fromSent)).toEqual(Object.keys(fromRewritten));
  });

  it('wraps the nested records in their classes and turns the dates into dates', () => {
    const { fromSent } = builtBothWays(
      wire(`{"id":1,"created_at":"2027-01-01T10:00:00Z","buyer":{"first_name":"Clara","ratings":[{}]},
        "requested_sellers":[{"first_name":"Felix"}],"packages":[{"title_de":"Internet","created_at":null}],
        "coupon":{},"invoice":{"state":"PAID"},"ratings":[{}]}`),
    );
    expect(fromSent.createdAt).toEqual(new Date('2027-01-01T10:00:00Z'));
    expect(fromSent.buyer).toBeInstanceOf(Profile);
    // With no last name sent, the name is the first name alone, without a trailing space.
    expect(fromSent.buyer?.formattedName).toBe('Clara');
    expect(fromSent.buyer?.ratings?.[0]).toBeInstanceOf(Rating);
    expect(fromSent.requestedSellers?.[0]).toBeInstanceOf(Profile);
    expect(fromSent.packages?.[0]).toBeInstanceOf(Package);
    // Only `title_de` is sent, so the title has to come from the German text, the language of the
    // mocked user.
    expect(fromSent.packages?.[0].title).toBe('Internet');
    expect(fromSent.coupon).toBeInstanceOf(Coupon);
    expect(fromSent.invoice).toBeInstanceOf(Invoice);
    expect(fromSent.invoice?.isPaid).toBe(true);
  });

  it('refuses the keys that would reach the prototype or the methods', () => {
    const { fromSent } = builtBothWays(
      wire(
        `{"id":5,"__proto__":{"polluted":true},"constructor":1,"set":2,"buyer":{"set_on_call":1,"get":2}}`,
      ),
    );
    // `JSON.parse` makes `__proto__` an ordinary own key, but a plain assignment of it to the
    // record would swap the record's prototype.
    expect(Object.getPrototypeOf(fromSent)).toBe(ServiceCall.prototype);
    expect(typeof fromSent.set).toBe('function');
    // `set_on_call` matches a method only after conversion to `setOnCall`, so the refusal has to
    // hold for the converted name too.
    expect(typeof fromSent.buyer?.setOnCall).toBe('function');
    expect(typeof fromSent.buyer?.get).toBe('function');
    // A fresh object literal shows that the shared `Object.prototype` was left alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

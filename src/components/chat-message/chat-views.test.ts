/*
 * Runs tables of items through the two functions that choose an item's view and its element
 * classes. Both take the viewer as an argument, so plain objects are enough and no user module has
 * to be replaced. The view rows cover the role-bound types, the app-message flag that outranks the
 * type, and types without an entry.
 */
import { describe, expect, it } from 'vitest';
import { ChatItem } from '@/models/message';
import { chatMessageClasses, chatViewOf } from './chat-views';

/**
 * The two viewers differ in role and in id, so an item by author 7 belongs to this one and not to
 * the other.
 */
const customer = { isCustomer: true, profile: { id: 7 } };
const provider = { isCustomer: false, profile: { id: 9 } };
const withSeller = (seller: unknown) => ({ servicecall: { id: 5, seller } });

describe('the view of a chat item', () => {
  // The `constructor` row guards the own-property check: a plain lookup would find the function
  // every object inherits and call it as if it were a view choice.
  it.each([
    ['APP_MESSAGE', {}, customer, 'bubble'],
    ['APP_MESSAGE_SERVICECALL_ACCEPTED', { isAppMessage: true }, customer, 'bubble'],
    ['APP_GENERIC_MESSAGE', {}, customer, 'carousel'],
    ['EVENT', {}, provider, 'event'],
    ['APP_DATESTAMP', {}, customer, 'datestamp'],
    ['APP_TIMESTAMP', {}, customer, 'timestamp'],
    ['APP_DOCUMENT', {}, provider, 'document'],
    ['APP_MESSAGE_SERVICECALL_RATING_REQUESTED', {}, customer, 'rating'],
    ['APP_MESSAGE_SERVICECALL_RATING_REQUESTED', {}, provider, 'none'],
    ['APP_CONFIRM', {}, customer, 'confirm'],
    ['APP_QUICK_REPLY', {}, customer, 'quickReplies'],
    ['APP_IMAGE', {}, provider, 'photo'],
    ['APP_MATCHING', {}, customer, 'matching'],
    ['APP_MESSAGE_PROFILE', withSeller({ id: 3 }), customer, 'providerCard'],
    ['APP_MESSAGE_PROFILE', withSeller({ id: 3 }), provider, 'none'],
    // A dismissed provider leaves an empty profile: no card.
    ['APP_MESSAGE_PROFILE', withSeller({}), customer, 'none'],
    ['APP_MESSAGE_PROFILE', {}, customer, 'none'],
    ['APP_MESSAGE_RATING_REQUESTED', {}, customer, 'none'],
    ['constructor', {}, customer, 'none'],
    ['', {}, customer, 'none'],
  ])('%s %j for %j draws %s', (type, fields, viewer, view) => {
    expect(chatViewOf(new ChatItem({ type, ...fields }), viewer)).toBe(view);
  });

  it('draws nothing without an item', () => {
    expect(chatViewOf(undefined, customer)).toBe('none');
    // Without an item there is not even a type class, so the list is empty rather than holding an
    // `undefined` name.
    expect(chatMessageClasses(undefined, customer)).toEqual([]);
  });
});

describe('the classes of a chat item', () => {
  // Arrays are compared in order, so the rows also fix the sequence: the type class, then
  // `is-own`, then the shared event class. An empty type adds no class.
  it.each([
    [{ type: 'APP_MESSAGE', author: 7 }, customer, ['chat__type-APP_MESSAGE', 'is-own']],
    [{ type: 'APP_MESSAGE', author: 7 }, provider, ['chat__type-APP_MESSAGE']],
    // The id is compared as sent: the text "7" is another writer's.
    [{ type: 'APP_MESSAGE', author: '7' }, customer, ['chat__type-APP_MESSAGE']],
    // A user without a profile id owns nothing, not even items without an author.
    [{ type: 'APP_IMAGE' }, { profile: {} }, ['chat__type-APP_IMAGE']],
    [
      { type: 'EVENT_SERVICECALL_DISTRIBUTED', isEvent: true },
      customer,
      ['chat__type-EVENT_SERVICECALL_DISTRIBUTED', 'chat__type-EVENT'],
    ],
    [{ type: '' }, customer, []],
  ])('%j for %j has %j', (fields, viewer, classes) => {
    expect(chatMessageClasses(new ChatItem(fields), viewer)).toEqual(classes);
  });
});

/*
 * Checks that copying wire data fills plain fields, even ones the class doesn't declare, while
 * methods, getters and the prototype stay as they were, with and without a key list.
 */
import { describe, expect, it } from 'vitest';
import { copyWireKeys } from './record';

class Sample {
  name = '';
  greet() {
    return `hi ${this.name}`;
  }
  get shout() {
    return this.name.toUpperCase();
  }
}

describe('copyWireKeys', () => {
  it('copies plain keys and refuses prototype keys and the class members', () => {
    const record = new Sample();
    // `JSON.parse` makes `__proto__` an own key that `Object.keys` lists; in an object literal it
    // would set the prototype instead.
    const wire = JSON.parse(
      '{"name":"Ann","greet":"x","shout":"y","constructor":1,"__proto__":{"evil":true},"extra":2}',
    );
    copyWireKeys(record, wire);
    expect(record.greet()).toBe('hi Ann');
    expect(record.shout).toBe('ANN');
    expect(Object.getPrototypeOf(record)).toBe(Sample.prototype);
    expect((record as unknown as { extra: number }).extra).toBe(2);
    expect((record as unknown as { evil?: boolean }).evil).toBeUndefined();
  });

  it('copies only the listed keys when given a list', () => {
    const record = copyWireKeys(new Sample(), { name: 'Bo', extra: 1 }, ['name']);
    expect(record).toEqual(Object.assign(new Sample(), { name: 'Bo' }));
  });
});

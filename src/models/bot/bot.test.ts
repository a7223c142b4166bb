/*
 * Exercises the rule engine through `learn`, `when` and `reactTo`, checking what runs, in which
 * order, and what reaches the log. Each test takes a fresh engine over a fake log, teaches it mock
 * actions, ties them to an event and fires it. An unknown name or a refusing validation costs only
 * that one action, while a throw from either an action or its validation ends the whole run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bot } from './bot';

/**
 * The mixed-case name lets the log tests see it upper-cased to `OVRA`.
 */
function createBot() {
  const log = { warn: vi.fn(), error: vi.fn() };
  const bot = new Bot('Ovra', log);
  return { bot, log };
}

describe('Bot', () => {
  it('runs the actions of an event in rule order, a rule added twice twice, each with the same arguments', () => {
    const { bot } = createBot();
    const calls: [string, unknown[]][] = [];
    // Builds an action that notes its name and arguments in one shared list, so the order across
    // different actions can be compared.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, args]);
    const payload = { id: 7 };
    const answer = bot
      .learn('ask', record('ask'))
      .learn('offer', record('offer'))
      .when('START', 'offer')
      .when('START', 'ask')
      .when('START', 'offer')
      .reactTo('START', payload, 'two');
    expect(answer).toBe(bot);
    expect(calls).toEqual([
      ['offer', [payload, 'two']],
      ['ask', [payload, 'two']],
      ['offer', [payload, 'two']],
    ]);
    // `toEqual` above would accept a clone; this demands the very object the caller passed.
    expect(calls[0][1][0]).toBe(payload);
  });

  it('warns about an unknown event, answers nothing and runs nothing', () => {
    const { bot, log } = createBot();
    const action = vi.fn();
    bot.learn('ask', action);
    expect(bot.reactTo('NOBODY_KNOWS')).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith('OVRA: Sorry. I don\'t know how to react to "NOBODY_KNOWS"');
  });

  it('warns once per call about a rule without action, and still runs the later actions', () => {
    const { bot, log } = createBot();
    const later = vi.fn();
    // The rule for `ask` comes before its `learn`: names are looked up only when the event fires.
    bot.when('START', 'fly').when('START', 'ask').learn('ask', later);
    bot.reactTo('START');
    bot.reactTo('START');
    expect(log.warn.mock.calls).toEqual([
      ['OVRA: Sorry, I don\'t know how to "fly" yet. Can you teach it to me?'],
      ['OVRA: Sorry, I don\'t know how to "fly" yet. Can you teach it to me?'],
    ]);
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('skips only the action whose validation answers errors, and logs them as an error', () => {
    const { bot, log } = createBot();
    const guarded = vi.fn();
    const next = vi.fn();
    // Only undefined or null counts as approval. With 0 the object comes back, so `guarded` is
    // skipped; with 5 it runs.
    const validation = vi.fn((value: number) => (value > 0 ? undefined : { value: 'must be positive' }));
    bot.learn('guarded', guarded, validation).learn('next', next).when('GO', 'guarded').when('GO', 'next');

    bot.reactTo('GO', 0);
    expect(guarded).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith(0);
    expect(log.error).toHaveBeenCalledWith({ value: 'must be positive' });

    bot.reactTo('GO', 5);
    expect(validation).toHaveBeenLastCalledWith(5);
    expect(guarded).toHaveBeenCalledWith(5);
  });

  const fail = () => {
    throw new Error('broken');
  };
  it.each([
    ['action', () => botWithBrokenStep(fail)],
    ['validation', () => botWithBrokenStep(vi.fn(), fail)],
  ])('lets a throwing %s end the call, so the later actions do not run', (_what, make) => {
    const { engine, later } = make();
    expect(() => engine.reactTo('GO')).toThrow('broken');
    expect(later).not.toHaveBeenCalled();
  });

  // `broken` comes first in rule order, so `later` would run only if the engine carried on past
  // the failure.
  function botWithBrokenStep(action: () => void, validation?: () => unknown) {
    const engine = createBot().bot;
    const later = vi.fn();
    engine.learn('broken', action, validation).learn('later', later).when('GO', 'broken').when('GO', 'later');
    return { engine, later };
  }

  it('replaces an action learned again under the same name, and does not wait for what an action starts', () => {
    const { bot } = createBot();
    const first = vi.fn();
    // This promise never settles, so an engine that waited for it could not hand back the bot.
    const second = vi.fn(() => new Promise(() => undefined));
    bot.when('GO', 'act').learn('act', first).learn('act', second);
    expect(bot.reactTo('GO')).toBe(bot);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

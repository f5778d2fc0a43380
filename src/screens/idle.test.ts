/*
 * Checks the order in which `inIdleTurns` starts queued steps. Each test loads a new copy of the
 * module, queues steps that stay pending until told to finish, runs the fake timers and compares a
 * log of starts and ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh queue for each test: the module keeps one for the page's life.
const load = async () => {
  // Otherwise the import would return the cached module with its old state. The first test leaves
  // `b` pending, so `running` would stay true and later steps would never start.
  vi.resetModules();
  return import('./idle');
};

describe('idle turns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A step that notes when it starts and finishes when `finish` is called. */
  function step(log: string[], name: string, outcome: 'ok' | 'fail' = 'ok') {
    let finish = () => {};
    const run = () =>
      new Promise<void>((resolve, reject) => {
        log.push(`start ${name}`);
        finish = () => {
          log.push(`end ${name}`);
          if (outcome === 'ok') resolve();
          else reject(new Error(name));
        };
      });
    // Looks `finish` up when called: it does nothing until `run` has replaced it.
    return { run, finish: () => finish() };
  }

  it('starts one step at a time, each in an idle moment after the one before has finished', async () => {
    const { inIdleTurns } = await load();
    const log: string[] = [];
    const a = step(log, 'a');
    const b = step(log, 'b');
    inIdleTurns([a.run, b.run]);
    // Queueing alone starts nothing; even the first step waits for an idle moment.
    expect(log).toEqual([]);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start a']);
    a.finish();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start a', 'end a', 'start b']);
  });

  it('goes on after a step that fails', async () => {
    const { inIdleTurns } = await load();
    const log: string[] = [];
    const a = step(log, 'a', 'fail');
    const b = step(log, 'b');
    inIdleTurns([a.run, b.run]);
    await vi.runAllTimersAsync();
    a.finish();
    await vi.runAllTimersAsync();
    // The log matches the success case because the queue moves on after a rejection too.
    expect(log).toEqual(['start a', 'end a', 'start b']);
  });

  it('puts steps asked for `first` ahead of those still waiting, never beside the one under way', async () => {
    const { inIdleTurns } = await load();
    const log: string[] = [];
    const [a, b, c] = [step(log, 'a'), step(log, 'b'), step(log, 'c')];
    inIdleTurns([a.run, b.run]);
    await vi.runAllTimersAsync();
    // `a` has already left the queue, so `c` goes ahead of `b` only.
    inIdleTurns([c.run], { first: true });
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start a']);
    a.finish();
    await vi.runAllTimersAsync();
    c.finish();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start a', 'end a', 'start c', 'end c', 'start b']);
  });

  it('starts again when steps come after the queue ran dry', async () => {
    const { inIdleTurns } = await load();
    const log: string[] = [];
    const a = step(log, 'a');
    const b = step(log, 'b');
    inIdleTurns([a.run]);
    await vi.runAllTimersAsync();
    a.finish();
    await vi.runAllTimersAsync();
    // The empty queue has cleared `running`, which lets this call start the turns again.
    inIdleTurns([b.run]);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start a', 'end a', 'start b']);
  });
});

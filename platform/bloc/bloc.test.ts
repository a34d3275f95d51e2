/*
 * Drives a small state holder with hand-made events and checks which states reach its subscribers,
 * in what order and when. The holder starts at count 0; one event class emits its value at once,
 * another first waits for a promise that the test resolves, so the test decides when that handler
 * finishes. The recorded list leaves out the starting state, since subscribing does not replay it.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import type { Equatable } from './equatable';

class Counted implements Equatable {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
  ) {}
  get props() {
    return [this.count, this.tags];
  }
}

abstract class TestEvent {}
/**
 * Hides the built-in `Set` inside this module; the collections in bloc.ts are not affected.
 */
class Set extends TestEvent {
  constructor(readonly value: Counted) {
    super();
  }
}
class Slow extends TestEvent {
  constructor(
    readonly wait: Promise<void>,
    readonly value: Counted,
  ) {
    super();
  }
}
class Unhandled extends TestEvent {}

class TestBloc extends Bloc<TestEvent, Counted> {
  handledBase = 0;
  constructor(equality: 'value' | 'identity') {
    super(new Counted(0), { equality });
    this.on(Set, (event, emit) => emit(event.value));
    this.on(Slow, async (event, emit) => {
      await event.wait;
      emit(event.value);
    });
  }
}

function record(bloc: TestBloc): number[] {
  const seen: number[] = [];
  bloc.subscribe((state) => seen.push(state.count));
  return seen;
}

describe('Bloc', () => {
  it.each([
    ['value', [1, 2]],
    ['identity', [1, 1, 2]],
  ] as const)('with %s equality emits %j for 1, an equal 1, then 2', async (equality, expected) => {
    const bloc = new TestBloc(equality);
    const seen = record(bloc);
    bloc.add(new Set(new Counted(1, ['a'])));
    // A different object with equal props: `identity` lets it through, `value` drops it because
    // the count 1 and the tags ['a'] both match.
    bloc.add(new Set(new Counted(1, ['a'])));
    bloc.add(new Set(new Counted(2, ['a'])));
    await bloc.idle();
    expect(seen).toEqual(expected);
  });

  it('never emits the very same state twice, even without value equality', async () => {
    const bloc = new TestBloc('identity');
    const seen = record(bloc);
    const state = new Counted(5);
    bloc.add(new Set(state));
    bloc.add(new Set(state));
    await bloc.idle();
    expect(seen).toEqual([5]);
  });

  it('value equality looks into nested lists', async () => {
    const bloc = new TestBloc('value');
    const seen = record(bloc);
    // The count equals the starting 0, so the difference lies in `tags` alone: lengths 1 and 0
    // make the props unequal and the state is emitted.
    bloc.add(new Set(new Counted(0, ['x'])));
    await bloc.idle();
    expect(seen).toEqual([0]);
  });

  it('handles several events at once: a later quick event is not held up by an earlier slow one', async () => {
    const bloc = new TestBloc('value');
    const seen = record(bloc);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    bloc.add(new Slow(gate, new Counted(10)));
    bloc.add(new Set(new Counted(20)));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([20]);
    release();
    await bloc.idle();
    expect(seen).toEqual([20, 10]);
  });

  it('delivers nothing after close, and close waits for running handlers', async () => {
    const bloc = new TestBloc('value');
    const seen = record(bloc);
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((resolve) => (release = resolve)), new Counted(3)));
    // `close` sets its flag before its first await, so the 3 that the released handler emits is
    // already dropped.
    const closing = bloc.close();
    release();
    await closing;
    bloc.add(new Set(new Counted(4)));
    await bloc.idle();
    expect(seen).toEqual([]);
    expect(bloc.isClosed).toBe(true);
  });

  it('refuses an event it has no handler for', () => {
    expect(() => new TestBloc('value').add(new Unhandled())).toThrow(/no handler for Unhandled/);
  });
});

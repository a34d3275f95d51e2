/*
 * Checks when providers create, find and close state holders, and when the hooks re-render a view
 * or call its listener. Real holders are rendered with Testing Library: views look them up by
 * class, events go in through `add`, and the assertions read the page or counters kept outside the
 * views. `CounterBloc.created` is static and so shared between tests; the test that counts
 * creations sets it to zero first.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener, useBlocSelector, useBlocState } from './bloc_hooks';
import { BlocProvider, MultiBlocProvider, useBloc } from './bloc_provider';

class Bump {}
class CounterBloc extends Bloc<Bump, number> {
  static created = 0;
  constructor() {
    super(0);
    CounterBloc.created++;
    this.on(Bump, (_event, emit) => emit(this.state + 1));
  }
}
class OtherBloc extends Bloc<Bump, string> {
  constructor() {
    super('other');
  }
}

function Counter() {
  const bloc = useBloc(CounterBloc);
  const count = useBlocState(bloc);
  return <button onClick={() => bloc.add(new Bump())}>count {count}</button>;
}

describe('BlocProvider', () => {
  it('creates the holder on the first lookup only, and keeps it across a rebuild above it', async () => {
    CounterBloc.created = 0;
    let rerenderAbove!: () => void;
    function App({ show }: { show: boolean }) {
      const [, setVersion] = useState(0);
      rerenderAbove = () => setVersion((v) => v + 1);
      return (
        <MultiBlocProvider
          providers={[
            { token: OtherBloc, create: () => new OtherBloc() },
            { token: CounterBloc, create: () => new CounterBloc() },
          ]}
        >
          {show ? <Counter /> : <span>nothing yet</span>}
        </MultiBlocProvider>
      );
    }
    const view = render(<App show={false} />);
    expect(CounterBloc.created).toBe(0);

    view.rerender(<App show />);
    expect(CounterBloc.created).toBe(1);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');

    // This renders `App` again with a new `providers` array and new `create` closures.
    // `CreatingProvider` keeps the node from its first render, so the count stays at 1 instead of
    // starting over at 0.
    act(() => rerenderAbove());
    expect(CounterBloc.created).toBe(1);
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
  });

  it('closes a holder it created when it unmounts, never one it was handed', async () => {
    // Installed before the unmount because the provider closes its holder inside a `setTimeout`; a
    // fake clock set up later would not hold that callback for `runAllTimers`.
    vi.useFakeTimers();
    const owned = { bloc: null as CounterBloc | null };
    const handed = new CounterBloc();
    function Grab() {
      owned.bloc = useBloc(CounterBloc);
      return null;
    }
    const first = render(
      <BlocProvider token={CounterBloc} create={() => new CounterBloc()}>
        <Grab />
      </BlocProvider>,
    );
    const second = render(
      <BlocProvider token={CounterBloc} value={handed}>
        <Counter />
      </BlocProvider>,
    );
    first.unmount();
    second.unmount();
    await act(async () => vi.runAllTimers());
    vi.useRealTimers();
    expect(owned.bloc?.isClosed).toBe(true);
    expect(handed.isClosed).toBe(false);
  });

  it('lets a listener see only the states emitted after it mounted', async () => {
    const bloc = new CounterBloc();
    // Takes the state to 1 before the view mounts. The listener subscribes in an effect, so it
    // hears the next event's 2 and `heard` holds no 1.
    bloc.add(new Bump());
    await bloc.idle();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(bloc, (state) => heard.push(state));
      return null;
    }
    render(<Listener />);
    await act(async () => {
      bloc.add(new Bump());
      await bloc.idle();
    });
    expect(heard).toEqual([2]);
  });

  it('fails clearly when no provider is above', () => {
    // React also reports an error thrown while rendering through `console.error`; the mock keeps
    // this expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter />)).toThrow('No provider of CounterBloc above this view');
    vi.restoreAllMocks();
  });
});

describe('useBlocSelector', () => {
  it('re-renders only when the picked value changes', async () => {
    const bloc = new CounterBloc();
    let renders = 0;
    function Threshold() {
      const reached = useBlocSelector(bloc, (count) => count >= 3);
      renders++;
      return <span>{reached ? 'reached' : 'below'}</span>;
    }
    render(<Threshold />);
    // Each bump has its own `act`, so its update is flushed before the next. Counts 1 and 2 both
    // pick false and cause no render; count 3 picks true and takes `renders` from 1 to 2.
    const bump = () => act(async () => bloc.add(new Bump()));
    await bump();
    await bump();
    expect(bloc.state).toBe(2);
    expect(screen.getByText('below')).toBeInTheDocument();
    expect(renders).toBe(1);
    await bump();
    expect(screen.getByText('reached')).toBeInTheDocument();
    expect(renders).toBe(2);
  });
});

/*
 * Exercises the route stack without a host, so the tests call settle() themselves where a drawn
 * transition would. They read two views of one stack: activeRoutes, which changes at once, and
 * routes, which keeps leaving entries until they are settled. Ids come from a counter shared by
 * all stacks in the module, so routes are addressed through stack.top rather than by fixed
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from './route_stack';

const page = () => null;

/**
 * The first route starts 'idle' because the stack is empty; later ones start 'entering' and stay
 * so until settled. The promises are in push order, bottom route first.
 */
function stackWith(count: number) {
  const stack = new RouteStack();
  const results: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) results.push(stack.push(page));
  return { stack, results };
}

describe('RouteStack', () => {
  it('completes a pushed route with the value it is popped with, or with nothing', async () => {
    const { stack } = stackWith(1);
    const withValue = stack.push<string>(page);
    stack.pop('Delete group');
    const without = stack.push(page);
    stack.pop();
    await expect(withValue).resolves.toBe('Delete group');
    await expect(without).resolves.toBeUndefined();
    expect(stack.activeRoutes).toHaveLength(1);
  });

  it('never pops the last route', () => {
    const { stack } = stackWith(1);
    expect(stack.pop()).toBe(false);
    expect(stack.handleBack()).toBe(false);
    expect(stack.activeRoutes).toHaveLength(1);
  });

  it('replacing the stack with a dialog open over three routes leaves only the new screen', async () => {
    const { stack, results } = stackWith(3);
    const dialog = stack.push(page, { kind: 'dialog', transition: 'none' });
    const replaced = stack.pushReplacement(page, { transition: 'fade' });

    expect(stack.activeRoutes).toHaveLength(1);
    expect(stack.top?.transition).toBe('fade');
    // The promises complete during the replacement itself; if they waited for settle(), this await
    // would hang.
    await expect(Promise.all([...results, dialog])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);

    // The old routes are drawn under the new one until it has entered.
    expect(stack.routes.filter((r) => r.phase === 'replaced')).toHaveLength(4);
    // Settling turns the new route 'idle' and drops the replaced entries beneath it, so five
    // listed routes become one.
    stack.settle(stack.top!.id);
    expect(stack.routes).toHaveLength(1);
    void replaced;
  });

  it('back asks the top route first, newest interceptor first, then pops', async () => {
    const { stack } = stackWith(2);
    const top = stack.top!;
    const calls: string[] = [];
    const removeOld = stack.addBackHandler(top.id, () => {
      calls.push('old');
      return false;
    });
    const removeNew = stack.addBackHandler(top.id, () => {
      calls.push('new');
      return true;
    });
    expect(stack.handleBack()).toBe(true);
    // The newer handler returned true, which ends the search before the older one is asked.
    expect(calls).toEqual(['new']);
    expect(stack.activeRoutes).toHaveLength(2);

    removeNew();
    expect(stack.handleBack()).toBe(true);
    // The older handler returns false, so the press falls through to a pop and two active routes
    // become one.
    expect(calls).toEqual(['new', 'old']);
    expect(stack.activeRoutes).toHaveLength(1);
    removeOld();
  });

  it('keeps a popped page listed until its exit is drawn, but not as a live route', () => {
    const { stack } = stackWith(2);
    const top = stack.top!;
    stack.pop();
    expect(stack.isActive(top.id)).toBe(false);
    expect(stack.routes.map((r) => r.phase)).toEqual(['idle', 'exiting']);
    stack.settle(top.id);
    expect(stack.routes).toHaveLength(1);
  });

  it('wants the back button while it can pop or the top route intercepts it', () => {
    const { stack } = stackWith(1);
    expect(stack.wantsBack).toBe(false);
    const remove = stack.addBackHandler(stack.top!.id, () => true);
    expect(stack.wantsBack).toBe(true);
    remove();
    stack.push(page);
    expect(stack.wantsBack).toBe(true);
  });
});

/*
 * Checks the lazy port proxy against a small adapter: loading starts with the first call,
 * overlapping calls share it, and its failure reaches the caller.
 */
import { loadedOnFirstCall } from './loaded-on-first-call';

abstract class Port {
  abstract add(a: number, b: number): Promise<number>;
  abstract name(): Promise<string>;
}

/**
 * `name` reads a field of the instance, so the test fails if the proxy calls a method without the
 * adapter as `this`.
 */
class Adapter extends Port {
  constructor(private readonly label: string) {
    super();
  }
  add(a: number, b: number): Promise<number> {
    return Promise.resolve(a + b);
  }
  name(): Promise<string> {
    return Promise.resolve(this.label);
  }
}

describe('loadedOnFirstCall', () => {
  it('loads nothing until a call, then once for every call, on the adapter itself', async () => {
    const load = vi.fn(() => Promise.resolve(new Adapter('live')));
    const port = loadedOnFirstCall<Port>(load);
    expect(load).not.toHaveBeenCalled();
    // Calls made before the load has finished share it.
    const answers = await Promise.all([port.add(2, 3), port.name(), port.add(1, 1)]);
    expect(answers).toEqual([5, 'live', 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on to the call, and is not taken for a promise', async () => {
    const port = loadedOnFirstCall<Port>(() => Promise.reject(new Error('no sdk')));
    await expect(port.name()).rejects.toThrow('no sdk');
    // Promise.resolve looks up `then` on the port; if it found a function, it would treat the port
    // as a thenable instead of handing it back.
    await expect(Promise.resolve(port)).resolves.toBe(port);
  });
});

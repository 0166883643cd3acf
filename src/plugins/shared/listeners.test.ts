/*
 * Checks that unsubscribing works before the native handle arrives, when repeated, and when
 * registration failed.
 */
import { unsubscribeFromHandle, type ListenerHandle } from './listeners';

describe('unsubscribeFromHandle', () => {
  it('removes a native listener that was unsubscribed before its handle arrived', async () => {
    let arrive!: (handle: ListenerHandle) => void;
    const remove = vi.fn(async () => undefined);
    // A promise runs its executor at once, so `arrive` is already assigned when this line
    // finishes.
    const unsubscribe = unsubscribeFromHandle(new Promise((resolve) => (arrive = resolve)));
    unsubscribe();
    expect(remove).not.toHaveBeenCalled();
    arrive({ remove });
    // Removal runs in a promise callback after the handle resolves, hence the wait instead of an
    // immediate check.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });

  it('removes once however often it is called', async () => {
    const remove = vi.fn(async () => undefined);
    const unsubscribe = unsubscribeFromHandle(Promise.resolve({ remove }));
    unsubscribe();
    unsubscribe();
    // The timer fires after pending promise callbacks, so a second removal would already have been
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(remove).toHaveBeenCalledOnce();
  });

  it('swallows a listener that failed to register instead of leaving an unhandled rejection', async () => {
    const unsubscribe = unsubscribeFromHandle(Promise.reject(new Error('not implemented')));
    expect(() => unsubscribe()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('leaves no unhandled rejection when a listener that failed to register is never unsubscribed', async () => {
    const unhandled = vi.fn();
    // Node reports a rejection without a handler through this process event, which makes it
    // observable here.
    process.on('unhandledRejection', unhandled);
    try {
      unsubscribeFromHandle(Promise.reject(new Error('plugin is not implemented on android')));
      // The event comes only after promise callbacks have run, so checking straight away would
      // prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

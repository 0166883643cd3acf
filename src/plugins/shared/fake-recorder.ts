/** One recorded call of a fake. */
export interface FakeCall<M extends string = string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

type MethodOf<A> = keyof A & string;

/**
 * Base of the in-memory fakes. `A` maps each method name to what it answers.
 * Calls are recorded in order; `failNext` and `answerNext` queue one-off outcomes per method,
 * and an answer may be a promise, so a test can hold a call open until it chooses.
 */
export class FakeRecorder<A extends object> {
  readonly calls: FakeCall<MethodOf<A>>[] = [];
  readonly #failures = new Map<MethodOf<A>, unknown[]>();
  readonly #answers = new Map<MethodOf<A>, unknown[]>();

  /** The next call of `method` rejects with `error`. */
  failNext(method: MethodOf<A>, error: unknown = new Error(`${method} failed`)): this {
    queue(this.#failures, method).push(error);
    return this;
  }

  /** The next call of `method` answers `value` (or what the promise settles to). */
  answerNext<K extends MethodOf<A>>(method: K, value: A[K] | Promise<A[K]>): this {
    queue(this.#answers, method).push(value);
    return this;
  }

  /** The argument lists of every call of `method`, in order. */
  argsOf(method: MethodOf<A>): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The method names called so far, in order. */
  get methods(): MethodOf<A>[] {
    return this.calls.map((call) => call.method);
  }

  /** Records the call at once; answers a queued failure, a queued answer, or `fallback`. */
  protected async call<K extends MethodOf<A>>(method: K, args: readonly unknown[], fallback: A[K]): Promise<A[K]> {
    this.record(method, args);
    const failures = this.#failures.get(method);
    if (failures?.length) throw failures.shift();
    const answers = this.#answers.get(method);
    if (answers?.length) return (await answers.shift()) as A[K];
    return fallback;
  }

  /** Records a call that answers synchronously (listeners, URLs). */
  protected record(method: MethodOf<A>, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }
}

function queue<K>(map: Map<K, unknown[]>, key: K): unknown[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}

import type { Callbacks } from '../../hostApi';

export type CallState = 'pending' | 'succeeded' | 'failed';

interface Settler {
  resolve(value: unknown): void;
  reject(error: unknown): void;
  /** A callback that the host calls more than once hears the earlier values here. */
  progress?(value: unknown): void;
}

/**
 * One recorded host call. A call that waits for the host (a callback or a promise) stays
 * pending until it is answered, by a test's hand or by the host's script.
 */
export class HostCall {
  state: CallState = 'pending';
  /** The value a synchronous call returned, or the object a factory call created. */
  returned: unknown;
  /** The value or error it was answered with. */
  answer: unknown;

  constructor(
    readonly name: string,
    readonly args: readonly unknown[],
    private readonly settler: Settler | null,
  ) {}

  get settled(): boolean {
    return this.state !== 'pending';
  }

  /** Answers the call with success. Throws when it was already answered: a test's mistake. */
  succeed(value?: unknown): void {
    this.settle('succeeded', value);
    this.settler?.resolve(value);
  }

  fail(error?: unknown): void {
    this.settle('failed', error);
    this.settler?.reject(error);
  }

  /** Tells the callback a value without answering the call (a host reporting a start, then an end). */
  progress(value: unknown): void {
    if (this.settled) throw new Error(`host call ${this.name} was already answered`);
    this.settler?.progress?.(value);
  }

  private settle(state: CallState, answer: unknown): void {
    if (this.settled) throw new Error(`host call ${this.name} was already answered`);
    this.state = state;
    this.answer = answer;
  }
}

/** Answers a call; it may answer at once, later, or never. */
export type Script = (call: HostCall) => void;

/** Answers nothing, so calls stay pending until a test answers them. */
export const hold: Script = () => {};

/** Answers success with a fixed value. */
export const succeedWith =
  (value?: unknown): Script =>
  (call) =>
    call.succeed(value);

export const failWith =
  (error: unknown): Script =>
  (call) =>
    call.fail(error);

/**
 * Records every call a scripted host receives and settles them. A call is answered by a test's
 * script for its name, else by the script of the object that made it, else by the host's
 * default for the name; without any it stays pending. Scripts run on a microtask after the call returns, as a real host answers
 * later, so a test that answers by hand right after the call pre-empts the script.
 */
export class HostRecorder {
  readonly calls: HostCall[] = [];
  private readonly defaults = new Map<string, Script>();
  private readonly overrides = new Map<string, Script>();
  private readonly returns = new Map<string, (...args: never[]) => unknown>();

  /** The host's own answer for a call name. */
  setDefault(name: string, script: Script): this {
    this.defaults.set(name, script);
    return this;
  }

  /** A test's answer for a call name, in place of the host's. */
  script(name: string, script: Script): this {
    this.overrides.set(name, script);
    return this;
  }

  /** Keeps the named calls pending until a test answers them by hand. */
  hold(...names: string[]): this {
    for (const name of names) this.overrides.set(name, hold);
    return this;
  }

  /** The value a synchronous call returns, in place of the host's. */
  returning<A extends unknown[]>(name: string, value: (...args: A) => unknown): this {
    this.returns.set(name, value as (...args: never[]) => unknown);
    return this;
  }

  /** A call answered through `success`, `fail` and `complete` callbacks. */
  callback<T>(name: string, args: readonly unknown[], callbacks: Callbacks<T> | undefined, own?: Script): HostCall {
    const call = new HostCall(name, args, {
      resolve: (value) => {
        callbacks?.success?.(value as T);
        callbacks?.complete?.();
      },
      reject: (error) => {
        callbacks?.fail?.(error as never);
        callbacks?.complete?.();
      },
    });
    return this.start(call, own);
  }

  /**
   * A call answered through one plain callback that is told the value, any number of times
   * through `progress` and last through `succeed`; a failure reaches `onError` when there is one.
   */
  notify<T>(
    name: string,
    args: readonly unknown[],
    callback: ((value: T) => void) | undefined,
    options: { onError?: (error: unknown) => void; own?: Script } = {},
  ): HostCall {
    const tell = (value: unknown): void => callback?.(value as T);
    const call = new HostCall(name, args, {
      resolve: tell,
      progress: tell,
      reject: (error) => options.onError?.(error),
    });
    return this.start(call, options.own);
  }

  /** A call answered through a promise; `own` is the answer of the object that made the call. */
  promise<T>(name: string, args: readonly unknown[], own?: Script): { call: HostCall; promise: Promise<T> } {
    let settler: Settler = { resolve: () => {}, reject: () => {} };
    const promise = new Promise<T>((resolve, reject) => {
      settler = { resolve: (value) => resolve(value as T), reject };
    });
    const call = this.start(new HostCall(name, args, settler), own);
    return { call, promise };
  }

  /** A call that answers at once with a value: a test's value, else the host's fallback. */
  sync<T>(name: string, args: readonly unknown[], fallback: () => T): T {
    const call = new HostCall(name, args, null);
    this.calls.push(call);
    const override = this.returns.get(name) as ((...a: readonly unknown[]) => T) | undefined;
    const value = override ? override(...args) : fallback();
    call.returned = value;
    call.succeed(value);
    return value;
  }

  /** Every recorded call of a name, in order. */
  named(name: string): HostCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  last(name: string): HostCall | undefined {
    return this.named(name).at(-1);
  }

  /** The calls still waiting for an answer, of one name or of all. */
  pending(name?: string): HostCall[] {
    return this.calls.filter((call) => !call.settled && (name === undefined || call.name === name));
  }

  /** The names of the calls, in order: handy for asserting a sequence. */
  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  private start(call: HostCall, own?: Script): HostCall {
    this.calls.push(call);
    const script = this.overrides.get(call.name) ?? own ?? this.defaults.get(call.name);
    if (script) {
      queueMicrotask(() => {
        if (!call.settled) script(call);
      });
    }
    return call;
  }
}

/** Event handlers of a scripted host object (an ad, a recorder, a button), fired by its script or a test. */
export class HostEvents {
  private readonly handlers = new Map<string, ((payload: unknown) => void)[]>();

  on(event: string, handler: (payload: never) => void): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler as (payload: unknown) => void);
    this.handlers.set(event, list);
  }

  /** Calls every handler of the event, in order of registration. */
  emit(event: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }

  count(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }
}

/** A call from the native side of a plug-in. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/**
 * The app's end of a plug-in's platform channel: calls to the native side, and a handler that answers
 * the native side's calls. Calls that arrive before a handler is set wait for it.
 */
export interface MethodChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler): void;
}

/** Holds the native side's calls until a handler is set, then answers them in arrival order. */
export class PendingCalls {
  private handler: MethodCallHandler | null = null;
  private waiting: { call: MethodCall; answer: (result: unknown) => void }[] = [];

  receive(call: MethodCall, answer: (result: unknown) => void): void {
    if (this.handler === null) this.waiting.push({ call, answer });
    else void this.handler(call).then(answer);
  }

  setHandler(handler: MethodCallHandler): void {
    this.handler = handler;
    const waiting = this.waiting;
    this.waiting = [];
    for (const { call, answer } of waiting) void handler(call).then(answer);
  }
}

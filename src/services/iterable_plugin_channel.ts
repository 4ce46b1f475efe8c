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

const JSON_OBJECT_TEXT = /^\{[\s\S]*\}$/;

/**
 * A notification's extra data as the native side hands it over: a text value that holds a JSON object
 * writes its double quotes as "&quot;". Anything that is not a map gives an empty map.
 */
export function escapeJsonTexts(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return {};
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === 'string' && JSON_OBJECT_TEXT.test(value) ? value.replaceAll('"', '&quot;') : value,
    ]),
  );
}

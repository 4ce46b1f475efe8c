import {
  PendingCalls,
  type MethodCallHandler,
  type MethodChannel,
} from '../services/iterable_plugin_channel';

/** A platform channel in memory: records the app's calls and plays the native side's. */
export class FakeMethodChannel implements MethodChannel {
  readonly sent: { method: string; args: unknown }[] = [];
  /** Answers the app's calls; may throw or hold the answer back. */
  respond: (method: string) => Promise<unknown> = async () => null;
  private readonly pending = new PendingCalls();

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.sent.push({ method, args });
    return this.respond(method);
  }

  setMethodCallHandler(handler: MethodCallHandler): void {
    this.pending.setHandler(handler);
  }

  /** A call from the native side; resolves with the app's answer. */
  callFromNative(method: string, args: unknown = {}): Promise<unknown> {
    return new Promise((resolve) => this.pending.receive({ method, arguments: args }, resolve));
  }
}

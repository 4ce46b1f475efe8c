import { NativeEventEmitter, NativeModules } from 'react-native';

import { PendingCalls, type MethodChannel } from './iterable_plugin_channel';

/**
 * The native module "IterablePlugin": `invokeMethod(method, args)` for calls to it, events named
 * "iterable_plugin" ({ callId, method, arguments }) for its calls, answered with
 * `answerMethodCall(callId, result)`. A build without the module gets a channel that does nothing.
 */
interface IterableNativeModule {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  answerMethodCall(callId: string, result: unknown): void;
}

interface NativeCallEvent {
  callId: string;
  method: string;
  arguments: unknown;
}

export function createIterableChannel(): MethodChannel {
  const native = NativeModules.IterablePlugin as IterableNativeModule | undefined;
  const pending = new PendingCalls();
  if (native !== undefined) {
    new NativeEventEmitter(NativeModules.IterablePlugin).addListener(
      'iterable_plugin',
      (event: NativeCallEvent) => {
        pending.receive({ method: event.method, arguments: event.arguments }, (result) =>
          native.answerMethodCall(event.callId, result),
        );
      },
    );
  }
  return {
    invokeMethod: async (method, args) =>
      native === undefined ? null : native.invokeMethod(method, args ?? null),
    setMethodCallHandler: (handler) => pending.setHandler(handler),
  };
}

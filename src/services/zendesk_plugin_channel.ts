/** The calls the app makes on the support-chat plug-in's channel "zendesk_plugin". */
export interface ZendeskChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

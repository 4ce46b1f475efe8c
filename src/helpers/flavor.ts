/**
 * The process-wide flavour variables. Every HTTP client reads "scheme", "host" and "path" when it is
 * built, so changing a value here (the staging switch) affects only clients built afterwards.
 */
export type FlavorKey = 'host' | 'webClientUrl' | 'path' | 'scheme';

const FLAVOR_NAME = 'PROD';

const variables = new Map<FlavorKey, string>();

export const FlavorConfig = {
  name: FLAVOR_NAME,
  create(values: Record<FlavorKey, string>): void {
    variables.clear();
    for (const [key, value] of Object.entries(values) as [FlavorKey, string][]) variables.set(key, value);
  },
  get(key: FlavorKey): string {
    return variables.get(key) ?? '';
  },
  set(key: FlavorKey, value: string): void {
    variables.set(key, value);
  },
};

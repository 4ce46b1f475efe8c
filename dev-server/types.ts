/** A JSON object as the stand-in server seeds, stores and answers it. */
export type JsonObject = Record<string, unknown>;

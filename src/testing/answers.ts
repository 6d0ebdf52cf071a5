import type { JsonObject, JsonValue } from '../service';

/** Answers as the service sends them. */
export const envelope = (data: JsonValue, extra: JsonObject = {}): JsonObject => ({
  Data: data,
  Message: null,
  ...extra,
});

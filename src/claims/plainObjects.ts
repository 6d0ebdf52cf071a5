import type { RecordReader } from '../records/read';
import { isJsonObject, type JsonObject } from '../service';

/** Reads list elements as the service's own objects, kept as they come. */
export function plainObjects(recordName: string): RecordReader<JsonObject> {
  return {
    recordName,
    fromJson: (json) => {
      if (!isJsonObject(json)) throw new TypeError(`${recordName} must be a JSON object`);
      return json;
    },
  };
}

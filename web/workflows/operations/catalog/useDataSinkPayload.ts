import { settingsQuery } from "../settings/settingsServices.ts";
import { useLatestLoad } from "../tables/useLatestLoad.ts";
import {
  DATA_SINK_PAYLOAD_DOCUMENT,
  type DataSink,
  type DataSinkPayload,
} from "./dataSinkDocuments.ts";

/** What the chosen sink holds now; an answer for an earlier choice is dropped. */
export function useDataSinkPayload(sink: DataSink | null) {
  const key = sink?.key ?? null;
  const { value, loading, error, refetch } = useLatestLoad<{
    key: string | null;
    payload: DataSinkPayload | null;
  }>(
    key ?? "",
    key
      ? async () => {
          const answer = await settingsQuery<{ dataSinkPayload?: DataSinkPayload | null }>(
            DATA_SINK_PAYLOAD_DOCUMENT,
            { key },
          );
          return { key, payload: answer?.dataSinkPayload ?? null };
        }
      : null,
    { key: null, payload: null },
    "Failed to load the DataSink payload",
  );
  // What was held for another sink is not this one's.
  const sinkData = value.key === key ? value.payload : null;
  return { sinkData, loading: key !== null && loading, error, refetch };
}

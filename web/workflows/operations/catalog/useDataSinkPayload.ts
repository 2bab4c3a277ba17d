import { useCallback, useEffect, useRef, useState } from "react";
import { settingsQuery } from "../settings/settingsServices.ts";
import {
  DATA_SINK_PAYLOAD_DOCUMENT,
  type DataSink,
  type DataSinkPayload,
} from "./dataSinkDocuments.ts";

/** What the chosen sink holds now; an answer for an earlier choice is dropped. */
export function useDataSinkPayload(sink: DataSink | null) {
  const key = sink?.key ?? null;
  const [sinkData, setSinkData] = useState<DataSinkPayload | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const latest = useRef(0);

  const refetch = useCallback(async () => {
    const mine = ++latest.current;
    if (!key) {
      setSinkData(null);
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const answer = await settingsQuery<{ dataSinkPayload?: DataSinkPayload | null }>(
        DATA_SINK_PAYLOAD_DOCUMENT,
        { key },
      );
      if (mine !== latest.current) return;
      setSinkData(answer?.dataSinkPayload ?? null);
      setError(null);
    } catch (failure) {
      if (mine === latest.current)
        setError(failure instanceof Error ? failure : new Error(String(failure)));
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, [key]);

  useEffect(() => {
    setSinkData(null);
    void refetch();
  }, [refetch]);

  return { sinkData, loading, error, refetch };
}

/*
 * Loads, parses and saves the two durable history limits, events and bytes. Form text becomes a
 * changes object, the mutation sends it, and the server's answer replaces the hook's state.
 * Throughout, a cap of null stands for the plan's ceiling, while a key missing from the changes
 * means that cap is not sent. Bytes are what is stored and sent; MiB exists only in the form's
 * text.
 */
import { useCallback, useEffect, useState } from "react";
import { UPDATE_DURABLE_HISTORY_CAPS_DOCUMENT } from "./executionSettingsDocuments.ts";
import {
  BYTES_PER_MIB,
  HISTORY_EVENTS_BOUNDS,
  HISTORY_MIB_BOUNDS,
  parseBoundedNumber,
} from "./runDataBounds.ts";
import { settingsMutate, settingsQuery, settingsServices } from "./settingsServices.ts";
import { NO_SETTINGS_MESSAGE } from "./useWorkflowExecutionSettings.ts";

export type DurableHistoryCaps = {
  maxHistoryEvents: number | null;
  maxHistoryBytes: number | null;
};
export type DurableHistoryCapChanges = Partial<DurableHistoryCaps>;

type CapsAnswer = { maxHistoryEvents?: number | null; maxHistoryBytes?: number | null };

/**
 * Turns a missing field into null, so loaded and saved caps have the same shape and never hold
 * undefined.
 */
const capsOf = (answer: CapsAnswer): DurableHistoryCaps => ({
  maxHistoryEvents: answer.maxHistoryEvents ?? null,
  maxHistoryBytes: answer.maxHistoryBytes ?? null,
});

/** Sends exactly the caps present in `changes`; a null sets the plan's ceiling. */
export async function saveDurableHistoryCaps(
  changes: DurableHistoryCapChanges,
): Promise<DurableHistoryCaps> {
  const variables: Record<string, number | null> = {};
  // `in` tests for the key, not its value: `{ maxHistoryEvents: null }` sends a null, while `{}`
  // sends nothing. A key set to undefined counts as present and goes out as null.
  if ("maxHistoryEvents" in changes) variables.maxHistoryEvents = changes.maxHistoryEvents ?? null;
  if ("maxHistoryBytes" in changes) variables.maxHistoryBytes = changes.maxHistoryBytes ?? null;
  const data = await settingsMutate<{ updateWorkflowExecutionSettings?: CapsAnswer | null }>(
    UPDATE_DURABLE_HISTORY_CAPS_DOCUMENT,
    variables,
  );
  const saved = data?.updateWorkflowExecutionSettings;
  // An answer without settings counts as a failure, so the caller never takes it for a completed
  // save.
  if (!saved) throw new Error(NO_SETTINGS_MESSAGE);
  return capsOf(saved);
}

/** The stored bytes as MiB text, without trailing zeros. */
export const bytesToMibText = (bytes: number | null): string =>
  bytes === null ? "" : String(Number((bytes / BYTES_PER_MIB).toFixed(3)));

/**
 * The caps to save from the two texts: empty means the plan's ceiling (null); a filled text must
 * be within its bounds (whole events, MiB with fractions). Both caps are always sent.
 */
export function parseDurableHistoryCaps(
  _caps: DurableHistoryCaps | null,
  eventsText: string,
  mibText: string,
): { ok: true; changes: DurableHistoryCaps } | { ok: false } {
  // Blankness is kept apart from the parsed value because null has two meanings below: a blank
  // text is valid, but null from parsing a filled one is a rejection.
  const eventsBlank = eventsText.trim() === "";
  const mibBlank = mibText.trim() === "";
  const events = eventsBlank ? null : parseBoundedNumber(eventsText, HISTORY_EVENTS_BOUNDS);
  const mib = mibBlank ? null : parseBoundedNumber(mibText, HISTORY_MIB_BOUNDS, { whole: false });
  if ((!eventsBlank && events === null) || (!mibBlank && mib === null)) return { ok: false };
  // Rounding keeps the byte count whole: at 1,048,576 bytes per MiB, 0.3 MiB is 314572.8 and
  // becomes 314573. The null check comes first because arithmetic on null would turn it into 0.
  return {
    ok: true,
    changes: {
      maxHistoryEvents: events,
      maxHistoryBytes: mib === null ? null : Math.round(mib * BYTES_PER_MIB),
    },
  };
}

/** The workspace's durable history caps, loaded once per mount. */
export function useDurableHistoryCaps() {
  // Null here means not loaded yet, which differs from loaded caps whose fields are null.
  const [caps, setCaps] = useState<DurableHistoryCaps | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    const document = settingsServices().durableHistoryCapsDocument;
    // Without a bound document nothing is queried, and both `caps` and `error` stay null.
    if (!document) return;
    // Cleared on unmount, so an answer or failure arriving later no longer sets state.
    let live = true;
    settingsQuery<{ workflowExecutionSettings?: CapsAnswer | null }>(document)
      .then((data) => {
        if (live) setCaps(capsOf(data?.workflowExecutionSettings ?? {}));
      })
      .catch((failure) => {
        if (live) setError(settingsServices().graphQLErrorMessage(failure));
      });
    return () => {
      live = false;
    };
  }, []);

  // State changes only after the server has answered, so a failed save keeps the previous caps.
  // The failure rejects to the caller and does not set `error`, which covers loading alone.
  const save = useCallback(async (changes: DurableHistoryCapChanges) => {
    const saved = await saveDurableHistoryCaps(changes);
    setCaps(saved);
    return saved;
  }, []);

  return { caps, error, save };
}

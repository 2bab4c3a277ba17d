/*
 * Keeps the state of the Suggestions panel and sends its reads and changes through the bound
 * workflow client. Settings come first on every load, because they decide whether the suggestion
 * list is requested at all. Loads, toggles and checks take a number from `requests` and compare it
 * after each wait, so a late answer can't overwrite a newer one. Actions on a single suggestion
 * stay outside that numbering and edit the loaded list in place. Failures end up in `error`, and
 * callers get a plain result, not a rejected promise.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { insightsServices, sendInsights } from "./insightsServices.ts";
import {
  CONTINUOUS_OPTIMISATION_SETTINGS_DOCUMENT,
  DISMISS_OPTIMISATION_SUGGESTION_DOCUMENT,
  OPTIMISATION_SUGGESTIONS_DOCUMENT,
  PROPOSE_OPTIMISATION_DOCUMENT,
  RUN_OPTIMISATION_SCAN_DOCUMENT,
  SET_CONTINUOUS_OPTIMISATION_ENABLED_DOCUMENT,
  SNOOZE_OPTIMISATION_SUGGESTION_DOCUMENT,
} from "./optimisationDocuments.ts";
import type { OptimisationDismissReason } from "./optimisationLabels.ts";
import { listsSuggestions } from "./optimisationStatus.ts";
import type {
  ContinuousOptimisationSettings,
  OptimisationScanResult,
  OptimisationSuggestion,
  ProposalTarget,
} from "./optimisationTypes.ts";

export const SUGGESTIONS_PAGE_SIZE = 20;
const OPEN_SUGGESTIONS = { statuses: ["OPEN"] };

/**
 * Keyed by the mutation's field name; undefined is part of the type because the field may be
 * absent from the answer.
 */
type SuggestionAnswer = Record<string, OptimisationSuggestion | null | undefined>;

/** The Suggestions panel's settings, open suggestions and actions. */
export function useContinuousOptimisation() {
  const [settings, setSettings] = useState<ContinuousOptimisationSettings | null>(null);
  const [suggestions, setSuggestions] = useState<OptimisationSuggestion[]>([]);
  const [total, setTotal] = useState(0);
  // Starts true so that the first render, which comes before the effect below, doesn't look like
  // an empty result.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [pendingId, setPendingId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [lastScan, setLastScan] = useState<OptimisationScanResult | null>(null);
  // Loads, toggles and checks share the generation: an answer of an older one is dropped. Only
  // loads raise the load counter, so a toggle never leaves a load's `loading` stuck on.
  const requests = useRef(0);
  const loads = useRef(0);

  useEffect(
    () => () => {
      // Moves the generation on at unmount, so answers still on their way fail their check.
      requests.current += 1;
    },
    [],
  );

  // `mine` is the caller's generation, not a new one: the list belongs to the load or change that
  // fetched the settings. The caller has to check it before calling, because the branch that
  // clears the list doesn't.
  const listFor = useCallback(async (next: ContinuousOptimisationSettings, mine: number) => {
    if (!listsSuggestions(next)) {
      setSuggestions([]);
      setTotal(0);
      return;
    }
    const data = await sendInsights<{
      optimisationSuggestions?: { total: number; items: OptimisationSuggestion[] } | null;
    }>("query", OPTIMISATION_SUGGESTIONS_DOCUMENT, {
      filter: OPEN_SUGGESTIONS,
      limit: SUGGESTIONS_PAGE_SIZE,
      offset: 0,
    });
    // A newer load or change may have started during the wait, and its list must not be replaced
    // by this one.
    if (mine !== requests.current) return;
    setSuggestions(data?.optimisationSuggestions?.items ?? []);
    setTotal(Math.max(0, data?.optimisationSuggestions?.total ?? 0));
  }, []);

  const readSettings = useCallback(async () => {
    const data = await sendInsights<{
      continuousOptimisationSettings?: ContinuousOptimisationSettings | null;
    }>("query", CONTINUOUS_OPTIMISATION_SETTINGS_DOCUMENT);
    return data?.continuousOptimisationSettings ?? null;
  }, []);

  const refetch = useCallback(async () => {
    requests.current += 1;
    loads.current += 1;
    const mine = requests.current;
    const load = loads.current;
    setLoading(true);
    setError(null);
    try {
      const next = await readSettings();
      // Returning here still runs the finally block, so a dropped load can clear its own flag.
      if (mine !== requests.current) return;
      setSettings(next);
      if (next) await listFor(next, mine);
    } catch (failure) {
      if (mine === requests.current) setError(messageOf(failure));
    } finally {
      // Compares loads, not generations. If a toggle starts during load 1, the generation moves to
      // 2 but the load counter stays at 1, so `loading` still ends; after a second refetch, the
      // first leaves the flag to the second.
      if (load === loads.current) setLoading(false);
    }
  }, [listFor, readSettings]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  /** A toggle or check: counted like a load, `busy` while it runs. */
  const change = useCallback(
    async (work: (mine: number) => Promise<ContinuousOptimisationSettings | null | undefined>) => {
      requests.current += 1;
      const mine = requests.current;
      setBusy(true);
      setError(null);
      try {
        const next = await work(mine);
        // An empty answer keeps the current settings and list. `runNow` also returns null on
        // purpose to stop here once it is outdated.
        if (mine !== requests.current || !next) return;
        setSettings(next);
        await listFor(next, mine);
      } catch (failure) {
        if (mine === requests.current) setError(messageOf(failure));
      } finally {
        // Not tied to the generation: a refetch during a toggle makes its answer outdated, and
        // `busy` would stay on if that were checked here.
        setBusy(false);
      }
    },
    [listFor],
  );

  const setEnabled = useCallback(
    (enabled: boolean) =>
      change(async () => {
        const data = await sendInsights<{
          setContinuousOptimisationEnabled?: ContinuousOptimisationSettings | null;
        }>("mutate", SET_CONTINUOUS_OPTIMISATION_ENABLED_DOCUMENT, { enabled });
        return data?.setContinuousOptimisationEnabled;
      }),
    [change],
  );

  const runNow = useCallback(
    () =>
      change(async (mine) => {
        const data = await sendInsights<{ vnRunOptimisationScan?: OptimisationScanResult | null }>(
          "mutate",
          RUN_OPTIMISATION_SCAN_DOCUMENT,
        );
        // Checked between the two requests, so an outdated check neither stores its result nor
        // reads the settings.
        if (mine !== requests.current) return null;
        setLastScan(data?.vnRunOptimisationScan ?? null);
        // The scan answers with counts only, so the settings are fetched again; `change` then
        // stores them and reloads the list. If this read fails, the scan result is already kept
        // and the error is shown beside it.
        return readSettings();
      }),
    [change, readSettings],
  );

  /** A suggestion action: marked through `pendingId`, never through the counter. */
  const act = useCallback(async <T>(id: string, work: () => Promise<T>, failed: T): Promise<T> => {
    setPendingId(id);
    setError(null);
    try {
      return await work();
    } catch (failure) {
      setError(messageOf(failure));
      return failed;
    } finally {
      setPendingId(null);
    }
  }, []);

  const propose = useCallback(
    (suggestionId: string) =>
      act<ProposalTarget | null>(
        suggestionId,
        async () => {
          const data = await sendInsights<SuggestionAnswer>(
            "mutate",
            PROPOSE_OPTIMISATION_DOCUMENT,
            { suggestionId },
          );
          const answered = data?.proposeOptimisation;
          const proposalId = answered?.proposalId;
          // An answer without a proposal is not a failure: the caller gets null and `error` stays
          // empty.
          if (!answered || !proposalId) return null;
          // Done before the proposal is read, so the row keeps its new state even if that second
          // request fails.
          setSuggestions((listed) =>
            listed.map((item) => (item.id === answered.id ? answered : item)),
          );
          const proposalData = await sendInsights<{
            workflowProposal?: { workflowKey?: string | null; baseVersion?: string | null } | null;
          }>("query", insightsServices().workflowProposalDocument, { id: proposalId });
          const proposal = proposalData?.workflowProposal;
          // `||` also replaces an empty string. The proposal's base version is preferred, and the
          // suggestion's own version is used when there is none.
          return {
            workflowKey: proposal?.workflowKey || answered.workflowKey,
            version: proposal?.baseVersion || answered.workflowVersion,
            proposalId,
          };
        },
        null,
      ),
    [act],
  );

  // Called once the service has accepted the change, so a failed action leaves the row in place.
  // The updater form works on the latest list, not the one from when the action began. The page
  // isn't refilled: 20 rows of 25 become 19 of 24 until the next load.
  const leaveList = useCallback((id: string) => {
    setSuggestions((listed) => listed.filter((item) => item.id !== id));
    setTotal((count) => Math.max(0, count - 1));
  }, []);

  const dismiss = useCallback(
    (id: string, reason: OptimisationDismissReason, note?: string | null) =>
      act(
        id,
        async () => {
          // A note of blanks trims to an empty string and is then left out of the variables
          // altogether.
          const trimmed = note?.trim() ?? "";
          await sendInsights("mutate", DISMISS_OPTIMISATION_SUGGESTION_DOCUMENT, {
            id,
            reason,
            ...(trimmed ? { note: trimmed } : {}),
          });
          leaveList(id);
          return true;
        },
        false,
      ),
    [act, leaveList],
  );

  // The service applies its default period; the panel announces it as 30 days.
  const snooze = useCallback(
    (id: string) =>
      act(
        id,
        async () => {
          await sendInsights("mutate", SNOOZE_OPTIMISATION_SUGGESTION_DOCUMENT, { id });
          leaveList(id);
          return true;
        },
        false,
      ),
    [act, leaveList],
  );

  return {
    settings,
    suggestions,
    total,
    loading,
    busy,
    pendingId,
    error,
    lastScan,
    refetch,
    setEnabled,
    runNow,
    propose,
    dismiss,
    snooze,
  };
}

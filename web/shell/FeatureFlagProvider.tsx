/*
 * Asks the gateway to evaluate a workspace's feature flags and shares the answer with the
 * components below through context. A fetch runs at mount, when the workspace, gateway or keys
 * change, on a timer and on request; each one aborts the request before it, so only the latest may
 * write state. A successful answer replaces the evaluations as a whole, while a failure sets the
 * error and leaves them in force. Readers look a flag up in the held evaluations and use a default
 * only when it has none.
 */
import { type GatewayName, type GlobalOperations, graphqlFetch } from "@web/gateway";
import { messageOf } from "@web/ui";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";

export type FeatureFlagEvaluation = {
  key: string;
  value: unknown;
  variant?: string | null;
  reason?: string | null;
  flagType?: string | null;
  errorCode?: string | null;
};

export type FeatureFlagContextValue = {
  evaluations: ReadonlyMap<string, FeatureFlagEvaluation>;
  isLoading: boolean;
  error: Error | undefined;
  workspaceId: string | null;
  /**
   * An answer for the current workspace, gateway and keys has arrived. Until then readers fall
   * back to their defaults; afterwards a refresh keeps the last answer in force.
   */
  hasEvaluated: boolean;
  isEnabled: (key: string, defaultValue?: boolean) => boolean;
  getValue: <T = unknown>(key: string, defaultValue?: T) => T | undefined;
  getEvaluation: (key: string) => FeatureFlagEvaluation | undefined;
  getAllFlags: () => Record<string, unknown>;
  refreshFlags: () => Promise<void>;
};

export type FeatureFlagProviderProps = {
  children?: ReactNode;
  workspaceId?: string | null;
  gateway?: GatewayName;
  flagKeys?: readonly string[];
  refreshInterval?: number;
  debug?: boolean;
  defaultEnabled?: boolean;
};

const gql = String.raw;

export const EVALUATE_FEATURE_FLAGS_DOCUMENT = gql`
  query EvaluateFeatureFlags($input: EvaluateFeatureFlagsInput!) {
    evaluateFeatureFlags(input: $input) {
      evaluations {
        key
        value
        variant
        reason
        flagType
        errorCode
      }
    }
  }
`;

/**
 * Five minutes; a refreshInterval of 0 or less turns the timer off.
 */
export const DEFAULT_FLAG_REFRESH_MS = 300_000;
const TAG = "[FeatureFlagProvider]";
/**
 * One shared empty map, so resetting twice does not hand readers a new evaluations object.
 */
const noEvaluations: ReadonlyMap<string, FeatureFlagEvaluation> = new Map();

const FeatureFlagContext = createContext<FeatureFlagContextValue | null>(null);

export const isTruthyFlagValue = (value: unknown): boolean => Boolean(value);

/**
 * The evaluations and the request they answer are set together, so comparing inputs with the
 * current request tells whether an answer to it has arrived.
 */
type Answered = { evaluations: ReadonlyMap<string, FeatureFlagEvaluation>; inputs: string | null };

export function FeatureFlagProvider({
  children,
  workspaceId = null,
  gateway = "global",
  flagKeys,
  refreshInterval = DEFAULT_FLAG_REFRESH_MS,
  debug = false,
  defaultEnabled = true,
}: FeatureFlagProviderProps) {
  // The keys as text, so a caller that passes a new array with the same keys on each render does
  // not cause a new fetch. No list and an empty list both give "" and leave keys out of the
  // request; another order of the same keys counts as a change.
  const keysText = flagKeys && flagKeys.length > 0 ? JSON.stringify([...flagKeys]) : "";
  // What the request asks; the answer held belongs to one such identity.
  const inputs = workspaceId ? JSON.stringify([workspaceId, gateway, keysText]) : null;

  const [answered, setAnswered] = useState<Answered>({ evaluations: noEvaluations, inputs: null });
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<Error | undefined>(undefined);
  const controllerRef = useRef<AbortController | null>(null);

  // Another workspace's flags never answer for this one, not even while its own are loading.
  const [heldWorkspace, setHeldWorkspace] = useState(workspaceId);
  // Setting state while rendering makes React render again before it goes on to the children, so
  // they don't see the old flags, as they would if an effect did the reset. On the second pass the
  // two ids match, which ends the repetition.
  if (heldWorkspace !== workspaceId) {
    setHeldWorkspace(workspaceId);
    setAnswered({ evaluations: noEvaluations, inputs: null });
  }

  const fetchFlags = useCallback(async (): Promise<void> => {
    if (!workspaceId) {
      if (debug) console.log(TAG, "No workspaceId, skipping fetch");
      controllerRef.current?.abort();
      controllerRef.current = null;
      setAnswered({ evaluations: noEvaluations, inputs: null });
      setError(undefined);
      // An aborted request never ends the loading state; nothing else would end it here.
      setIsLoading(false);
      return;
    }
    controllerRef.current?.abort();
    const controller = new AbortController();
    controllerRef.current = controller;
    setIsLoading(true);
    if (debug) console.log(TAG, "Fetching flags for workspace:", workspaceId);
    try {
      const keys: string[] | undefined = keysText ? JSON.parse(keysText) : undefined;
      const result = await graphqlFetch<GlobalOperations.EvaluateFeatureFlagsQuery>({
        gateway,
        query: EVALUATE_FEATURE_FLAGS_DOCUMENT,
        operationName: "EvaluateFeatureFlags",
        variables: { input: { workspaceId, ...(keys ? { keys } : {}) } },
        signal: controller.signal,
        suppressGlobalErrorEvent: true,
      });
      // The abort can come after the answer has already arrived, so the signal is checked again
      // before any state is written.
      if (controller.signal.aborted) return;
      if (result.errors && result.errors.length > 0) {
        if (debug) console.log(TAG, "GraphQL errors:", result.errors);
        // Any error rejects the whole answer, even one that also carries data. The catch below
        // stores it.
        throw new Error(
          messageOf(result.errors[0], "Failed to evaluate feature flags", { objects: true }),
        );
      }
      const next = new Map<string, FeatureFlagEvaluation>();
      for (const evaluation of result.data?.evaluateFeatureFlags?.evaluations ?? []) {
        // When a key comes twice, the later evaluation wins.
        if (evaluation && typeof evaluation.key === "string") next.set(evaluation.key, evaluation);
      }
      if (debug) {
        console.log(TAG, "Loaded", next.size, "flags:", Object.fromEntries(next));
      }
      // An answer without evaluations is stored too: it counts as evaluated, and each flag then
      // gets its default.
      setAnswered({ evaluations: next, inputs });
      setError(undefined);
    } catch (failure) {
      // An abort is not a failure: the request was replaced or is no longer wanted.
      if (controller.signal.aborted) return;
      if (debug) console.log(TAG, "Fetch error:", failure);
      setError(failure instanceof Error ? failure : new Error(String(failure)));
    } finally {
      // This also runs after the early returns above. An aborted run must not end the loading
      // state, which by then may belong to the request that replaced it.
      if (!controller.signal.aborted) {
        setIsLoading(false);
        if (controllerRef.current === controller) controllerRef.current = null;
      }
    }
  }, [workspaceId, gateway, keysText, debug, inputs]);

  // The effect follows fetchFlags, whose identity changes with what is asked. React runs the
  // cleanup first, so the old timer and request are gone before the new ones start.
  useEffect(() => {
    void fetchFlags();
    const timer =
      refreshInterval > 0 && workspaceId
        ? setInterval(() => void fetchFlags(), refreshInterval)
        : undefined;
    return () => {
      if (timer !== undefined) clearInterval(timer);
      controllerRef.current?.abort();
      controllerRef.current = null;
    };
  }, [fetchFlags, refreshInterval, workspaceId]);

  // Resolves even when the fetch fails, since fetchFlags catches the failure; callers find it in
  // error.
  const refreshFlags = useCallback(async () => {
    if (debug) console.log(TAG, "Manual refresh requested");
    await fetchFlags();
  }, [fetchFlags, debug]);

  const evaluations = answered.evaluations;
  const value = useMemo<FeatureFlagContextValue>(
    () => ({
      evaluations,
      isLoading,
      error,
      workspaceId,
      hasEvaluated: inputs !== null && answered.inputs === inputs,
      isEnabled: (key, fallback) => {
        const evaluation = evaluations.get(key);
        // An existing evaluation decides even when its value is null, which reads as off. Without
        // one, the caller's default comes before defaultEnabled.
        if (evaluation) return isTruthyFlagValue(evaluation.value);
        return fallback ?? defaultEnabled;
      },
      getValue: <T,>(key: string, fallback?: T) => {
        const evaluation = evaluations.get(key);
        // The cast checks nothing at run time; the caller's T has to fit the flag's real value.
        return evaluation ? (evaluation.value as T) : fallback;
      },
      getEvaluation: (key) => evaluations.get(key),
      getAllFlags: () =>
        Object.fromEntries([...evaluations].map(([key, evaluation]) => [key, evaluation.value])),
      refreshFlags,
    }),
    [
      evaluations,
      answered.inputs,
      inputs,
      isLoading,
      error,
      workspaceId,
      defaultEnabled,
      refreshFlags,
    ],
  );

  return <FeatureFlagContext.Provider value={value}>{children}</FeatureFlagContext.Provider>;
}

export function useFeatureFlags(): FeatureFlagContextValue {
  const value = useContext(FeatureFlagContext);
  if (!value) throw new Error("useFeatureFlags must be used within a FeatureFlagProvider");
  return value;
}

/**
 * For components that may also be rendered outside a provider: they get undefined where
 * useFeatureFlags throws.
 */
export function useOptionalFeatureFlags(): FeatureFlagContextValue | undefined {
  return useContext(FeatureFlagContext) ?? undefined;
}

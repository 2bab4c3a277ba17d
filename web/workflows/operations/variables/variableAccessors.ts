/*
 * Gives React components hooks for reading and changing workflow variables and secrets provider
 * configurations. Reads go through useLoaded, which loads on mount and ignores answers overtaken
 * by a newer load. Writes go through useCall, which runs only when called and rethrows failures.
 * Mutation answers other than the connection test's pass through succeeded, which turns a refusal
 * into a thrown error. The mutation hooks do not reload the lists, so a caller that wants fresh
 * data calls refetch from the matching query hook.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { settingsMutate, settingsQuery } from "../settings/settingsServices.ts";
import {
  CREATE_WORKFLOW_VARIABLE_DOCUMENT,
  DELETE_WORKFLOW_VARIABLE_DOCUMENT,
  REVEAL_WORKFLOW_VARIABLE_VALUE_DOCUMENT,
  SAVE_SECRETS_PROVIDER_CONFIG_DOCUMENT,
  SECRETS_PROVIDER_CONFIGS_DOCUMENT,
  TEST_SECRETS_PROVIDER_CONNECTION_DOCUMENT,
  UPDATE_WORKFLOW_VARIABLE_DOCUMENT,
  WORKFLOW_VARIABLES_DOCUMENT,
} from "./variableDocuments.ts";
import type {
  createVariableInput,
  SecretsProviderConfig,
  updateVariableInput,
  WorkflowVariable,
} from "./variableTypes.ts";

type Outcome = { success?: boolean | null; message?: string | null };

/** An answer whose `success` is not true fails with its message, else the fallback. */
function succeeded<A extends Outcome>(answer: A | null | undefined, fallback: string): A {
  // The strict comparison makes a missing answer or a null `success` fail just like an explicit
  // false.
  if (answer?.success !== true) throw new Error(messageOf(answer, fallback, { objects: true }));
  return answer;
}

/** One mutation call with its own `loading` and last `error`; failures reach the caller. */
function useCall<A extends unknown[], R>(run: (...args: A) => Promise<R>) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  // The ref takes the newest closure on each render, so `call` keeps one identity for the life of
  // the component and still runs current code.
  const latest = useRef(run);
  latest.current = run;
  const call = useCallback(async (...args: A) => {
    setLoading(true);
    setError(null);
    try {
      // The `await` matters: returning the bare promise would leave the `try` at once, so `catch`
      // would miss a rejection and `loading` would clear before the request settles.
      return await latest.current(...args);
    } catch (failure) {
      setError(
        failure instanceof Error ? failure : new Error(messageOf(failure, "Something went wrong")),
      );
      // The original value is rethrown, even when `error` holds a wrapped copy, so callers have to
      // handle the rejection themselves.
      throw failure;
    } finally {
      setLoading(false);
    }
  }, []);
  return { call, loading, error };
}

/** A network-only query loaded on mount and whenever `variables` change; failures stay in `error`. */
function useLoaded<T>(load: () => Promise<T>, empty: T, key: string) {
  const [data, setData] = useState<T>(empty);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const latest = useRef(load);
  latest.current = load;
  // Number of the newest load. A load may set state only while its own number is current: if load
  // 1 is slow and load 2 starts, the counter reads 2 and the late answer of load 1 is dropped.
  const generation = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` names the variables loaded
  const refetch = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    setLoading(true);
    try {
      const next = await latest.current();
      if (mine === generation.current) {
        setData(next);
        setError(null);
      }
    } catch (failure) {
      // A failed reload changes only `error`; the data from the last good load stays in place.
      if (mine === generation.current)
        setError(
          failure instanceof Error
            ? failure
            : new Error(messageOf(failure, "Something went wrong")),
        );
    } finally {
      if (mine === generation.current) setLoading(false);
    }
  }, [key]);
  // `refetch` gets a new identity when `key` changes, which is what makes this effect load again.
  useEffect(() => {
    void refetch();
    return () => {
      // Moving the counter on cancels the claim of a load still in flight, so it cannot set state
      // after an unmount or overwrite the data of a newer key.
      generation.current += 1;
    };
  }, [refetch]);
  return { data, loading, error, refetch };
}

export function useWorkflowVariables(options: { scope?: string; projectId?: string } = {}) {
  const { scope, projectId } = options;
  // The last argument joins both filters into the reload key: scope "PROJECT" with project "p1"
  // gives "PROJECT|p1", so changing either filter starts a new load. Blank filters are left out of
  // the query variables.
  const { data, loading, error, refetch } = useLoaded(
    async () => {
      const answer = await settingsQuery<{
        workflowVariables?: { variables?: WorkflowVariable[] | null; total?: number | null } | null;
      }>(WORKFLOW_VARIABLES_DOCUMENT, {
        ...(scope ? { scope } : {}),
        ...(projectId ? { projectId } : {}),
      });
      return {
        variables: answer?.workflowVariables?.variables ?? [],
        total: answer?.workflowVariables?.total ?? 0,
      };
    },
    { variables: [] as WorkflowVariable[], total: 0 },
    `${scope ?? ""}|${projectId ?? ""}`,
  );
  return { variables: data.variables, total: data.total, loading, error, refetch };
}

type VariableAnswer = Outcome & { variable?: WorkflowVariable | null };

export function useCreateWorkflowVariable() {
  const { call, loading, error } = useCall(
    async (input: ReturnType<typeof createVariableInput>) => {
      const data = await settingsMutate<{ createWorkflowVariable?: VariableAnswer }>(
        CREATE_WORKFLOW_VARIABLE_DOCUMENT,
        { input },
      );
      return succeeded(data?.createWorkflowVariable, "Failed to create variable").variable;
    },
  );
  return { createVariable: call, loading, error };
}

export function useUpdateWorkflowVariable() {
  const { call, loading, error } = useCall(
    async (id: string, input: ReturnType<typeof updateVariableInput>) => {
      const data = await settingsMutate<{ updateWorkflowVariable?: VariableAnswer }>(
        UPDATE_WORKFLOW_VARIABLE_DOCUMENT,
        { id, input },
      );
      return succeeded(data?.updateWorkflowVariable, "Failed to update variable").variable;
    },
  );
  return { updateVariable: call, loading, error };
}

export function useDeleteWorkflowVariable() {
  const { call, loading, error } = useCall(async (id: string) => {
    const data = await settingsMutate<{ deleteWorkflowVariable?: Outcome }>(
      DELETE_WORKFLOW_VARIABLE_DOCUMENT,
      { id },
    );
    // Called only for its check; a refusal throws here, so reaching the return means the variable
    // was deleted.
    succeeded(data?.deleteWorkflowVariable, "Failed to delete variable");
    return true;
  });
  return { deleteVariable: call, loading, error };
}

export function useRevealWorkflowVariableValue() {
  const { call, loading, error } = useCall(async (id: string) => {
    const data = await settingsMutate<{
      revealWorkflowVariableValue?: Outcome & { value?: string | null };
    }>(REVEAL_WORKFLOW_VARIABLE_VALUE_DOCUMENT, { id });
    // A successful answer with a null value yields an empty string, so callers get a string
    // whenever the call does not throw.
    return succeeded(data?.revealWorkflowVariableValue, "Failed to reveal value").value ?? "";
  });
  return { revealValue: call, loading, error };
}

export function useSecretsProviderConfigs() {
  // The key is constant because the query takes no variables; after the mount, new data comes
  // through `refetch`.
  const { data, loading, error, refetch } = useLoaded(
    async () => {
      const answer = await settingsQuery<{
        secretsProviderConfigs?: SecretsProviderConfig[] | null;
      }>(SECRETS_PROVIDER_CONFIGS_DOCUMENT);
      return answer?.secretsProviderConfigs ?? [];
    },
    [] as SecretsProviderConfig[],
    "",
  );
  return { configs: data, loading, error, refetch };
}

/**
 * Optional fields are absent rather than blank when unset, which is how providerInputOf builds
 * this input.
 */
export type SecretsProviderInput = {
  provider: "AWS_SECRETS_MANAGER";
  awsSecretsManagerPrefix?: string;
  awsRegion?: string;
  isEnabled: boolean;
};

export function useSaveSecretsProviderConfig() {
  const { call, loading, error } = useCall(async (input: SecretsProviderInput) => {
    const data = await settingsMutate<{
      saveSecretsProviderConfig?: Outcome & { config?: SecretsProviderConfig | null };
    }>(SAVE_SECRETS_PROVIDER_CONFIG_DOCUMENT, { input });
    return succeeded(data?.saveSecretsProviderConfig, "Failed to save provider configuration")
      .config;
  });
  return { saveConfig: call, loading, error };
}

/** A failed test is a result; only GraphQL and transport errors fail. */
export function useTestSecretsProviderConnection() {
  const { call, loading, error } = useCall(async (provider: string) => {
    const data = await settingsMutate<{ testSecretsProviderConnection?: Outcome | null }>(
      TEST_SECRETS_PROVIDER_CONNECTION_DOCUMENT,
      { provider },
    );
    const answer = data?.testSecretsProviderConnection;
    // A missing answer becomes a failed test with a fixed message, so callers can show the result
    // without a null check.
    return answer
      ? { success: answer.success === true, message: answer.message ?? "" }
      : { success: false, message: "Unknown error" };
  });
  return { testConnection: call, loading, error };
}

/*
 * Supplies a form field with its selectable options through a shared cached loader. The inputs are
 * folded into a text key; when the key or the client changes, an effect asks the loader for
 * options and stores each state it reports, tagged with that key and client. Rendering uses the
 * stored state only if both tags still match.
 */
import { useOptionalGateway } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  loadNodeOptionsCached,
  type NodeOption,
  type NodeOptionsRequest,
  type NodeOptionsState,
} from "./loadNodeOptionsCached.ts";
import type { LoadOptionsSpec } from "./loadOptions.ts";
import { type FormQueryClient, nodeFormServices } from "./nodeFormServices.ts";

export type NodeOptionsResult = {
  options: NodeOption[];
  loading: boolean;
  error: Error | null;
  refetch: () => void;
};

type Stored = { key: string; client: FormQueryClient | null; state: NodeOptionsState };

/**
 * One shared array keeps the same reference across renders, so consumers that compare options by
 * identity see no change.
 */
const NO_OPTIONS: NodeOption[] = [];

function requestOf(
  nodeType: string,
  nodeVersion: string,
  spec: LoadOptionsSpec,
  connectionId: string,
): NodeOptionsRequest {
  return {
    nodeType,
    nodeVersion,
    operationName: spec.operation,
    resultPath: spec.resultPath ?? null,
    labelField: spec.labelField,
    valueField: spec.valueField,
    connectionId,
    args: spec.staticArgs ?? {},
  };
}

/** The choices of one field; answers for an older key or another client are never shown. */
export function useNodeOptions(
  nodeType: string | null | undefined,
  nodeVersion: string | null | undefined,
  spec: LoadOptionsSpec | null | undefined,
  connectionId: string | null | undefined,
): NodeOptionsResult {
  const gateway = useOptionalGateway();
  // The gateway's workspace client comes first, then the form's workflow client, else null.
  const client: FormQueryClient | null =
    (gateway?.workspaceClient as FormQueryClient | undefined) ??
    nodeFormServices().getWorkflowClient() ??
    null;
  const [counter, setCounter] = useState(0);
  const force = useRef(false);
  const ready = Boolean(nodeType && nodeVersion && spec && connectionId);
  // The counter is part of the key, so a refetch both reruns the effect and makes the stored
  // options stale.
  const key = JSON.stringify([
    nodeType ?? null,
    nodeVersion ?? null,
    spec ? JSON.stringify(spec) : null,
    connectionId ?? null,
    counter,
  ]);
  // Lets the effect read the current inputs while depending only on the key, so a new but equal
  // `spec` object causes no reload.
  const latest = useRef({ nodeType, nodeVersion, spec, connectionId });
  latest.current = { nodeType, nodeVersion, spec, connectionId };
  const [stored, setStored] = useState<Stored | null>(null);

  useEffect(() => {
    const inputs = latest.current;
    const request =
      inputs.nodeType && inputs.nodeVersion && inputs.spec && inputs.connectionId
        ? requestOf(inputs.nodeType, inputs.nodeVersion, inputs.spec, inputs.connectionId)
        : null;
    // Read and cleared at once, so a refetch bypasses the cache for a single load and later key
    // changes use it again.
    const forced = force.current;
    force.current = false;
    return loadNodeOptionsCached(
      request,
      (state) => setStored({ key, client, state }),
      forced,
      () => client,
    );
  }, [key, client]);

  const refetch = useCallback(() => {
    // Set before the counter changes, because the effect that follows the new key reads this flag.
    force.current = true;
    setCounter((value) => value + 1);
  }, []);

  // Until a matching answer is stored, the list is empty and counts as loading only when all four
  // inputs are present.
  const state =
    stored && stored.key === key && stored.client === client
      ? stored.state
      : { options: NO_OPTIONS, loading: ready, error: null };
  return { ...state, refetch };
}

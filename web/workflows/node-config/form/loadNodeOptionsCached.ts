import { messageOf } from "@web/ui";
import { LOAD_NODE_OPTIONS_DOCUMENT } from "./nodeFormDocuments.ts";
import { type FormQueryClient, nodeFormServices } from "./nodeFormServices.ts";

export type NodeOption = { value: string; label: string };

/** The variables of one `loadNodeOptions` request, in this order (the cache key is their JSON). */
export type NodeOptionsRequest = {
  nodeType: string;
  nodeVersion: string;
  operationName: string;
  resultPath: string | null;
  labelField: string;
  valueField: string;
  connectionId: string;
  args: Record<string, unknown>;
};

export type NodeOptionsState = { options: NodeOption[]; loading: boolean; error: Error | null };

export const NODE_OPTIONS_CACHE_MS = 300_000;
export const WORKFLOW_CLIENT_UNAVAILABLE_MESSAGE = "Workflow client unavailable";

type CacheEntry = { options?: NodeOption[]; expiresAt: number };

// One table per client object, so answers fetched through one client never serve another.
const tables = new WeakMap<object, Map<string, CacheEntry>>();

const EMPTY: NodeOption[] = [];

function tableOf(client: object): Map<string, CacheEntry> {
  let table = tables.get(client);
  if (!table) {
    table = new Map();
    tables.set(client, table);
  }
  return table;
}

const toError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

function readOptions(data: unknown): NodeOption[] {
  const list = (data as { loadNodeOptions?: unknown } | null | undefined)?.loadNodeOptions;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) =>
    entry && typeof entry === "object" && typeof entry.value === "string"
      ? [{ value: entry.value, label: typeof entry.label === "string" ? entry.label : entry.value }]
      : [],
  );
}

/**
 * Loads a field's choices through a page-wide cache: reports loading at once, then the answer or
 * the failure once. The returned function cancels the report, not the request.
 */
export function loadNodeOptionsCached(
  request: NodeOptionsRequest | null | undefined,
  report: (state: NodeOptionsState) => void,
  force = false,
  getClient: () => FormQueryClient | null | undefined = () =>
    nodeFormServices().getWorkflowClient(),
): () => void {
  if (!request) {
    report({ options: EMPTY, loading: false, error: null });
    return () => {};
  }
  report({ options: EMPTY, loading: true, error: null });
  let cancelled = false;
  const run = async () => {
    try {
      const client = getClient();
      if (!client) throw new Error(WORKFLOW_CLIENT_UNAVAILABLE_MESSAGE);
      const table = tableOf(client);
      const key = JSON.stringify(request);
      const cached = table.get(key);
      if (!force && cached?.options && cached.expiresAt > Date.now()) {
        report({ options: cached.options, loading: false, error: null });
        return;
      }
      const entry: CacheEntry = { expiresAt: 0 };
      table.set(key, entry);
      const answer = await client.query({
        query: LOAD_NODE_OPTIONS_DOCUMENT,
        variables: request,
        fetchPolicy: "network-only",
      });
      if (cancelled) return;
      const failure = answer.errors?.[0];
      if (failure) throw new Error(messageOf(failure, "Could not load options", { objects: true }));
      const options = readOptions(answer.data);
      if (table.get(key) === entry) {
        entry.options = options;
        entry.expiresAt = Date.now() + NODE_OPTIONS_CACHE_MS;
      }
      report({ options, loading: false, error: null });
    } catch (error) {
      if (!cancelled) report({ options: EMPTY, loading: false, error: toError(error) });
    }
  };
  // A microtask: a cached answer still arrives in the turn the load started in.
  queueMicrotask(() => void run());
  return () => {
    cancelled = true;
  };
}

/*
 * Keeps a growing list of tool calls, fetched page by page with a server cursor and an optional
 * status filter. A change of filter or page size gives `fetchPage` a new identity, which renews
 * `reload` and so makes the effect load the first page again. Reloading replaces the list and
 * loading more appends to it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { settingsMutate, settingsQuery } from "../settingsServices.ts";
import {
  DECIDE_MCP_TOOL_CALL_DOCUMENT,
  MCP_TOOL_CALLS_DOCUMENT,
  type McpToolCall,
  type McpToolCallStatus,
} from "./mcpDocuments.ts";

type CallPage = { items?: McpToolCall[] | null; nextCursor?: string | null; hasMore?: boolean };

/** The endpoint's call log, newest first, a page at a time. */
export function useMcpToolCalls(pageSize = 25) {
  const [calls, setCalls] = useState<McpToolCall[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [statusFilter, setStatusFilter] = useState<McpToolCallStatus | null>(null);
  // The cursor is a ref because it is never rendered, and `loadMore` can read its latest value
  // without being rebuilt for each page.
  const cursor = useRef<string | null>(null);
  // A page asked for under an older filter is dropped.
  const generation = useRef(0);

  const fetchPage = useCallback(
    async (after: string | null) => {
      const data = await settingsQuery<{ mcpToolCalls?: CallPage | null }>(
        MCP_TOOL_CALLS_DOCUMENT,
        { first: pageSize, after, filter: statusFilter ? { status: statusFilter } : null },
      );
      return data?.mcpToolCalls ?? {};
    },
    [pageSize, statusFilter],
  );

  const reload = useCallback(async () => {
    // Each reload takes a new number. If reload 1 is still waiting when a filter change starts
    // reload 2, then 1 no longer equals 2 and the late page is dropped.
    const mine = ++generation.current;
    setLoading(true);
    try {
      const page = await fetchPage(null);
      if (mine !== generation.current) return;
      setCalls(page.items ?? []);
      cursor.current = page.nextCursor ?? null;
      setHasMore(page.hasMore ?? false);
    } finally {
      // A reload that has been overtaken must not clear the flag, since the newer one is still
      // loading.
      if (mine === generation.current) setLoading(false);
    }
  }, [fetchPage]);

  useEffect(() => {
    reload().catch(() => {});
  }, [reload]);

  const loadMore = useCallback(async () => {
    const after = cursor.current;
    if (!after) return;
    // Reads the number without raising it, so appending a page does not cancel a reload, while a
    // reload started meanwhile discards this page.
    const mine = generation.current;
    const page = await fetchPage(after);
    if (mine !== generation.current) return;
    setCalls((before) => [...before, ...(page.items ?? [])]);
    cursor.current = page.nextCursor ?? null;
    setHasMore(page.hasMore ?? false);
  }, [fetchPage]);

  const decide = useCallback(
    async (id: string, approve: boolean) => {
      await settingsMutate(DECIDE_MCP_TOOL_CALL_DOCUMENT, { id, approve });
      await reload();
    },
    [reload],
  );

  return { calls, hasMore, loading, statusFilter, setStatusFilter, reload, loadMore, decide };
}

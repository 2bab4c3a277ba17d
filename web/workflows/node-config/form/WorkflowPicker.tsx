/*
 * Lets a user choose a workflow by key, from a searchable list or by typing the key. One query on
 * mount fills the load state, workflowPickerEntries reduces the items to one entry per key, and
 * matchesWorkflowSearch filters those as the user types. The chosen key belongs to the parent:
 * both the list and the lower input report through onChange and show whatever value comes back. A
 * failed load therefore empties the list but leaves the input working.
 */
import { useTr } from "@web/shell";
import { cn, Input } from "@web/ui";
import { ChevronDown, ChevronUp } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { dataOrThrow, triggerToolServices } from "./triggerToolServices.ts";

const K = "veltrinova.builder.workflowPicker.";
/**
 * Counts returned items, not workflows: several versions of one key each use up a place. Only this
 * first page is queried, so a workflow beyond it has to be entered by key.
 */
export const WORKFLOW_PICKER_LIMIT = 200;

export type WorkflowPickerEntry = {
  workflowKey: string;
  name: string;
  version: string;
  status: string;
};

/**
 * Members are unknown because they come from a query answer; workflowPickerEntries checks each one
 * before use.
 */
type DefinitionItem = {
  workflowKey?: unknown;
  name?: unknown;
  version?: unknown;
  status?: unknown;
};

/** One entry per key: the first item holds the place unless a later one is the active version. */
export function workflowPickerEntries(items: readonly DefinitionItem[]): WorkflowPickerEntry[] {
  const byKey = new Map<string, WorkflowPickerEntry>();
  for (const item of items) {
    // An item without a key could not be picked or stored, so it is dropped.
    if (typeof item.workflowKey !== "string" || item.workflowKey === "") continue;
    const entry = {
      workflowKey: item.workflowKey,
      name: typeof item.name === "string" && item.name ? item.name : item.workflowKey,
      version: typeof item.version === "string" ? item.version : "",
      status: typeof item.status === "string" ? item.status : "",
    };
    const holder = byKey.get(entry.workflowKey);
    // Setting a key again keeps its position in the Map. DRAFT 1.0.0, ACTIVE 2.0.0, DRAFT 3.0.0
    // yields 2.0.0 in the place of the first, and of two ACTIVE items the earlier stays.
    if (!holder || (entry.status === "ACTIVE" && holder.status !== "ACTIVE"))
      byKey.set(entry.workflowKey, entry);
  }
  return [...byKey.values()];
}

/**
 * Ignores case and outer spaces and looks in both name and key; a blank search matches everything.
 */
export function matchesWorkflowSearch(entry: WorkflowPickerEntry, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === "") return true;
  return (
    entry.name.toLowerCase().includes(needle) || entry.workflowKey.toLowerCase().includes(needle)
  );
}

type LoadState = { status: "loading" | "ready" | "failed"; entries: WorkflowPickerEntry[] };

/** Picks another workflow to call by its key; a key can always be typed in below. */
export function WorkflowPicker({
  value,
  onChange,
  testId,
}: {
  value: string;
  onChange: (workflowKey: string) => void;
  testId?: string;
}) {
  const t = useTr();
  const [load, setLoad] = useState<LoadState>({ status: "loading", entries: [] });
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const searchRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later sets no state.
    let live = true;
    const { getClient, documents } = triggerToolServices();
    const client = getClient();
    // Without a client or documents no query is possible, so the picker goes straight to the
    // failed state with its hint to enter a key.
    if (!client || !documents) {
      setLoad({ status: "failed", entries: [] });
      return;
    }
    client
      .query({
        query: documents.workflowDefinitions,
        variables: { input: { limit: WORKFLOW_PICKER_LIMIT, offset: 0 } },
        fetchPolicy: "cache-first",
      })
      .then((answer) => {
        // Anything thrown here lands in the catch below, the same as a rejected query.
        const data = dataOrThrow<{ workflowDefinitions?: { items?: DefinitionItem[] } }>(answer);
        if (live)
          setLoad({
            status: "ready",
            entries: workflowPickerEntries(data?.workflowDefinitions?.items ?? []),
          });
      })
      .catch(() => {
        if (live) setLoad({ status: "failed", entries: [] });
      });
    return () => {
      live = false;
    };
  }, []);

  // The search input exists only while the list is open, so it can be focused only after that
  // render, through the effect.
  useEffect(() => {
    if (open) searchRef.current?.focus();
  }, [open]);

  // Undefined while loading, after a failure, or for a key that is not listed; the toggle then
  // shows the raw value.
  const chosen = load.entries.find((entry) => entry.workflowKey === value);
  const matches = useMemo(
    () => load.entries.filter((entry) => matchesWorkflowSearch(entry, search)),
    [load.entries, search],
  );
  // Clears the search too, so the next opening starts with the full list.
  const pick = (workflowKey: string) => {
    onChange(workflowKey);
    setOpen(false);
    setSearch("");
  };

  let note: string | null = null;
  // Loading is tested first because the entries are empty then too and would read as no workflows
  // found. A failed load always has empty entries, so it reaches the second branch whatever the
  // search is.
  if (load.status === "loading") note = t(`${K}loading`, "Loading…");
  else if (matches.length === 0)
    note =
      load.status === "failed"
        ? t(`${K}failed`, "Could not load workflows — enter a workflow key below.")
        : t(`${K}empty`, "No workflows found");

  return (
    <div className="flex flex-col gap-1.5" data-testid={testId}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        className="flex w-full items-center justify-between gap-2 rounded-input border border-border-default bg-bg-surface px-2 py-1.5 text-left text-sm"
      >
        <span className={cn("truncate", !value && "text-fg-muted")}>
          {chosen
            ? `${chosen.name} (${chosen.workflowKey.slice(0, 8)}…)`
            : value || t(`${K}placeholder`, "Select a workflow to call")}
        </span>
        {open ? (
          <ChevronUp className="size-4 shrink-0" aria-hidden />
        ) : (
          <ChevronDown className="size-4 shrink-0" aria-hidden />
        )}
      </button>
      {open ? (
        <div className="flex flex-col gap-1 rounded-card border border-border-default bg-bg-elevated p-2">
          <Input
            ref={searchRef}
            value={search}
            placeholder={t(`${K}search`, "Search workflows")}
            aria-label={t(`${K}search`, "Search workflows")}
            onChange={(event) => setSearch(event.target.value)}
          />
          {note ? <p className="px-1 py-2 text-xs text-fg-muted">{note}</p> : null}
          {load.status === "loading" ? null : (
            <ul className="max-h-56 overflow-y-auto">
              {matches.map((entry) => (
                <li key={entry.workflowKey}>
                  <button
                    type="button"
                    onClick={() => pick(entry.workflowKey)}
                    aria-current={entry.workflowKey === value ? "true" : undefined}
                    className={cn(
                      "flex w-full flex-col rounded-input px-2 py-1 text-left hover:bg-bg-sunken",
                      entry.workflowKey === value && "bg-bg-sunken",
                    )}
                  >
                    <span className="truncate text-sm text-fg-default">{entry.name}</span>
                    <span className="truncate font-mono text-[11px] text-fg-muted">
                      {[entry.workflowKey, entry.version && `v${entry.version}`, entry.status]
                        .filter(Boolean)
                        .join(" · ")}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      ) : null}
      <Input
        className="font-mono text-xs"
        value={value}
        placeholder={t(`${K}manual`, "…or paste a workflow key")}
        aria-label={t(`${K}manual`, "…or paste a workflow key")}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

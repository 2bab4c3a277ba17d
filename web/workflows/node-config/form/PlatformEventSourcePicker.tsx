/*
 * Renders a searchable picker for a module name or, within a chosen module, a record type name,
 * and accepts a typed name when the list lacks it or could not be loaded. On mount the hook
 * fetches the sources through the bound loader, sharing one promise between pickers, and the
 * parser reduces the answer to well-formed entries. The picker turns that list into options,
 * filters them by the search text and adds special rows for "any", loading, empty and typed names.
 * The chosen name lives with the parent: it arrives as `value`, and picks go back through
 * `onChange`.
 */
import { isRecord } from "@common";
import { useTr } from "@web/shell";
import { type ComboEntry, cn, SearchCombobox } from "@web/ui";
import { useEffect, useState } from "react";

import { triggerToolServices } from "./triggerToolServices.ts";

const K = "veltrinova.builder.platformEventSource.";

export type PlatformEventSource = {
  module: string;
  recordTypes: { name: string; actions: string[] }[];
};

export type PlatformEventSourceList =
  | { status: "loading" }
  | { status: "ready"; sources: PlatformEventSource[] }
  | { status: "failed" };

/** The `platformEventSources` of an answer, keeping only well-formed entries; never fails. */
export function parsePlatformEventSources(answer: unknown): PlatformEventSource[] {
  // An answer that is not a record, or whose list is not an array, becomes an empty list, so it
  // ends as "ready" with nothing to pick and not as "failed".
  const list = isRecord(answer) ? answer.platformEventSources : undefined;
  if (!Array.isArray(list)) return [];
  // `flatMap` lets each entry answer with an empty array to drop itself or a one-element array to
  // stay. An entry without a string `module` goes entirely, while one with a missing or malformed
  // `recordTypes` keeps its module and gets no types.
  return list.flatMap((entry) => {
    if (!isRecord(entry) || typeof entry.module !== "string") return [];
    const types = Array.isArray(entry.recordTypes) ? entry.recordTypes : [];
    return [
      {
        module: entry.module,
        recordTypes: types.flatMap((type) =>
          isRecord(type) && typeof type.name === "string"
            ? [
                {
                  name: type.name,
                  actions: Array.isArray(type.actions)
                    ? type.actions.filter((action): action is string => typeof action === "string")
                    : [],
                },
              ]
            : [],
        ),
      },
    ];
  });
}

/**
 * One leading letter plus up to 63 more characters caps a name at 64. Upper case fails here, so
 * text has to be lower-cased before the test, as `typedOf` does.
 */
const MODULE_NAME = /^[a-z][a-z0-9_.-]{0,63}$/;
const RECORD_TYPE_NAME = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/;

/** A typed name fit for the kind: module names are lower-case words, record types identifiers. */
export function acceptableSourceName(kind: "module" | "recordType", name: string): boolean {
  return (kind === "module" ? MODULE_NAME : RECORD_TYPE_NAME).test(name);
}

// One load per bound loader: every picker shares the answer; a failure is asked again later.
const loads = new WeakMap<() => Promise<unknown>, Promise<PlatformEventSource[]>>();

/**
 * Starts as "loading" and settles once per mount as "ready" or "failed". The effect has no
 * dependencies, so a mounted picker does not retry; the next one to mount does.
 */
function usePlatformEventSources(): PlatformEventSourceList {
  const [list, setList] = useState<PlatformEventSourceList>({ status: "loading" });
  useEffect(() => {
    // The loader function itself is the cache key, so sharing depends on the services handing out
    // the same function each time; a fresh function would start its own load.
    const load = triggerToolServices().loadPlatformEventSources;
    if (!load) {
      setList({ status: "failed" });
      return;
    }
    // Cleared on unmount so that a late answer does not set state on a picker that is gone. The
    // shared load itself carries on for the others.
    let live = true;
    let shared = loads.get(load);
    if (!shared) {
      // Parsing is part of the stored promise, so it runs once per load and the pickers sharing it
      // receive the same array.
      shared = load().then(parsePlatformEventSources);
      loads.set(load, shared);
    }
    shared.then(
      (sources) => live && setList({ status: "ready", sources }),
      () => {
        // Dropped even when this picker has already unmounted; otherwise the rejected promise
        // would stay cached and later pickers would fail without asking again.
        loads.delete(load);
        if (live) setList({ status: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return list;
}

export type PlatformEventSourcePickerProps = {
  kind: "module" | "recordType";
  value: string;
  module?: string;
  required?: boolean;
  onChange: (name: string) => void;
  className?: string;
  testId?: string;
  label?: string;
};

export function PlatformEventSourcePicker({
  kind,
  value,
  module = "",
  required = false,
  onChange,
  className,
  testId,
  label,
}: PlatformEventSourcePickerProps) {
  const t = useTr();
  const list = usePlatformEventSources();
  // Prefix for the test ids of the rows below, such as `platform-event-source-module-option` when
  // no `testId` is given.
  const anchor = testId ?? `platform-event-source-${kind}`;
  const shownLabel =
    label ??
    (kind === "module" ? t(`${K}moduleLabel`, "Module") : t(`${K}recordTypeLabel`, "Record Type"));
  const optional = kind === "recordType" && !required;
  const placeholder =
    kind === "module"
      ? t(`${K}modulePlaceholder`, "Select a module")
      : required
        ? t(`${K}recordTypePlaceholder`, "Select a record type")
        : t(`${K}anyRecordType`, "Any record type");

  // Options stay empty until the list is ready. For record types the module is compared trimmed
  // and without case, so " Orders " finds the source "orders"; a blank or unlisted module yields
  // no options. Modules carry no actions, which keeps both kinds in one shape.
  const options: { name: string; actions: string[] }[] =
    list.status !== "ready"
      ? []
      : kind === "module"
        ? list.sources.map((source) => ({ name: source.module, actions: [] }))
        : (list.sources.find(
            (source) =>
              source.module.toLowerCase() === module.trim().toLowerCase() && module.trim() !== "",
          )?.recordTypes ?? []);

  // Puts typed text into the form that would be stored: " Orders " becomes "orders" for a module,
  // while a record type keeps its case.
  const typedOf = (search: string) => {
    const trimmed = search.trim();
    return kind === "module" ? trimmed.toLowerCase() : trimmed;
  };
  const matchesOf = (search: string) => {
    const needle = search.trim().toLowerCase();
    return options.filter((option) => option.name.toLowerCase().includes(needle));
  };
  // Returns the typed name when it is well formed and not already listed, else undefined. Record
  // types compare with case, so with "Invoice" listed, typing "invoice" shows both the match and
  // the typed row; Enter takes the match, because `enterPick` tries matches first.
  const offeredOf = (search: string) => {
    const typed = typedOf(search);
    const known = options.some((option) =>
      kind === "module" ? option.name.toLowerCase() === typed : option.name === typed,
    );
    return typed !== "" && acceptableSourceName(kind, typed) && !known ? typed : undefined;
  };

  return (
    <div className={cn("flex flex-col gap-1", className)}>
      <SearchCombobox
        label={shownLabel}
        testId={anchor}
        searchPlaceholder={t(`${K}search`, "Search or type a name…")}
        trigger={
          value ? (
            <span className="truncate font-mono">{value}</span>
          ) : (
            <span className="truncate text-fg-muted">{placeholder}</span>
          )
        }
        list={(search) => {
          const matches = matchesOf(search);
          const typed = offeredOf(search);
          const entries: ComboEntry[] = [];
          // The special rows have keys starting with a NUL character so that they do not collide
          // with option rows, which use the plain name as key. Picking this row yields the empty
          // string, which stands for no restriction on the record type.
          if (optional)
            entries.push({
              key: "\u0000any",
              value: "",
              selected: value === "",
              testId: `${anchor}-any`,
              className: "italic",
              content: t(`${K}anyRecordType`, "Any record type"),
            });
          // A failed load adds no note here because the paragraph under the combobox reports it.
          // The "empty" note is also held back when a typed name can be used, since that row is
          // then something to pick.
          if (list.status === "loading")
            entries.push({ key: "\u0000loading", note: t(`${K}loading`, "Loading…") });
          else if (list.status === "ready" && matches.length === 0 && typed === undefined)
            entries.push({
              key: "\u0000empty",
              note: t(`${K}empty`, "Nothing matches. Type the full name to use it."),
            });
          for (const option of matches)
            entries.push({
              key: option.name,
              value: option.name,
              selected: option.name === value,
              testId: `${anchor}-option`,
              dataValue: option.name,
              className: "font-mono",
              content:
                option.actions.length > 0 ? (
                  <span>
                    {option.name}{" "}
                    <span className="text-xs text-fg-muted">{option.actions.join(", ")}</span>
                  </span>
                ) : (
                  option.name
                ),
            });
          if (typed !== undefined)
            entries.push({
              key: "\u0000typed",
              value: typed,
              selected: false,
              testId: `${anchor}-typed`,
              content: `${t(`${K}useTyped`, "Use")} ${typed}`,
            });
          return { entries };
        }}
        enterPick={(search) => matchesOf(search)[0]?.name ?? offeredOf(search)}
        onPick={onChange}
      />
      {list.status === "failed" ? (
        <p className="text-xs text-fg-muted">
          {t(`${K}loadFailed`, "The list could not be loaded. Type the name instead.")}
        </p>
      ) : kind === "recordType" && module.trim() === "" ? (
        <p className="text-xs text-fg-muted">
          {t(`${K}pickModuleFirst`, "Pick a module first to see its record types.")}
        </p>
      ) : null}
    </div>
  );
}

/*
 * Searches tags as the user types and hands the chosen one to the parent. Focus or typing opens
 * the list, which starts the query; its answer is filtered by the excluded ids and offered as
 * buttons. A pick is passed on and resets the input, while the parent does the attaching.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useDebouncedValue, useRbacTr } from "@web/shared";
import { Input } from "@web/ui";
import { useId, useMemo, useState } from "react";
import { SEARCH_RBAC_TAGS } from "./rbacTagDocuments.ts";
import { type RbacPickedTag, tagDisplayLabel } from "./rbacTagRecords.ts";

export type { RbacPickedTag } from "./rbacTagRecords.ts";

export type RbacTagPickerProps = {
  onPick: (tag: RbacPickedTag) => void;
  /**
   * Ids of tags, not of assignments. They are filtered out in the browser and are not sent with
   * the search.
   */
  excludeTagIds?: readonly string[];
  disabled?: boolean;
};

/**
 * Applies to the search, before the exclusion. An answer of 20 tags of which 3 are excluded
 * therefore leaves 17 on offer.
 */
const PICKER_LIMIT = 20;

/** Searches the workspace's tags and offers those not excluded. */
export function RbacTagPicker({
  onPick,
  excludeTagIds = [],
  disabled = false,
}: RbacTagPickerProps) {
  const t = useRbacTr();
  const listId = useId();
  const [text, setText] = useState("");
  const [open, setOpen] = useState(false);
  // Trimmed and debounced, so not every keystroke starts a search. Input of blanks alone becomes
  // an empty string and is sent as null, the same as an untouched input.
  const query = useDebouncedValue(text.trim());
  // Nothing is requested while the list is closed or the picker is disabled. Results are taken
  // from the network rather than from an earlier cached search.
  const { data, loading } = useQuery<
    WorkspaceOperations.SearchRbacTagsQuery,
    WorkspaceOperations.SearchRbacTagsQueryVariables
  >(SEARCH_RBAC_TAGS, {
    variables: { query: query || null, limit: PICKER_LIMIT },
    skip: !open || disabled,
    fetchPolicy: "network-only",
  });
  const offered = useMemo(() => {
    const excluded = new Set(excludeTagIds);
    return (data?.searchTags ?? []).filter((tag) => !excluded.has(tag.id));
  }, [data, excludeTagIds]);

  // `open` may stay true while the picker is disabled, for instance during a running change. The
  // list is hidden for that time and returns afterwards.
  const listed = open && !disabled;
  // Does not wait for the parent's work: the input is cleared and the list closed at once, even if
  // attaching fails later.
  const pick = (tag: RbacPickedTag) => {
    onPick(tag);
    setText("");
    setOpen(false);
  };

  return (
    <fieldset
      aria-label={t("rbac.tags.picker.label", "Add tag")}
      className="relative m-0 w-56 min-w-0 border-0 p-0"
      onBlur={(event) => {
        // Blur events bubble up from the input and the option buttons. Focus moving to an option
        // stays inside the fieldset and keeps the list open; otherwise the option could vanish
        // before its click arrives. When focus goes nowhere, `relatedTarget` is null, `contains`
        // returns false and the list closes.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOpen(false);
      }}
    >
      <Input
        aria-controls={listed ? listId : undefined}
        aria-label={t("rbac.tags.picker.label", "Add tag")}
        placeholder={t("rbac.tags.picker.placeholder", "Add tag…")}
        value={text}
        disabled={disabled}
        onFocus={() => setOpen(true)}
        onChange={(event) => {
          setText(event.target.value);
          // Needed after Escape or a pick, when the input can still have focus and no new focus
          // event would reopen the list.
          setOpen(true);
        }}
        onKeyDown={(event) => {
          if (event.key === "Escape") setOpen(false);
        }}
      />
      {listed ? (
        <ul
          id={listId}
          aria-label={t("rbac.tags.picker.options", "Tags")}
          className="absolute z-50 mt-1 max-h-60 w-full overflow-auto rounded-card border border-border-default bg-bg-elevated py-1 text-sm shadow-elevation-2"
        >
          {offered.length === 0 ? (
            <li className="px-3 py-2 text-fg-muted">
              {loading
                ? t("rbac.tags.picker.searching", "Searching...")
                : t("rbac.tags.picker.none", "No tags found")}
            </li>
          ) : (
            offered.map((tag) => (
              <li key={tag.id}>
                <button
                  type="button"
                  className="w-full px-3 py-1.5 text-left hover:bg-bg-sunken focus-visible:bg-bg-sunken focus-visible:outline-none"
                  onClick={() => pick(tag)}
                >
                  {tagDisplayLabel(tag) || tag.id}
                </button>
              </li>
            ))
          )}
        </ul>
      ) : null}
    </fieldset>
  );
}

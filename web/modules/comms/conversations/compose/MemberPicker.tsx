/*
 * Lets the person search the workspace's members and pick from the results, with those already
 * picked shown as removable chips. The parent owns the selection: the picker reads `selected` and
 * reports changes through `onAdd` and `onRemove`. Its own state is only the search text, which
 * feeds the member search; the answer, less the members already chosen or excluded, becomes the
 * list on offer.
 */
import {
  Command,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
} from "@web/ui";
import { XIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { useWorkspaceMemberSearch } from "../data/conversationReads.ts";
import type { WorkspaceDirectoryMember } from "../data/conversationRecords.ts";
import { useTr } from "../frame/useTr.ts";
import { MemberAvatar } from "./MemberAvatar.tsx";

export type MemberPickerProps = {
  selected: readonly WorkspaceDirectoryMember[];
  onAdd: (member: WorkspaceDirectoryMember) => void;
  onRemove: (memberId: string) => void;
  /** Direct-message mode: one recipient, a new choice replaces the old. */
  single?: boolean;
  /**
   * Ids that are never offered, in addition to those in `selected`; they get no chip.
   */
  excludeIds?: readonly string[];
};

/** Workspace members to choose from, searched on the server and kept in its order. */
export function MemberPicker({
  selected,
  onAdd,
  onRemove,
  single = false,
  excludeIds = [],
}: MemberPickerProps) {
  const tr = useTr();
  const [search, setSearch] = useState("");
  const { members, loading } = useWorkspaceMemberSearch(search);
  // Filtering keeps the order of the results. Example: with members a, b and c, b selected and c
  // excluded, only a is offered.
  const offered = useMemo(() => {
    const hidden = new Set([...excludeIds, ...selected.map((member) => member.id)]);
    return members.filter((member) => !hidden.has(member.id));
  }, [members, excludeIds, selected]);

  // In single mode the earlier choice is removed before the new one is added, so the parent ends
  // with one member. Both callbacks run in the same event, before a new render, so a parent
  // keeping the list in React state needs updater functions for the second call to build on the
  // first. Clearing the text afterwards brings back the unsearched list.
  const choose = (member: WorkspaceDirectoryMember) => {
    if (single) for (const chosen of selected) onRemove(chosen.id);
    onAdd(member);
    setSearch("");
  };

  // Loading is tested first, so an empty list is not reported as a result while the answer is
  // pending. Text of spaces only counts as no search, and an empty list then means that nobody is
  // left to add.
  const nothingText = loading
    ? tr("conversations.memberSearchLoading", "Loading members…")
    : search.trim()
      ? tr("conversations.memberSearchNoResults", "No members found.")
      : tr("conversations.memberSearchEmpty", "No more members to add.");

  // The Command's own filtering is switched off because the results are already matched; a second
  // filter in the browser could hide or reorder them. The id at the end of each item's value keeps
  // two members of the same name and email apart.
  return (
    <div className="flex flex-col gap-2">
      {selected.length > 0 ? (
        <ul className="flex flex-wrap gap-1.5">
          {selected.map((member) => (
            <li
              key={member.id}
              data-testid="chosen-member"
              className="flex items-center gap-1.5 rounded-full border border-border-subtle bg-bg-sunken py-0.5 pr-1 pl-1 text-xs text-fg-default"
            >
              <MemberAvatar member={member} size="sm" />
              <span>{member.name}</span>
              <button
                type="button"
                aria-label={tr("conversations.removeParticipant", "Remove participant")}
                onClick={() => onRemove(member.id)}
                className="flex size-4 items-center justify-center rounded-full text-fg-muted hover:bg-bg-surface hover:text-fg-default"
              >
                <XIcon aria-hidden className="size-3" />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <Command shouldFilter={false} className="rounded-card border border-border-subtle">
        <CommandInput
          value={search}
          onValueChange={setSearch}
          placeholder={tr(
            "conversations.memberSearchPlaceholder",
            "Search members by name or email…",
          )}
        />
        <CommandList className="max-h-56">
          {offered.length === 0 ? (
            <CommandEmpty data-testid="member-search-empty">{nothingText}</CommandEmpty>
          ) : (
            <CommandGroup heading={tr("conversations.members", "Members")}>
              {offered.map((member) => (
                <CommandItem
                  key={member.id}
                  value={`${member.name} ${member.email ?? ""} ${member.id}`}
                  onSelect={() => choose(member)}
                  className="flex items-center gap-2"
                >
                  <MemberAvatar member={member} />
                  <span className="min-w-0">
                    <span className="block truncate text-sm">{member.name}</span>
                    {member.email ? (
                      <span className="block truncate text-xs text-fg-muted">{member.email}</span>
                    ) : null}
                  </span>
                </CommandItem>
              ))}
            </CommandGroup>
          )}
        </CommandList>
      </Command>
      {single && selected.length > 0 ? (
        <p className="text-xs text-fg-muted">
          {tr(
            "conversations.directMessageSingleHint",
            "A direct message has exactly one recipient. Selecting another replaces the current one.",
          )}
        </p>
      ) : null}
    </div>
  );
}

/*
 * Supplies the folder browsing parts used by the copy and move dialogs. The trail held by
 * `useFolderBrowsing` is the single source of the current position: its last crumb gives the
 * browsed id, `useSubfolders` lists that folder's children, and `Trail` and `FolderRows` report
 * clicks back through callbacks. The chosen destination is not kept here; each dialog owns it and
 * passes it in as `chosen`.
 */
import { cn, Spinner } from "@web/ui";
import { ChevronRight, Folder } from "lucide-react";
import { useState } from "react";
import type { FolderRecord } from "../data/fileRecords.ts";
import { useFolderList } from "../data/useFileLists.ts";

export type Crumb = { id: string; name: string };

/** The browsing state both destination dialogs share: the browsed folder and its trail. */
export function useFolderBrowsing() {
  // Ordered from the root downwards, without the root itself, so an empty trail means the root is
  // being browsed.
  const [trail, setTrail] = useState<Crumb[]>([]);
  const browsed = trail.at(-1)?.id ?? null;
  return {
    browsed,
    trail,
    toRoot: () => setTrail([]),
    // Keeps the clicked crumb and drops what lies below it: index 0 of A, B, C leaves A.
    toCrumb: (index: number) => setTrail((now) => now.slice(0, index + 1)),
    // Appends to the trail, so `folder` must be a child of the browsed folder. Copying the two
    // fields keeps the rest of a passed folder record out of the state.
    into: (folder: Crumb) => setTrail((now) => [...now, { id: folder.id, name: folder.name }]),
  };
}

export function Trail({
  rootLabel,
  trail,
  onRoot,
  onCrumb,
}: {
  rootLabel: string;
  trail: readonly Crumb[];
  onRoot: () => void;
  onCrumb: (index: number) => void;
}) {
  // -1 for an empty trail, which is how the root button knows to be drawn bold as the current
  // place.
  const last = trail.length - 1;
  return (
    <nav aria-label={rootLabel} className="flex flex-wrap items-center gap-1 text-sm">
      <button
        type="button"
        className={cn("hover:underline", last < 0 && "font-semibold")}
        onClick={onRoot}
      >
        {rootLabel}
      </button>
      {trail.map((crumb, index) => (
        <span key={crumb.id} className="flex items-center gap-1">
          <ChevronRight className="size-3 text-fg-muted" aria-hidden />
          <button
            type="button"
            className={cn("hover:underline", index === last && "font-semibold")}
            onClick={() => onCrumb(index)}
          >
            {crumb.name}
          </button>
        </span>
      ))}
    </nav>
  );
}

/** The browsed folder's subfolders, leaving out `hidden` (a folder being moved). */
export function useSubfolders(browsed: string | null, hidden?: string) {
  const { folders, loading } = useFolderList(browsed);
  // Without `hidden` no id matches, and the whole list is kept.
  return { folders: folders.filter((folder) => folder.id !== hidden), loading };
}

/**
 * Each folder gets two buttons, one that chooses it and one that opens it, so the parent decides
 * whether opening also chooses.
 */
export function FolderRows({
  folders,
  loading,
  chosen,
  head,
  empty,
  openTitle,
  openLabel,
  onChoose,
  onOpen,
}: {
  folders: readonly FolderRecord[];
  loading: boolean;
  /**
   * Null marks the root and matches a head row whose id is null; undefined matches no row, so
   * nothing looks chosen.
   */
  chosen: string | null | undefined;
  /**
   * An extra first row for the browsed folder itself, which is not among its own subfolders.
   */
  head?: { label: string; id: string | null; onChoose: () => void };
  empty: string;
  openTitle: string;
  openLabel: (name: string) => string;
  onChoose: (folder: FolderRecord) => void;
  onOpen: (folder: FolderRecord) => void;
}) {
  // The spinner replaces the head row too, so nothing can be chosen until the list has loaded.
  if (loading) {
    return (
      <div className="flex justify-center p-6">
        <Spinner aria-label="Loading" />
      </div>
    );
  }
  const row = (selected: boolean) =>
    cn(
      "flex w-full items-center gap-2 rounded-md px-3 py-2 text-left text-sm hover:bg-bg-sunken",
      selected && "bg-primary/10 font-medium",
    );
  return (
    <ul className="flex max-h-72 flex-col gap-0.5 overflow-y-auto">
      {head ? (
        <li>
          <button
            type="button"
            aria-pressed={chosen === head.id}
            className={row(chosen === head.id)}
            onClick={head.onChoose}
          >
            <Folder className="size-4" aria-hidden /> {head.label}
          </button>
        </li>
      ) : null}
      {folders.length === 0 ? (
        <li className="px-3 py-2 text-sm text-fg-muted">{empty}</li>
      ) : (
        folders.map((folder) => (
          <li key={folder.id} className="flex items-center gap-1">
            <button
              type="button"
              aria-pressed={chosen === folder.id}
              className={row(chosen === folder.id)}
              onClick={() => onChoose(folder)}
            >
              <Folder className="size-4 text-primary" aria-hidden /> {folder.name}
            </button>
            <button
              type="button"
              title={openTitle}
              aria-label={openLabel(folder.name)}
              className="rounded-md p-2 hover:bg-bg-sunken"
              onClick={() => onOpen(folder)}
            >
              <ChevronRight className="size-4" aria-hidden />
            </button>
          </li>
        ))
      )}
    </ul>
  );
}

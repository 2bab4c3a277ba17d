/*
 * Lets the user choose, clear or create the folder that receives a sandbox's volume. The selected
 * id belongs to the parent and changes only through `onChange`, while paging, the new-folder row
 * and its error text are local state. Folders load in pages that are joined into one list inside
 * the query result, so the rendering reads a single array. Creating a folder selects it first,
 * then closes the row and fetches the first page again.
 */
import { Button, cn, Input, messageOf, Spinner } from "@web/ui";
import { CheckIcon, FolderIcon } from "lucide-react";
import { useState } from "react";
import { useCreateFilesFolder, useFilesFolders } from "../data/useSandboxOperations.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";

/**
 * Both the request limit and the step of the offset. The two have to stay equal, or pages would
 * overlap or leave gaps.
 */
const PAGE = 20;
/**
 * Shared start of the translation keys. The trailing dot is part of it, so `${K}label` becomes
 * "sandbox.create.fields.filesFolder.label".
 */
const K = "sandbox.create.fields.filesFolder.";
type Folder = { id: string; name: string; path?: string | null };

/** The folder a stopped sandbox's volume is copied to; a new folder reloads the first page. */
export function FilesFolderPicker({
  value,
  onChange,
}: {
  /**
   * Null means that no folder is chosen. The id may belong to a folder outside the loaded pages;
   * then no entry is ticked, but the Clear button still appears.
   */
  value: string | null;
  onChange: (id: string | null) => void;
}) {
  const tr = useSandboxTr();
  // Start of the last page asked for, not the number of folders shown.
  const [offset, setOffset] = useState(0);
  const [creatingRow, setCreatingRow] = useState(false);
  const [name, setName] = useState("");
  const [createError, setCreateError] = useState<string | null>(null);
  // Cached folders show at once while the network answer refreshes them.
  // notifyOnNetworkStatusChange makes `loading` true during fetchMore and refetch as well, which
  // is what disables "Load more" while a page is on its way.
  const folders = useFilesFolders({
    variables: { pagination: { limit: PAGE, offset: 0 } },
    fetchPolicy: "cache-and-network",
    notifyOnNetworkStatusChange: true,
  });
  const [createFolder, creating] = useCreateFilesFolder();
  const list: Folder[] = folders.data?.getFolders?.folders ?? [];

  // The first press asks for offset 20 and the second for 40. `next` is kept in a local because
  // setOffset doesn't change `offset` until the next render.
  const loadMore = () => {
    const next = offset + PAGE;
    setOffset(next);
    void folders.fetchMore({
      variables: { pagination: { limit: PAGE, offset: next } },
      // Spreading the newer page first keeps its other fields, such as hasMore, so the button
      // disappears after the last page. Only `folders` is joined, with the older entries in front.
      updateQuery: (previous, { fetchMoreResult }) => ({
        getFolders: {
          ...fetchMoreResult.getFolders,
          folders: [...previous.getFolders.folders, ...fetchMoreResult.getFolders.folders],
        },
      }),
    });
  };
  // The button that calls this is disabled for a blank name and while a creation is running, so
  // the trimmed name is not empty here.
  const create = async () => {
    setCreateError(null);
    try {
      const answer = await createFolder({ variables: { input: { name: name.trim() } } });
      const id = answer.data?.createFolder?.id;
      // Selection doesn't wait for the reload, so the new folder is chosen even if it isn't on the
      // first page.
      if (id) onChange(id);
      setName("");
      setCreatingRow(false);
      // The reload returns to a single page, so the offset has to go back to 0; otherwise the next
      // "Load more" would skip pages.
      setOffset(0);
      await folders.refetch({ pagination: { limit: PAGE, offset: 0 } });
    } catch (error) {
      // Covers the reload as well as the creation, as both are awaited in the same try.
      setCreateError(messageOf(error));
    }
  };

  return (
    <div className="flex flex-col gap-2">
      <div className="flex items-center justify-between">
        <span className="text-sm font-medium">{tr(`${K}label`, "Export folder (files-svc)")}</span>
        {value ? (
          <Button type="button" size="sm" variant="ghost" onClick={() => onChange(null)}>
            {tr(`${K}clear`, "Clear")}
          </Button>
        ) : null}
      </div>
      <p className="text-xs text-fg-muted">
        {tr(
          `${K}help`,
          "When the sandbox stops, the volume contents are best-effort copied to this folder. Leave empty to skip export.",
        )}
      </p>
      {folders.error ? <p className="text-sm text-danger">{folders.error.message}</p> : null}
      {folders.loading && list.length === 0 ? (
        <p className="flex items-center gap-2 text-sm text-fg-muted">
          <Spinner className="size-4" />
          {tr(`${K}loading`, "Loading folders…")}
        </p>
      ) : list.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {tr(`${K}empty`, "No folders yet — create one below.")}
        </p>
      ) : (
        <ul className="max-h-56 overflow-auto rounded-md border border-border-subtle">
          {list.map((folder) => (
            <li key={folder.id}>
              <button
                type="button"
                aria-pressed={folder.id === value}
                onClick={() => onChange(folder.id)}
                className={cn(
                  "flex w-full items-center gap-2 px-3 py-2 text-left text-sm",
                  folder.id === value && "bg-accent-blue/10",
                )}
              >
                <FolderIcon aria-hidden size={14} />
                <span className="min-w-0 flex-1 truncate">
                  {folder.name}
                  {folder.path ? (
                    <span className="ml-2 text-xs text-fg-muted">{folder.path}</span>
                  ) : null}
                </span>
                {folder.id === value ? (
                  <CheckIcon aria-hidden size={14} className="text-success" />
                ) : null}
              </button>
            </li>
          ))}
        </ul>
      )}
      {folders.data?.getFolders?.hasMore ? (
        <Button
          type="button"
          size="sm"
          variant="outline"
          disabled={folders.loading}
          onClick={loadMore}
        >
          {tr(`${K}loadMore`, "Load more")}
        </Button>
      ) : null}
      {creatingRow ? (
        <div className="flex gap-2">
          <Input
            // biome-ignore lint/a11y/noAutofocus: the row opens to take a name at once
            autoFocus
            aria-label={tr(`${K}newPlaceholder`, "Folder name")}
            placeholder={tr(`${K}newPlaceholder`, "Folder name")}
            value={name}
            onChange={(event) => setName(event.target.value)}
          />
          <Button type="button" disabled={!name.trim() || creating.loading} onClick={create}>
            {tr(`${K}createConfirm`, "Create")}
          </Button>
          <Button
            type="button"
            variant="ghost"
            onClick={() => {
              // Cancelling also clears the typed name and the error, so reopening the row starts
              // empty.
              setCreatingRow(false);
              setName("");
              setCreateError(null);
            }}
          >
            {tr(`${K}cancel`, "Cancel")}
          </Button>
        </div>
      ) : (
        <Button
          type="button"
          size="sm"
          variant="ghost"
          className="self-start"
          onClick={() => setCreatingRow(true)}
        >
          {tr(`${K}createNew`, "Create folder")}
        </Button>
      )}
      {createError ? <p className="text-sm text-danger">{createError}</p> : null}
    </div>
  );
}

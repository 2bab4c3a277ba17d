import type { FolderOption, WorkflowFolder } from "./workflowLibraryTypes.ts";

/** Depth first: each folder, then its children one level deeper ("— " per level). */
export function flattenFolderOptions(
  folders: readonly WorkflowFolder[],
  depth = 0,
): FolderOption[] {
  return folders.flatMap((folder) => [
    { id: folder.id, label: `${"— ".repeat(depth)}${folder.name}` },
    ...flattenFolderOptions(folder.children ?? [], depth + 1),
  ]);
}

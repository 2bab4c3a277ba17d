import type { FileRecord } from "../data/fileRecords.ts";
import type { FilesTranslate } from "../data/translateWithDefault.ts";
import type { DragOperation } from "./fileMenuTypes.ts";
import { itemMenuEntries } from "./itemMenus.ts";

type OnFile = (file: FileRecord) => void;

export type FileItemProps = {
  file: FileRecord;
  isSelected?: boolean;
  isDragging?: boolean;
  /** The page's keyboard focus is on it. */
  isFocused?: boolean;
  onSelect?: (id: string) => void;
  onPreview?: OnFile;
  onShare?: OnFile;
  onDelete?: OnFile;
  onRestore?: OnFile;
  onFavorite?: OnFile;
  onRename?: OnFile;
  onDownload?: OnFile;
  onCopy?: OnFile;
  onMove?: OnFile;
  onInfo?: OnFile;
  onActivity?: OnFile;
  onDragStart?: (file: FileRecord, operation: DragOperation) => void;
  onDragEnd?: () => void;
  onContextMenu?: (file: FileRecord, x: number, y: number) => void;
};

/** Each given handler bound to the item, for its menus and buttons. */
export const bind = <T>(item: T, handler: ((item: T) => void) | undefined) =>
  handler ? () => handler(item) : undefined;

/** The "More actions" entries of a file's card or row, each bound to the file. */
export function fileMenuItems(kind: "card" | "row", props: FileItemProps, t: FilesTranslate) {
  const { file } = props;
  return itemMenuEntries(
    kind,
    {
      onDownload: bind(file, props.onDownload),
      onShare: bind(file, props.onShare),
      onCopy: bind(file, props.onCopy),
      onMove: bind(file, props.onMove),
      onRename: bind(file, props.onRename),
      onFavorite: bind(file, props.onFavorite),
      onInfo: bind(file, props.onInfo),
      onActivity: bind(file, props.onActivity),
      onDelete: bind(file, props.onDelete),
      onRestore: bind(file, props.onRestore),
      starred: file.starred,
    },
    t,
  );
}

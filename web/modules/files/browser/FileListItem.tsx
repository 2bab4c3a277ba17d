/*
 * Draws one file as a row whose columns appear as the row gets wider. Quick buttons are added
 * while the row is hovered, whereas the menu trigger is there at all times. Handlers come in
 * through the same props as the card's, and itemBehaviour supplies opening, dragging, focus
 * marking and the right click. A selection toggle goes to the parent's onSelect or, without one,
 * to the shared files store.
 */
import { cn, formatBytes, formatRelativeTime } from "@web/ui";
import { Download, Pencil, RotateCcw, Share2, Star, Trash2 } from "lucide-react";
import { useState } from "react";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { useFilesStore } from "../files-page/useFilesStore.ts";
import { FileActionMenu } from "./FileActionMenu.tsx";
import { FileGlyph, fileGlyphOf } from "./FileGlyph.tsx";
import { bind, type FileItemProps, fileMenuItems } from "./fileItemProps.ts";
import { itemBehaviour } from "./itemBehaviour.ts";
import { Opener, QuickButton, SelectBox, TagList } from "./itemParts.tsx";
import { useHoverState } from "./useHoverState.ts";

/**
 * Reading the store through getState() inside the toggle avoids a subscription, so a long list
 * does not re-render every row on a store change.
 */
export function FileListItem(props: FileItemProps) {
  const { file, isSelected = false, isDragging = false } = props;
  const t = useFilesTranslate();
  // Kept in the row so that the menu's items are built only while it is open; a closed menu gets
  // an empty array.
  const [menuOpen, setMenuOpen] = useState(false);
  // The trigger does not depend on hovered here, so the row can leave the hover state to the
  // handlers and has no need to correct it when the menu closes.
  const { hovered, handlers: hoverHandlers } = useHoverState(menuOpen);
  // The quick buttons follow the access flags; the menu offers every action it was given.
  const quick = () =>
    [
      [
        file.canRead ? bind(file, props.onDownload) : undefined,
        t("files.card.download", "Download"),
        Download,
        "",
      ],
      [bind(file, props.onShare), t("files.card.share", "Share"), Share2, ""],
      [
        bind(file, props.onFavorite),
        file.starred
          ? t("files.card.unfavorite", "Unfavorite")
          : t("files.card.favorite", "Favorite"),
        Star,
        "",
      ],
      [bind(file, props.onRestore), t("files.card.restore", "Restore"), RotateCcw, ""],
      [
        file.canUpdate ? bind(file, props.onRename) : undefined,
        t("files.card.rename", "Rename"),
        Pencil,
        "hidden @[36rem]:flex",
      ],
      [
        file.canDelete ? bind(file, props.onDelete) : undefined,
        t("files.card.delete", "Delete"),
        Trash2,
        "",
      ],
    ] as const;
  // Only download, rename and delete look at a flag, and a missing flag counts as false; share,
  // favorite and restore rest on their handlers alone. With all handlers given and only canRead
  // set, rename and delete drop out. Widths are measured on the row itself: at 40rem the tags and
  // size (from 32rem) and the rename button (36rem) show, while the creator and date wait for
  // 48rem. Labels are the keys of the quick buttons, so two actions must not share one.
  return (
    <div
      data-testid="file-list-item"
      {...hoverHandlers}
      className={cn(
        "group flex items-center gap-3 rounded-md border border-transparent px-3 py-2 @container hover:bg-bg-sunken focus-within:bg-bg-sunken",
        isSelected && "border-primary bg-primary/5",
        isDragging && "opacity-50",
      )}
      {...itemBehaviour({
        item: file,
        type: "file",
        isFocused: props.isFocused,
        onOpen: props.onPreview,
        onContextMenu: props.onContextMenu,
        onDragStart: props.onDragStart,
        onDragEnd: props.onDragEnd,
      })}
    >
      <SelectBox
        name={file.name}
        checked={isSelected}
        onToggle={() =>
          props.onSelect
            ? props.onSelect(file.id)
            : useFilesStore.getState().toggleFileSelection(file.id)
        }
      />
      {file.thumbnailUrl ? (
        <img src={file.thumbnailUrl} alt="" className="size-8 rounded object-cover" />
      ) : (
        <FileGlyph name={fileGlyphOf(file.mimeType)} className="size-5 text-fg-muted" />
      )}
      <span className="flex min-w-0 flex-1 items-center gap-1 text-sm font-medium">
        <Opener label={`Preview ${file.name}`} onOpen={() => props.onPreview?.(file)}>
          {file.name}
        </Opener>
        {file.starred ? <FileGlyph name="star" className="size-3 text-warning" /> : null}
        {file.isShared ? <FileGlyph name="share" className="size-3 text-fg-muted" /> : null}
      </span>
      <span className="hidden @[32rem]:flex">
        <TagList tags={file.tags} />
      </span>
      {file.createdBy ? (
        <span className="hidden items-center gap-1 text-xs text-fg-muted @[48rem]:flex">
          {file.createdBy.avatar ? (
            <img src={file.createdBy.avatar} alt="" className="size-4 rounded-full" />
          ) : null}
          {file.createdBy.name}
        </span>
      ) : null}
      <span className="hidden w-20 text-right text-xs text-fg-muted @[32rem]:block">
        {formatBytes(file.size)}
      </span>
      <span className="hidden w-20 text-xs text-fg-muted @[48rem]:block">
        {file.updatedAt ? formatRelativeTime(file.updatedAt) : ""}
      </span>
      <span className="flex items-center">
        {(hovered ? quick() : []).map(([run, label, icon, className]) =>
          run ? (
            <QuickButton
              key={label}
              label={label}
              icon={icon}
              onClick={run}
              className={className}
            />
          ) : null,
        )}
      </span>
      <FileActionMenu
        items={menuOpen ? fileMenuItems("row", props, t) : []}
        isOpen={menuOpen}
        onToggle={setMenuOpen}
      />
    </div>
  );
}

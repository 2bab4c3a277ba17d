/*
 * Draws one file as a card with a preview area, a name that opens it, details that depend on the
 * card's width, and an action bar. The bar shows while the card counts as hovered or its menu is
 * open, so the two states have to be kept in step. Selecting goes to the parent's onSelect when
 * there is one and otherwise to the shared files store. Dragging, focus marking, opening and the
 * right click are delegated to the props that itemBehaviour returns.
 */
import { cn, formatBytes, formatRelativeTime, SurfaceCard } from "@web/ui";
import { Download, RotateCcw, Share2, Star } from "lucide-react";
import { useRef, useState } from "react";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { useFilesStore } from "../files-page/useFilesStore.ts";
import { FileActionMenu } from "./FileActionMenu.tsx";
import { FileGlyph, fileGlyphOf } from "./FileGlyph.tsx";
import { bind, type FileItemProps, fileMenuItems } from "./fileItemProps.ts";
import { itemBehaviour } from "./itemBehaviour.ts";
import { Opener, QuickButton, SelectBox, TagList } from "./itemParts.tsx";
import { useHoverState } from "./useHoverState.ts";

/**
 * The store is read through getState() at the moment of the toggle, so the card does not subscribe
 * to it; the checked state comes from isSelected.
 */
export function FileCard(props: FileItemProps) {
  const { file, isSelected = false, isDragging = false } = props;
  const t = useFilesTranslate();
  // Held here and not inside FileActionMenu, because the bar that contains the menu must stay
  // mounted while the menu is open, even after the pointer has left the card.
  const [menuOpen, setMenuOpen] = useState(false);
  // setHovered is needed besides the handlers, since a quick action and a closing menu both set
  // the hover state by hand.
  const { hovered, setHovered, handlers: hoverHandlers } = useHoverState(menuOpen);
  const card = useRef<HTMLDivElement>(null);
  const name = `Preview ${file.name}`;
  // Asks the DOM for the real pointer and focus state, because the stored flag can be out of date
  // after the pointer has been over the menu, which is drawn outside the card. An unset ref gives
  // false.
  const stillHere = () =>
    Boolean(card.current?.matches(":hover") || card.current?.contains(document.activeElement));

  // Labels are looked up only while the bar shows.
  const quick = () =>
    [
      [bind(file, props.onDownload), t("files.card.download", "Download"), Download],
      [bind(file, props.onShare), t("files.card.share", "Share"), Share2],
      [
        bind(file, props.onFavorite),
        file.starred
          ? t("files.card.unfavorite", "Unfavorite")
          : t("files.card.favorite", "Favorite"),
        Star,
      ],
      [bind(file, props.onRestore), t("files.card.restore", "Restore"), RotateCcw],
    ] as const;

  // The card is a size container, so the @[...] classes follow its own width and not the window's.
  // At about 11rem the size and date show (from 8rem), while the owner line (12rem) and the tags
  // (16rem) stay hidden. In the bar, an action without a handler to run is skipped, and menu items
  // are built only while the menu is open.
  return (
    <SurfaceCard
      ref={card}
      data-testid="file-card"
      className={cn(
        "group relative flex flex-col overflow-hidden rounded-lg border p-0 @container",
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
      {...hoverHandlers}
    >
      <div className="relative flex aspect-[4/3] items-center justify-center bg-bg-sunken">
        {file.thumbnailUrl ? (
          <img src={file.thumbnailUrl} alt={file.name} className="h-full w-full object-contain" />
        ) : (
          <FileGlyph name={fileGlyphOf(file.mimeType)} className="size-10 text-fg-muted" />
        )}
        {file.starred ? (
          <FileGlyph name="star" className="absolute top-2 right-2 size-4 text-warning" />
        ) : null}
        <SelectBox
          name={file.name}
          checked={isSelected}
          onToggle={() =>
            props.onSelect
              ? props.onSelect(file.id)
              : useFilesStore.getState().toggleFileSelection(file.id)
          }
          className={cn(
            "absolute top-2 left-2",
            !(isSelected || hovered) && "opacity-0 focus-visible:opacity-100",
          )}
        />
      </div>
      <div className="flex min-w-0 flex-col gap-1 p-3">
        <Opener label={name} onOpen={() => props.onPreview?.(file)} className="text-sm font-medium">
          {file.name}
        </Opener>
        <p className="hidden truncate text-xs text-fg-muted @[8rem]:block">
          {formatBytes(file.size)} • {file.updatedAt ? formatRelativeTime(file.updatedAt) : ""}
        </p>
        {file.createdBy || file.isShared ? (
          <p className="hidden items-center gap-1 text-xs text-fg-muted @[12rem]:flex">
            {file.createdBy?.avatar ? (
              <img src={file.createdBy.avatar} alt="" className="size-4 rounded-full" />
            ) : null}
            {file.createdBy?.name}
            {file.isShared ? (
              <>
                {" "}
                • <FileGlyph name="share" className="size-3" /> {t("files.card.shared", "Shared")}
              </>
            ) : null}
          </p>
        ) : null}
        <span className="hidden @[16rem]:block">
          <TagList tags={file.tags} />
        </span>
      </div>
      {hovered || menuOpen ? (
        <div className="absolute right-2 bottom-2 flex items-center gap-0.5 rounded-md bg-bg-elevated shadow">
          {quick().map(([run, label, icon]) =>
            run ? (
              <QuickButton
                key={label}
                label={label}
                icon={icon}
                onClick={() => {
                  run();
                  // With the menu closed this takes the bar away once an action has run, although
                  // the pointer may still be on the card.
                  setHovered(false);
                }}
              />
            ) : null,
          )}
          <FileActionMenu
            items={menuOpen ? fileMenuItems("card", props, t) : []}
            isOpen={menuOpen}
            onToggle={(open) => {
              setMenuOpen(open);
              // Closing drops the bar unless the pointer or the focus is still within the card.
              // After Escape with the focus on the trigger, for example, the bar stays, so the
              // focused button is not removed.
              if (!open) setHovered(stillHere());
            }}
          />
        </div>
      ) : null}
    </SurfaceCard>
  );
}

/*
 * Renders the attach button, its menu of file sources and one hidden file input shared by all of
 * them. Choosing a source writes that source's accept, multiple and capture settings onto the
 * input and then clicks it, so the browser's picker opens with them. The input's change handler
 * copies the picked files, resets the input and passes them to onFiles. Limits are not checked
 * here: canAddMore comes from the caller, and a connectable source keeps the button usable even
 * when no more files fit.
 */
import {
  Button,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@web/ui";
import { Camera, File, FileText, Image, Paperclip, Plus } from "lucide-react";
import { useRef, useState } from "react";
import type { Translate } from "../../writes/writeProposalBlocks.ts";
import {
  type ConnectSourceDestination,
  ConnectSourceItem,
  connectSourceAvailable,
} from "./ConnectSourceItem.tsx";
import {
  type ComposerSourceId,
  type ComposerSourceOption,
  composerSourceOptions,
  isCoarsePointer,
} from "./composerSourceOptions.ts";

/** Attachments per message. */
export const MAX_ATTACHMENTS = 5;

/**
 * Typed as a full Record, so a new source id does not compile until it has an icon here.
 */
const SOURCE_ICONS: Record<ComposerSourceId, typeof File> = {
  camera: Camera,
  gallery: Image,
  documents: FileText,
  files: File,
};

export type AttachMenuProps = {
  onFiles: (files: File[]) => void;
  tr: Translate;
  connectSource?: ConnectSourceDestination | null;
  /**
   * Called just before the native picker is opened, after the menu has been told to close.
   */
  onPickerOpen?: () => void;
  direction?: "up" | "down";
  /**
   * When false the file sources are disabled, while the connect entry stays usable.
   */
  canAddMore?: boolean;
  disabled?: boolean;
  /**
   * Shows the connect text beside the icon, from the sm breakpoint up, and only while files may be
   * added and a source can be connected.
   */
  showLabel?: boolean;
  capMenuHeight?: boolean;
  /**
   * Swaps the paperclip for a plus and uses shorter names that begin with "Add".
   */
  compact?: boolean;
};

/** The sources a menu offers: the touch-only ones only on touch devices. */
export const sourcesFor = (touch: boolean) =>
  composerSourceOptions.filter((source) => touch || !source.touchOnly);

/** The composer's attach button with its menu of sources and "Connect a source". */
export function AttachMenu({
  onFiles,
  tr,
  connectSource,
  onPickerOpen,
  direction = "up",
  canAddMore = true,
  disabled = false,
  showLabel = false,
  capMenuHeight = false,
  compact = false,
}: AttachMenuProps) {
  // Held here and not left to the menu, so that choose can close it.
  const [open, setOpen] = useState(false);
  // Decided once per mount.
  const [sources] = useState(() => sourcesFor(isCoarsePointer()));
  const input = useRef<HTMLInputElement>(null);
  const connectable = connectSourceAvailable(connectSource);

  const attachText = tr("composer.attach", "Attach files or photos");
  const connectText = tr("composer.connectSource", "Connect a source");
  // Full without room: "Attachment limit reached (5)". With room it is the attach text, followed
  // by the connect text when a source is connectable. MAX_ATTACHMENTS only fills in this wording,
  // so it has to agree with the limit behind canAddMore.
  const description = canAddMore
    ? connectable
      ? `${attachText} · ${connectText}`
      : attachText
    : tr("composer.attachFull", "Attachment limit reached ({{max}})", { max: MAX_ATTACHMENTS });
  const compactName = connectable
    ? tr("composer.add", "Add: attach a file or connect a source")
    : tr("composer.addFile", "Add: attach a file");
  // At the limit the compact button also takes the full description, so the reason is still
  // announced.
  const name = compact && canAddMore ? compactName : description;

  // The input is set up before the click because the browser reads these attributes when it opens
  // the picker. The click is made in the same call as the menu selection, since browsers open a
  // file picker only in response to a user's action.
  const choose = (source: ComposerSourceOption) => {
    const picker = input.current;
    if (!picker) return;
    picker.accept = source.accept;
    picker.multiple = source.multiple;
    // The input is reused, so a capture value left from the camera has to be taken off for sources
    // without one.
    if (source.capture) picker.setAttribute("capture", source.capture);
    else picker.removeAttribute("capture");
    setOpen(false);
    onPickerOpen?.();
    picker.click();
  };

  return (
    <>
      <input
        ref={input}
        type="file"
        hidden
        tabIndex={-1}
        aria-hidden="true"
        data-testid="assistant-attach-input"
        onChange={(event) => {
          // Copied into an array first, because emptying the input below also empties its file
          // list. A change without files does not reach onFiles.
          const picked = Array.from(event.target.files ?? []);
          // Emptied, so that picking the same file again is a change too.
          event.target.value = "";
          if (picked.length > 0) onFiles(picked);
        }}
      />
      <DropdownMenu open={open} onOpenChange={setOpen} modal={false}>
        <DropdownMenuTrigger asChild disabled={disabled || !(canAddMore || connectable)}>
          <Button
            type="button"
            size="sm"
            variant="ghost"
            data-testid="assistant-attach"
            title={name}
            aria-label={name}
            {...(compact && !canAddMore ? { "aria-description": description } : {})}
            disabled={disabled || !(canAddMore || connectable)}
            className={cn(compact && "px-2")}
          >
            {compact ? <Plus aria-hidden="true" /> : <Paperclip aria-hidden="true" />}
            {showLabel && canAddMore && connectable ? (
              <span data-testid="assistant-attach-label" className="hidden sm:inline">
                {connectText}
              </span>
            ) : null}
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent
          data-testid="assistant-attach-menu"
          aria-label={tr("composer.attachSource", "Attach from")}
          side={direction === "up" ? "top" : "bottom"}
          align="start"
          className={cn(capMenuHeight && "max-h-64")}
        >
          {sources.map((source) => {
            const Icon = SOURCE_ICONS[source.id];
            return (
              <DropdownMenuItem
                key={source.id}
                data-testid={`assistant-attach-source-${source.id}`}
                disabled={!canAddMore}
                onSelect={() => choose(source)}
              >
                <Icon aria-hidden="true" />
                {tr(source.labelKey, source.label)}
              </DropdownMenuItem>
            );
          })}
          {connectable ? (
            <>
              <DropdownMenuSeparator />
              <DropdownMenuItem asChild>
                <ConnectSourceItem destination={connectSource} tr={tr} />
              </DropdownMenuItem>
            </>
          ) : null}
        </DropdownMenuContent>
      </DropdownMenu>
    </>
  );
}

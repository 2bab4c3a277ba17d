/*
 * Offers the export formats of a card behind a download button. Until the first opening press
 * there is only a bare button with light handlers; that press swaps in the real dropdown, already
 * open. From then on the dropdown handles its own opening and closing.
 */
import { useTr } from "@web/shell";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  IconTooltipButton,
  Spinner,
} from "@web/ui";
import { type ComponentProps, useState } from "react";
import { cardGlyphBefore } from "./CardGlyph.tsx";
import { type ExportFormat, workflowListServices } from "./workflowListServices.ts";

type Translate = ReturnType<typeof useTr>;

// The keys that open a menu from its trigger.
const OPENING_KEYS = new Set(["Enter", " ", "ArrowDown"]);

/**
 * Formats other than the two named ones get the JSON label.
 */
export function exportFormatLabel(format: string, t: Translate): string {
  if (format === "TYPESCRIPT")
    return t("veltrinova.builder.cardWorkflow.exportAsTypeScript", "Export as TypeScript");
  if (format === "PYTHON")
    return t("veltrinova.builder.cardWorkflow.exportAsPython", "Export as Python");
  return t("veltrinova.builder.cardWorkflow.exportAsJson", "Export as JSON");
}

export function WorkflowExportMenu({
  onExportAs,
  exporting,
}: {
  onExportAs: (format: ExportFormat) => void;
  /**
   * The format being exported, or null when idle. Any format disables the button and puts a
   * spinner in place of its glyph.
   */
  exporting: ExportFormat | null;
}) {
  const t = useTr();
  const label = t("veltrinova.builder.cardWorkflow.exportMenu", "Export");
  // Every card has this menu: it is set up by the press that opens it, and opens at once.
  const [menuSetUp, setMenuSetUp] = useState(false);
  // Builds the same button for both stages. The bare stage passes its own handlers, while the real
  // menu passes none and leaves them to `DropdownMenuTrigger`.
  const trigger = (
    setUp?: Pick<ComponentProps<"button">, "onPointerDown" | "onKeyDown" | "aria-expanded">,
  ) => (
    <IconTooltipButton
      size="icon-sm"
      label={label}
      aria-haspopup="menu"
      disabled={exporting !== null}
      data-testid="veltrinova-card-export-menu"
      className={exporting ? undefined : cardGlyphBefore("download")}
      {...setUp}
    >
      {exporting ? <Spinner size="sm" /> : null}
    </IconTooltipButton>
  );
  if (!menuSetUp)
    return trigger({
      "aria-expanded": false,
      onPointerDown: (event) => {
        // Ctrl with the main button is the context-menu gesture on macOS, so it must not open this
        // menu.
        if (event.button === 0 && !event.ctrlKey) setMenuSetUp(true);
      },
      onKeyDown: (event) => {
        if (!OPENING_KEYS.has(event.key)) return;
        // Stops the key's default action, such as the page scrolling on Space or ArrowDown.
        event.preventDefault();
        setMenuSetUp(true);
      },
    });
  // The opening press is already spent when this mounts, so `defaultOpen` is needed to show the
  // menu without a second one.
  return (
    <DropdownMenu defaultOpen>
      <DropdownMenuTrigger asChild>{trigger()}</DropdownMenuTrigger>
      <DropdownMenuContent align="end" data-card-action="">
        {workflowListServices().codeExportFormats.map((format) => (
          <DropdownMenuItem
            key={format}
            data-testid={`veltrinova-card-export-${format.toLowerCase()}`}
            onSelect={() => onExportAs(format)}
          >
            {exportFormatLabel(format, t)}
          </DropdownMenuItem>
        ))}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}

/*
 * Draws the top row of a node card: an icon in a box tinted with the accent, the node's name, and
 * a warning mark when credentials are missing. An icon that has a glyph is painted by the box
 * itself, and others go through NodeIcon. The name can be edited in place when the caller supplies
 * the rename callbacks; whether it is being edited is the caller's state, not the header's.
 */
import { forwardRef } from "react";
import { inlineRename } from "./InlineRename.tsx";
import { NodeGlyph, nodeGlyphBefore } from "./NodeGlyph.tsx";
import { NodeIcon, nodeIconGlyph } from "./NodeIcon.tsx";
import { accentForKey, withAlpha } from "./nodeAccents.ts";
import { useBuilderTr } from "./useBuilderTr.ts";

export type NodeCardHeaderProps = {
  icon?: string;
  appName: string;
  accentKey?: string;
  missingCredentials?: boolean;
  /**
   * When empty, appName is shown instead, as the placeholder of the rename field or as plain text.
   */
  label?: string;
  isRenaming?: boolean;
  onStartRename?: () => void;
  onCommitRename?: (text: string) => void;
  onCancelRename?: () => void;
};

// The name is the header row's flex item itself: one element fewer on every card of a canvas.
const TITLE = "min-w-0 flex-1 text-xs font-semibold uppercase tracking-wide";
const BOX = "flex size-8 shrink-0 items-center justify-center rounded-input";

export const NodeCardHeader = forwardRef<HTMLDivElement, NodeCardHeaderProps>(
  function NodeCardHeader(
    {
      icon,
      appName,
      accentKey,
      missingCredentials = false,
      label = "",
      isRenaming = false,
      onStartRename,
      onCommitRename,
      onCancelRename,
    },
    ref,
  ) {
    const tr = useBuilderTr();
    const accent = accentForKey(accentKey);
    // An edit that could start but not be committed or cancelled would be of no use, so all three
    // callbacks are required. The markup tests each one again because TypeScript doesn't narrow
    // them through this boolean.
    const canRename = Boolean(onStartRename && onCommitRename && onCancelRename);
    // With a glyph there is no icon element inside the box, so the box carries the accessible name
    // itself; an empty appName hides it from assistive tech instead.
    const glyph = nodeIconGlyph(icon);
    // Set inline because the accent is computed at run time, so no fixed class can hold it.
    const box = { background: withAlpha(accent, 13), border: `1px solid ${withAlpha(accent, 26)}` };
    const credentialsText = tr(
      "veltrinova.builder.nodeCard.missingCredentialsTooltip",
      "Credentials not configured",
    );
    return (
      <div ref={ref} data-slot="node-card-header" className="flex items-center gap-2 px-3 pt-3">
        {glyph ? (
          // The box draws the glyph as its own `::before`: one element fewer on every card.
          <span
            {...(appName ? { role: "img", "aria-label": appName } : { "aria-hidden": true })}
            className={`${BOX} ${nodeGlyphBefore(glyph)} before:block before:size-[18px]`}
            style={{ ...box, color: accent }}
          />
        ) : (
          <span className={BOX} style={box}>
            <NodeIcon icon={icon} alt={appName} size={18} color={accent} />
          </span>
        )}
        {canRename && onStartRename && onCommitRename && onCancelRename ? (
          inlineRename(
            {
              value: label,
              placeholder: appName,
              editing: isRenaming,
              onStartEdit: onStartRename,
              onCommit: onCommitRename,
              onCancel: onCancelRename,
              className: TITLE,
              inputClassName: TITLE,
            },
            tr,
          )
        ) : (
          <span className={`block truncate ${TITLE}`}>{label || appName}</span>
        )}
        {missingCredentials ? (
          <span
            role="img"
            title={credentialsText}
            aria-label={tr(
              "veltrinova.builder.nodeCard.missingCredentialsAriaLabel",
              "Credentials not configured",
            )}
            className="flex"
            style={{ color: "var(--color-warning)" }}
          >
            <NodeGlyph name="triangle-alert" className="size-4" />
          </span>
        ) : null}
      </div>
    );
  },
);

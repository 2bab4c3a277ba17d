/*
 * Lays out the compact header as a row: menu button, title with an optional context line, preview
 * toggle, options menu, expand and close buttons. It keeps no open or expanded state of its own;
 * the caller passes the flags in and gets the clicks back. The menu view and the options menu also
 * belong to the caller, the first linked by id and the second handed in as a node.
 */
import { Maximize2, Menu, X } from "lucide-react";
import type { ReactNode, Ref } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { HeaderIconButton } from "./HeaderIconButton.tsx";
import { PreviewToggle } from "./PreviewToggle.tsx";
import { useContextLine } from "./usePageName.ts";

export type CompactAssistantHeaderProps = {
  /**
   * Passed to `useContextLine`; when that yields nothing, the line under the title is left out.
   */
  contextLabel?: string | null;
  menuOpen: boolean;
  /**
   * Must equal the `id` of the menu the caller renders. `aria-controls` carries it only while the
   * menu is open, because the element is mounted only then.
   */
  menuViewId?: string;
  /**
   * Runs on every click of the menu button, also while the menu is open, so the caller has to
   * toggle.
   */
  onOpenMenu(): void;
  menuButtonRef?: Ref<HTMLButtonElement>;
  conversationMenu?: ReactNode;
  /**
   * Without it the expand button is not rendered, and `expanded` has no visible effect.
   */
  expandOffered?: boolean;
  expanded?: boolean;
  onToggleExpanded?: () => void;
  onTogglePreview?: () => void;
  previewOpen?: boolean;
  onClose(): void;
};

/** The compact full panel's header: its menu, title and page, conversation options and size. */
export function CompactAssistantHeader({
  contextLabel,
  menuOpen,
  menuViewId,
  onOpenMenu,
  menuButtonRef,
  conversationMenu,
  expandOffered = false,
  expanded = false,
  onToggleExpanded,
  onTogglePreview,
  previewOpen = false,
  onClose,
}: CompactAssistantHeaderProps) {
  const translate = useAssistantTranslate();
  const context = useContextLine(contextLabel);
  // The button shows only an icon, so this text is both its accessible name and its tooltip.
  const menuLabel = translate("header.menu", "Assistant menu");
  return (
    <header
      data-testid="assistant-header"
      data-presentation="compact"
      className="flex items-center gap-1 border-b border-border-subtle px-2 py-1.5"
    >
      <button
        ref={menuButtonRef}
        type="button"
        data-testid="assistant-menu"
        aria-label={menuLabel}
        title={menuLabel}
        aria-expanded={menuOpen}
        aria-controls={menuOpen ? menuViewId : undefined}
        onClick={onOpenMenu}
        className="flex size-10 shrink-0 items-center justify-center rounded-md text-fg-default hover:bg-bg-sunken focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
      >
        <Menu aria-hidden="true" className="size-5" />
      </button>
      <div className="min-w-0 flex-1 px-1">
        <h2 className="truncate text-sm font-semibold">
          {translate("header.title", "AI Assistant")}
        </h2>
        {context ? <p className="truncate text-xs text-fg-muted">{context}</p> : null}
      </div>
      <PreviewToggle compact onToggle={onTogglePreview} open={previewOpen} />
      {conversationMenu}
      {expandOffered ? (
        <HeaderIconButton
          compact
          label={translate("header.expand", "Expand assistant")}
          title={
            expanded
              ? translate("header.restoreSize", "Restore size")
              : translate("header.expandTip", "Expand")
          }
          testId="assistant-expand"
          pressed={expanded}
          onClick={onToggleExpanded}
        >
          <Maximize2 aria-hidden="true" />
        </HeaderIconButton>
      ) : null}
      <HeaderIconButton
        compact
        label={translate("header.close", "Close assistant")}
        testId="assistant-close"
        onClick={onClose}
      >
        <X aria-hidden="true" />
      </HeaderIconButton>
    </header>
  );
}

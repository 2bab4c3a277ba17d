/*
 * Picks one of three headers from the host's `presentation` and `surface`, and stacks it above the
 * children in the panel element. The frame owns the open state of the two compact menus and the
 * expanded flag, while history and new conversations go to the conversation from context. Keyboard
 * shortcuts work beside the header buttons and are tied to the panel through `panelRef`.
 */
import { useMediaQuery } from "@web/ui";
import { type ReactNode, useCallback, useId, useMemo, useRef, useState } from "react";
import type { AssistantHostPanelProps } from "../AssistantHostPanelProps.ts";
import { AssistantHeader } from "./AssistantHeader.tsx";
import { CompactAssistantHeader } from "./CompactAssistantHeader.tsx";
import { CompactAssistantMenu } from "./CompactAssistantMenu.tsx";
import { ConversationOptionsMenu } from "./ConversationOptionsMenu.tsx";
import { useHeaderConversation } from "./HeaderConversation.ts";
import { QuickWindowHeader } from "./QuickWindowHeader.tsx";
import { useAssistantPanelShortcuts } from "./useAssistantPanelShortcuts.ts";

export type AssistantPanelFrameProps = AssistantHostPanelProps & {
  onTogglePreview?: () => void;
  previewOpen?: boolean;
  children?: ReactNode;
};

const DESKTOP_QUERY = "(min-width: 640px)";

/** The panel's header for its presentation and surface, its keys, and the conversation below. */
export function AssistantPanelFrame({
  children,
  onTogglePreview,
  previewOpen,
  ...host
}: AssistantPanelFrameProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const menuButtonRef = useRef<HTMLButtonElement>(null);
  const menuViewId = useId();
  const conversation = useHeaderConversation();
  const desktop = useMediaQuery(DESKTOP_QUERY);
  const [menuOpen, setMenuOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const compact = host.presentation === "compact";
  const onWindow = compact && host.surface === "window";
  // The composer arrives inside `children`, so the frame holds no ref to it. The getter queries
  // the panel at each read, which finds a composer mounted or replaced later, and the empty
  // dependency list keeps the object itself the same across renders.
  const inputRef = useMemo(
    () => ({
      get current() {
        return (
          panelRef.current?.querySelector<HTMLElement>("[data-testid=assistant-input]") ?? null
        );
      },
    }),
    [],
  );
  // The menu holds the focus and unmounts on close, so the focus goes back to the button that
  // opened it.
  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    menuButtonRef.current?.focus({ preventScroll: true });
  }, []);

  // In the quick window the close key minimizes when the host can; elsewhere it closes. Only the
  // compact full panel passes `onOpenConversationMenu`, since `optionsOpen` drives the menu in
  // that header alone.
  useAssistantPanelShortcuts({
    panelRef,
    inputRef,
    onClose: onWindow && host.onMinimize ? host.onMinimize : host.onClose,
    onNewConversation: conversation.createConversation,
    ...(compact && !onWindow ? { onOpenConversationMenu: () => setOptionsOpen(true) } : {}),
  });

  // `next` is worked out once so that the local flag and the host get the same value.
  const toggleExpanded = () => {
    const next = !expanded;
    setExpanded(next);
    host.onExpandedChange?.(next);
  };

  // The wrapper around the compact header is the positioning parent of the menu, which hangs from
  // its bottom edge.
  const header = !compact ? (
    <AssistantHeader
      onNewConversation={conversation.createConversation}
      onOpenHistory={() => conversation.setHistoryOpen(!conversation.historyOpen)}
      historyOpen={conversation.historyOpen}
      onTogglePreview={onTogglePreview}
      previewOpen={previewOpen}
      onClose={host.onClose}
      docked={host.docked}
      onToggleDock={host.onToggleDock}
    />
  ) : onWindow ? (
    <QuickWindowHeader
      onOpenFull={host.onOpenFull ?? host.onClose}
      onMinimize={host.onMinimize ?? host.onClose}
    />
  ) : (
    <div className="relative">
      <CompactAssistantHeader
        menuOpen={menuOpen}
        menuViewId={menuViewId}
        onOpenMenu={() => setMenuOpen((was) => !was)}
        menuButtonRef={menuButtonRef}
        conversationMenu={
          <ConversationOptionsMenu open={optionsOpen} onOpenChange={setOptionsOpen} />
        }
        expandOffered={desktop}
        expanded={expanded}
        onToggleExpanded={toggleExpanded}
        onTogglePreview={onTogglePreview}
        previewOpen={previewOpen}
        onClose={host.onClose}
      />
      {menuOpen ? <CompactAssistantMenu id={menuViewId} onClose={closeMenu} /> : null}
    </div>
  );

  return (
    <div ref={panelRef} data-testid="assistant-panel" className="flex min-h-0 flex-1 flex-col">
      {header}
      {children}
    </div>
  );
}

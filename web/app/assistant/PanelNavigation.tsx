/*
 * Nests two providers: the outer one puts the leave guard over the router's navigate, and the
 * inner one hands the guarded navigate to the links in replies.
 */
import { LeaveGuardProvider, useLeaveGuard } from "@web/assistant/actions";
import { ReplyLinkNavigatorProvider, useAssistantTranslate } from "@web/assistant/voice";
import { isChromeHidden, useI18n } from "@web/shell";
import { type ReactNode, useCallback } from "react";
import { useNavigate } from "react-router";

/**
 * A component of its own because useLeaveGuard reads the provider above it, so it has to render
 * below LeaveGuardProvider.
 */
function GuardedReplyLinks({ children }: { children?: ReactNode }) {
  return (
    <ReplyLinkNavigatorProvider value={useLeaveGuard().navigate}>
      {children}
    </ReplyLinkNavigatorProvider>
  );
}

/**
 * The assistant's in-app navigation: links in replies move through the router, asking first when
 * the move would drop unsaved edits.
 */
export function PanelNavigation({ children }: { children?: ReactNode }) {
  const routerNavigate = useNavigate();
  const navigate = useCallback(
    (path: string) => {
      // The router may return a promise; it is dropped, so the guard gets undefined either way.
      void routerNavigate(path);
      return undefined;
    },
    [routerNavigate],
  );
  const tr = useAssistantTranslate();
  const { locale } = useI18n();
  return (
    <LeaveGuardProvider
      navigate={navigate}
      isShellLessTarget={isChromeHidden}
      tr={tr}
      locale={locale}
    >
      <GuardedReplyLinks>{children}</GuardedReplyLinks>
    </LeaveGuardProvider>
  );
}

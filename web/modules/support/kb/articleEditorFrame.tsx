/*
 * Supplies the parts an article editor page puts around its form: a screen for people without
 * access, a floating notice, and the hook that times it. A page calls useEditorNotice, hands its
 * notice to EditorNoticeBanner, and reports each save through succeed or fail. Success leads to a
 * navigation after one second, failure to a message that disappears after three.
 */
import { useSupportTr } from "@web/shell";
import { Button, cn, joinBasePath } from "@web/ui";
import { ArrowLeft, CheckCircle2, ShieldAlert, XCircle } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { EmptyState } from "../components/EmptyState.tsx";
import { PageLayout } from "../components/PageLayout.tsx";
import { useSupport } from "../frame/supportContext.tsx";

/**
 * Null means there is nothing to show.
 */
export type EditorNotice = { type: "success" | "error"; message: string } | null;

/** The state of a person who may not write articles. */
export function AdminRequired({ description }: { description: string }) {
  const tr = useSupportTr();
  const navigate = useNavigate();
  const { basePath = "" } = useSupport();
  return (
    <PageLayout showHeader={false}>
      <EmptyState
        icon={<ShieldAlert className="size-10" aria-hidden />}
        title={tr("support.article.adminRequired.title", "Admin Access Required")}
        description={description}
        action={
          <Button onClick={() => navigate(joinBasePath(basePath, "kb"))}>
            <ArrowLeft className="size-4" aria-hidden />
            {tr("support.article.actions.backToKnowledgeBase", "Back to Knowledge Base")}
          </Button>
        }
      />
    </PageLayout>
  );
}

/**
 * Errors get the alert role, which screen readers announce at once, while successes get status,
 * which waits for a pause in speech.
 */
export function EditorNoticeBanner({ notice }: { notice: EditorNotice }) {
  if (!notice) return null;
  const Icon = notice.type === "success" ? CheckCircle2 : XCircle;
  return (
    <div
      role={notice.type === "error" ? "alert" : "status"}
      className={cn(
        "fixed top-20 right-4 z-50 flex items-center gap-2 rounded-lg border bg-bg-elevated px-4 py-3 text-sm shadow-elevation-2",
        notice.type === "success" ? "border-success text-success" : "border-danger text-danger",
      )}
    >
      <Icon className="size-4" aria-hidden />
      <span className="text-fg-default">{notice.message}</span>
    </div>
  );
}

/**
 * The notice and the two timers of an editor page: a later move replaces a pending one, a later
 * clearing a pending clearing; leaving the page cancels both.
 */
export function useEditorNotice() {
  const navigate = useNavigate();
  const [notice, setNotice] = useState<EditorNotice>(null);
  // Refs rather than state, because storing a handle should not render again and the unmount
  // cleanup must read the latest one.
  const move = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount, so a late timer cannot navigate
  // away from a page opened since.
  useEffect(
    () => () => {
      if (move.current) clearTimeout(move.current);
      if (clearing.current) clearTimeout(clearing.current);
    },
    [],
  );
  const succeed = useCallback(
    (message: string, to: string) => {
      setNotice({ type: "success", message });
      // Two successes 400 ms apart navigate once, 1000 ms after the second.
      if (move.current) clearTimeout(move.current);
      move.current = setTimeout(() => navigate(to), 1000);
    },
    [navigate],
  );
  // Restarts the countdown: failures at 0 and 2000 ms leave the latest message up until 5000 ms.
  const fail = useCallback((message: string) => {
    setNotice({ type: "error", message });
    if (clearing.current) clearTimeout(clearing.current);
    clearing.current = setTimeout(() => setNotice(null), 3000);
  }, []);
  return { notice, succeed, fail };
}

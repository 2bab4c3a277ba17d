import { lazyWithRetry } from "@web/shell";
import { Spinner } from "@web/ui";
import { Suspense } from "react";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import type { FileVersionPanelProps } from "./FileVersionPanel.tsx";

// The panel and its accessors are a chunk of their own, fetched when a history is first opened.
const FileVersionPanel = lazyWithRetry(() =>
  import("./FileVersionPanel.tsx").then((module) => ({ default: module.FileVersionPanel })),
);

function LoadingVersionHistory() {
  const t = useFilesTranslate();
  return (
    <div
      role="status"
      className="fixed inset-0 z-[128] flex flex-col items-center justify-center gap-3 bg-bg-overlay"
    >
      <Spinner aria-hidden />
      <p>{t("files.info.loadingVersionHistory", "Loading version history...")}</p>
    </div>
  );
}

/** A file's version history, loaded on first use. */
export function FileVersionHistory(props: FileVersionPanelProps) {
  return (
    <Suspense fallback={<LoadingVersionHistory />}>
      <FileVersionPanel {...props} />
    </Suspense>
  );
}

/*
 * Centred loading and error panels of equal minimum height, shown in place of content that is not
 * there.
 */
import { AlertCircleIcon } from "lucide-react";
import { LoadingState } from "../components/LoadingState.tsx";

export function TabLoadingPanel({ message = "Loading..." }: { message?: string }) {
  return (
    <div className="flex min-h-48 items-center justify-center">
      <LoadingState message={message} />
    </div>
  );
}

/**
 * The alert role lets screen readers announce the message when the panel appears.
 */
export function TabErrorPanel({ message }: { message: string }) {
  return (
    <div
      role="alert"
      className="flex min-h-48 flex-col items-center justify-center gap-2 text-center"
    >
      <AlertCircleIcon aria-hidden="true" className="size-6 text-danger" />
      <p className="text-sm text-fg-muted">{message}</p>
    </div>
  );
}

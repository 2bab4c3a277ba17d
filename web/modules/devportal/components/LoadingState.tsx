/*
 * Draws the portal's waiting state, either in place or centred in a tall block. The full-page form
 * only passes its message on, so the translated fallback is chosen in one place, and only when the
 * message is absent: `??` keeps an empty string.
 */
import { useGuardedTr } from "@web/shell";
import { LoadingStatePanel, type LoadingStateSize } from "@web/ui";

export type LoadingStateProps = {
  message?: string;
  className?: string;
  size?: LoadingStateSize;
};

export function LoadingState({ message, className, size = "md" }: LoadingStateProps) {
  const tr = useGuardedTr();
  return (
    <LoadingStatePanel
      message={message ?? tr("devportal.loadingDots", "Loading...")}
      size={size}
      className={className}
    />
  );
}

export function FullPageLoadingState({ message }: { message?: string }) {
  return (
    <div className="flex min-h-[400px] w-full items-center justify-center">
      <LoadingState message={message} size="lg" />
    </div>
  );
}

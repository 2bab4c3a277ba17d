import { cn, useCopyToClipboard } from "@web/ui";
import type { ActorProfile } from "./fallbackActorProfile.ts";

export type ActorProfileBadgeVariant = "cell" | "chip" | "inline";

export type ActorProfileBadgeProps = {
  profile: ActorProfile;
  variant?: ActorProfileBadgeVariant;
  hideIdDrilldown?: boolean;
};

/** Up to two initials of the display name. */
export function actorInitials(displayName: string): string {
  const words = displayName.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join("");
}

function Avatar({ profile, small }: { profile: ActorProfile; small: boolean }) {
  const size = small ? "size-5 text-[10px]" : "size-8 text-xs";
  if (profile.avatarUrl)
    return <img src={profile.avatarUrl} alt="" className={cn("shrink-0 rounded-full", size)} />;
  return (
    <span
      aria-hidden="true"
      className={cn(
        "inline-flex shrink-0 items-center justify-center rounded-full bg-bg-sunken font-medium text-fg-muted",
        size,
      )}
    >
      {actorInitials(profile.displayName)}
    </span>
  );
}

/** An actor's avatar or initials, name and e-mail or secondary line; the cell can show the id. */
export function ActorProfileBadge({
  profile,
  variant = "cell",
  hideIdDrilldown = false,
}: ActorProfileBadgeProps) {
  const { copied, copy } = useCopyToClipboard();
  const detail = profile.email || profile.secondaryLabel;
  if (variant !== "cell") {
    return (
      <span
        data-slot="actor-profile-badge"
        data-variant={variant}
        className={cn(
          "inline-flex min-w-0 items-center gap-1.5 text-sm",
          variant === "chip" && "rounded-full border border-border-default py-0.5 pr-2 pl-0.5",
        )}
      >
        <Avatar profile={profile} small />
        <span className="truncate">{profile.displayName}</span>
        {variant === "inline" && detail ? (
          <span className="truncate text-fg-muted">{detail}</span>
        ) : null}
      </span>
    );
  }
  return (
    <div
      data-slot="actor-profile-badge"
      data-variant="cell"
      className="flex min-w-0 items-start gap-2"
    >
      <Avatar profile={profile} small={false} />
      <div className="flex min-w-0 flex-col">
        <span className="truncate text-sm font-medium">{profile.displayName}</span>
        {detail ? <span className="truncate text-xs text-fg-muted">{detail}</span> : null}
        {hideIdDrilldown ? null : (
          <details className="text-xs text-fg-muted">
            <summary className="cursor-pointer">ID</summary>
            <div className="mt-1 flex items-center gap-2">
              <code className="break-all">{profile.actorId}</code>
              <button
                type="button"
                className="rounded-button border border-border-default px-1.5 py-0.5 hover:bg-bg-sunken"
                onClick={() => void copy(profile.actorId)}
              >
                {copied ? "Copied" : "Copy actor ID"}
              </button>
            </div>
          </details>
        )}
      </div>
    </div>
  );
}

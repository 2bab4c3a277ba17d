/*
 * Draws an actor's profile in one of two layouts: a single line for chips and inline text, or a
 * taller cell with an expandable id. Both share the avatar, which picks between picture, initials
 * and a neutral icon. The profile comes in ready-made; nothing is looked up here, and the one
 * piece of state is the copy button's `copied` flag.
 */
import { cn, useCopyToClipboard } from "@web/ui";
import { Check, Copy, UserRound } from "lucide-react";
import type { ActorProfile } from "./fallbackActorProfile.ts";

/**
 * "chip" shows a bordered name, "inline" adds the detail text beside it, and "cell" stacks the two
 * and may offer the id.
 */
export type ActorProfileBadgeVariant = "cell" | "chip" | "inline";

export type ActorProfileBadgeProps = {
  profile: ActorProfile;
  variant?: ActorProfileBadgeVariant;
  /**
   * Matters for the cell alone, as the other variants do not show the id.
   */
  hideIdDrilldown?: boolean;
  className?: string;
};

/** The first letters of the first and the last word; "?" for a blank name. */
export function actorInitials(displayName: string): string {
  // `filter(Boolean)` is needed for blank names: splitting an empty string gives one empty word,
  // which would otherwise count as the first.
  const words = displayName.trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  if (!first) return "?";
  // A single word has no last word, so "solo" gives "S" rather than "SS"; "Ada King Lovelace"
  // skips the middle and gives "AL".
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return `${first.charAt(0)}${last?.charAt(0) ?? ""}`.toUpperCase();
}

const COPIED_MS = 1500;

function Avatar({ profile, small }: { profile: ActorProfile; small: boolean }) {
  const size = small ? "size-5 text-[10px]" : "size-8 text-xs";
  // A picture wins even for an unresolved profile. Its `alt` is empty because the name stands next
  // to it and a screen reader would otherwise announce the actor twice.
  if (profile.avatarUrl)
    return <img src={profile.avatarUrl} alt="" className={cn("shrink-0 rounded-full", size)} />;
  // Initials are for resolved profiles. A placeholder name such as "User usr_0123…89ab" would
  // yield "UU", which says nothing about the person, so the icon is drawn instead.
  return (
    <span
      aria-hidden="true"
      className={cn(
        "inline-flex shrink-0 items-center justify-center rounded-full bg-bg-sunken font-medium text-fg-muted",
        size,
      )}
    >
      {profile.resolved ? (
        actorInitials(profile.displayName)
      ) : (
        <UserRound className={small ? "size-3" : "size-4"} />
      )}
    </span>
  );
}

/** An actor's avatar or initials, name and e-mail or secondary line; the cell can show the id. */
export function ActorProfileBadge({
  profile,
  variant = "cell",
  hideIdDrilldown = false,
  className,
}: ActorProfileBadgeProps) {
  // Called before the variant is checked, because React needs the same hooks in the same order on
  // every render, even though the one-line variants have no copy button.
  const { copied, copy } = useCopyToClipboard(COPIED_MS);
  // `||` rather than `??`, so an empty e-mail also gives way to the secondary label. If both are
  // empty, no detail line is drawn.
  const detail = profile.email || profile.secondaryLabel;
  if (variant !== "cell") {
    return (
      <span
        data-slot="actor-profile-badge"
        data-variant={variant}
        className={cn(
          "inline-flex min-w-0 items-center gap-1.5 text-sm",
          variant === "chip" && "rounded-full border border-border-default py-0.5 pr-2 pl-0.5",
          className,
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
  // The id sits in a native `details` element, which opens and closes without React state. It
  // shows and copies the full id, not the short form.
  return (
    <div
      data-slot="actor-profile-badge"
      data-variant="cell"
      className={cn("flex min-w-0 items-start gap-2", className)}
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
                aria-label="Copy actor ID"
                className="rounded-button border border-border-default p-1 hover:bg-bg-sunken"
                onClick={() => void copy(profile.actorId)}
              >
                {copied ? (
                  <Check aria-hidden className="size-3" />
                ) : (
                  <Copy aria-hidden className="size-3" />
                )}
              </button>
            </div>
          </details>
        )}
      </div>
    </div>
  );
}

/*
 * Shows who an actor is: a round avatar, the display name and, depending on the variant, a second
 * line and the raw id behind a disclosure. The caller hands in a finished profile; nothing is
 * fetched here. The copy button keeps its own short-lived state, so copying one id does not affect
 * other rows.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { CheckIcon, CopyIcon, UserIcon } from "lucide-react";
import { useEffect, useState } from "react";

export type ActorProfile = {
  actorId: string;
  actorType?: string;
  displayName: string;
  email?: string;
  secondaryLabel?: string;
  avatarUrl?: string;
  /**
   * While false, and with no `avatarUrl`, the avatar is a generic icon instead of initials.
   */
  resolved: boolean;
};

/** "?" for a blank name; one word's first letter; else the first letters of the first and last. */
export function actorInitials(name: string): string {
  // A blank name leaves no parts, because the filter drops the empty string that `split` returns
  // for it.
  const parts = name.trim().split(/\s+/).filter(Boolean);
  const first = parts[0];
  if (!first) return "?";
  const last = parts.length > 1 ? parts[parts.length - 1] : undefined;
  return `${first.charAt(0)}${last ? last.charAt(0) : ""}`.toUpperCase();
}

const COPIED_MS = 1500;

function CopyActorId({ actorId }: { actorId: string }) {
  const t = useTr();
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    // The check icon reverts after 1.5 s. A second copy within that time leaves `copied` true, so
    // the effect does not run again and the first timer still ends it. The cleanup cancels the
    // timer on unmount.
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const copy = async () => {
    // Browsers leave `navigator.clipboard` undefined outside secure contexts; the click then does
    // nothing.
    if (!navigator.clipboard) return;
    try {
      await navigator.clipboard.writeText(actorId);
      setCopied(true);
    } catch {
      // A refused clipboard leaves the icon as it is.
    }
  };
  return (
    <button
      type="button"
      onClick={() => void copy()}
      aria-label={t("billing.common.copyActorId", "Copy actor ID")}
      className="rounded p-1 text-fg-muted hover:text-fg-default"
    >
      {copied ? <CheckIcon className="size-3.5" /> : <CopyIcon className="size-3.5" />}
    </button>
  );
}

export function ActorIdentity({
  profile,
  variant = "cell",
}: {
  profile: ActorProfile;
  variant?: "cell" | "chip" | "inline";
}) {
  const t = useTr();
  // A chip shows the name alone, `inline` adds the second line, and `cell` adds the id as well.
  const chip = variant === "chip";
  const avatar = profile.avatarUrl ? (
    <img
      src={profile.avatarUrl}
      alt=""
      className={cn("rounded-full object-cover", chip ? "size-5" : "size-8")}
    />
  ) : (
    <span
      aria-hidden="true"
      className={cn(
        "flex shrink-0 items-center justify-center rounded-full bg-action-primary-bg font-medium text-action-primary-text",
        chip ? "size-5 text-[10px]" : "size-8 text-xs",
      )}
    >
      {profile.resolved ? actorInitials(profile.displayName) : <UserIcon className="size-4" />}
    </span>
  );
  // `||` lets an empty email fall through to the secondary label.
  const second = profile.email || profile.secondaryLabel;
  return (
    <span
      data-testid="actor-identity"
      className={cn(
        "inline-flex items-center gap-2",
        chip && "rounded-full border border-border-subtle px-1.5 py-0.5 text-xs",
      )}
    >
      {avatar}
      <span className="flex min-w-0 flex-col">
        <span className="truncate font-medium">{profile.displayName}</span>
        {!chip && second ? <span className="truncate text-xs text-fg-muted">{second}</span> : null}
        {variant === "cell" ? (
          <details className="text-xs text-fg-muted">
            <summary className="cursor-pointer">{t("billing.common.id", "ID")}</summary>
            <span className="inline-flex items-center gap-1 font-mono">
              {profile.actorId}
              <CopyActorId actorId={profile.actorId} />
            </span>
          </details>
        ) : null}
      </span>
    </span>
  );
}

import { cn, DrawnText } from "@web/ui";

/** First letter of the first name then of the last name, upper-cased; a missing name is empty. */
/** First and last name joined by a space, without blanks at either end. */
export const fullName = (first?: string | null, last?: string | null) =>
  [first ?? "", last ?? ""].join(" ").trim();

export function initialsOf(firstName?: string | null, lastName?: string | null): string {
  return `${(firstName ?? "").charAt(0)}${(lastName ?? "").charAt(0)}`.toUpperCase();
}

export type UserAvatarProps = {
  src?: string | null;
  alt: string;
  initials: string;
  size?: "sm" | "md" | "lg";
  className?: string;
};

const sizes = { sm: "size-7 text-xs", md: "size-8 text-sm", lg: "size-14 text-lg" } as const;

/** A round picture of the person, or their initials when there is none. */
export function UserAvatar({ src, alt, initials, size = "md", className }: UserAvatarProps) {
  const frame = cn(
    "inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full",
    sizes[size],
    className,
  );
  if (src) return <img src={src} alt={alt} className={cn(frame, "object-cover")} />;
  return (
    <DrawnText
      text={initials}
      className={cn(frame, "bg-action-primary-bg font-medium text-action-primary-text")}
    />
  );
}

/*
 * Renders the strength bar and the rule rows for the password being typed. It holds no state of
 * its own: a render recomputes the strength and the rows from the password prop, so the parent's
 * value drives everything shown. Texts go through the translator under the page's key prefix, with
 * the English labels of the rule data handed over beside the key.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { Check, X } from "lucide-react";
import { passwordRuleChecklist, passwordStrength } from "./passwordRuleChecklist.ts";

export type PasswordChecklistProps = {
  /**
   * The text as typed, not trimmed.
   */
  password: string;
  /** Translation keys of the page: `auth.register` or `auth.passwordReset`. */
  keyPrefix: string;
  /**
   * Lets a password field name this block in its aria-describedby.
   */
  id?: string;
};

/**
 * Keyed by the tone values of PasswordStrength; a tone added there needs an entry here for the bar
 * to get a colour.
 */
const BAR_TONE = {
  error: "bg-danger",
  warning: "bg-warning",
  "light-warning": "bg-warning/60",
  success: "bg-success",
} as const;

/** The strength meter and the rule checklist under a new password field. */
export function PasswordChecklist({ password, keyPrefix, id }: PasswordChecklistProps) {
  const t = useTr();
  // Zero to two met rules give Weak, so an empty password already fills a quarter of the bar;
  // three, four and five give 50, 75 and 100 percent.
  const strength = passwordStrength(password);
  // The level completes the key: Weak under auth.register reads
  // auth.register.passwordStrengthWeak.
  const label = t(`${keyPrefix}.passwordStrength${strength.level}`, strength.label);
  return (
    <div id={id} className="flex flex-col gap-2" data-testid="password-checklist">
      <div className="flex items-center gap-3">
        <div aria-hidden className="h-1.5 flex-1 overflow-hidden rounded-full bg-bg-sunken">
          <div
            className={cn("h-full rounded-full transition-[width]", BAR_TONE[strength.tone])}
            style={{ width: `${strength.fraction * 100}%` }}
          />
        </div>
        <span className="min-w-12 text-right text-xs text-fg-muted" data-testid="password-strength">
          <span className="sr-only">
            {t(`${keyPrefix}.passwordStrength`, "Password strength")}:{" "}
          </span>
          {label}
        </span>
      </div>
      <ul className="grid gap-1 text-xs sm:grid-cols-2">
        {passwordRuleChecklist(password).map((row) => (
          <li
            key={row.key}
            data-met={row.met}
            className={cn("flex items-center gap-1.5", row.met ? "text-success" : "text-fg-muted")}
          >
            {row.met ? (
              <Check aria-hidden className="size-3.5" />
            ) : (
              <X aria-hidden className="size-3.5" />
            )}
            <span>{t(`${keyPrefix}.${row.key}`, row.label)}</span>
            <span className="sr-only">{row.met ? "(met)" : "(not met)"}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

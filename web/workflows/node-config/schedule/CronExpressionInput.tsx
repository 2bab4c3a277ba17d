/*
 * Renders a text field for a cron expression with either its description or an error underneath.
 * The parent owns the text: each keystroke goes out through `onChange` unchanged, and validity is
 * worked out again from `value` on each render.
 */
import { useTr } from "@web/shell";
import { cn, Input } from "@web/ui";
import { describeCronExpression } from "./scheduleRules.ts";

const K = "veltrinova.builder.scheduleRules.";

export type CronExpressionInputProps = {
  value: string;
  onChange: (text: string) => void;
  className?: string;
  testId?: string;
  ariaLabel?: string;
};

/** A cron text with its sentence below; the raw text is written as typed, valid or not. */
export function CronExpressionInput({
  value,
  onChange,
  className,
  testId,
  ariaLabel,
}: CronExpressionInputProps) {
  const t = useTr();
  // Trimming serves the check alone; the field shows and reports the text with its spaces, so the
  // cursor and typing aren't disturbed.
  const trimmed = value.trim();
  const description = trimmed === "" ? undefined : describeCronExpression(trimmed);
  // describeCronExpression giving undefined is what marks a text as invalid. A blank field is
  // neither described nor invalid, so it shows no message.
  const invalid = trimmed !== "" && description === undefined;
  return (
    <div className={cn("flex flex-col gap-1", className)}>
      <Input
        value={value}
        spellCheck={false}
        aria-label={ariaLabel}
        aria-invalid={invalid || undefined}
        data-testid={testId}
        placeholder={t(`${K}cronPlaceholder`, "eg. 0 15 * 1 sun")}
        className={cn("font-mono", invalid && "border-danger")}
        onChange={(event) => onChange(event.target.value)}
      />
      {description !== undefined ? (
        <p
          className="text-xs text-fg-muted"
          data-testid={testId ? `${testId}-description` : undefined}
        >
          {description}
        </p>
      ) : null}
      {invalid ? (
        <p className="text-xs text-danger" data-testid={testId ? `${testId}-error` : undefined}>
          {t(`${K}cronInvalid`, "Invalid cron expression")}
        </p>
      ) : null}
    </div>
  );
}

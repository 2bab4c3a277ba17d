/*
 * Lets the user tune, regenerate, copy and accept a random password. The options and the current
 * password are the only state, and an option change updates both in one step, so the password
 * shown was made with the settings shown. Strength is worked out from the password on each render,
 * and the password leaves the component through the copy button or onAccept.
 */
import { Button, cn } from "@web/ui";
import { RefreshCwIcon } from "lucide-react";
import { useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { CopyButton } from "../store/CopyButton.tsx";
import {
  DEFAULT_PASSWORD_OPTIONS,
  generatePassword,
  type PasswordGeneratorOptions,
} from "./generatePassword.ts";
import { scorePasswordStrength } from "./scorePasswordStrength.ts";

/**
 * These names index PasswordGeneratorOptions directly, so they must match its boolean fields.
 */
type ClassOption = "uppercase" | "lowercase" | "numbers" | "symbols";

/**
 * Drives the checkbox grid. The name is also the translation key, and with "Aria" appended it is
 * the key of the accessible label: "numbers" gives "numbers" and "numbersAria".
 */
const CLASSES: readonly { name: ClassOption; text: string; accessible: string }[] = [
  { name: "uppercase", text: "Uppercase (A-Z)", accessible: "Uppercase letters" },
  { name: "lowercase", text: "Lowercase (a-z)", accessible: "Lowercase letters" },
  { name: "numbers", text: "Numbers (0-9)", accessible: "Numbers" },
  { name: "symbols", text: "Symbols (!@#...)", accessible: "Symbols" },
];

export type PasswordGeneratorProps = {
  /**
   * Called with the password on display when the user presses the accept button, not on each
   * regeneration.
   */
  onAccept: (password: string) => void;
  /**
   * Passed on to the copy button in milliseconds; the default of 30_000 is 30 seconds.
   */
  clipboardAutoClearMs?: number;
  className?: string;
};

/** Generates a password on open, on every option change and on demand, with its strength. */
export function PasswordGenerator({
  onAccept,
  clipboardAutoClearMs = 30_000,
  className,
}: PasswordGeneratorProps) {
  const label = useSecurityLabel();
  const key = (name: string) => `security.passwordGenerator.${name}`;
  const [options, setOptions] = useState<PasswordGeneratorOptions>(DEFAULT_PASSWORD_OPTIONS);
  // The initializer is a function so that it runs once on mount; a direct call would generate and
  // discard a password on every render. It takes the same defaults as the options state, which
  // keeps the two in step from the start.
  const [password, setPassword] = useState(() => generatePassword(DEFAULT_PASSWORD_OPTIONS));
  // Derived instead of stored, so the score cannot lag behind the password.
  const strength = scorePasswordStrength(password);

  const change = (partial: Partial<PasswordGeneratorOptions>) => {
    // The merged object is kept in a variable because options keeps its old value until the next
    // render. When the slider moves from 16 to 24, generating from options here would still give
    // 16 characters' worth of settings.
    const next = { ...options, ...partial };
    setOptions(next);
    setPassword(generatePassword(next));
  };
  // The scorer's label is both the last part of the translation key and the fallback text; its
  // first letter is capitalised only on display.
  const strengthText = label(key(strength.label), strength.label);

  // The refresh button regenerates from unchanged options. A range input reports its value as a
  // string, hence Number() before the length is stored, and the slider keeps it between 8 and 128.
  // The score is used directly as the bar's width in percent. The checkboxes carry their own
  // aria-label, so their visible text is hidden from screen readers.
  return (
    <div
      className={cn("flex flex-col gap-4 rounded-md border border-border-default p-4", className)}
    >
      <div className="flex items-center gap-2">
        <code
          data-testid="generated-password"
          className="min-w-0 flex-1 break-all font-mono text-sm select-all"
        >
          {password}
        </code>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          title={label(key("title"), "Generate new password")}
          aria-label={label(key("title"), "Generate new password")}
          onClick={() => setPassword(generatePassword(options))}
        >
          <RefreshCwIcon aria-hidden />
        </Button>
        <CopyButton value={password} autoClearMs={clipboardAutoClearMs} />
      </div>
      <div className="flex flex-col gap-1">
        <div className="flex justify-between text-sm">
          <span>{label(key("strength"), "Strength")}</span>
          <span>{strengthText.charAt(0).toUpperCase() + strengthText.slice(1)}</span>
        </div>
        <div className="h-1.5 overflow-hidden rounded-full bg-bg-sunken">
          <div className={cn("h-full", strength.color)} style={{ width: `${strength.score}%` }} />
        </div>
      </div>
      <label className="flex flex-col gap-1 text-sm">
        <span className="flex justify-between">
          <span>{label(key("length"), "Length")}</span>
          <span>{options.length}</span>
        </span>
        <input
          type="range"
          min={8}
          max={128}
          value={options.length}
          aria-label={label(key("lengthAria"), "Password length")}
          onChange={(event) => change({ length: Number(event.target.value) })}
        />
      </label>
      <div className="grid grid-cols-2 gap-2 text-sm">
        {CLASSES.map((entry) => (
          <label key={entry.name} className="flex items-center gap-2">
            <input
              type="checkbox"
              checked={options[entry.name]}
              aria-label={label(key(`${entry.name}Aria`), entry.accessible)}
              onChange={(event) => change({ [entry.name]: event.target.checked })}
            />
            <span aria-hidden>{label(key(entry.name), entry.text)}</span>
          </label>
        ))}
        <label className="col-span-2 flex items-center gap-2">
          <input
            type="checkbox"
            checked={options.excludeAmbiguous}
            aria-label={label(key("excludeAmbiguousAria"), "Exclude ambiguous characters")}
            onChange={(event) => change({ excludeAmbiguous: event.target.checked })}
          />
          <span aria-hidden>
            {label(key("excludeAmbiguous"), "Exclude ambiguous (0, O, l, 1, I)")}
          </span>
        </label>
      </div>
      <Button type="button" className="w-full" onClick={() => onAccept(password)}>
        {label(key("usePassword"), "Use This Password")}
      </Button>
    </div>
  );
}

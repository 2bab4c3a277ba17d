export const QUICK_REACTIONS = ["👍", "❤️", "🎉", "👀", "✅"] as const;

export type ReactionPickerProps = {
  /** "React with" in the person's language; the emoji follows after a blank. */
  reactWithLabel: string;
  onPick: (emoji: string) => void;
};

/** The five quick reactions under a message's toolbar. */
export function ReactionPicker({ reactWithLabel, onPick }: ReactionPickerProps) {
  return (
    <fieldset className="flex gap-0.5 rounded-full border border-border-subtle bg-bg-elevated p-1 shadow-elevation-2">
      <legend className="sr-only">{reactWithLabel}</legend>
      {QUICK_REACTIONS.map((emoji) => (
        <button
          key={emoji}
          type="button"
          aria-label={`${reactWithLabel} ${emoji}`}
          onClick={() => onPick(emoji)}
          className="flex size-8 items-center justify-center rounded-full text-base hover:bg-bg-sunken focus-visible:outline-2 focus-visible:outline-action-primary-bg"
        >
          {emoji}
        </button>
      ))}
    </fieldset>
  );
}

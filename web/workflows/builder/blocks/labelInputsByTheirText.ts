import * as AC from "adaptivecards";

/**
 * An input the card gives no label of its own is labelled by the text block right before it, as
 * a card made from input fields writes them, so assistive technology names the field.
 */
export function labelInputsByTheirText(card: AC.AdaptiveCard): void {
  for (const input of card.getAllInputs()) {
    if (input.label || input.labelledBy) continue;
    const parent = input.parent;
    if (!(parent instanceof AC.Container)) continue;
    const at = parent.indexOf(input);
    const before = at > 0 ? parent.getItemAt(at - 1) : undefined;
    if (!(before instanceof AC.TextBlock) || !before.text) continue;
    before.id ||= `${input.id}-label`;
    input.labelledBy = before.id;
  }
}

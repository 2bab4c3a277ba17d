/*
 * Checks the labelling on a real card rendered into the DOM, by following aria-labelledby from
 * each field to the element it names.
 */
import * as AC from "adaptivecards";
import { afterEach, describe, expect, it } from "vitest";
import { labelInputsByTheirText } from "./labelInputsByTheirText.ts";
import { synthesizeInputFieldsCard } from "./resolveOperationUi.ts";

// Fields are looked up in the whole document, so a card left behind would leak into the next test.
afterEach(() => document.body.replaceChildren());

// The element each rendered field is labelled by (jsdom draws no card text, so the link is checked).
const labelsOf = () =>
  [...document.querySelectorAll("input, textarea")].map((field) => {
    // The attribute may list several ids; the first is the one checked. An absent attribute gives
    // null, and an id with no element gives "missing".
    const [first] = (field.getAttribute("aria-labelledby") ?? "").split(" ");
    return first ? (document.getElementById(first)?.id ?? "missing") : null;
  });

describe("labelInputsByTheirText", () => {
  it("labels each field of a card made from input fields by the text above it, not a labelled one", () => {
    const card = new AC.AdaptiveCard();
    const made = synthesizeInputFieldsCard({ url: { required: true }, body: {} }) ?? {};
    card.parse({
      ...made,
      body: [
        ...(made.body as object[]),
        { type: "TextBlock", text: "Not this", id: "other" },
        { type: "Input.Text", id: "own", label: "Own label" },
        { type: "Input.Text", id: "first-of-none" },
      ],
    });
    // Has to run before render, which turns labelledBy into the attribute.
    labelInputsByTheirText(card);
    document.body.append(card.render() as HTMLElement);
    const [url, body, own, none] = labelsOf();
    expect([url, body]).toEqual(["args.state.url-label", "args.state.body-label"]);
    // A text block stands right before this input, but its own label takes precedence.
    expect(own).not.toBe("other");
    // The element before it is an input and not a text block, so it stays unlabelled.
    expect(none).toBeNull();
  });
});

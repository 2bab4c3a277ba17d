/*
 * Checks the expression editor and the edge condition panel as a person would use them, by typing
 * and picking in a real browser page. Both tests share one page, and each mounts its own piece
 * through the helpers that the page module puts on `window`. What the test types is then compared
 * with the preview text, the field's value and caret, or the condition held in the builder's
 * store. Screenshots are taken in both themes along the way.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { newContext, openAppPage, useBrowserStack } from "./harness.ts";

/**
 * A type-only import: it types the helpers on `window` and is erased at compile time, so the Node
 * side never loads the page's React code.
 */
type Win = Window & { ExpressionEditor: typeof import("./expressionEditorPage.tsx") };

const SHOTS = process.env.LOOK_SHOTS_DIR ?? "/tmp/look-shots/expressions";

describe("expression editor and edge conditions in the browser", () => {
  const e2e = useBrowserStack();
  let page: Page;

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    page = await openAppPage(await newContext(e2e.browser), e2e.stack.appUrl, [
      "e2e/expressionEditorPage.tsx",
      "ExpressionEditor",
    ]);
  });

  // Ends by going back to light, since the page is shared and the steps that follow would
  // otherwise run in the dark theme.
  const shoot = async (name: string) => {
    for (const dark of [false, true]) {
      await page.evaluate((on) => (window as unknown as Win).ExpressionEditor.setDark(on), dark);
      // Colours change through transitions: shoot once they have finished.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      await page.screenshot({ path: path.join(SHOTS, `${name}-${dark ? "dark" : "light"}.png`) });
    }
    await page.evaluate(() => (window as unknown as Win).ExpressionEditor.setDark(false));
  };

  it("previews a template from the node's last step and completes a suggested variable", async () => {
    await page.evaluate(() => (window as unknown as Win).ExpressionEditor.mountExpressionEditor());
    const area = page.getByRole("textbox", { name: "Message" });
    await area.click();
    await area.pressSequentially("Hello {{ $json.name }}");
    const preview = page.getByTestId("veltrinova-expression-preview");
    await expect.poll(() => preview.textContent()).toBe("Preview: Hello Ada");

    await area.fill("");
    // Typed key by key, because `fill` would set the whole text at once without the key events of
    // real typing.
    await area.pressSequentially("Id {{ $in");
    const list = page.getByRole("listbox", { name: "Expression variable suggestions" });
    await list.waitFor();
    const labels = await list.getByRole("option").allTextContents();
    // `every` is true for an empty list, so the count is checked first.
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((text) => text.toLowerCase().startsWith("$in"))).toBe(true);
    await shoot("expression-editor");
    await list.getByRole("option", { name: /^\$input\.item/ }).click();
    await expect.poll(() => area.inputValue()).toBe("Id {{ $input.item }}");
    // The callback gives false while the field lacks focus and the caret's offset otherwise, so
    // one comparison covers both. The expected offset is 20, just past the closing braces.
    await expect
      .poll(() =>
        area.evaluate(
          (el) => el === document.activeElement && (el as HTMLTextAreaElement).selectionStart,
        ),
      )
      .toBe("Id {{ $input.item }}".length);
    // The value is the `inputArgs` object that `mountExpressionEditor` logged for the node,
    // written as JSON.
    await expect.poll(() => preview.textContent()).toBe('Preview: Id {"name":"Ada","id":42}');
    await list.waitFor({ state: "detached" });
  });

  it("writes the condition built from the fixed mail result's fields to the edge", async () => {
    await page.evaluate(() => (window as unknown as Win).ExpressionEditor.mountEdgeCondition());
    await page.getByRole("button", { name: "Add rule" }).click();
    await page.getByRole("combobox", { name: "Field" }).selectOption("emails.metadata.subject");
    await page.getByRole("combobox", { name: "Operator" }).selectOption({ label: "Equals" });
    await page.getByRole("textbox", { name: "Value" }).fill("Hi");
    const stored = () =>
      page.evaluate(() => (window as unknown as Win).ExpressionEditor.edgeCondition());
    // `emails` is a list, so the chosen path `emails.metadata.subject` splits there: `some` runs
    // over the emails and the rest of the path is read from each item.
    await expect.poll(stored).toBe("output.emails.some(item => item.metadata.subject === 'Hi')");
    await shoot("edge-condition-builder");
    await page.getByRole("tab", { name: "Generated Output" }).click();
    await page.getByText("output.emails.some(item => item.metadata.subject === 'Hi')").waitFor();
    await shoot("edge-condition-output");
  });
});

import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { toast } from "@web/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConditionBuilder } from "./ConditionBuilder.tsx";
import { bindConditionServices } from "./conditionServices.ts";
import { emptyConditionTree } from "./conditionTree.ts";

vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast: { info: vi.fn() },
}));

const schema = { type: "object", properties: { total: { type: "number" } } };

afterEach(() => vi.restoreAllMocks());

describe("ConditionBuilder", () => {
  it("offers the node configuration's fields when none are given, and types numbers", () => {
    const unbind = bindConditionServices({
      flattenSchemaFields: () => [{ path: "total", type: "number" }],
    });
    const seen = vi.fn();
    render(<ConditionBuilder outputSchema={schema} onConditionChange={seen} />);
    expect(seen).toHaveBeenLastCalledWith(emptyConditionTree());
    fireEvent.click(screen.getByRole("button", { name: "Add rule" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Value" }), { target: { value: "2.5" } });
    expect(seen.mock.lastCall?.[0].children[0]).toMatchObject({ field: "total", value: 2.5 });
    unbind();
  });

  it("copies the tree as indented JSON, and only logs a refused clipboard", async () => {
    const writeText = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error("no"));
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ConditionBuilder outputSchema={schema} predefinedFields={[{ path: "a", type: "string" }]} />,
    );

    fireEvent.click(screen.getByRole("button", { name: "Copy JSON" }));
    await waitFor(() =>
      expect(toast.info).toHaveBeenCalledWith("Condition tree copied to clipboard!"),
    );
    expect(writeText).toHaveBeenCalledWith(JSON.stringify(emptyConditionTree(), null, 2));

    fireEvent.click(screen.getByRole("button", { name: "Copy JSON" }));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(error.mock.lastCall?.[0]).toContain("Failed to copy: ");
    expect(toast.info).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment node
import { toast } from "@web/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { reportAssistantSaveFailure, SAVE_FAILURE_TEXT } from "./saveFailureNotice.ts";

afterEach(() => vi.restoreAllMocks());

describe("the save-failure notice", () => {
  it("shows once while saving fails and again after the person closed it", () => {
    const warning = vi.spyOn(toast, "warning").mockReturnValue("id");
    const dismiss = vi.spyOn(toast, "dismiss").mockReturnValue("id");
    reportAssistantSaveFailure(() => true);
    reportAssistantSaveFailure(() => true);
    expect(warning).toHaveBeenCalledOnce();
    expect(warning.mock.calls[0]?.[0]).toBe(SAVE_FAILURE_TEXT);

    // The test calls the captured onDismiss itself, as closing the notice would. That clears the
    // module's shown flag, so the next failure warns again.
    warning.mock.calls[0]?.[1]?.onDismiss?.({ id: "id" } as never);
    reportAssistantSaveFailure(() => true);
    expect(warning).toHaveBeenCalledTimes(2);

    // The second warning left the flag set, so this call reaches the dismiss branch. It also
    // clears the flag, which lives in the module and is not reset by restoring the mocks.
    reportAssistantSaveFailure(() => false);
    expect(dismiss).toHaveBeenCalledWith("assistant-save-failure");
  });
});

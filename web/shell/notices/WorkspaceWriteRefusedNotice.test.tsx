/*
 * Raises write-refused events and checks the text and number of the warnings. The fake clock
 * controls the 3000 ms throttle, and a small helper component lets a test change the language
 * while the notice stays mounted.
 */
import { act, render } from "@testing-library/react";
import { WORKSPACE_CHANGED_MESSAGE, WORKSPACE_WRITE_REFUSED_EVENT } from "@web/gateway";
import { toast } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { I18nProvider, useI18n } from "../I18nProvider.tsx";
import { WorkspaceWriteRefusedNotice } from "./WorkspaceWriteRefusedNotice.tsx";

let warning: MockInstance<typeof toast.warning>;
const refuse = () => window.dispatchEvent(new CustomEvent(WORKSPACE_WRITE_REFUSED_EVENT));

beforeEach(() => {
  vi.useFakeTimers();
  warning = vi.spyOn(toast, "warning").mockReturnValue("id");
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Filled in when `LocaleSwitch` renders; until then calling it does nothing.
 */
let setLocale: (locale: string) => void = () => {};
function LocaleSwitch() {
  setLocale = useI18n().setLocale;
  return null;
}

describe("workspace write refused notice", () => {
  it("shows at most one warning per 3000 ms", () => {
    render(<WorkspaceWriteRefusedNotice />);
    refuse();
    vi.advanceTimersByTime(2000);
    refuse();
    // Now at 3500 ms, counted from the warning at 0 ms. The refusal dropped at 2000 ms did not
    // restart the throttle, or this one would be dropped too.
    vi.advanceTimersByTime(1500);
    refuse();
    expect(warning).toHaveBeenCalledTimes(2);
    expect(warning).toHaveBeenCalledWith(WORKSPACE_CHANGED_MESSAGE, {
      id: "calventra-workspace-write-refused",
      duration: 7000,
    });
  });

  it("uses the latest translation for the next warning", async () => {
    render(
      <I18nProvider
        defaultLocale="en"
        translations={{
          en: { shell: { workspaceChanged: { notSaved: "Not saved: the workspace changed." } } },
          de: { shell: { workspaceChanged: { notSaved: "Nicht gespeichert." } } },
        }}
      >
        <WorkspaceWriteRefusedNotice />
        <LocaleSwitch />
      </I18nProvider>,
    );
    // Lets pending async work settle before the first refusal reads the text.
    await act(async () => {});
    refuse();
    await act(async () => setLocale("de"));
    // Exactly 3000 ms is enough, since only a shorter gap is dropped. The listener from the first
    // mount then reads the new text through its ref.
    vi.advanceTimersByTime(3000);
    refuse();
    expect(warning.mock.calls.map(([text]) => text)).toEqual([
      "Not saved: the workspace changed.",
      "Nicht gespeichert.",
    ]);
  });
});

import type { FetchResult } from "@apollo/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { hapticNotify, nativeConfirm } from "@web/native-shell";
import { I18nProvider } from "@web/shell";
import { toast } from "@web/ui";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type DestructiveBatchTexts, useDestructiveBatch } from "./useDestructiveBatch.ts";

vi.mock("@web/native-shell", async (original) => ({
  ...(await original<object>()),
  hapticImpact: vi.fn(async () => {}),
  hapticNotify: vi.fn(async () => {}),
  nativeConfirm: vi.fn(async () => null),
  isNativeShell: () => false,
}));
vi.mock("@web/ui", async (original) => {
  const kit = await original<typeof import("@web/ui")>();
  return { ...kit, toast: { ...kit.toast, success: vi.fn(), error: vi.fn() } };
});

const texts: DestructiveBatchTexts = {
  title: "Delete organization",
  message: (name) => `Delete ${name}? This action cannot be undone.`,
  confirm: "Delete",
  bulkTitle: "Delete selected organizations",
  bulkDescription: (count) => `Delete ${count} selected organizations?`,
  bulkConfirm: (count) => `Delete ${count}`,
  failed: "Failed to delete organization",
  success: (count) =>
    count === 1
      ? "Organization deleted successfully"
      : `${count} organizations deleted successfully`,
};

let answers: Record<string, FetchResult | Error> = {};
const run = vi.fn(async (id: string) => {
  const answer = answers[id] ?? { data: {} };
  if (answer instanceof Error) throw answer;
  return answer;
});
const refetch = vi.fn(async () => {});
let selection: string[] = [];

function Page({ start }: { start: (batch: ReturnType<typeof useDestructiveBatch>) => void }) {
  const [selected, setSelected] = useState<string[]>([]);
  selection = selected;
  const batch = useDestructiveBatch({
    run,
    refetch,
    setSelection: setSelected,
    variant: "danger",
    texts,
  });
  return (
    <>
      <button type="button" onClick={() => start(batch)}>
        start
      </button>
      {batch.ConfirmDialog}
    </>
  );
}

function open(start: (batch: ReturnType<typeof useDestructiveBatch>) => void) {
  render(
    <I18nProvider>
      <Page start={start} />
    </I18nProvider>,
  );
  fireEvent.click(screen.getByRole("button", { name: "start" }));
}

beforeEach(() => {
  vi.clearAllMocks();
  answers = {};
});

describe("deleting or suspending one record or a selection", () => {
  it("asks in the app, in the danger style, when there is no native bridge", async () => {
    open((batch) => void batch.askOne("o-1", "Acme"));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain("Delete Acme? This action cannot be undone.");
    expect(dialog.getAttribute("data-variant")).toBe("danger");
    expect(run).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Organization deleted successfully"),
    );
    expect(run).toHaveBeenCalledWith("o-1");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("follows a native answer %s without the in-app dialog", async (answer, calls) => {
    vi.mocked(nativeConfirm).mockResolvedValueOnce(answer);
    open((batch) => void batch.askOne("o-1", "Acme"));
    await act(async () => {});
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(run).toHaveBeenCalledTimes(calls);
  });

  it("counts a full success, clears the selection and reloads the list", async () => {
    open((batch) => batch.askSelected(["o-1", "o-2", "o-3"]));
    fireEvent.click(await screen.findByRole("button", { name: "Delete 3" }));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("3 organizations deleted successfully"),
    );
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(hapticNotify).toHaveBeenCalledWith("success");
  });

  it("reports the first failure, keeps only the failed ids selected and reloads the list", async () => {
    answers = {
      "o-2": { errors: [{ message: "Organization has active workspaces" }] } as FetchResult,
      "o-3": new Error("network down"),
    };
    open((batch) => batch.askSelected(["o-1", "o-2", "o-3"]));
    fireEvent.click(await screen.findByRole("button", { name: "Delete 3" }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Organization has active workspaces"),
    );
    expect(toast.success).not.toHaveBeenCalled();
    expect(hapticNotify).toHaveBeenCalledWith("error");
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(selection).toEqual(["o-2", "o-3"]);
  });
});

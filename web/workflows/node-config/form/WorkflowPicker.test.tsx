/*
 * Tests the workflow picker and the trigger URL fields through what a user would see in the
 * rendered page. Picker tests bind a fake query through bindDefinitions and render the Picker
 * wrapper, which holds the chosen key; the URL field tests need only the I18nProvider. Cleanup
 * after each test undoes the binding and brings back real timers, so neither leaks into the next
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindFakeTriggerTools } from "./bindFakeTriggerTools.ts";
import { COPIED_MS, FormUrlField, TriggerUrlField } from "./TriggerUrlField.tsx";
import { WorkflowPicker, workflowPickerEntries } from "./WorkflowPicker.tsx";

/**
 * Starts as a function that does nothing, so the cleanup can run after a test that bound nothing.
 */
let unbind = () => {};
afterEach(() => {
  unbind();
  vi.useRealTimers();
});

function bindDefinitions(query: ReturnType<typeof vi.fn>) {
  unbind = bindFakeTriggerTools({ query });
}

/**
 * WorkflowPicker keeps no chosen key of its own, so a picked or typed key is visible only once
 * this parent passes it back as value.
 */
function Picker({ initial = "" }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <I18nProvider>
      <WorkflowPicker value={value} onChange={setValue} testId="picker" />
    </I18nProvider>
  );
}

/**
 * Billing's first DRAFT gives way to the ACTIVE 2.0.0, and the later DRAFT 3.0.0 does not displace
 * it. The second workflow has an empty name, so its key stands in.
 */
const items = [
  { workflowKey: "wf-billing-0001", name: "Billing", version: "1.0.0", status: "DRAFT" },
  { workflowKey: "wf-billing-0001", name: "Billing", version: "2.0.0", status: "ACTIVE" },
  { workflowKey: "wf-billing-0001", name: "Billing", version: "3.0.0", status: "DRAFT" },
  { workflowKey: "wf-orders-0002", name: "", version: "1.0.0", status: "ACTIVE" },
];

describe("WorkflowPicker", () => {
  it("keeps one entry per key, preferring the active version", () => {
    expect(workflowPickerEntries(items)).toEqual([
      { workflowKey: "wf-billing-0001", name: "Billing", version: "2.0.0", status: "ACTIVE" },
      { workflowKey: "wf-orders-0002", name: "wf-orders-0002", version: "1.0.0", status: "ACTIVE" },
    ]);
  });

  it("loads once, matches a search of spaces to all, and writes the chosen key", async () => {
    const query = vi.fn(async () => ({ data: { workflowDefinitions: { items } } }));
    bindDefinitions(query);
    render(<Picker />);
    const button = screen.getByRole("button", { name: /Select a workflow to call/ });
    fireEvent.click(button);
    // The three spaces trim to an empty needle, which matches every entry.
    fireEvent.change(screen.getByPlaceholderText("Search workflows"), { target: { value: "   " } });
    // Waits for the answer to arrive. Entry buttons contain their key, while the toggle still
    // reads the placeholder, so exactly two names match.
    const entries = await screen.findAllByRole("button", { name: /wf-/ });
    expect(entries).toHaveLength(2);
    // Opening the list and typing a search must not start another query.
    expect(query).toHaveBeenCalledTimes(1);
    expect((query.mock.calls[0] as unknown[])[0]).toMatchObject({
      variables: { input: { limit: 200, offset: 0 } },
      fetchPolicy: "cache-first",
    });
    // Picking closes the list, so the toggle is then the one button that matches Billing;
    // getByRole would throw on two.
    fireEvent.click(entries[0] as HTMLElement);
    // The toggle shows the first 8 characters of the key: "wf-billing-0001" becomes "wf-billi".
    expect(screen.getByRole("button", { name: /Billing/ }).textContent).toContain(
      "Billing (wf-billi…)",
    );
    expect(screen.getByPlaceholderText("…or paste a workflow key")).toHaveProperty(
      "value",
      "wf-billing-0001",
    );
  });

  it("shows a typed unknown key itself and stays usable when the list fails", async () => {
    // The promise resolves with an errors list instead of rejecting, so this goes through
    // dataOrThrow before it reaches the picker's catch.
    bindDefinitions(vi.fn(async () => ({ errors: [{ message: "down" }] })));
    render(<Picker initial="wf-unlisted" />);
    fireEvent.click(screen.getByRole("button", { name: /wf-unlisted/ }));
    expect(
      await screen.findByText("Could not load workflows — enter a workflow key below."),
    ).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText("…or paste a workflow key"), {
      target: { value: "wf-typed" },
    });
    expect(screen.getByRole("button", { name: /wf-typed/ })).toBeTruthy();
  });
});

describe("trigger URL fields", () => {
  // One URL with a script scheme, one over plain http and one carrying a user name and password.
  it.each([
    ["javascript:alert(1)"],
    ["http://example.test/form"],
    ["https://user:pw@example.test/form"],
  ])("never shows or links the unsafe form URL %s", (formUrl) => {
    render(
      <I18nProvider>
        <FormUrlField formUrl={formUrl} loading={false} error={null} />
      </I18nProvider>,
    );
    const block = screen.getByTestId("ndv-form-url");
    expect(block.textContent).toContain("Unable to load a safe trigger URL.");
    // Neither a link nor a copyable input may appear beside the message.
    expect(block.querySelector("a, input")).toBeNull();
  });

  it("opens a safe form URL without opener or referrer", () => {
    render(
      <I18nProvider>
        <FormUrlField formUrl="https://forms.example.test/f/1" loading={false} error={null} />
      </I18nProvider>,
    );
    const link = screen.getByTestId("ndv-form-url-value-open");
    expect(link.getAttribute("href")).toBe("https://forms.example.test/f/1");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("reads Copied for 1500 ms after a copy, and stays Copy when the clipboard refuses", async () => {
    // Must come before the click, so that the timer which resets the label is a fake one.
    vi.useFakeTimers();
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    render(
      <I18nProvider>
        <TriggerUrlField url="https://h.example.test/1" copyAriaLabel="Copy test URL" testId="u" />
      </I18nProvider>,
    );
    const button = screen.getByRole("button", { name: "Copy test URL" });
    // The async act lets the clipboard promise settle and its state change render before the label
    // is read.
    await act(async () => {
      fireEvent.click(button);
    });
    expect(writeText).toHaveBeenCalledWith("https://h.example.test/1");
    expect(button.textContent).toBe("Copied");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(COPIED_MS);
    });
    expect(button.textContent).toBe("Copy");
    // Only the next write is refused; the label must then not change to Copied.
    writeText.mockRejectedValueOnce(new Error("denied"));
    await act(async () => {
      fireEvent.click(button);
    });
    expect(button.textContent).toBe("Copy");
  });
});

import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useOptionalGateway } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { TimezonePicker } from "@web/ui";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindFakeTriggerTools } from "../form/bindFakeTriggerTools.ts";
import { ScheduleNextRuns } from "./ScheduleNextRuns.tsx";
import { ScheduleRulesEditor } from "./ScheduleRulesEditor.tsx";
import { SCHEDULE_PREVIEW_DEBOUNCE_MS, useScheduleNextRuns } from "./useScheduleNextRuns.ts";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  useOptionalGateway: vi.fn(() => null),
}));

const show = (...kinds: string[]) => ({ displayOptions: { show: { field: kinds } } });
const ruleFields = {
  field: {
    type: "options",
    label: "Trigger interval",
    options: ["seconds", "minutes", "days", "weeks", "cronExpression"],
    default: "days",
  },
  minutesInterval: {
    type: "integer",
    label: "Minutes between triggers",
    default: 5,
    ...show("minutes"),
  },
  daysInterval: { type: "integer", label: "Days between triggers", default: 1, ...show("days") },
  triggerAtDay: {
    type: "multiOptions",
    label: "Trigger on weekdays",
    options: ["0", "1", "2", "3"],
    optionLabels: { "0": "Sunday", "1": "Monday", "2": "Tuesday", "3": "Wednesday" },
    default: [0],
    ...show("weeks"),
  },
  triggerAtHour: { type: "integer", label: "Hour", default: 0, ...show("days", "weeks") },
  expression: { type: "string", label: "Expression", required: true, ...show("cronExpression") },
};

function Editor({ initial }: { initial: unknown[] }) {
  const [rules, setRules] = useState<unknown[]>(initial);
  return (
    <>
      <ScheduleRulesEditor rules={rules} ruleFields={ruleFields} onChange={setRules} />
      <output data-testid="written">{JSON.stringify(rules)}</output>
    </>
  );
}
const mountEditor = (initial: unknown[]) =>
  render(
    <I18nProvider>
      <Editor initial={initial} />
    </I18nProvider>,
  );
const written = () => JSON.parse(screen.getByTestId("written").textContent ?? "[]");

describe("ScheduleRulesEditor", () => {
  it("keeps the last rule and enables removal once a second one is added", () => {
    mountEditor([{ field: "days", daysInterval: 2 }]);
    const removes = () => screen.getAllByTestId("ndv-schedule-rule-remove") as HTMLButtonElement[];
    expect(removes().map((button) => button.disabled)).toEqual([true]);
    fireEvent.click(screen.getByTestId("ndv-schedule-add-rule"));
    expect(removes().map((button) => button.disabled)).toEqual([false, false]);
    expect(written()[1]).toEqual({
      field: "days",
      daysInterval: 1,
      triggerAtHour: 0,
      triggerAtMinute: 0,
    });
  });

  it("replaces the rule by the new kind's defaults on a kind change", () => {
    mountEditor([{ field: "days", daysInterval: 3, triggerAtHour: 7 }]);
    fireEvent.change(screen.getByTestId("ndv-schedule-rule-0-field"), {
      target: { value: "minutes" },
    });
    expect(written()).toEqual([{ field: "minutes", minutesInterval: 5 }]);
    expect(screen.queryByTestId("ndv-schedule-rule-0-triggerAtHour")).toBeNull();
  });

  it("removes a cleared number, so the summary reads the default again", () => {
    mountEditor([{ field: "days", daysInterval: 3 }]);
    fireEvent.change(screen.getByTestId("ndv-schedule-rule-0-daysInterval"), {
      target: { value: "" },
    });
    expect(written()).toEqual([{ field: "days" }]);
    expect(screen.getByTestId("ndv-schedule-rule-summary").textContent).toBe(
      "Every 1 days at 00:00",
    );
  });

  it("writes ticked weekdays as numbers in option order, and asks for one when none is left", () => {
    mountEditor([{ field: "weeks", triggerAtDay: [] }]);
    fireEvent.click(screen.getByTestId("ndv-schedule-rule-0-triggerAtDay-3"));
    fireEvent.click(screen.getByTestId("ndv-schedule-rule-0-triggerAtDay-1"));
    expect(written()[0].triggerAtDay).toEqual([1, 3]);
    expect(screen.getByTestId("ndv-schedule-rule-summary").textContent).toContain(
      "Monday, Wednesday",
    );
    fireEvent.click(screen.getByTestId("ndv-schedule-rule-0-triggerAtDay-1"));
    fireEvent.click(screen.getByTestId("ndv-schedule-rule-0-triggerAtDay-3"));
    expect(written()[0].triggerAtDay).toEqual([]);
    expect(screen.getByTestId("ndv-schedule-rule-0-issues").textContent).toBe(
      "Select at least one weekday",
    );
  });

  it("describes a seven-field cron under the input while the card reports the field count", () => {
    mountEditor([{ field: "cronExpression", expression: "0 0 12 * * ? 2030" }]);
    expect(screen.getByTestId("ndv-schedule-rule-0-expression-description").textContent).not.toBe(
      "",
    );
    expect(screen.getByTestId("ndv-schedule-rule-0-issues").textContent).toBe(
      "A cron expression has 5 or 6 fields",
    );
    fireEvent.change(screen.getByTestId("ndv-schedule-rule-0-expression"), {
      target: { value: "not a cron" },
    });
    expect(written()).toEqual([{ field: "cronExpression", expression: "not a cron" }]);
    expect(screen.getByTestId("ndv-schedule-rule-0-expression").getAttribute("aria-invalid")).toBe(
      "true",
    );
    expect(screen.getByTestId("ndv-schedule-rule-0-expression-error").textContent).toBe(
      "Invalid cron expression",
    );
  });
});

function Picker() {
  const [zone, setZone] = useState("");
  return (
    <I18nProvider>
      <TimezonePicker value={zone} onChange={setZone} testId="tz" />
      <output data-testid="zone">{zone}</output>
    </I18nProvider>
  );
}

describe("TimezonePicker", () => {
  it("shows UTC for no value, picks the first match on Enter and nothing when none matches", () => {
    render(<Picker />);
    const trigger = screen.getByRole("combobox", { name: "Timezone" });
    expect(trigger.textContent).toContain("UTC");
    fireEvent.click(trigger);
    const search = screen.getByTestId("tz-search");
    fireEvent.change(search, { target: { value: "zz-nowhere" } });
    expect(screen.getByRole("listbox").textContent).toBe("No timezone matches");
    fireEvent.keyDown(search, { key: "Enter" });
    expect(screen.getByTestId("zone").textContent).toBe("");
    fireEvent.change(search, { target: { value: "new york" } });
    const first = screen.getAllByTestId("tz-option")[0] as HTMLElement;
    expect(first.dataset.value).toBe("America/New_York");
    fireEvent.keyDown(search, { key: "Enter" });
    expect(screen.getByTestId("zone").textContent).toBe("America/New_York");
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.click(screen.getByRole("combobox", { name: "Timezone" }));
    expect((screen.getByTestId("tz-search") as HTMLInputElement).value).toBe("");
  });
});

function Preview({ rules, nodeId = "n1" }: { rules: unknown[]; nodeId?: string }) {
  const preview = useScheduleNextRuns(rules, "Europe/Paris", "wf", nodeId);
  return <ScheduleNextRuns preview={preview} timezone="Europe/Paris" />;
}

describe("useScheduleNextRuns", () => {
  let query: ReturnType<typeof vi.fn>;
  let unbind: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    query = vi.fn();
    unbind = bindFakeTriggerTools({ query });
  });
  afterEach(() => {
    unbind();
    vi.useRealTimers();
  });

  const mount = (rules: unknown[]) =>
    render(
      <I18nProvider>
        <Preview rules={rules} />
      </I18nProvider>,
    );
  const rerender = (view: ReturnType<typeof mount>, rules: unknown[]) =>
    view.rerender(
      <I18nProvider>
        <Preview rules={rules} />
      </I18nProvider>,
    );
  const answer = (...instants: string[]) => ({
    data: { previewSchedule: { nextExecutions: instants, count: instants.length } },
  });
  const cron = (expression: string) => ({ field: "cronExpression", expression });
  const wait = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  const items = () =>
    screen
      .queryAllByTestId("ndv-schedule-next-runs-item")
      .map((item) => item.querySelector("time")?.getAttribute("dateTime"));

  it("sends one preview for a burst of edits, in the gateway provider's client when there is one", async () => {
    const providerQuery = vi.fn(async () => answer("2030-01-01T09:00:00Z"));
    vi.mocked(useOptionalGateway).mockReturnValue({
      workspaceClient: { query: providerQuery },
    } as unknown as ReturnType<typeof useOptionalGateway>);
    const view = mount([cron("0 9 * * *")]);
    await wait(100);
    rerender(view, [cron("0 10 * * *")]);
    await wait(100);
    rerender(view, [cron("0 11 * * *")]);
    await wait(SCHEDULE_PREVIEW_DEBOUNCE_MS);
    expect(providerQuery).toHaveBeenCalledTimes(1);
    expect(query).not.toHaveBeenCalled();
    expect((providerQuery.mock.calls[0] as unknown[])[0]).toMatchObject({
      variables: { scheduleType: "CRON", timezone: "Europe/Paris", count: 5 },
      fetchPolicy: "network-only",
    });
    expect(items()).toEqual(["2030-01-01T09:00:00.000Z"]);
    vi.mocked(useOptionalGateway).mockReturnValue(null);
  });

  it("drops an answer overtaken by a newer send and merges rules in time order", async () => {
    let release!: (value: unknown) => void;
    query.mockReturnValueOnce(
      new Promise((done) => {
        release = done;
      }),
    );
    const view = mount([cron("0 9 * * *")]);
    await wait(SCHEDULE_PREVIEW_DEBOUNCE_MS);
    query
      .mockResolvedValueOnce(answer("2030-01-02T10:00:00Z", "2030-01-01T10:00:00Z"))
      .mockResolvedValueOnce(answer("2030-01-01T10:00:00Z", "2030-01-01T08:00:00Z"));
    rerender(view, [cron("0 10 * * *"), cron("0 8 * * *")]);
    await wait(SCHEDULE_PREVIEW_DEBOUNCE_MS);
    release(answer("2029-12-31T09:00:00Z"));
    await wait(0);
    expect(items()).toEqual([
      "2030-01-01T08:00:00.000Z",
      "2030-01-01T10:00:00.000Z",
      "2030-01-02T10:00:00.000Z",
    ]);
  });

  it("replaces the list by the scheduler's error, then the error by the next list", async () => {
    query.mockResolvedValueOnce({ errors: [{ message: "Unknown time zone" }] });
    const view = mount([cron("0 9 * * *")]);
    await wait(SCHEDULE_PREVIEW_DEBOUNCE_MS);
    expect(screen.getByTestId("ndv-schedule-next-runs-error").textContent).toBe(
      "The scheduler could not preview this schedule: Unknown time zone",
    );
    query.mockResolvedValueOnce(answer());
    rerender(view, [cron("0 10 * * *")]);
    await wait(SCHEDULE_PREVIEW_DEBOUNCE_MS);
    expect(screen.queryByTestId("ndv-schedule-next-runs-error")).toBeNull();
    expect(screen.getByTestId("ndv-schedule-next-runs").textContent).toContain(
      "No upcoming runs for these rules.",
    );
  });

  it("shows no box once every rule is invalid, even after a preview", async () => {
    query.mockResolvedValue(answer("2030-01-01T09:00:00Z"));
    const view = mount([cron("0 9 * * *")]);
    await wait(SCHEDULE_PREVIEW_DEBOUNCE_MS);
    expect(screen.getByTestId("ndv-schedule-next-runs")).toBeTruthy();
    rerender(view, [cron("nonsense")]);
    await wait(SCHEDULE_PREVIEW_DEBOUNCE_MS);
    expect(screen.queryByTestId("ndv-schedule-next-runs")).toBeNull();
    expect(query).toHaveBeenCalledTimes(1);
  });

  it("shows each run in the schedule's zone with its instant as the machine value", async () => {
    query.mockResolvedValue(answer("2030-07-01T07:00:00Z"));
    mount([cron("0 9 * * *")]);
    await wait(SCHEDULE_PREVIEW_DEBOUNCE_MS);
    const time = within(screen.getByTestId("ndv-schedule-next-runs-item")).getByText(/2030/);
    expect(time.textContent).toContain("09:00:00");
    expect(time.getAttribute("dateTime")).toBe("2030-07-01T07:00:00.000Z");
  });
});

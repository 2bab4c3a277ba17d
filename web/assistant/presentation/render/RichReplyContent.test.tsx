import { render, screen, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssistantConfigProvider } from "../config/AssistantConfigProvider.tsx";
import { RichReplyContent } from "./RichReplyContent.tsx";

const flags = vi.hoisted(() => ({ generatedUi: undefined as boolean | undefined }));
vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useOptionalFeatureFlags: () =>
    flags.generatedUi === undefined
      ? undefined
      : { getEvaluation: () => ({ key: "assistant.generatedUi", value: flags.generatedUi }) },
}));

const block = (source: string) => `\`\`\`openui\n${source}\n\`\`\``;
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

function draw(content: string, streaming = false) {
  return render(
    <I18nProvider translations={{ en: {} }}>
      <AssistantConfigProvider product="veltrinova" modes={[]}>
        <RichReplyContent content={content} streaming={streaming} />
      </AssistantConfigProvider>
    </I18nProvider>,
  );
}

afterEach(() => {
  flags.generatedUi = undefined;
});

// The generated-block renderer loads on first use: a loaded machine may take seconds to bring it.
const LAZY_BLOCK = { timeout: 10_000 };

describe("generated blocks in a reply", () => {
  it("draws markdown around a table cut to 8 columns and 50 rows", async () => {
    const columns = JSON.stringify(range(12).map((n) => `C${n}`));
    const rows = JSON.stringify(range(70).map((r) => range(12).map((c) => r * 100 + c)));
    draw(`Intro\n${block(`Table(columns=${columns}, rows=${rows})`)}\nOutro`);
    const table = await screen.findByTestId("assistant-openui-table", {}, LAZY_BLOCK);
    expect(within(table).getAllByRole("columnheader")).toHaveLength(8);
    expect(within(table).getAllByRole("row")).toHaveLength(51);
    const stack = screen.getByTestId("assistant-rich-content");
    expect(stack.firstElementChild?.textContent).toBe("Intro");
    expect(stack.lastElementChild?.textContent).toBe("Outro");
  });

  it("leaves the cells a short row lacks empty and shows null as written", async () => {
    draw(block('Table(columns=["a","b","c","d","e"], rows=[[1, null, "x"]])'));
    const table = await screen.findByTestId("assistant-openui-table", {}, LAZY_BLOCK);
    const cells = within(table).getAllByRole("cell");
    expect(cells.map((cell) => cell.textContent)).toEqual(["1", "null", "x", "", ""]);
  });

  it("draws at most 20 bars, and a value that is no finite number as written without scale", async () => {
    const bars = range(25).map((n) => `Bar(label="b${n}", value=${n + 1})`);
    draw(
      block(`BarChart(title="Runs", bars=[Bar(label="odd", value="lots"), ${bars.join(", ")}])`),
    );
    const chart = await screen.findByTestId("assistant-openui-bar-chart", {}, LAZY_BLOCK);
    const items = within(chart).getAllByRole("listitem");
    expect(items).toHaveLength(20);
    expect(items[0]?.textContent).toBe("oddlots");
    const width = (item: Element | undefined) =>
      (item?.querySelector("[style]") as HTMLElement | null)?.style.width;
    expect(width(items[0])).toBe("0%");
    // The largest shown value, 19, fills the track.
    expect(width(items[19])).toBe("100%");
  });

  it("shows the source of a block it cannot read, and of one left open after streaming", async () => {
    draw(`${block("Script()")}\nText\n\`\`\`openui\nTable(`);
    const sources = await screen.findAllByTestId("assistant-openui-source");
    expect(sources.map((source) => source.textContent)).toEqual(["Script()", "Table("]);
  });

  it("waits with a placeholder while the open block still streams", () => {
    draw("Text\n```openui\nTable(", true);
    expect(screen.getByTestId("assistant-openui-loading")).toBeTruthy();
    expect(screen.queryByTestId("assistant-openui-source")).toBeNull();
  });

  it("draws the whole reply as markdown when the switch is off", () => {
    flags.generatedUi = false;
    draw(`Intro\n${block('Table(columns=["a"], rows=[])')}`);
    expect(screen.queryByTestId("assistant-rich-content")).toBeNull();
    expect(screen.getByRole("button", { name: "Copy code" })).toBeTruthy();
    expect(screen.getByText("openui")).toBeTruthy();
  });
});

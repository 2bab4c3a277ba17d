/*
 * Exercises the screen snapshot from listing through refs to paging, on markup written into the
 * test document. Each test makes its own ref table; passing the same table again keeps refs stable
 * and lets a later page reuse the screen already read. Resolving refs is tested alongside, because
 * an agent uses them on a page that may have changed since the snapshot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { createElementRefTable, type ElementRefTable } from "./elementRefs.ts";
import { resolveElementRef } from "./resolveElementRef.ts";
import { snapshotControls } from "./snapshotControls.ts";

/**
 * One marker fills every secret field, so a single search of the serialised snapshot shows whether
 * any of them leaked.
 */
const REVEALED = "sk-live-REVEALED-4242";

// A connection form whose key has been revealed, beside the assistant's own panel and a denied area.
const CONNECTION_PAGE = `
  <h1>  New   connection </h1>
  <label for="name">Name</label><input id="name" value="Mail relay">
  <input type="password" name="pw" aria-label="Password" value="${REVEALED}">
  <input name="api_key" aria-label="API key" value="${REVEALED}">
  <input autocomplete="cc-number" aria-label="Card" value="${REVEALED}">
  <div data-agent-sensitive><input aria-label="Token" value="${REVEALED}"><span>${REVEALED}</span></div>
  <select aria-label="Region"><option>EU</option><option selected>US east</option></select>
  <input type="checkbox" aria-label="Shared" checked required>
  <input type="hidden" name="csrf" value="x">
  <button hidden>Hidden</button>
  <div style="display:none"><button>Not shown</button></div>
  <div data-agent="deny"><button>Billing internals</button></div>
  <aside data-assistant-panel><button>Send to assistant</button></aside>
  <button>Save</button>`;

const snap = (refs: ElementRefTable, request = { offset: 0 }) =>
  snapshotControls(document.body, refs, request);

/**
 * A line leads with its ref and a space, as in 'e1 button "Export"', so its first word is the ref.
 */
function refOf(items: string[], name: string): string {
  const line = items.find((item) => item.includes(`"${name}"`));
  if (!line) throw new Error(`no line for ${name}`);
  return line.split(" ")[0] as string;
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("reading the screen", () => {
  it("lists visible controls with role, name, value and states, and never a secret value", () => {
    document.body.innerHTML = CONNECTION_PAGE;
    // The hidden input, the two unshown buttons and the buttons in the denied area and the panel
    // are dropped before a ref is given, so the eight controls left run from e1 to e8 without a
    // gap.
    const snapshot = snap(createElementRefTable());
    expect(snapshot).toEqual({
      path: "/",
      heading: "New connection",
      total: 8,
      items: [
        'e1 textbox "Name" value="Mail relay"',
        'e2 textbox "Password" [sensitive]',
        'e3 textbox "API key" [sensitive]',
        'e4 textbox "Card" [sensitive]',
        'e5 textbox "Token" [sensitive]',
        'e6 combobox "Region" value="US east"',
        'e7 checkbox "Shared" [checked,required]',
        'e8 button "Save"',
      ],
    });
    expect(JSON.stringify(snapshot)).not.toContain("REVEALED");
  });

  it("keeps refs for the same elements, counts up for new ones and refuses removed ones", () => {
    document.body.innerHTML = "<button>One</button><button>Two</button>";
    const refs = createElementRefTable();
    const first = snap(refs).items;
    document.body.insertAdjacentHTML("afterbegin", "<button>Zero</button>");
    const second = snap(refs).items;
    // Refs follow the order of first sight, not page order: Zero now leads the page but was seen
    // third, so it gets e3 while One and Two keep e1 and e2.
    expect(second).toEqual(['e3 button "Zero"', ...first]);
    // The first button on the page is now Zero, the holder of e3.
    document.body.querySelector("button")?.remove();
    expect(() => resolveElementRef(refs, "e3")).toThrow(
      expect.objectContaining({ code: "NOT_FOUND", retryable: true }),
    );
  });

  it("refuses a ref taken before its element became off-limits", () => {
    document.body.innerHTML = '<div id="area"><button>Export</button></div>';
    const refs = createElementRefTable();
    const ref = refOf(snap(refs).items, "Export");
    document.getElementById("area")?.setAttribute("data-agent", "deny");
    expect(snap(refs).items).toEqual([]);
    // The button is still in the document, so its ref still resolves and the refusal is FORBIDDEN,
    // not NOT_FOUND.
    expect(() => resolveElementRef(refs, ref)).toThrow(
      expect.objectContaining({
        code: "FORBIDDEN",
        message: "That part of the page is off-limits to agents.",
      }),
    );
  });

  it("filters on role and name together, ignoring case", () => {
    document.body.innerHTML =
      '<button>Save draft</button><a href="/x">Save as</a><button>Run</button>';
    // The needle is sought in role and name joined by a space, here "link save as", so one filter
    // can span both. Controls that fail it get no ref, which is why the second control on the page
    // is e1.
    const snapshot = snapshotControls(document.body, createElementRefTable(), {
      filter: "LINK save",
      offset: 0,
    });
    expect(snapshot.items).toEqual(['e1 link "Save as"']);
    expect(snapshot.total).toBe(1);
  });

  it("cuts long names to 80 and long values to 60 characters", () => {
    document.body.innerHTML = `<button>${"n".repeat(100)}</button><input aria-label="v" value="${"v".repeat(100)}">`;
    const [button, input] = snap(createElementRefTable()).items;
    // The ellipsis counts towards the limit: 79 letters and the mark make 80, and 59 with it make
    // 60.
    expect(button).toBe(`e1 button "${"n".repeat(79)}…"`);
    expect(input).toBe(`e2 textbox "v" value="${"v".repeat(59)}…"`);
  });

  it("names a field by every label naming it, by id or around it, in page order", () => {
    document.body.innerHTML = `<label for="due">Due</label>
      <label>date <input id="due"></label><label><input type="checkbox">Remind me</label>`;
    const [field] = document.querySelectorAll("input");
    // The DOM's own labels list serves as the reference: it holds both the label pointing at the
    // id and the one around the input.
    const byBrowser = Array.from(field?.labels ?? [], (label) => label.textContent).join(" ");
    expect(byBrowser.replace(/\s+/g, " ").trim()).toBe("Due date");
    expect(snap(createElementRefTable()).items).toEqual([
      'e1 textbox "Due date"',
      'e2 checkbox "Remind me"',
    ]);
  });

  it("answers the open dialog by its label", () => {
    document.body.innerHTML =
      '<div role="dialog" aria-labelledby="t"><h2 id="t">Rename workflow</h2><button>OK</button></div>';
    expect(snap(createElementRefTable()).dialog).toBe("Rename workflow");
  });

  it("refuses without a page root", () => {
    expect(() => snapshotControls(null, createElementRefTable(), { offset: 0 })).toThrow(
      new AgentToolError("NEEDS_USER", "The page is not available."),
    );
  });
});

describe("paging", () => {
  it("stops a page of 200 controls before 1100 bytes and pages on from nextOffset", () => {
    document.body.innerHTML = Array.from(
      { length: 200 },
      (_, i) => `<button>Item ${i}</button>`,
    ).join("");
    const refs = createElementRefTable();
    const seen: string[] = [];
    let offset: number | undefined = 0;
    // The last page carries no nextOffset, which ends the loop.
    while (offset !== undefined) {
      const page = snap(refs, { offset });
      // Recomputes the cost the way pageOf adds it up: the UTF-8 bytes of each line plus 3. The
      // line 'e1 button "Item 0"' has 18 bytes and so costs 21.
      const cost = page.items.reduce(
        (sum, line) => sum + new TextEncoder().encode(line).length + 3,
        0,
      );
      expect(cost).toBeLessThanOrEqual(1100);
      expect(page.total).toBe(200);
      seen.push(...page.items);
      offset = page.nextOffset;
    }
    expect(seen).toHaveLength(200);
    // With the length above, 200 distinct lines show that consecutive pages neither skip nor
    // repeat a control.
    expect(new Set(seen).size).toBe(200);
  });

  // Each change falls between two pages of a 60-button screen. Adding one makes the total 61 and
  // hiding one makes it 59; the last case keeps 60 and alters only the role, so a control reads as
  // a tab.
  it.each([
    [
      "a control added",
      (buttons: HTMLButtonElement[]) => buttons[0]?.after(document.createElement("button")),
      61,
    ],
    [
      "a control hidden",
      (buttons: HTMLButtonElement[]) => buttons[50]?.setAttribute("hidden", ""),
      59,
    ],
    [
      "a label changed",
      (buttons: HTMLButtonElement[]) => buttons[50]?.setAttribute("role", "tab"),
      60,
    ],
  ])("reads the screen again on the next page after %s", (_case, change, total) => {
    document.body.innerHTML = Array.from(
      { length: 60 },
      (_, i) => `<button>Item ${i}</button>`,
    ).join("");
    const refs = createElementRefTable();
    const first = snap(refs);
    const buttons = [...document.querySelectorAll("button")];
    // The change and the next snapshot run in the same task, before the observer's callback can
    // fire, so the snapshot has to notice the pending mutation records itself.
    change(buttons);
    const second = snap(refs, { offset: first.nextOffset ?? 0 });
    expect(second.total).toBe(total);
    // The first page ends after 48 lines: nine cost 21, one costs 22 and 38 cost 23, which makes
    // 1085, and another 23 would pass 1100. Button 50 therefore shows on the second page, as a tab
    // in the role case alone.
    expect(second.items.some((line) => line.includes(" tab "))).toBe(total === 60);
  });

  it("shows values typed and boxes ticked since the screen was read, on the next page", () => {
    document.body.innerHTML = `${Array.from(
      { length: 60 },
      (_, i) => `<button>Item ${i}</button>`,
    ).join("")}<input aria-label="Note"><input type="checkbox" aria-label="Done">`;
    const refs = createElementRefTable();
    const first = snap(refs);
    const [note, done] = document.querySelectorAll("input");
    // Setting these properties changes no attribute or node, so the kept screen stays in use. The
    // new value and tick appear because each line reads them when it is written.
    if (note) note.value = "typed";
    if (done) done.checked = true;
    let offset = first.nextOffset;
    const later: string[] = [];
    while (offset !== undefined) {
      const page = snap(refs, { offset });
      later.push(...page.items);
      offset = page.nextOffset;
    }
    // All controls get their refs when the screen is listed, so the two inputs after the 60
    // buttons hold e61 and e62 even though their lines are written later.
    expect(later.slice(-2)).toEqual([
      'e61 textbox "Note" value="typed"',
      'e62 checkbox "Done" [checked]',
    ]);
  });

  it("counts a line's cost in UTF-8 bytes", () => {
    // A line such as 'e1 button "…"' has 12 bytes around the name, 120 for its 40 characters and 3
    // of overhead. That is 135 each: eight lines cost 1080, and a ninth would bring 1215.
    document.body.innerHTML = Array.from(
      { length: 40 },
      () => `<button>${"界".repeat(40)}</button>`,
    ).join("");
    // Each name character costs 3 bytes: 8 lines fit, where counting characters would fit 18.
    expect(snap(createElementRefTable()).items).toHaveLength(8);
  });
});

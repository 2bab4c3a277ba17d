/*
 * Checks the small helpers that uploads, icons, sorting, translation and notices rely on, mostly
 * with tables of inputs and expected results. The helpers are called directly; only the notice
 * list, being a React hook, is rendered and changed inside act.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { thumbnailSize } from "./createUploadThumbnail.ts";
import { getMimeCategory } from "./fileIcons.tsx";
import { getFileExtension, sortFileRecords } from "./sortFileRecords.ts";
import { fillPlaceholders, translateWithDefault } from "./translateWithDefault.ts";
import { useToastList } from "./useToastList.ts";

describe("the module's shared helpers", () => {
  // The longer side is brought down to 200 and the other follows in proportion: 400 by 100 is
  // halved to 200 by 50. A picture that already fits, such as 150 by 150, is not enlarged.
  it.each([
    [400, 100, { width: 200, height: 50 }],
    [100, 400, { width: 50, height: 200 }],
    [150, 150, { width: 150, height: 150 }],
  ])("fits a %i by %i picture into 200", (width, height, size) => {
    expect(thumbnailSize(width, height, 200)).toEqual(size);
  });

  it("fills placeholders from the default when the dictionary lacks the key", () => {
    // Returning the key itself is how a dictionary reports that it has no text.
    const missing = (key: string) => key;
    expect(translateWithDefault(missing, "k", "Hi {{name}}", { name: "Ada" })).toBe("Hi Ada");
    expect(translateWithDefault(missing, "k", "Hi {{name}}")).toBe("Hi {{name}}");
    expect(fillPlaceholders("Hi {{ name }}", {})).toBe("Hi {name}");
    expect(translateWithDefault(() => "Hallo", "k", "Hi")).toBe("Hallo");
  });

  it.each([
    ["README", ""],
    ["notes.", ""],
    ["a.Tar.GZ", "gz"],
  ])("reads the extension of %s as %j", (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });

  // The first two rows pin the order of the checks: the text/ prefix wins before the script names
  // are looked for.
  it.each([
    ["text/javascript", "text"],
    ["application/javascript", "code"],
    ["application/pdf", "pdf"],
    ["application/zip", "unsupported"],
  ])("files %s as %s", (type, category) => {
    expect(getMimeCategory(type)).toBe(category);
  });

  it("sorts by size stably in both directions, a missing size counting as 0", () => {
    const records = [
      { name: "a", size: 5 },
      { name: "b" },
      { name: "c", size: 0 },
      { name: "d", size: 5 },
    ];
    const names = (list: { name: string }[]) => list.map((record) => record.name).join("");
    // Ascending puts the two zeros first, b before c, then a before d. Descending swaps the groups
    // but not the order inside them, which reversing the ascending list would do.
    expect(names(sortFileRecords(records, "size"))).toBe("bcad");
    expect(names(sortFileRecords(records, "size", "desc"))).toBe("adbc");
    // The input array must come out untouched.
    expect(names(records)).toBe("abcd");
  });

  it("keeps notices until they are removed", () => {
    const { result } = renderHook(() => useToastList());
    let id = "";
    act(() => {
      id = result.current.error("Broken", 100);
      result.current.info("Note");
    });
    expect(result.current.toasts).toMatchObject([
      { id, type: "error", message: "Broken", duration: 100 },
      { type: "info", message: "Note" },
    ]);
    act(() => result.current.removeToast(id));
    expect(result.current.toasts).toHaveLength(1);
  });
});

/*
 * Writes a batch of numbered test applications for one existing posting. The request is checked
 * and the posting read before anything is written, because its title, department and product are
 * copied onto each application. The caller gets the new ids in insertion order.
 */
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";

export type FiledApplications = {
  jobPostingId: string;
  count: number;
  emailPrefix?: string;
};

/** Files applications to a posting straight into the store, as the careers site would (tests). */
export function fileApplications(services: Services, raw: unknown): { ids: string[] } {
  const input = (raw ?? {}) as Partial<FiledApplications>;
  if (typeof input.jobPostingId !== "string") throw new Error("jobPostingId is required");
  const count = input.count;
  if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > 5000) {
    throw new Error("count is a whole number from 1 to 5000");
  }
  const posting = services.db
    .prepare<
      [string],
      { id: string; title: string; department: string | null; product_id: string | null }
    >("SELECT id, title, department, product_id FROM hiring_postings WHERE id = ?")
    .get(input.jobPostingId);
  if (!posting) throw new Error("Unknown posting");
  const prefix = (input.emailPrefix ?? "candidate").replace(/[^a-z0-9.-]/gi, "");
  const created = new Date(services.now() - 60_000).toISOString();
  const insert = services.db.prepare(
    `INSERT INTO hiring_applications (id, first_name, last_name, email, position, department,
       source, product_id, posting_id, status, created_at)
     VALUES (?, 'Candidate', ?, ?, ?, ?, 'Careers site', ?, ?, 'NEW', ?)`,
  );
  const ids: string[] = [];
  // One transaction for the batch: if an insert fails, none of the applications stay.
  services.db.transaction(() => {
    for (let i = 1; i <= count; i++) {
      const id = newId("japp");
      // Four digits fit the 5000 limit, so last names such as 0001 and 0012 sort as text in number
      // order.
      insert.run(
        id,
        String(i).padStart(4, "0"),
        `${prefix}${i}@example.test`,
        posting.title,
        posting.department,
        posting.product_id,
        posting.id,
        created,
      );
      ids.push(id);
    }
  })();
  return { ids };
}

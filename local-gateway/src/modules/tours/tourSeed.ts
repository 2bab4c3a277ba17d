/*
 * Puts two sample tours on the workflow list page through storeTour. Each is looked up by name
 * first, so running this again adds nothing, and a database holding just one of them receives the
 * other.
 */
import type { Db } from "../../store.ts";
import { storeTour } from "./tours.ts";

const AUTOMATIC = "Your workflow list";
const MANUAL = "Organise with folders";

/** Two sample tours of the workflow list, stored once: one that starts by itself, one on request. */
export function seedProductTours(db: Db): void {
  // The name serves as the key: changing one of the constants makes an already seeded database
  // gain a second tour. An inactive tour still counts as stored.
  const stored = db.prepare("SELECT 1 FROM tours WHERE product_id = 'veltrinova' AND name = ?");
  const place = { productId: "veltrinova", moduleId: "workflows", pageId: "list" };
  if (!stored.get(AUTOMATIC)) {
    storeTour(db, {
      ...place,
      name: AUTOMATIC,
      description: "Where your workflows live and how to bring one in.",
      triggerType: "AUTO_FIRST_VISIT",
      priority: 10,
      steps: [
        {
          title: "Bring a workflow in",
          content: "Import a workflow from a file you exported before, or from another workspace.",
          targetSelector: "[data-tour='veltrinova-list-import']",
        },
        {
          title: "Keep them in folders",
          content: "Folders group related workflows; pick one to see only what it holds.",
          targetSelector: "[data-tour='veltrinova-list-folders']",
        },
      ],
    });
  }
  if (!stored.get(MANUAL)) {
    // No priority or trigger is given, so storeTour writes null and MANUAL, and the automatic tour
    // with priority 10 is listed first.
    storeTour(db, {
      ...place,
      name: MANUAL,
      description: "A short look at the folder list.",
      steps: [
        {
          title: "Your folders",
          content: "Every workflow sits in one folder; the list on the left switches between them.",
          targetSelector: "[data-tour='veltrinova-list-folders']",
        },
      ],
    });
  }
}

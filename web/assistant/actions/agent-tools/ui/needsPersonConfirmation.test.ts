/*
 * Checks, from a marked element and a name, whether a click needs the person's consent. The name
 * is passed in separately, so these cases don't depend on how names are worked out.
 */
import { expect, it } from "vitest";
import { needsPersonConfirmation } from "./needsPersonConfirmation.ts";

// "Cancel" alone is exempt, but "Cancel subscription" is not on that list and contains a risky
// word. In "Stopwatch" the word "stop" runs on into a letter, so it doesn't count. "Save" needs
// consent only when the markup asks for it.
it.each([
  [
    "a risky word beside others",
    "<button data-target>Delete workflow</button>",
    "Delete workflow",
    true,
  ],
  ["the whole name cancel", "<button data-target>Cancel</button>", "Cancel", false],
  [
    "cancel followed by another word",
    "<button data-target>Cancel subscription</button>",
    "Cancel subscription",
    true,
  ],
  ["keep editing", "<button data-target>Keep editing</button>", "Keep editing", false],
  [
    "a risky word only inside another word",
    "<button data-target>Stopwatch</button>",
    "Stopwatch",
    false,
  ],
  ["log out written as one word", "<button data-target>Logout</button>", "Logout", true],
  ["a harmless name", "<button data-target>Save</button>", "Save", false],
  ["a marked button", '<button data-agent="confirm" data-target>Save</button>', "Save", true],
  [
    "a destructive-variant button",
    '<button data-variant="destructive" data-target>OK</button>',
    "OK",
    true,
  ],
  [
    "any button in an alert dialog",
    '<div role="alertdialog"><button data-target>Continue</button></div>',
    "Continue",
    true,
  ],
  [
    "the alert dialog's cancel button",
    '<div role="alertdialog"><button data-slot="alert-dialog-cancel" data-target>Never mind</button></div>',
    "Never mind",
    false,
  ],
])("%s", (_label, html, name, expected) => {
  document.body.innerHTML = html;
  const target = document.querySelector("[data-target]") as Element;
  expect(needsPersonConfirmation(target, name)).toBe(expected);
});

import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { Plus } from "lucide-react";
import { Link } from "react-router";

/** Leads to the create page under the module's mount. */
export function CreateChannelButton() {
  const tr = useTr();
  return (
    <Button asChild>
      <Link to="/channels/create">
        <Plus aria-hidden />
        {tr("channel.createChannel", "Create Channel")}
      </Link>
    </Button>
  );
}

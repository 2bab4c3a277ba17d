/*
 * Runs the install, update and purchase of one store node and reports on them in toasts. Install
 * and update branch on the success flag of the result they get back. The purchase throws inside
 * its own try instead, so a refused order, an order without an id and a rejected call all end in
 * the same error toast. The toast keys share one prefix, exported together with the failure text
 * helper so that the uninstall hook can build its toasts the same way.
 */
import { useTr } from "@web/shell";
import { messageOf, toast } from "@web/ui";
import { useNavigate } from "react-router";
import {
  type InstallableVersion,
  type InstalledNode,
  type StoreProduct,
  useCreateOrder,
  useInstallNode,
  useUpdateNode,
} from "../data/index.ts";
import { openStoreCheckout } from "./openStoreCheckout.ts";
import { storeOrderInput } from "./storeOrderInput.ts";

export const STORE_NODE_DETAIL_KEY = "veltrinova.builder.storeNodeDetail.";
const KEY = STORE_NODE_DETAIL_KEY;

/**
 * The empty fallback is falsy, so callers can chain their own translated sentence with ||.
 */
export const failureText = (failure: unknown): string => messageOf(failure, "");

/**
 * A store node's install (at a picked version or the latest), update and purchase, each reporting
 * its outcome in a toast. The installation and the update reload the catalogue and the
 * installations themselves.
 */
export function useStoreNodeActions(node: StoreProduct, installation: InstalledNode | undefined) {
  const tr = useTr();
  const { installNode, installing } = useInstallNode();
  const { updateNode, updating } = useUpdateNode();
  const { createOrder, creating } = useCreateOrder();
  const navigate = useNavigate();

  /** Resolves true when the node was installed. */
  const install = async (
    pickedVersion: string,
    versions: readonly InstallableVersion[],
  ): Promise<boolean> => {
    // A picked version that is not in the list is still installed, only without a manifest:
    // "1.2.0" with an empty list sends { version: "1.2.0" }.
    const entry = versions.find((each) => each.version === pickedVersion);
    // An empty string means nothing was picked, and the node then goes out without options.
    const result = pickedVersion
      ? await installNode(node, {
          version: pickedVersion,
          ...(entry ? { manifest: entry.manifest } : {}),
        })
      : await installNode(node);
    if (result.success) {
      toast.success(tr(`${KEY}installSuccessToast`, "Node installed!"), {
        description: `${node.name} is now available in your workflow builder.`,
      });
    } else {
      toast.error(tr(`${KEY}installErrorToast`, "Installation failed"), {
        description: result.error || tr(`${KEY}installErrorFallback`, "Please try again."),
      });
    }
    return result.success;
  };

  const update = async () => {
    // The update is addressed by installation id, so a missing or empty one stops here before any
    // request.
    if (!installation?.installationId) {
      toast.error(tr(`${KEY}cannotUpdateToast`, "Cannot update node"), {
        description: tr(
          `${KEY}cannotUpdateDescription`,
          "Installation ID not found. Please reinstall.",
        ),
      });
      return;
    }
    const result = await updateNode(node, installation.installationId);
    if (result.success) {
      toast.success(tr(`${KEY}updateSuccessToast`, "Node updated!"), {
        description: `${node.name} updated to v${node.manifestVersion ?? ""}.`,
      });
    } else {
      toast.error(tr(`${KEY}updateErrorToast`, "Update failed"), {
        description: result.error || tr(`${KEY}updateErrorFallback`, "Please try again."),
      });
    }
  };

  // A failed or empty order never leaves the builder.
  const buy = async () => {
    toast.info(tr(`${KEY}creatingOrderToast`, "Creating order"), {
      description: `Preparing checkout for ${node.name}...`,
    });
    try {
      const result = await createOrder(storeOrderInput(node));
      // Checkout needs the order's id, so a successful answer with an empty id falls through to
      // the throw below.
      if (result.success && result.order.id) {
        openStoreCheckout(result.order.id, navigate);
        return;
      }
      throw new Error(
        result.success ? "Failed to create order" : result.error || "Failed to create order",
      );
    } catch (failure) {
      toast.error(tr(`${KEY}checkoutErrorToast`, "Failed to start checkout"), {
        description: failureText(failure) || tr(`${KEY}checkoutErrorFallback`, "Please try again."),
      });
    }
  };

  // The install and update hooks report the id of the busy node, so comparing it with node.id
  // keeps another node's work from marking this one busy.
  return {
    install,
    update,
    buy,
    installing: installing === node.id,
    updating: updating === node.id,
    creating,
  };
}

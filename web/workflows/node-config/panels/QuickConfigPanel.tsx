import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { useStore } from "@xyflow/react";
import { Cable, Maximize2, X } from "lucide-react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { NodeParamsForm, NodeParamsFormLayout } from "../form/NodeParamsForm.tsx";
import { nodeCatalogueLookups } from "../form/nodeConfigServices.ts";
import { getNodeDisplayLabel, getNodeOperationName } from "../form/nodeOperations.ts";
import { FieldTreeList } from "../mapping/FieldTreeList.tsx";
import { useNodeParamsModel } from "../model/useNodeParamsModel.ts";
import { nodePanelServices } from "./nodePanelServices.ts";
import {
  placeOverCanvas,
  QC_INITIAL_HEIGHT,
  QC_MAPPER_WIDTH,
  QC_PANEL_WIDTH,
} from "./quickConfigPlacement.ts";
import { InputSourceHeader } from "./SourceSelect.tsx";
import { useExecutionActionsInput } from "./useExecutionActionsInput.ts";
import { useNodeScreenRect } from "./useNodeScreenRect.ts";

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

/** The floating editor beside the node the canvas's single click chose. */
export function QuickConfigPanel() {
  const store = nodePanelServices().workflowStore;
  const target = store((state) => state.screen.quickConfig);
  // The full editor is a modal below the panel's layer: the panel steps aside while it is open.
  const fullEditorOpen = store((state) => state.screen.ndv !== null);
  if (!target || fullEditorOpen) return null;
  return <QuickConfigPanelContent key={target.nodeId} nodeId={target.nodeId} type={target.type} />;
}

export function QuickConfigPanelContent({ nodeId, type }: { nodeId: string; type: string }) {
  const t = useTr();
  const services = nodePanelServices();
  const store = services.workflowStore;
  const model = useNodeParamsModel({ nodeId, type });
  const executionInput = useExecutionActionsInput(store);
  const { executeStep, executeFromNode } = services.useNodeExecution();
  const rect = useNodeScreenRect(nodeId);
  const windowSize = useWindowSize();
  // The panel stays over the canvas: beside it stand the builder's side bar and panels.
  const canvas = useStore((state) => state.domNode);
  const canvasWidth = useStore((state) => state.width);
  const [mapperOpen, setMapperOpen] = useState(false);
  const [height, setHeight] = useState(QC_INITIAL_HEIGHT);
  const card = useRef<HTMLDivElement | null>(null);

  const nodeGone = !executionInput.nodes.some((node) => node.id === nodeId);
  useEffect(() => {
    if (nodeGone) store.getState().actions.quickConfig.close();
  }, [nodeGone, store]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") store.getState().actions.quickConfig.close();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [store]);

  const drawn = model.node !== undefined;
  useLayoutEffect(() => {
    const element = card.current;
    if (!drawn || !element) return;
    setHeight(element.getBoundingClientRect().height || QC_INITIAL_HEIGHT);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      setHeight(element.getBoundingClientRect().height || QC_INITIAL_HEIGHT);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn]);

  if (!model.node) return null;
  const node = model.node;
  const place = placeOverCanvas(
    rect,
    height,
    canvas && canvasWidth > 0
      ? { left: canvas.getBoundingClientRect().left, width: canvasWidth }
      : { left: 0, width: windowSize.width },
    windowSize.height,
  );
  const typeDetails = nodeCatalogueLookups().nodeTypeDetails(type);
  const typeTitle = typeof typeDetails.title === "string" ? typeDetails.title : "";
  const icon = typeof typeDetails.icon === "string" ? typeDetails.icon : undefined;
  const accent = services.nodeTypeAccentColor(type || typeTitle);
  const title = getNodeDisplayLabel(node);
  const operationName = getNodeOperationName(node);
  const hasSources = model.sourceIds.length > 0;
  const { NodeExecutionActions, NodeTypeIcon } = services;
  const actions = store.getState().actions;

  const openMapperOnFocus = (event: React.FocusEvent) => {
    if (!hasSources) return;
    const element = event.target as HTMLElement;
    if (["INPUT", "SELECT", "TEXTAREA"].includes(element.tagName)) setMapperOpen(true);
  };

  return (
    <>
      {place.hasConnector ? (
        <div
          aria-hidden
          className="pointer-events-none fixed z-[299]"
          style={{
            left: place.connectorLeft,
            top: place.connectorTop - 1,
            width: place.connectorWidth,
            height: 2,
            background: accent,
            opacity: 0.55,
          }}
        />
      ) : null}
      {mapperOpen ? (
        <div
          data-testid="quick-config-mapper"
          className="fixed z-[301] flex flex-col overflow-hidden rounded-card border border-border-default bg-bg-surface shadow-lg"
          style={{
            left: place.mapperLeft,
            top: place.mapperTop,
            width: QC_MAPPER_WIDTH,
            maxHeight: Math.min(windowSize.height * 0.6, 480),
          }}
        >
          <InputSourceHeader
            title={t("veltrinova.builder.quickConfigPanel.inputHeading", "Input")}
            model={model}
            label={t("veltrinova.builder.quickConfigPanel.inputHeading", "Input")}
            testId="qc-source-selector"
          />
          <div className="min-h-0 flex-1 overflow-auto p-2">
            {model.inputFields.length > 0 ? (
              <FieldTreeList fields={model.inputFields} draggable />
            ) : (
              <p className="px-1 text-sm text-fg-muted">
                {hasSources
                  ? t(
                      "veltrinova.builder.quickConfigPanel.noOutputFields",
                      "The selected source has no declared output fields.",
                    )
                  : t(
                      "veltrinova.builder.quickConfigPanel.noUpstreamNode",
                      "Connect an upstream node to map its fields.",
                    )}
              </p>
            )}
          </div>
          <p className="border-t border-border-subtle px-3 py-1.5 text-xs text-fg-subtle">
            {t(
              "veltrinova.builder.quickConfigPanel.dragFieldHint",
              "Drag a field onto a parameter to map it.",
            )}
          </p>
        </div>
      ) : null}
      <div
        data-testid="quick-config-panel"
        role="dialog"
        aria-label={title}
        className="fixed z-[300]"
        style={{ left: place.left, top: place.top, width: QC_PANEL_WIDTH }}
      >
        <div
          ref={card}
          className="flex flex-col overflow-hidden rounded-card border border-border-default bg-bg-surface shadow-xl"
          style={{
            maxHeight: Math.min(windowSize.height * 0.7, 560),
            borderTop: `3px solid ${accent}`,
          }}
        >
          <div className="flex items-start gap-2 border-b border-border-subtle px-3 py-2">
            <span
              className="flex size-8 shrink-0 items-center justify-center rounded-input"
              style={{
                background: `color-mix(in srgb, ${accent} 15%, transparent)`,
                color: accent,
              }}
            >
              {NodeTypeIcon ? <NodeTypeIcon icon={icon} alt={typeTitle} size={16} /> : null}
            </span>
            <div className="min-w-0 flex-1">
              <p className="truncate text-sm font-semibold">{title}</p>
              {operationName ? (
                <p className="truncate font-mono text-xs text-fg-muted">{operationName}</p>
              ) : null}
            </div>
            <QcButton
              testId="qc-toggle-mapper"
              title={
                mapperOpen
                  ? t("veltrinova.builder.quickConfigPanel.hideInputDataTooltip", "Hide input data")
                  : t(
                      "veltrinova.builder.quickConfigPanel.mapInputDataTooltip",
                      "Map data from input",
                    )
              }
              label={t(
                "veltrinova.builder.quickConfigPanel.toggleMapperAriaLabel",
                "Toggle input mapper",
              )}
              active={mapperOpen}
              onClick={() => setMapperOpen((open) => !open)}
            >
              <Cable className="size-4" aria-hidden />
            </QcButton>
            <QcButton
              testId="qc-expand"
              title={t(
                "veltrinova.builder.quickConfigPanel.openFullEditorTooltip",
                "Open full editor",
              )}
              label={t(
                "veltrinova.builder.quickConfigPanel.openFullEditorAriaLabel",
                "Open full editor",
              )}
              onClick={() => actions.ndv.open({ nodeId, type })}
            >
              <Maximize2 className="size-4" aria-hidden />
            </QcButton>
            <QcButton
              testId="qc-close"
              title={t("veltrinova.builder.quickConfigPanel.closeTooltip", "Close")}
              label={t("veltrinova.builder.quickConfigPanel.closeAriaLabel", "Close")}
              onClick={() => actions.quickConfig.close()}
            >
              <X className="size-4" aria-hidden />
            </QcButton>
          </div>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: focus arriving from the fields inside opens the mapper */}
          <div
            data-testid="qc-params"
            className="min-h-0 flex-1 overflow-auto px-3 py-3"
            onFocus={openMapperOnFocus}
          >
            <NodeParamsFormLayout className="space-y-3">
              <NodeParamsForm config={model} nodeType={type} testIdPrefix="qc" />
            </NodeParamsFormLayout>
          </div>
          {NodeExecutionActions ? (
            <div className="border-t border-border-subtle px-3 py-2">
              <NodeExecutionActions
                targetNodeId={nodeId}
                {...executionInput}
                testIdPrefix="qc"
                onExecuteStep={async (id) => {
                  await executeStep(id);
                }}
                onContinueFromNode={async (runId, id) => {
                  await executeFromNode(runId, id);
                }}
              />
            </div>
          ) : null}
          <p className="border-t border-border-subtle px-3 py-1.5 text-xs text-fg-subtle">
            {t(
              "veltrinova.builder.quickConfigPanel.footerHint",
              "Changes apply instantly · double-click the node for the full editor",
            )}
          </p>
        </div>
      </div>
    </>
  );
}

function QcButton({
  testId,
  title,
  label,
  active = false,
  onClick,
  children,
}: {
  testId: string;
  title: string;
  label: string;
  active?: boolean;
  onClick(): void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      title={title}
      aria-label={label}
      aria-pressed={testId === "qc-toggle-mapper" ? active : undefined}
      onClick={onClick}
      className={cn(
        "flex size-7 shrink-0 items-center justify-center rounded-input text-fg-muted hover:bg-muted hover:text-fg-default",
        active && "bg-muted text-primary",
      )}
    >
      {children}
    </button>
  );
}

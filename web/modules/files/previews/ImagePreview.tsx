/*
 * Shows an image that can be zoomed, turned and, once enlarged, dragged about. All of this is
 * local state combined into one CSS transform; the file itself is not changed. Toolbar buttons set
 * the zoom and rotation, mouse events on the surrounding area set the shift, and the image's own
 * load and error events fill in the footer's dimensions or replace the picture with a message.
 */
import { Button, formatBytes } from "@web/ui";
import { ImageOff, Maximize, RotateCw } from "lucide-react";
import { type MouseEvent, useState } from "react";
import type { FileRecord } from "../data/fileRecords.ts";
import { openInNewWindow } from "../data/webAddress.ts";
import { useFilesLabel } from "../frame/useFilesLabel.ts";
import { PreviewFrame } from "./PreviewFrame.tsx";

import { ZoomControls } from "./ZoomControls.tsx";

/**
 * Also the point at which the zoom-out button is switched off; three steps down from 1 reach it.
 */
const MIN_ZOOM = 0.25;
const MAX_ZOOM = 4;
/**
 * A quarter is exact in binary, so repeated steps land precisely on 1 and on both limits, and the
 * comparisons with them hold. From 1, twelve steps reach 4.
 */
const STEP = 0.25;

type Point = { x: number; y: number };

export function ImagePreview({ file, url }: { file: FileRecord; url: string }) {
  const label = useFilesLabel();
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  // Measured in screen pixels, independent of the zoom.
  const [shift, setShift] = useState<Point>({ x: 0, y: 0 });
  // Null unless a drag is under way. It holds the pointer's position less the shift at the time,
  // not the bare position.
  const [dragStart, setDragStart] = useState<Point | null>(null);
  // The image's own pixel size, unknown until it has loaded; the footer leaves it out until then.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  // Dragging is offered only above 100%.
  const zoomedIn = zoom > 1;

  const startDrag = (event: MouseEvent) => {
    if (!zoomedIn) return;
    // Subtracting the present shift lets a new drag continue from where the last one ended. With a
    // shift of 10, pressing at 100 stores 90; moving to 130 then gives 40, which is 30 further.
    setDragStart({ x: event.clientX - shift.x, y: event.clientY - shift.y });
  };
  const drag = (event: MouseEvent) => {
    // Mouse moves arrive without a pressed button too, so nothing happens until a drag has begun.
    if (dragStart && zoomedIn)
      setShift({ x: event.clientX - dragStart.x, y: event.clientY - dragStart.y });
  };
  // Also runs when the pointer leaves the area, because a button released outside would not be
  // noticed here and the image would stick to the returning pointer.
  const stopDrag = () => setDragStart(null);
  const fitText = label("files.preview.image.fitToScreen", "Fit to screen");
  const rotateText = label("files.preview.image.rotate", "Rotate 90°");

  // The scale also multiplies the translation, so the shift is divided by the zoom first: 40 at
  // zoom 2 becomes 20, which is 40 pixels on screen again. Rotation advances by 90 and wraps, so
  // 270 is followed by 0.
  return (
    <PreviewFrame
      toolbar={
        <>
          <ZoomControls
            percent={Math.round(zoom * 100)}
            canZoomOut={zoom > MIN_ZOOM}
            canZoomIn={zoom < MAX_ZOOM}
            onZoomOut={() => setZoom((value) => Math.max(MIN_ZOOM, value - STEP))}
            onZoomIn={() => setZoom((value) => Math.min(MAX_ZOOM, value + STEP))}
            zoomOutText={label("files.preview.image.zoomOut", "Zoom out")}
            zoomInText={label("files.preview.image.zoomIn", "Zoom in")}
            testId="files-image-zoom"
          />
          <Button
            variant="ghost"
            size="icon-sm"
            title={fitText}
            aria-label={fitText}
            onClick={() => {
              // Zoom, shift and rotation are reset together; a shift left over at 100% could not
              // be dragged back, since dragging is off there.
              setZoom(1);
              setShift({ x: 0, y: 0 });
              setRotation(0);
            }}
          >
            <Maximize aria-hidden="true" />
          </Button>
          <Button
            variant="ghost"
            size="icon-sm"
            title={rotateText}
            aria-label={rotateText}
            onClick={() => setRotation((value) => (value + 90) % 360)}
          >
            <RotateCw aria-hidden="true" />
          </Button>
        </>
      }
      footer={
        <>
          <span className="truncate">{file.name}</span>
          {natural ? (
            <span>
              {natural.width} × {natural.height}
            </span>
          ) : null}
          <span>{formatBytes(file.size)}</span>
        </>
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: panning is a pointer aid; the toolbar does the rest */}
      <div
        className={`flex h-full items-center justify-center overflow-hidden select-none ${
          zoomedIn ? (dragStart ? "cursor-grabbing" : "cursor-grab") : ""
        }`}
        onMouseDown={startDrag}
        onMouseMove={drag}
        onMouseUp={stopDrag}
        onMouseLeave={stopDrag}
      >
        <img
          src={url}
          alt={file.name}
          draggable={false}
          className="max-h-full max-w-full object-contain"
          style={{
            transform: `scale(${zoom}) rotate(${rotation}deg) translate(${shift.x / zoom}px, ${shift.y / zoom}px)`,
          }}
          onLoad={(event) =>
            setNatural({
              width: event.currentTarget.naturalWidth,
              height: event.currentTarget.naturalHeight,
            })
          }
          onError={() => setFailed(true)}
        />
        {failed ? (
          <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-bg-surface text-sm">
            <ImageOff aria-hidden="true" className="size-8 text-fg-muted" />
            <p className="font-medium">
              {label("files.preview.image.failedToLoad", "Failed to load image")}
            </p>
            <p className="text-fg-muted">
              {label("files.preview.image.loadError", "Failed to load image from URL")}
            </p>
            <Button variant="link" onClick={() => openInNewWindow(url)}>
              {label("files.preview.image.openInNewTab", "Open in new tab")}
            </Button>
          </div>
        ) : null}
      </div>
    </PreviewFrame>
  );
}

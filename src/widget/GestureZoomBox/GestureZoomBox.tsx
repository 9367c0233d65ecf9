import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { screenWidth } from '../../app/ui/ui_adapter';
import { Broadcast } from '../../util/broadcast';
import type { Insets } from '../insets';
import type { ScaleChangedModel } from './scale_changed_model';
import { ContentLayer } from './content_layer';
import { PointerHandover, PointerHandoverContext } from './pointer_handover';
import { browserClock, ZoomBoxController, type ZoomBoxHost } from './zoom_box_controller';
import type { Point } from './zoom_math';
import './gesture_zoom_box.css';

export { ScaleChangedModel, SlideDirectionType } from './scale_changed_model';

export const DEFAULT_ZOOM_BOX_MARGIN: Insets = Object.freeze({ left: 20, top: 0, right: 20, bottom: 50 });

/** Delay of the reset that homework marking asks for. */
export const WORK_RESTORE_DELAY_MS = 600;

export interface GestureZoomBoxProps {
  /** The content to zoom: the column of answer images. */
  children: ReactNode;
  maxScale: number;
  /** The starting scale; the lowest scale is half of it. */
  initScale: number;
  /** The scale shown when the box is created and after a new paper's reset. */
  currentScale: number;
  /** A double tap at the starting scale zooms to this + 1, at most `maxScale`. */
  doubleTapScale: number;
  /** Keeps a zoomed drag where it ended when it went past a border to the left or top. */
  dragRight?: boolean;
  /** Told at the end of every drag gesture. */
  scaleChanged?: (model: ScaleChangedModel) => void;
  margin?: Insets;
}

/** The events that only tell which element a pointer is over, or which holds it. */
const FINGER_BOUNDARY_EVENTS = ['pointerover', 'pointerout', 'gotpointercapture', 'lostpointercapture'] as const;

function transformOf(scale: number, offset: Point): string {
  return `translate(${offset.x}px, ${offset.y}px) scale(${scale})`;
}

/**
 * Pinch-zoom, pan and double-tap frame around answer images. It keeps its own scale and offset
 * across its owner's renders; during a gesture or an animation it writes the content's transform
 * on each frame and renders again only when the movement has ended.
 */
export function GestureZoomBox(props: GestureZoomBoxProps) {
  const margin = props.margin ?? DEFAULT_ZOOM_BOX_MARGIN;
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ props, margin });
  latest.current = { props, margin };
  const [settled, setSettled] = useState<{ scale: number; offset: Point }>({ scale: props.currentScale, offset: { x: 0, y: 0 } });

  // The box's laid-out size and the window's height, kept by resize observers: reading them on
  // every move would lay the page out again on every move.
  const size = useRef<{ width: number; height: number; screenHeight: number } | null>(null);
  const controllerRef = useRef<ZoomBoxController | null>(null);
  const layerRef = useRef<ContentLayer | null>(null);
  if (controllerRef.current === null) {
    const layer = new ContentLayer(() => contentRef.current, browserClock);
    layerRef.current = layer;
    const boxSize = () => {
      const box = boxRef.current;
      return size.current ?? { width: box?.clientWidth ?? 0, height: box?.clientHeight ?? 0, screenHeight: window.innerHeight };
    };
    // one host for the box's life, reading the latest props when asked: the controller asks for
    // it on every frame of a gesture
    const params = () => latest.current.props;
    const host: ZoomBoxHost = {
      get initScale() {
        return params().initScale;
      },
      get currentScale() {
        return params().currentScale;
      },
      get maxScale() {
        return params().maxScale;
      },
      get doubleTapScale() {
        return params().doubleTapScale;
      },
      get dragRight() {
        return params().dragRight ?? false;
      },
      get scaleChanged() {
        return params().scaleChanged;
      },
      env: () => {
        const p = params();
        const { width, height, screenHeight } = boxSize();
        return { maxScale: p.maxScale, dragRight: p.dragRight ?? false, width, height, screenHeight, recordedScreenWidth: screenWidth() };
      },
      contentFrame: () => {
        const m = latest.current.margin;
        const rect = boxRef.current?.getBoundingClientRect();
        const width = boxSize().width - m.left - m.right;
        return { left: (rect?.left ?? 0) + m.left, top: (rect?.top ?? 0) + m.top, width };
      },
      paint: (scale, offset, moving) => {
        const content = contentRef.current;
        if (content === null) return;
        content.style.transform = transformOf(scale, offset);
        layer.frame(moving);
      },
      commit: (scale, offset) => setSettled({ scale, offset }),
    };
    controllerRef.current = new ZoomBoxController(() => host);
  }
  const controller = controllerRef.current;
  const layer = layerRef.current;
  const handoverRef = useRef<PointerHandover | null>(null);
  handoverRef.current ??= new PointerHandover();
  const handover = handoverRef.current;

  // The moves of the box's own pointers go to the controller from a native listener on the
  // window, ahead of everything else, and go no further: nothing else needs them, and the
  // framework's own dispatch of each move (its listeners at the root, walking the tree from the
  // target) would cost the gesture more than the move itself. Pointers going down and up stay
  // with the framework's handlers, so that a mark being edited inside the content keeps its
  // finger to itself (its handlers stop them, so the box never takes that pointer, and its moves
  // pass on to the mark's own listener). A second finger is the box's all the same (see
  // `PointerHandover`): every pointer's latest place and its end are noted for that.
  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    const move = (event: PointerEvent) => {
      handover.pointerMove(event.pointerId, { x: event.clientX, y: event.clientY });
      if (!controller.tracks(event.pointerId)) return;
      event.stopPropagation();
      // the latest position is all the controller keeps of a frame's moves
      controller.pointerMove(event.pointerId, { x: event.clientX, y: event.clientY }, event.timeStamp);
    };
    window.addEventListener('pointermove', move, { capture: true });
    const gone = (event: PointerEvent) => handover.pointerGone(event.pointerId);
    window.addEventListener('pointerup', gone, { capture: true });
    window.addEventListener('pointercancel', gone, { capture: true });
    // the touches under the box's pointers need no one either: the box reads pointer events
    const touchMove = (event: TouchEvent) => {
      if (controller.hasPointers && event.target instanceof Node && box.contains(event.target)) event.stopPropagation();
    };
    window.addEventListener('touchmove', touchMove, { capture: true, passive: true });
    // Nothing in the box hovers: a finger going over or out of its elements, or captured by the
    // box, goes no further, where the framework's root would walk the tree for each such event
    // on the gesture's first frames.
    const fingerBoundary = (event: PointerEvent) => {
      if (event.pointerType === 'touch' && event.target instanceof Node && box.contains(event.target)) event.stopPropagation();
    };
    for (const type of FINGER_BOUNDARY_EVENTS) window.addEventListener(type, fingerBoundary, { capture: true });
    layer?.promote();
    const measure = () => {
      size.current = { width: box.clientWidth, height: box.clientHeight, screenHeight: window.innerHeight };
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(box);
    if (observer !== null) window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('pointermove', move, { capture: true });
      window.removeEventListener('pointerup', gone, { capture: true });
      window.removeEventListener('pointercancel', gone, { capture: true });
      window.removeEventListener('touchmove', touchMove, { capture: true });
      for (const type of FINGER_BOUNDARY_EVENTS) window.removeEventListener(type, fingerBoundary, { capture: true });
      observer?.disconnect();
      layer?.dispose();
      window.removeEventListener('resize', measure);
      size.current = null;
    };
  }, [controller, layer, handover]);

  useEffect(() => {
    const offs = [
      Broadcast.on('settingRestoration', () => controller.restore(latest.current.props.initScale)),
      Broadcast.on('settingRestorationScal', () => controller.restore(latest.current.props.currentScale)),
      Broadcast.on('settingRestorationScalwork', () => controller.restoreLater(WORK_RESTORE_DELAY_MS)),
    ];
    return () => {
      offs.forEach((off) => off());
      controller.dispose();
    };
  }, [controller]);

  const point = (event: ReactPointerEvent): Point => ({ x: event.clientX, y: event.clientY });
  return (
    <div
      ref={boxRef}
      className="gesture-zoom-box"
      data-testid="gesture-zoom-box"
      data-scale={settled.scale}
      data-offset-x={settled.offset.x}
      data-offset-y={settled.offset.y}
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
      onPointerDownCapture={(event) => {
        // a second finger: the content's finger joins the box's gesture before the new one does
        for (const held of handover.pointerDown(event.pointerId, point(event), (id) => controller.tracks(id))) {
          controller.pointerDown(held.id, held.client, event.timeStamp);
        }
      }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        controller.pointerDown(event.pointerId, point(event), event.timeStamp);
      }}
      onPointerUp={(event) => controller.pointerUp(event.pointerId, point(event), event.timeStamp)}
      onPointerCancel={(event) => controller.pointerCancel(event.pointerId, event.timeStamp)}
    >
      <div ref={contentRef} className="gesture-zoom-box-content" style={{ transform: transformOf(controller.state.scale, controller.state.offset) }}>
        <PointerHandoverContext.Provider value={handover}>{props.children}</PointerHandoverContext.Provider>
      </div>
    </div>
  );
}

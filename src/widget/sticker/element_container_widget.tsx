import { useContext, useLayoutEffect, useReducer, useRef, type PointerEvent } from 'react';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogDataTeachersObject } from '../../bean/mark_querymarklog_entity';
import { coalesced } from '../GestureZoomBox/coalesced_moves';
import { PointerHandoverContext } from '../GestureZoomBox/pointer_handover';
import { isPointInTheRect, type Point } from './element_geometry';
import type { DecorationElementContainerWidgetState } from './element_container_state';
import { ElementDrawingView, paintElementNode } from './element_drawing_view';
import { DecorationElement, StickerTextElement, type WsElement } from './ws_element';
import './element_container_widget.css';

export interface ElementContainerWidgetProps {
  /** The layer's state, created and kept by the caller (one per image). */
  elementContainerWidgetState: DecorationElementContainerWidgetState;
  /** The image region: cropped address, pixel size, page and place on the sheet. */
  imagebean: MarkImgbeanEntity;
  /** Saved log objects to show on this image. */
  guijiObjects: readonly MarkQuerymarklogDataTeachersObject[];
  /** Load `guijiObjects` after this render; each new set of props with it set loads afresh. */
  isfirst: boolean;
  isLand: boolean;
  /** Pointer input is handled. */
  canedit: boolean;
  /** The tool: −1 none, 0 brush, 1 rectangle, 2 comment, 3 thumbs-up, 4 delete-all. */
  guijimode: number;
  /** The editor's look: the image stretched to the box inside a dotted frame. */
  isBianjiWidget: boolean;
  /** Told false once the saved objects have been loaded. */
  scaleChanged?: (changed: boolean) => void;
}

/** Movement before a press counts as a drag, in client pixels. */
const PAN_SLOP = 18;

interface PointerTrack {
  readonly id: number;
  readonly downClient: Point;
  last: Point;
  panning: boolean;
  /** The press began on the text of the comment that was already selected. */
  readonly textTap: StickerTextElement | null;
}

/** What decides whether a redraw needs a render or only new geometry. */
function structureKey(elements: readonly WsElement[]): string {
  return elements
    .map((e) => `${e.id}:${e.isSelected ? 1 : 0}${e instanceof DecorationElement && e.showDecoration ? 1 : 0}:${e.contentVersion}`)
    .join(',');
}

/**
 * One answer image with its annotations on top. With `canedit` it takes one-finger input for the
 * chosen tool (and keeps it from the zoom box around it); otherwise input passes through. A
 * second finger belongs to the zoom box's pinch: the press of the first is dropped then.
 */
export function ElementContainerWidget(props: ElementContainerWidgetProps) {
  const state = props.elementContainerWidgetState;
  state.attach(props);
  const s = state.displayScale;
  const width = (props.imagebean.urlw ?? 0) * s;
  const height = (props.imagebean.urlh ?? 0) * s;

  const [, render] = useReducer((n: number) => n + 1, 0);
  const boxRef = useRef<HTMLDivElement>(null);
  const nodes = useRef(new Map<number, HTMLElement>());
  const track = useRef<PointerTrack | null>(null);
  const renderedKey = useRef('');
  const paintFrame = useRef<number | null>(null);
  const loadedFor = useRef<ElementContainerWidgetProps | null>(null);
  const handover = useContext(PointerHandoverContext);

  renderedKey.current = structureKey(state.elements);

  useLayoutEffect(() => {
    state.rebuild = () => {
      if (track.current !== null && structureKey(state.elements) === renderedKey.current) {
        // the same elements in the same looks: only geometry changed, drawn on the next frame
        if (paintFrame.current === null) {
          paintFrame.current = requestAnimationFrame(() => {
            paintFrame.current = null;
            for (const element of state.elements) {
              const node = nodes.current.get(element.id);
              if (node !== undefined) paintElementNode(node, element);
            }
          });
        }
      } else {
        render();
      }
    };
    return () => {
      state.rebuild = null;
      if (paintFrame.current !== null) cancelAnimationFrame(paintFrame.current);
      paintFrame.current = null;
    };
  }, [state]);

  useLayoutEffect(() => {
    if (!props.isfirst || loadedFor.current === props) return;
    loadedFor.current = props;
    state.loadFromLog();
    props.scaleChanged?.(false);
  });

  const register = (id: number, node: HTMLElement | null) => {
    if (node === null) nodes.current.delete(id);
    else nodes.current.set(id, node);
  };

  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = boxRef.current?.getBoundingClientRect();
    if (rect === undefined || rect.width === 0 || rect.height === 0) return { x: 0, y: 0 };
    return { x: ((event.clientX - rect.left) * width) / rect.width, y: ((event.clientY - rect.top) * height) / rect.height };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!props.canedit || handover?.takes(event.pointerId) === true) return;
    event.stopPropagation();
    if (track.current !== null) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const p = local(event);
    const selected = state.mSelectedElement;
    const textTap =
      selected instanceof StickerTextElement && selected.isSelected && isPointInTheRect(p.x, p.y, selected.getContentRect()) ? selected : null;
    track.current = { id: event.pointerId, downClient: { x: event.clientX, y: event.clientY }, last: p, panning: false, textTap };
    stopMoves();
    const listener = (move: globalThis.PointerEvent) => moveHandler.current(move);
    moves.current = { node: event.currentTarget, listener };
    event.currentTarget.addEventListener('pointermove', listener);
    state.onDown(p.x, p.y);
  };

  // Moves are heard from a native listener, attached only while a press of this layer's tool
  // lasts: the rest of the time a move over the layer belongs to the zoom box around it, and
  // no handler here is asked about it.
  const moves = useRef<{ node: HTMLElement; listener: (event: globalThis.PointerEvent) => void } | null>(null);
  const stopMoves = () => {
    moves.current?.node.removeEventListener('pointermove', moves.current.listener);
    moves.current = null;
  };
  useLayoutEffect(() => stopMoves, []);

  // the zoom box takes the fingers for a pinch: the press ends, and what it began is undone
  useLayoutEffect(
    () =>
      handover?.onTakeOver(() => {
        if (track.current === null) return;
        track.current = null;
        stopMoves();
        state.dropPress();
        render();
      }),
    [handover, state],
  );

  const onPointerMove = (event: globalThis.PointerEvent) => {
    const t = track.current;
    if (!props.canedit || t === null || t.id !== event.pointerId) return;
    event.stopPropagation();
    for (const move of coalesced(event)) {
      const p = local(move);
      if (!t.panning) {
        if (Math.hypot(move.clientX - t.downClient.x, move.clientY - t.downClient.y) <= PAN_SLOP) continue;
        t.panning = true;
      }
      const delta = { x: p.x - t.last.x, y: p.y - t.last.y };
      t.last = p;
      state.onMove({ delta }, p);
    }
  };

  // the listener calls the handler of the latest render, which knows the layer's present size
  const moveHandler = useRef(onPointerMove);
  moveHandler.current = onPointerMove;

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (t === null || t.id !== event.pointerId) return;
    event.stopPropagation();
    track.current = null;
    stopMoves();
    const p = local(event);
    state.onUp(p.x, p.y);
    render();
    if (!t.panning && t.textTap !== null && t.textTap.isSelected) t.textTap.showInputDialog(t.textTap.text);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (t === null || t.id !== event.pointerId) return;
    track.current = null;
    stopMoves();
    state.onUp(t.last.x, t.last.y);
    render();
  };

  const elements = [...state.elements].reverse();
  return (
    <div
      ref={boxRef}
      className={`element-container${props.isBianjiWidget ? ' element-container-edit' : ''}${props.canedit ? ' element-container-input' : ''}`}
      data-testid="element-container"
      data-page={props.imagebean.pageNo ?? undefined}
      style={{ width, height }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {props.imagebean.url !== null && props.imagebean.url !== '' && (
        <img className="element-container-image" src={props.imagebean.url} alt="答题图片" decoding="async" draggable={false} />
      )}
      {props.isBianjiWidget && (
        <svg className="element-container-dots" aria-hidden>
          <rect x="1" y="1" />
        </svg>
      )}
      <div className="element-container-stack">
        {elements.map((element) => (
          <ElementDrawingView key={element.id} element={element} register={register} />
        ))}
      </div>
    </div>
  );
}

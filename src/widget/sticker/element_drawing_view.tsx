import type { CSSProperties } from 'react';
import { imageAsset } from '../../app/ui/assets';
import { setSp } from '../../app/ui/ui_adapter';
import { Settings } from '../../app/config/settings';
import type { DrawnBox, ElementDrawing, Rect } from './element_geometry';
import type { WsElement } from './ws_element';

/** The parts of an element's drawing, each a child of the element's node. */
type Part = 'frame' | 'content' | 'remove' | 'scale';

const HIDDEN: CSSProperties = { display: 'none' };

function boxStyle(box: DrawnBox | null): CSSProperties {
  if (box === null) return HIDDEN;
  return {
    display: '',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    // an unscaled part carries no transform: each transform is one more piece of the page the
    // browser sorts into layers on every frame of a pan or a pinch
    transform: box.scaleX === 1 && box.scaleY === 1 ? 'none' : `scale(${box.scaleX}, ${box.scaleY})`,
    transformOrigin: box.origin === 'top-left' ? '0 0' : '50% 50%',
  };
}

function buttonStyle(rect: Rect | null): CSSProperties {
  if (rect === null) return HIDDEN;
  return { display: '', left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.right - rect.left}px`, height: `${rect.bottom - rect.top}px` };
}

/** The style of the element's node and of each part, from its drawing. */
export function drawingStyles(d: ElementDrawing): { node: CSSProperties; parts: Record<Part, CSSProperties> } {
  return {
    node: { left: `${d.centre.x}px`, top: `${d.centre.y}px`, visibility: d.visible ? 'visible' : 'hidden' },
    parts: { frame: boxStyle(d.frame), content: boxStyle(d.content), remove: buttonStyle(d.removeButton), scale: buttonStyle(d.scaleButton) },
  };
}

/** Writes an element's present drawing onto its node, without rendering. */
export function paintElementNode(node: HTMLElement, element: WsElement): void {
  const styles = drawingStyles(element.buildTransform());
  Object.assign(node.style, styles.node);
  for (const child of Array.from(node.children)) {
    const part = (child as HTMLElement).dataset.part as Part | undefined;
    if (part !== undefined) Object.assign((child as HTMLElement).style, styles.parts[part]);
  }
}

const KIND_LABEL: Record<WsElement['type'], string> = { rect: '方框', image: '点赞', textbox: '评语' };

export interface ElementDrawingViewProps {
  element: WsElement;
  register: (id: number, node: HTMLElement | null) => void;
}

/** One element: outline, content and frame buttons, placed at the element's centre. */
export function ElementDrawingView({ element, register }: ElementDrawingViewProps) {
  const styles = drawingStyles(element.buildTransform());
  const fontSize = setSp(element.fontSize * 2);
  return (
    <div
      ref={(node) => register(element.id, node)}
      className="sticker-element"
      data-testid={`sticker-${element.type}`}
      data-selected={element.isSelected ? 'true' : 'false'}
      role="img"
      aria-label={element.type === 'textbox' ? `${KIND_LABEL.textbox}：${element.text}` : KIND_LABEL[element.type]}
      style={styles.node}
    >
      <div data-part="frame" className="sticker-frame" style={styles.parts.frame} />
      <div data-part="content" className={`sticker-content sticker-content-${element.type}`} style={styles.parts.content}>
        {element.type === 'image' && <img src={Settings.thumbsUpImageUrl} alt="" draggable={false} />}
        {element.type === 'textbox' && (
          <span style={{ fontSize: `${fontSize}px`, lineHeight: `${element.originHeight}px` }}>{element.text}</span>
        )}
      </div>
      <img data-part="remove" className="sticker-button" src={imageAsset('assets/images/icon_del.png')} alt="" draggable={false} style={styles.parts.remove} />
      <img
        data-part="scale"
        className="sticker-button"
        src={imageAsset('assets/images/icon_enlarge_narrow_rotate.png')}
        alt=""
        draggable={false}
        style={styles.parts.scale}
      />
    </div>
  );
}

import { useRef, useState } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { GestureZoomBox } from '../../../widget/GestureZoomBox';
import { ElementContainerWidget, GuijiMode, type WsElement } from '../../../widget/sticker';
import { EditorLayerState } from '../editor_layer_state';
import { editBoxHeight, editZoom, layerMarks, toggledTool } from '../marking_edit_rules';
import type { markingeditState } from '../state';
import { showEditConfirmDialog } from './edit_confirm_dialog';
import { EDIT_TOOLS } from './marking_edit_tools';
import '../markingedit.css';

export interface MarkingGuiEditProps {
  state: markingeditState;
  /** The editor's box: its width is the horizontal extent the zoom fills. */
  width: number;
  height: number;
  onChangeMode: (mode: number) => void;
  onBack: () => void;
  onSave: (elements: WsElement[]) => void;
  /** The layers have loaded their saved marks. */
  onFirstLoad: (changed: boolean) => void;
}

/**
 * The editor's body: every answer image with its annotation layer, one under the other in the
 * zoom box, and the tool bar. The layer states live as long as the page, one per image. Every
 * teacher's marks are shown; only the current teacher's can be picked, deleted and saved.
 */
export function MarkingGuiEdit({ state, width, height, onChangeMode, onBack, onSave, onFirstLoad }: MarkingGuiEditProps) {
  const [selectedTool, setSelectedTool] = useState<number>(GuijiMode.brush);
  const layers = useRef<EditorLayerState[]>([]);
  const images = state.markImgList;
  if (images.length === 0) return null;

  const horizontal = width;
  const vertical = height;
  // the landscape editor in an upright window (a browser that does not turn) fits the answer to the width
  const zoom = editZoom(horizontal, images[0]?.urlw, state.isLand && horizontal < vertical);
  const boxHeight = editBoxHeight(images, zoom, vertical);
  while (layers.current.length < images.length) layers.current.push(new EditorLayerState());
  const all = layers.current;

  const tap = (tool: number) => {
    const next = toggledTool(selectedTool, tool);
    setSelectedTool(next);
    onChangeMode(next);
    if (tool === GuijiMode.deleteAll) {
      showEditConfirmDialog({
        text: '确认删除所有痕迹?',
        width: 476,
        testId: 'edit-delete-dialog',
        onConfirm: () => {
          for (const layer of all) {
            layer.unSelectElement();
            layer.deleteAllElement();
            layer.update();
          }
        },
      });
    } else {
      for (const layer of all) layer.unSelectElement();
    }
  };

  // layer by layer, each from its top element down; the other teachers' marks stay theirs
  const save = () => onSave(all.slice(0, images.length).flatMap((layer) => layer.ownElements()));

  const textButton = { width: auto(120), height: auto(64), fontSize: setSp(30) };
  return (
    <>
      <div className="marking-edit-zoom-frame" style={{ width: horizontal, height: boxHeight }}>
        {/* the zoom box takes its scale when it is made: a new width makes it afresh, the layers keep their marks */}
        <GestureZoomBox
          key={horizontal}
          initScale={zoom.initScale}
          currentScale={zoom.currentScale}
          maxScale={zoom.maxScale}
          doubleTapScale={zoom.doubleTapScale}
          dragRight={false}
          margin={{ left: auto(50), top: auto(120), right: auto(50), bottom: 0 }}
        >
          <div className="marking-edit-column" data-testid="marking-edit-column">
            {images.map((image, index) => {
              const marks = layerMarks(state.markQuerymarklog, images, index, state.teacherId);
              const layer = all[index]!;
              layer.othersObjects = marks.others;
              return (
                <ElementContainerWidget
                  key={index}
                  elementContainerWidgetState={layer}
                  imagebean={image}
                  guijiObjects={marks.own}
                  isfirst={state.isFirstLoad}
                  isLand={state.isLand}
                  canedit={state.editable}
                  guijimode={state.editMode}
                  isBianjiWidget
                  scaleChanged={onFirstLoad}
                />
              );
            })}
          </div>
        </GestureZoomBox>
      </div>
      <div className="marking-edit-toolbar" data-testid="marking-edit-toolbar" style={{ height: auto(120) }}>
        <button type="button" className="marking-edit-text-button marking-edit-cancel" style={textButton} onClick={onBack}>
          取消
        </button>
        <div className="marking-edit-tools" role="radiogroup" aria-label="批注工具" style={{ gap: auto(30) }}>
          {EDIT_TOOLS.map(({ tool, label, normal, selected }) => (
            <button
              key={tool}
              type="button"
              role="radio"
              aria-checked={selectedTool === tool}
              aria-label={label}
              className="marking-edit-tool"
              style={{ width: auto(56), height: auto(56) }}
              onClick={() => tap(tool)}
            >
              <img src={imageAsset(selectedTool === tool ? selected : normal)} alt="" draggable={false} />
            </button>
          ))}
        </div>
        <button type="button" className="marking-edit-text-button marking-edit-save" style={textButton} onClick={save}>
          保存
        </button>
      </div>
    </>
  );
}

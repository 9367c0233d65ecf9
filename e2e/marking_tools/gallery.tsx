// The marking tools on one page, for the end-to-end test to drive and photograph: a large answer
// image in the zoom box with its annotation layer, a tool bar, and the log written by a save.
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '../../src/app/config/settings';
import { initUiAdapter, readScreenMetrics, screenHeight } from '../../src/app/ui/ui_adapter';
import { MarkImgbeanEntity } from '../../src/bean/mark_imgbean_entity';
import { MarkQuerymarklogDataTeachersObject } from '../../src/bean/mark_querymarklog_entity';
import { decodeJson, encodeJson, type JsonObject } from '../../src/generated/json/base/json_text';
import { AppNavigator } from '../../src/framework/navigator';
import { NavigatorView } from '../../src/framework/navigator_view';
import { definePage, type AnyPageDefinition } from '../../src/framework/page';
import { SpUtil } from '../../src/http/sp';
import { Broadcast } from '../../src/util/broadcast';
import { GestureZoomBox, type ScaleChangedModel } from '../../src/widget/GestureZoomBox';
import {
  DecorationElementContainerWidgetState,
  ElementContainerWidget,
  elementsToLogObjects,
  GuijiMode,
  writeContextFor,
} from '../../src/widget/sticker';
import '../../src/app/ui/app.css';
import './gallery.css';

const params = new URLSearchParams(location.search);
/**
 * The canvas, the bean's urlw and urlh, and the relative centres in savedLog all divide by or draw
 * to this one size, so marks stay in place on the picture only while they share it.
 */
const IMAGE_WIDTH = 4000;
const IMAGE_HEIGHT = 3000;

/** A 4000 × 3000 answer sheet drawn here: ruled lines, a question heading and pen strokes. */
async function drawAnswerImage(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = IMAGE_WIDTH;
  canvas.height = IMAGE_HEIGHT;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D;
  g.fillStyle = '#fbfaf4';
  g.fillRect(0, 0, IMAGE_WIDTH, IMAGE_HEIGHT);
  g.strokeStyle = '#c9d3e6';
  g.lineWidth = 4;
  for (let y = 300; y < IMAGE_HEIGHT; y += 200) {
    g.beginPath();
    g.moveTo(150, y);
    g.lineTo(IMAGE_WIDTH - 150, y);
    g.stroke();
  }
  g.fillStyle = '#333';
  g.font = 'bold 120px sans-serif';
  g.fillText('13.（12分）解答：', 180, 240);
  g.strokeStyle = '#1b2a6b';
  g.lineWidth = 14;
  g.lineCap = 'round';
  // A fixed seed draws the same strokes on each load, so screenshots of the sheet can be compared.
  // The first step gives 7 * 16807 = 117649, and the largest product is about 3.6e13, well inside
  // the range where a number holds integers exactly.
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Baselines run from 460 to 2660 in steps of 200, which puts each one 40 pixels above a ruled
  // line (500, 700 and so on).
  for (let line = 0; line < 12; line++) {
    let x = 220;
    const base = 460 + line * 200;
    while (x < IMAGE_WIDTH - 400) {
      g.beginPath();
      g.moveTo(x, base - random() * 90);
      for (let k = 0; k < 4; k++) g.lineTo(x + random() * 90, base - random() * 110);
      g.stroke();
      // A stroke reaches less than 90 pixels to the right and the next one starts at least 120
      // further on, so neighbours do not run into each other.
      x += 120 + random() * 60;
    }
  }
  g.fillStyle = '#d33';
  g.font = 'bold 90px sans-serif';
  // A label in each corner shows which part of the sheet is in view once it is zoomed or dragged.
  for (const [text, x, y] of [['左上', 60, 120], ['右上', IMAGE_WIDTH - 260, 120], ['左下', 60, IMAGE_HEIGHT - 60], ['右下', IMAGE_WIDTH - 260, IMAGE_HEIGHT - 60]] as const) {
    g.fillText(text, x, y);
  }
  // toBlob reports through a callback, so it is wrapped in a promise to be awaited. The object URL
  // made from the blob is not revoked here, because the page shows the picture for as long as it
  // is open.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.85));
  return URL.createObjectURL(blob);
}

/** Saved marks: three of each kind, or `?marks=N` spread over the sheet. */
function savedLog(count: number): MarkQuerymarklogDataTeachersObject[] {
  const kinds = ['rect', 'image', 'textbox'] as const;
  return Array.from({ length: count }, (_, i) => {
    const type = kinds[i % 3];
    // Marks fill a grid of six columns. For i = 7 the kind is 'image', column 1 and row 1, which
    // gives left 0.22 and top 0.21. Rows wrap after nine, so mark 54 falls exactly on mark 0, and
    // with the same kind.
    const column = i % 6;
    const row = Math.floor(i / 6);
    const left = 0.08 + column * 0.14;
    const top = 0.12 + (row % 9) * 0.09;
    const width = type === 'rect' ? 360 : type === 'image' ? 112 : 250;
    const height = type === 'rect' ? 160 : type === 'image' ? 112 : 80;
    // Top and left are fractions of the sheet while width and height are its pixels, so half the
    // size is divided by the sheet size to reach the centre. The first rectangle has its centre at
    // 0.08 + 360 / 2 / 4000 = 0.125 across.
    return Object.assign(new MarkQuerymarklogDataTeachersObject(), {
      type, pageNo: 1, width, height, scaleX: 1, scaleY: 1, relTopFull: top, relLeftFull: left, relScaleXFull: 1, relScaleYFull: 1,
      relCenterXFull: left + width / 2 / IMAGE_WIDTH, relCenterYFull: top + height / 2 / IMAGE_HEIGHT,
      fontSize: 24, text: type === 'textbox' ? '步骤完整' : '',
    });
  });
}

const TOOLS: readonly { tool: number; label: string }[] = [
  { tool: GuijiMode.none, label: '查看' },
  { tool: GuijiMode.rect, label: '方框' },
  { tool: GuijiMode.comment, label: '评语' },
  { tool: GuijiMode.thumbsUp, label: '点赞' },
];

function Gallery({ imageUrl }: { imageUrl: string }) {
  const isLand = window.innerWidth > window.innerHeight;
  const [tool, setTool] = useState<number>(GuijiMode.none);
  const [reports, setReports] = useState<string[]>([]);
  const [saved, setSaved] = useState<string>('');
  const [objects, setObjects] = useState<MarkQuerymarklogDataTeachersObject[]>(() => savedLog(Number(params.get('marks') ?? 3)));
  const [generation, setGeneration] = useState(0);
  // The layer state is a mutable object that the buttons below call directly. It survives ordinary
  // renders and is replaced only when generation changes; naming generation inside the callback
  // makes the dependency a used one.
  const layerState = useMemo(() => {
    void generation;
    return new DecorationElementContainerWidgetState();
  }, [generation]);
  // Memoised so that the layer gets the same bean object on each render until the image address
  // changes. The original sizes are given as strings, the urlw and urlh as numbers.
  const bean = useMemo(() => {
    const b = new MarkImgbeanEntity();
    Object.assign(b, { url: imageUrl, pageNo: 1, urlw: IMAGE_WIDTH, urlh: IMAGE_HEIGHT, originalWidth: String(IMAGE_WIDTH), originalHeight: String(IMAGE_HEIGHT), relativeX: 0, relativeY: 0 });
    return b;
  }, [imageUrl]);
  // True until the layer first reports a scale, and set back to true by a save because a fresh
  // layer then loads the marks again.
  const [isfirst, setIsfirst] = useState(true);

  // the scales the answer view takes from the first image and the screen's long side
  const base = Math.max(1, screenHeight() / (IMAGE_WIDTH / 2));
  const editable = tool !== GuijiMode.none && tool !== GuijiMode.deleteAll;

  const save = () => {
    // The selection is dropped before the elements are read, as the tool and delete buttons also
    // do before they act.
    layerState.unSelectElement();
    const ctx = writeContextFor([bean], isLand, SpUtil.getMarkQuyu(), Settings.thumbsUpImageUrl);
    // Without a write context the save ends here: the log text, the objects and the layer stay as
    // they were, and only the selection is gone.
    if (ctx === null) return;
    const written = elementsToLogObjects(layerState.elements, ctx);
    setSaved(encodeJson(written.map((o) => o.toJson())));
    // read back as the log query answers: a fresh layer loads what was written
    setObjects(written.map((o) => new MarkQuerymarklogDataTeachersObject().fromJson(decodeJson(encodeJson(o.toJson())) as JsonObject)));
    setIsfirst(true);
    // React applies the setters of one click together, so the new layer state, the objects read
    // back and isfirst reach the layer in the same render.
    setGeneration((g) => g + 1);
  };

  return (
    <div className="tools-gallery" data-testid="gallery">
      <div className="tools-bar" role="radiogroup" aria-label="工具">
        {TOOLS.map(({ tool: t, label }) => (
          <button
            key={t}
            type="button"
            role="radio"
            aria-checked={tool === t}
            onClick={() => {
              layerState.unSelectElement();
              setTool(t);
            }}
          >
            {label}
          </button>
        ))}
        <button
          type="button"
          onClick={() => {
            layerState.unSelectElement();
            layerState.deleteAllElement();
            // Nothing in this handler sets state of the component, so the redraw is asked of the
            // layer itself.
            layerState.update();
          }}
        >
          删除全部
        </button>
        <button type="button" onClick={save}>
          保存
        </button>
        <button type="button" onClick={() => Broadcast.emit('settingRestoration', 'restoration')}>
          原始位置
        </button>
        <button type="button" onClick={() => Broadcast.emit('settingRestorationScalwork', 'restoration')}>
          作业复位
        </button>
      </div>
      <div className="tools-viewport" data-testid="tools-viewport">
        <GestureZoomBox
          initScale={base}
          currentScale={base - 0.1}
          maxScale={3 * base}
          doubleTapScale={3 * base}
          dragRight={params.get('dragRight') === '1'}
          scaleChanged={(model: ScaleChangedModel) => setReports((all) => [...all, `${model.currentHorizontalSlideDirectionType} ${model.scale.toFixed(2)}`])}
        >
          <div className="tools-column">
            <ElementContainerWidget
              elementContainerWidgetState={layerState}
              imagebean={bean}
              guijiObjects={objects}
              isfirst={isfirst}
              isLand={isLand}
              canedit={editable}
              guijimode={tool}
              isBianjiWidget={false}
              scaleChanged={() => setIsfirst(false)}
            />
          </div>
        </GestureZoomBox>
      </div>
      <ol className="tools-reports" data-testid="reports" aria-label="报告">
        {reports.map((r, i) => (
          <li key={i}>{r}</li>
        ))}
      </ol>
      <output data-testid="saved" hidden>
        {saved}
      </output>
    </div>
  );
}

async function start(): Promise<void> {
  // The order matters: the stored settings and the screen metrics must be ready before the first
  // render, because the component calls screenHeight() while it renders and reads SpUtil when it
  // saves.
  await SpUtil.init();
  // measured in portrait, as the login and main pages do
  const m = readScreenMetrics();
  // The shorter side is passed as width whatever way the window lies, so a 1280 × 800 window is
  // set up as 800 × 1280.
  initUiAdapter({ ...m, width: Math.min(m.width, m.height), height: Math.max(m.width, m.height) });
  const imageUrl = await drawAnswerImage();
  const page = definePage<GalleryState>({ initState: () => new GalleryState(), view: () => <Gallery imageUrl={imageUrl} /> });
  // The table answers yes to any name and loads this one page for it, so the real navigator can be
  // used without the app's routes. The push below is not awaited, and the view is rendered
  // straight after.
  AppNavigator.setRouteTable({ has: () => true, load: async () => page as AnyPageDefinition });
  void AppNavigator.pushNamed('gallery');
  const root = document.getElementById('root');
  if (root) {
    root.style.height = '100vh';
    root.style.position = 'relative';
    createRoot(root).render(<NavigatorView />);
  }
}

/**
 * The page framework asks for a state object with clone(). It carries no data, since the component
 * keeps its state in hooks.
 */
class GalleryState {
  clone(): GalleryState {
    return new GalleryState();
  }
}

// Called at the very end, because a class declaration cannot be used before it has been evaluated
// and start() builds a page from GalleryState.
void start();

// The marking popups and dialogs over a stand-in title bar, for the end-to-end test to drive and
// photograph. Each opener does what the marking screens' title menus do with the reports.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { initUiAdapter, readScreenMetrics } from '../../src/app/ui/ui_adapter';
import { CommonScoreponitsEntity } from '../../src/bean/common_scoreponits_entity';
import { MarkCptmarkedlistData } from '../../src/bean/mark_cptmarkedlist_entity';
import { MarkdefenEntity } from '../../src/bean/markdefen_entity';
import { MarkMarkedlistbeanData, MarkMarkedlistbeanDataScorePoint } from '../../src/bean/mark_markedlistbean_entity';
import { MarksStatusEntity } from '../../src/bean/marks_status_entity';
import { MarkTeacherstatusData } from '../../src/bean/mark_teacherstatus_entity';
import { AppNavigator } from '../../src/framework/navigator';
import { NavigatorView } from '../../src/framework/navigator_view';
import { definePage, type AnyPageDefinition } from '../../src/framework/page';
import { SpUtil } from '../../src/http/sp';
import { createCyFenshuOpener } from '../../src/widget/custom_dialogcyfenshu/cy_fenshu_dialog';
import { createCyFenshuPortraitOpener } from '../../src/widget/custom_dialogcyfenshu_portrait/cy_fenshu_dialog_portrait';
import { showHuipingInputDialog } from '../../src/widget/custom_dialoghuipinginput/huiping_input_dialog';
import { showProblemDialog } from '../../src/widget/custom_dialogproradio/pro_dialog_radio';
import { CptHuipingMenu } from '../../src/widget/popupmenu/cpthuiping_menu';
import { DafenSelectMenu } from '../../src/widget/popupmenu/dafen_select_menu';
import { FontSizeMenu } from '../../src/widget/popupmenu/font_size_menu';
import { HEADER_CHOICE, HuipingMenu } from '../../src/widget/popupmenu/huiping_menu';
import { JunfenMenu } from '../../src/widget/popupmenu/junfen_menu';
import { SelectTiMenu } from '../../src/widget/popupmenu/selectti_menu';
import { SettingKind, SettingMenu } from '../../src/widget/popupmenu/setting_menu';
import { ShoucangMenu } from '../../src/widget/popupmenu/shoucang_menu';
import '../../src/app/ui/app.css';

/**
 * Read once at load, so turning or resizing the window later changes nothing. A square window
 * counts as portrait. It picks both the common-score dialog and the width of the number dialog.
 */
const landscape = window.innerWidth > window.innerHeight;

/**
 * The order matters: commonScores pairs its lists with these entries by index. Each name is copied
 * from the alias, and an empty score means nothing has been entered yet.
 */
const points = [
  { alias: '13.1', totalScore: 5, step: 0.5 },
  { alias: '13.2', totalScore: 10, step: 3 },
  { alias: '13.3', totalScore: 4, step: 1 },
].map((fields) => Object.assign(new MarkdefenEntity(), { ...fields, name: fields.alias, score: '' }));

/**
 * Takes the alias of list n from points[n], so there may be at most three lists; a fourth would
 * read alias of undefined and throw.
 */
function commonScores(lists: string[][]): CommonScoreponitsEntity[] {
  return lists.map((cyscore, index) => Object.assign(new CommonScoreponitsEntity(), { alias: points[index].alias, cyscore }));
}

/**
 * Twelve rows numbered from 1, one minute apart from 09:30:05 to 09:41:05 local time on 8 April
 * (months count from 0). Rounding to one decimal removes binary noise: the third row's 0.1 * 3 is
 * 0.30000000000000004 and becomes 0.3.
 */
const marked = Array.from({ length: 12 }, (_, index) =>
  Object.assign(new MarkMarkedlistbeanData(), {
    rownum: index + 1,
    scoreTime: new Date(2026, 3, 8, 9, 30 + index, 5).getTime(),
    scorePoints: [0.1 * (index + 1), 0.2, 3].map((score) => Object.assign(new MarkMarkedlistbeanDataScorePoint(), { score: Number(score.toFixed(1)) })),
  }),
);
/**
 * Unlike the rows above, score and time are strings here: scores '2.5', '5' and '7.5', times
 * 14:01:59 to 14:03:59. The literal 0 before the row number keeps the minutes two digits only up
 * to row 9.
 */
const cptMarked = [1, 2, 3].map((rowNum) => Object.assign(new MarkCptmarkedlistData(), { rowNum, score: String(rowNum * 2.5), scoreTime: `2026-04-08 14:0${rowNum}:59` }));
/**
 * Items 13 and 14 get a true endStatus. The item menu is opened with '14' as current, so its
 * current entry is also one of these two.
 */
const items = ['13', '14', '15', '16', '17'].map((item, index) => Object.assign(new MarksStatusEntity(), { item, endStatus: index < 2 }));
const teacherStatus = Object.assign(new MarkTeacherstatusData(), { avgScoreIncludeZero: 80, groupAvgScoreIncludeZero: 79 });

function Gallery() {
  const [log, setLog] = useState<string[]>([]);
  // One list for each entry of points, the last one empty. The page shows them as "1,2.5,4|3|",
  // where the trailing bar stands for the empty list.
  const [lists, setLists] = useState(() => commonScores([['1', '2.5', '4'], ['3'], []]));
  // Only fontFlag changes here; quality and region keep their starting values each time the
  // setting menu opens.
  const [settings, setSettings] = useState({ fontFlag: 0, quality: 2, region: 0 });
  const [padType, setPadType] = useState(1);
  const [favourite, setFavourite] = useState(0);
  const [optional, setOptional] = useState(false);
  const [markPageType, setMarkPageType] = useState(0);
  // The ref keeps the opener of the first render, so every show goes through the same one. The
  // create call still runs on each render, but its later results are dropped.
  const cyOpener = useRef(landscape ? createCyFenshuOpener() : createCyFenshuPortraitOpener());
  // These are hook calls inside an object literal: they must stay unconditional and in a fixed
  // order, as React requires.
  const anchors = {
    setting: useRef<HTMLButtonElement>(null),
    settingLow: useRef<HTMLButtonElement>(null),
    dafen: useRef<HTMLButtonElement>(null),
    junfen: useRef<HTMLButtonElement>(null),
    shoucang: useRef<HTMLButtonElement>(null),
    huiping: useRef<HTMLButtonElement>(null),
    cpt: useRef<HTMLButtonElement>(null),
    selectTi: useRef<HTMLButtonElement>(null),
  };
  // Appends through the updater form because menus and dialogs call back through closures of an
  // earlier render; adding to a captured log would lose the lines written since.
  const note = (line: string) => setLog((all) => [...all, line]);
  // Spread into each popup menu, so all of them report dismissal and showing state in the same log
  // wording.
  const frame = { dismissCallback: () => note('dismiss'), stateCallback: (showing: boolean) => note(`state ${showing}`) };

  const showCommonScores = () =>
    cyOpener.current.show({
      defenList: points,
      commonList: lists,
      // The confirmed lists are logged in the same form as the page shows them, then stored, so
      // the next opening starts from them. A missing cyscore counts as empty.
      onSure: (list) => {
        note(`common ${list.map((entry) => (entry.cyscore ?? []).join(',')).join('|')}`);
        setLists(list);
      },
      // Closing only writes a log line; the stored lists stay as they were.
      onClose: () => note('common cancel'),
    });
  // In portrait the dialog is 40 pixels narrower than the window, for example 350 in a 390 window.
  // In landscape no width is passed.
  const showHuipingNumber = () => showHuipingInputDialog({ onSure: (number) => note(`number ${number}`), width: landscape ? undefined : window.innerWidth - 40 });

  // Serves both the title bar button and the one at the bottom edge, so the same menu can be
  // opened from a high and a low anchor.
  const openSetting = (anchor: RefObject<HTMLButtonElement | null>) => {
    if (!anchor.current) return;
    const at = anchor.current;
    new SettingMenu({
      ...settings,
      yuanjuanMode: 0,
      ...frame,
      // Runs with the settings and lists captured when the menu was opened, not with later state.
      itemCallback: (kind) => {
        note(`setting ${kind}`);
        if (kind === SettingKind.commonScores) showCommonScores();
        if (kind === SettingKind.fontSize) {
          // The font menu gets the flag from before the flip; the next line then turns 0 into 1
          // and any other value into 0.
          FontSizeMenu.showFor(at, settings.fontFlag);
          setSettings((now) => ({ ...now, fontFlag: now.fontFlag === 0 ? 1 : 0 }));
        }
      },
    }).show(at);
  };

  // Passes currentTarget, which is the button itself wherever inside it the click landed, so a
  // menu is anchored to the whole button.
  const entry = (name: string, ref: RefObject<HTMLButtonElement | null>, open: (anchor: HTMLElement) => void): ReactNode => (
    <button type="button" ref={ref} className="gallery-entry" onClick={(event) => open(event.currentTarget)}>
      {name}
    </button>
  );

  return (
    <div className="gallery" data-testid="gallery">
      <div className="gallery-title" role="toolbar" aria-label="标题栏">
        {entry(favourite === 0 ? '  收藏  ' : '已收藏', anchors.shoucang, (at) =>
          new ShoucangMenu({ status: favourite, ...frame, itemCallback: (type) => (note(`favourite ${type}`), setFavourite(type)) }).show(at),
        )}
        <button type="button" className="gallery-entry" onClick={() => showProblemDialog({ isOptional: optional, onSure: (report) => note(`problem ${JSON.stringify(report)}`) })}>
          问题卷
        </button>
        {entry('均分', anchors.junfen, (at) => JunfenMenu.fromStatus(teacherStatus, frame).show(at))}
        {entry('回评', anchors.huiping, (at) =>
          new HuipingMenu({ list: marked, current: '2', ...frame, itemCallback: (text) => (note(`row ${text}`), text === HEADER_CHOICE ? showHuipingNumber() : undefined) }).show(at),
        )}
        {entry('卡回评', anchors.cpt, (at) => new CptHuipingMenu({ list: cptMarked, current: '', ...frame, itemCallback: (text) => note(`cpt ${text}`) }).show(at))}
        {entry('设置', anchors.setting, () => openSetting(anchors.setting))}
        {entry('选题', anchors.selectTi, (at) => new SelectTiMenu({ list: items, current: '14', ...frame, itemCallback: (item) => note(`item ${item}`) }).show(at))}
        {entry('打分', anchors.dafen, (at) =>
          new DafenSelectMenu({ currentType: padType, pageType: markPageType, ...frame, itemCallback: (type) => (note(`pad ${type}`), setPadType(type)) }).show(at),
        )}
      </div>
      <div className="gallery-body">
        <label>
          <input type="checkbox" checked={optional} onChange={(event) => setOptional(event.target.checked)} /> 选做题
        </label>
        <label>
          <input type="checkbox" checked={markPageType === 1} onChange={(event) => setMarkPageType(event.target.checked ? 1 : 0)} /> 回评模式
        </label>
        <button type="button" onClick={showCommonScores}>
          常用分数
        </button>
        <button type="button" onClick={showHuipingNumber}>
          回评序号
        </button>
        <div>
          常用分数表：<span data-testid="common-list">{lists.map((entry) => (entry.cyscore ?? []).join(',')).join('|')}</span>
        </div>
        <ol className="gallery-log" data-testid="report" aria-label="回报">
          {log.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ol>
      </div>
      <div className="gallery-bottom">{entry('设置(下)', anchors.settingLow, () => openSetting(anchors.settingLow))}</div>
    </div>
  );
}

class GalleryState {
  /**
   * A new instance is a full copy only because the class has no fields; a field added here must be
   * copied too. What the gallery changes lives in React state instead.
   */
  clone(): GalleryState {
    return new GalleryState();
  }
}

const galleryPage = definePage<GalleryState>({ initState: () => new GalleryState(), view: Gallery });

/**
 * The order counts: storage is awaited first, then the screen size and route table are set before
 * the gallery is pushed and the navigator is rendered.
 */
async function start(): Promise<void> {
  await SpUtil.init();
  // the screen is measured in portrait: the short side is the width
  const metrics = readScreenMetrics();
  // The smaller side always becomes the width, so a 1194 by 834 window is passed on as width 834
  // and height 1194.
  initUiAdapter({ ...metrics, width: Math.min(metrics.width, metrics.height), height: Math.max(metrics.width, metrics.height) });
  // Any route name is accepted and leads to the gallery page.
  AppNavigator.setRouteTable({ has: () => true, load: async () => galleryPage as AnyPageDefinition });
  // Not awaited, so the styles and the render below go ahead without waiting for the push to
  // finish.
  void AppNavigator.pushNamed('gallery');
  const style = document.createElement('style');
  // The growing body keeps the bottom bar at the lower edge, which makes its button a low anchor.
  // The pre white space preserves the blanks around the favourite label.
  style.textContent = `
    #root { position: relative; height: 100vh; }
    .gallery { height: 100%; display: flex; flex-direction: column; background: #f4f4f5; font-size: 14px; }
    .gallery-title { display: flex; flex-wrap: wrap; gap: 4px; justify-content: flex-end; padding: 6px; background: #fff; }
    .gallery-entry { border: 1px dashed #ebeef5; background: #fff; padding: 6px 8px; color: #606266; white-space: pre; font: inherit; }
    .gallery-body { flex: 1; overflow: auto; padding: 10px; display: flex; flex-direction: column; align-items: flex-start; gap: 8px; }
    .gallery-log { font-size: 12px; color: #606266; margin: 0; }
    .gallery-bottom { display: flex; justify-content: flex-start; padding: 8px 8px 24px; background: #fff; }
  `;
  document.head.appendChild(style);
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<NavigatorView />);
}

void start();

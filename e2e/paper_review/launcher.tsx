// Opens the annotation editor and the whole-paper gallery as the marking screens will: a small
// first page fetches a marked paper's log and sheet images from the stand-ins through the app's
// repository and pushes the real routes with them, then shows what the route returned.
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BuildConfig } from '../../src/app/config/build_config';
import { RouteConfig } from '../../src/app/config/route';
import { Settings } from '../../src/app/config/settings';
import { initApp } from '../../src/app/init';
import { LoadingOverlayHost } from '../../src/app/ui/loading_overlay';
import { initUiAdapter, readScreenMetrics } from '../../src/app/ui/ui_adapter';
import { GotoMarklogEditEntity } from '../../src/bean/goto_marklog_edit_entity';
import { MarkImgbeanEntity } from '../../src/bean/mark_imgbean_entity';
import { QueryImagelistYuanjuanData } from '../../src/bean/query_imagelist_yuanjuan_entity';
import { AppNavigator } from '../../src/framework/navigator';
import { NavigatorView } from '../../src/framework/navigator_view';
import { definePage, type AnyPageDefinition } from '../../src/framework/page';
import { BexRepository } from '../../src/http/bex_repository';
import { SpUtil } from '../../src/http/sp';
import { listenToSystemBack } from '../../src/platform/back_button';
import '@ionic/react/css/core.css';
import '../../src/app/ui/app.css';

const params = new URLSearchParams(location.search);
/** The marked paper: 高一数学 item 13, the marker's first marked paper, with a saved log. */
const PAPER = { examId: 'E1001', paperId: 'P1001', encode: '2601001', divId: 'I1301' };
/** A second sheet for the gallery: a 4000 × 3000 physics page. */
const OTHER_SHEET = { examId: 'E1002', paperId: 'P2001', encode: '2603001' };

/** Whole sheet pages as answer-image regions: each region is its page. */
function pagesAsRegions(pages: readonly QueryImagelistYuanjuanData[]): MarkImgbeanEntity[] {
  return pages.map((page) => {
    const width = Number(page.originalWidth);
    const height = Number(page.originalHeight);
    return Object.assign(new MarkImgbeanEntity(), {
      url: page.url,
      pageNo: page.pageNo,
      urlw: width,
      urlh: height,
      originalWidth: String(width),
      originalHeight: String(height),
      relativeX: 0,
      relativeY: 0,
      relativeW: 1,
      relativeH: 1,
    });
  });
}

async function openEditor(): Promise<unknown> {
  const [log, pages] = await Promise.all([
    BexRepository.queryMarkLog(PAPER.examId, PAPER.paperId, PAPER.encode, PAPER.divId),
    BexRepository.queryCandidateCardImageList(PAPER.examId, PAPER.paperId, PAPER.encode),
  ]);
  return AppNavigator.pushNamed('page/marking_edit', {
    markImgList: pagesAsRegions(pages.data ?? []),
    markQuerymarklog: log.data ?? [],
    gotomarklog: Object.assign(new GotoMarklogEditEntity(), PAPER),
    isLand: params.get('isLand') ?? '1',
  });
}

async function openGallery(): Promise<unknown> {
  const [own, other] = await Promise.all([
    BexRepository.queryCandidateCardImageList(PAPER.examId, PAPER.paperId, PAPER.encode),
    BexRepository.queryCandidateCardImageList(OTHER_SHEET.examId, OTHER_SHEET.paperId, OTHER_SHEET.encode),
  ]);
  const imags = [...(own.data ?? []), ...(other.data ?? [])];
  // "?small=1" adds a page smaller than any screen: a 300 × 200 cut of the first sheet page
  const first = own.data?.[0];
  if (params.get('small') === '1' && first?.url) {
    const url = `${first.url}${first.url.includes('?') ? '&' : '?'}x-oss-process=image/crop,x_100,y_100,w_300,h_200`;
    imags.push(Object.assign(new QueryImagelistYuanjuanData(), { ...first, url, pageNo: imags.length + 1 }));
  }
  return AppNavigator.pushNamed('page/marking_quanjuan', { imags });
}

function Launcher() {
  const [result, setResult] = useState('');
  const run = (open: () => Promise<unknown>) => () => {
    setResult('');
    void open().then((value) => setResult(value === undefined ? '无' : String(value)));
  };
  return (
    <main style={{ padding: 24, display: 'flex', gap: 16, flexDirection: 'column', alignItems: 'flex-start' }}>
      <button type="button" onClick={run(openEditor)}>
        编辑批注
      </button>
      <button type="button" onClick={run(openGallery)}>
        查看原卷
      </button>
      <output data-testid="route-result">{result}</output>
    </main>
  );
}

class LauncherState {
  clone(): LauncherState {
    return new LauncherState();
  }
}

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await SpUtil.init();
  BuildConfig.create({ baseUrl: Settings.baseUrl, iosAppId: Settings.iosAppId });
  initApp();
  // measured in portrait, as the app's start-up does; "?screen=window" records the window as it is
  const m = readScreenMetrics();
  initUiAdapter(params.get('screen') === 'window' ? m : { ...m, width: Math.min(m.width, m.height), height: Math.max(m.width, m.height) });
  const launcher = definePage<LauncherState>({ initState: () => new LauncherState(), view: Launcher });
  AppNavigator.setRouteTable({
    has: (name) => name === 'launcher' || RouteConfig.has(name),
    load: async (name) => (name === 'launcher' ? (launcher as AnyPageDefinition) : RouteConfig.load(name)),
  });
  void AppNavigator.pushNamed('launcher');
  listenToSystemBack(
    () => AppNavigator.maybePop(),
    () => AppNavigator.canPop(),
  );
  const root = document.getElementById('root');
  if (root) {
    root.style.height = '100vh';
    root.style.position = 'relative';
    createRoot(root).render(
      <>
        <NavigatorView />
        <LoadingOverlayHost />
      </>,
    );
  }
}

void start();

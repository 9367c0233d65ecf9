/**
 * The answer area's word on a paper that cannot be scored: its images or its score points failed
 * to load, with a way to load them again; its answer region is missing, which no load mends; or
 * its submission's outcome is unknown, with a way on.
 */
import './load_failure_notice.css';

export interface LoadFailureNoticeProps {
  imagesFailed: boolean;
  /** The paper names no answer region for an image: there is nothing to load again. */
  regionMissing?: boolean;
  pointsFailed: boolean;
  /** The paper's submission has an unknown outcome: the button asks the server for the task again. */
  submitUnknown?: boolean;
  onLoadAgain: () => void;
}

export const REGION_MISSING_TEXT = '该试卷缺少答题区域,无法显示作答,不能评分';

/** The notice's text for what failed, or null when nothing did. */
export function loadFailureText(imagesFailed: boolean, pointsFailed: boolean): string | null {
  if (imagesFailed && pointsFailed) return '试卷图片和给分点加载失败';
  if (imagesFailed) return '试卷图片加载失败';
  if (pointsFailed) return '给分点加载失败';
  return null;
}

export function LoadFailureNotice({ imagesFailed, regionMissing = false, pointsFailed, submitUnknown = false, onLoadAgain }: LoadFailureNoticeProps) {
  if (submitUnknown) {
    return (
      <div className="load-failure-notice" role="alert" data-testid="load-failure">
        <p className="load-failure-text">网络异常,提交结果未知,分数已保留</p>
        <button type="button" className="load-failure-again" onClick={onLoadAgain}>
          继续评卷
        </button>
      </div>
    );
  }
  const text = loadFailureText(imagesFailed, pointsFailed);
  if (text === null && !regionMissing) return null;
  return (
    <div className="load-failure-notice" role="alert" data-testid="load-failure">
      {regionMissing && <p className="load-failure-text">{REGION_MISSING_TEXT}</p>}
      {text !== null && (
        <>
          <p className="load-failure-text">{text},暂不能评分</p>
          <button type="button" className="load-failure-again" onClick={onLoadAgain}>
            重新加载
          </button>
        </>
      )}
    </div>
  );
}

export const IMAGE_NOTICE_TEXT = '答题图片加载失败';
export const IMAGE_RELOAD_TEXT = '重新加载';

/** Over the answer area when the answer could not be loaded: says so, with a way to load it again. */
export function AnswerImageNotice({ onReload }: { onReload: () => void }) {
  return (
    <div className="wm-image-notice" role="alert" data-testid="wm-image-notice">
      <span>{IMAGE_NOTICE_TEXT}</span>
      <button type="button" className="wm-image-reload" onClick={onReload}>
        {IMAGE_RELOAD_TEXT}
      </button>
    </div>
  );
}

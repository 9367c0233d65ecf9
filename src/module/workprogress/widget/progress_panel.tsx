import { useRef, type ReactNode } from 'react';
import { imageAsset } from '../../../app/ui/assets';

interface ProgressPanelProps {
  /** The header's count text. */
  title: ReactNode;
  /** The header's accessible name. */
  name: string;
  open: boolean;
  onToggle: () => void;
  testId: string;
  children: ReactNode;
}

/** One panel of the progress screen: a header with its open/close icon, the body while open, a closing strip. */
export function ProgressPanel({ title, name, open, onToggle, testId, children }: ProgressPanelProps) {
  const panel = useRef<HTMLElement>(null);
  return (
    <section className="wp-panel" data-testid={testId} data-open={open} ref={panel} aria-label={name}>
      <div className="wp-panel-header">
        <div className="wp-panel-title">{title}</div>
        <button
          type="button"
          className="wp-panel-toggle"
          aria-expanded={open}
          aria-label={open ? `收起${name}` : `展开${name}`}
          onClick={() => {
            // closing keeps the panel in view; opening leaves the page where it is
            if (open) panel.current?.scrollIntoView?.({ block: 'nearest' });
            onToggle();
          }}
        >
          <img src={imageAsset(open ? 'assets/images/icon_dialog_open.png' : 'assets/images/icon_dialog_back.png')} alt="" />
        </button>
      </div>
      {open ? <div className="wp-panel-body">{children}</div> : <div className="wp-panel-collapsed" />}
      <div className="wp-panel-strip" style={{ backgroundImage: `url(${imageAsset('assets/images/marklist_bgq.png')})` }} />
    </section>
  );
}

/** "暂无数据~" under its picture. */
export function ProgressEmpty() {
  return (
    <div className="wp-empty" data-testid="wp-empty">
      <img src={imageAsset('assets/images/pic_examination_work.png')} alt="" />
      <div>暂无数据~</div>
    </div>
  );
}

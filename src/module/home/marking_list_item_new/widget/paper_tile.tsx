/*
 * Shows one paper as a folding tile whose title carries the name and, for monitors, a progress
 * link, and whose body is the task block. Taps leave through three callbacks that each hand back
 * the paper, so the tile holds no data of its own.
 */
import { imageAsset } from '../../../../app/ui/assets';
import { auto, setSp } from '../../../../app/ui/ui_adapter';
import type { MarkPapertasksData } from '../../../../bean/mark_papertasks_entity';
import { NoExpansionTile } from '../../../../widget/noborder_expansion_tile';
import type { MarkKind } from '../mark_rules';
import { PaperTaskBlock } from './paper_task_block';

interface PaperTileProps {
  paper: MarkPapertasksData;
  markListType: number;
  /**
   * Supplied by the card and built from list type, exam and paper, for example "home:0:E1:P7", so
   * the same paper in the task list and the history gets different keys.
   */
  storageKey: string;
  onOpenPaper: (paper: MarkPapertasksData) => void;
  onProgress: (paper: MarkPapertasksData) => void;
  onMark: (kind: MarkKind, paper: MarkPapertasksData) => void;
}

/** One paper of an exam card: its name, the progress link for monitors, and its task block. */
export function PaperTile({ paper, markListType, storageKey, onOpenPaper, onProgress, onMark }: PaperTileProps) {
  // The link needs monitor to be exactly true, so a null or absent flag hides it.
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: auto(16) }}>
      <img src={imageAsset('assets/images/marking_head.png')} alt="" style={{ width: auto(40), height: auto(40), flex: 'none' }} />
      <span data-testid="paper-name" style={{ flex: 1, minWidth: 0, fontSize: setSp(28), color: '#303133', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {paper.paperName}
      </span>
      {paper.monitor === true ? (
        <span
          role="link"
          data-testid="progress-link"
          onClick={(event) => {
            // The link sits inside the tile's title, so without this the click would bubble on to
            // the elements around it.
            event.stopPropagation();
            onProgress(paper);
          }}
          style={{ flex: 'none', fontSize: setSp(26), color: '#909399' }}
        >
          查看进度
        </span>
      ) : null}
    </div>
  );
  return (
    <div data-testid="paper-tile" data-paper-id={paper.paperId ?? ''}>
      <div style={{ height: 1, background: '#F2F3F5' }} />
      <NoExpansionTile
        title={title}
        storageKey={storageKey}
        childrenPadding={`0 ${auto(24)}px ${auto(20)}px`}
        onExpansionChanged={(open) => {
          // Folding reports nothing; only unfolding tells the card that the paper was opened.
          if (open) onOpenPaper(paper);
        }}
      >
        <PaperTaskBlock paper={paper} markListType={markListType} onMark={onMark} />
      </NoExpansionTile>
    </div>
  );
}

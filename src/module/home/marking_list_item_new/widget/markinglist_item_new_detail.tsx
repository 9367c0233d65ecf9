/*
 * Draws an exam card and decides when it folds and unfolds. Whether it is open is local state,
 * while the papers come from the card's state and are requested through onOpenExam. Three things
 * change the fold: the footer button, the first frame of the first card, and a refresh broadcast
 * for the card's list type. The timed paths run long after the render that set them up, so they
 * read current props through a ref and are cancelled on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { imageAsset } from '../../../../app/ui/assets';
import { auto, setSp } from '../../../../app/ui/ui_adapter';
import type { MarkPapertasksData } from '../../../../bean/mark_papertasks_entity';
import { Broadcast, homeListRefreshTopic } from '../../../../util/broadcast';
import { examDateText, paperTiles, type MarkKind } from '../mark_rules';
import type { markinglistitemnewState } from '../state';
import { PaperTile } from './paper_tile';

/** How long after a list refresh the cards close and the first card opens again. */
export const REFRESH_REACTION_MS = 600;

export interface MarkingListItemNewDetailProps {
  state: markinglistitemnewState;
  onOpenExam: () => void;
  onProgress: (paper: MarkPapertasksData) => void;
  onOpenPaper: (paper: MarkPapertasksData) => void;
  onMark: (kind: MarkKind, paper: MarkPapertasksData) => void;
}

/** Runs after the next frame has been drawn. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A frame callback runs before the browser paints, so the zero timeout moves the work behind
    // that paint.
    timer = setTimeout(run, 0);
  });
  // Cancels in either phase: the frame if it has not fired yet, or the timeout it started.
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The exam card: name and date, the folding panel of paper tiles and the "展开"/"收起" footer. */
export function MarkingListItemNewDetail({ state, onOpenExam, onProgress, onOpenPaper, onMark }: MarkingListItemNewDetailProps) {
  const [open, setOpen] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const latest = useRef({ state, onOpenExam, open });
  // Written on each render so that the effects below, which keep the closures of an earlier
  // render, still see the current state, callback and fold.
  latest.current = { state, onOpenExam, open };

  // The first card of a refreshed page opens by itself after its first frame.
  useEffect(
    () =>
      afterNextFrame(() => {
        if (!latest.current.state.isFirst) return;
        latest.current.onOpenExam();
        setOpen((was) => !was);
      }),
    [],
  );

  // After a refresh of this card's list: every open card closes, the first one opens afresh.
  const listType = state.markListType;
  // For an open first card the sequence is: broadcast, 600 ms wait, close, one drawn frame,
  // request for papers, open. Another open card stops after the close, and a closed one that is
  // not first does not change.
  useEffect(() => {
    // Holds the cancel function of each pending timer or frame; each removes itself when it fires,
    // so cleanup only meets work still outstanding.
    const cancels = new Set<() => void>();
    const unsubscribe = Broadcast.on(homeListRefreshTopic(listType), () => {
      const timer = setTimeout(() => {
        cancels.delete(cancelTimer);
        let pendingReopen = true;
        // Closing has to be drawn before the toggle below, which flips whatever fold it finds and
        // so needs a closed card to open it.
        if (latest.current.open) setOpen(false);
        const cancelFrame = afterNextFrame(() => {
          cancels.delete(cancelFrame);
          if (latest.current.state.isFirst && pendingReopen) {
            latest.current.onOpenExam();
            setOpen((was) => !was);
            pendingReopen = false;
          }
        });
        cancels.add(cancelFrame);
      }, REFRESH_REACTION_MS);
      const cancelTimer = () => clearTimeout(timer);
      cancels.add(cancelTimer);
    });
    // Without cancelling the pending steps, a card removed within the wait would still request
    // papers and set state.
    return () => {
      unsubscribe();
      cancels.forEach((cancel) => cancel());
    };
  }, [listType]);

  // With 'nearest' the page scrolls only if the card is not fully in view. The optional call skips
  // environments that lack scrollIntoView, such as jsdom.
  useEffect(() => {
    card.current?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);

  const toggle = () => {
    // Papers are asked for only on the way to open; folding needs no data.
    if (!open) onOpenExam();
    setOpen(!open);
  };

  const exam = state.examListData;
  // Papers still null give an empty panel, which fills when the loaded state arrives.
  const tiles = open ? paperTiles(state.exampagesData) : [];
  return (
    <div
      ref={card}
      data-testid="exam-card"
      data-exam-id={state.examId}
      data-open={open}
      style={{ margin: `${auto(24)}px ${auto(24)}px 0`, background: '#fff', borderRadius: auto(16), overflow: 'hidden', boxShadow: '0 1px 4px rgba(0,0,0,0.06)' }}
    >
      <div style={{ padding: `${auto(28)}px ${auto(30)}px ${auto(16)}px` }}>
        <div data-testid="exam-name" style={{ fontSize: setSp(30), color: '#303133', fontWeight: 500 }}>
          {exam.examName}
        </div>
        <div data-testid="exam-date" style={{ fontSize: setSp(26), color: '#909399', marginTop: auto(10), minHeight: setSp(26) * 1.3 }}>
          {examDateText(exam.examDate)}
        </div>
      </div>
      {open ? (
        <div data-testid="exam-panel">
          {tiles.map((paper, index) => (
            <PaperTile
              key={`${paper.paperId ?? ''}-${index}`}
              paper={paper}
              markListType={state.markListType}
              storageKey={`home:${state.markListType}:${state.examId}:${paper.paperId ?? index}`}
              onOpenPaper={onOpenPaper}
              onProgress={onProgress}
              onMark={onMark}
            />
          ))}
        </div>
      ) : (
        <div style={{ height: 0.5, background: '#fff' }} />
      )}
      <div style={{ height: auto(30), backgroundImage: `url(${imageAsset('assets/images/marklist_bgq.png')})`, backgroundSize: '100% 100%' }} />
      <button
        type="button"
        data-testid="exam-toggle"
        aria-expanded={open}
        onClick={toggle}
        style={{ display: 'block', width: '100%', border: 0, background: '#fff', color: '#00ADFF', fontSize: setSp(26), padding: `${auto(16)}px 0 ${auto(24)}px` }}
      >
        {open && state.exampagesData !== null ? '收起' : '展开'}
      </button>
    </div>
  );
}

/*
 * Lays out the chosen scores as a sortable grid and reports a finished drag as a pair of cell
 * positions. It keeps no order of its own: ids are derived from the cells on each render, dnd-kit
 * works with those ids, and the drop handler turns them back into positions for onDrop. The parent
 * must then pass reordered cells, or the score returns to its old place.
 */
import { closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';

/** How long a finger or the mouse must rest on a score before it lifts for dragging. */
export const LONG_PRESS_MS = 500;

interface ChosenScoresGridProps {
  /** The cells: scores, then "" fillers. */
  cells: readonly string[];
  /** A drop of the cell at `from` on the cell at `to`. */
  onDrop: (from: number, to: number) => void;
}

/** Stable ids: a score by its text and occurrence, a filler by its position. */
function cellIds(cells: readonly string[]): string[] {
  // Counts the earlier occurrences of a text, so equal scores still get different ids: ['3', '3',
  // ''] gives score:3:0, score:3:1 and filler:2.
  const seen = new Map<string, number>();
  return cells.map((text, index) => {
    if (text === '') return `filler:${index}`;
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return `score:${text}:${count}`;
  });
}

const announcements = {
  onDragStart: ({ active }: { active: { id: string | number } }) => `已拿起 ${scoreOf(active.id)}`,
  // scoreOf gives an empty string for a filler, so the fallback word names the blank cell to a
  // screen reader.
  onDragOver: ({ over }: { over: { id: string | number } | null }) => (over ? `移到 ${scoreOf(over.id) || '空格'}` : ''),
  onDragEnd: ({ over }: { over: { id: string | number } | null }) => (over ? `放在 ${scoreOf(over.id) || '空格'}` : '已放下'),
  onDragCancel: () => '已取消拖动',
};

function scoreOf(id: string | number): string {
  const text = String(id);
  // Skips the six characters of "score:" and cuts at the last colon, so score:1.5:0 gives 1.5 and
  // a colon inside the text would survive.
  return text.startsWith('score:') ? text.slice(6, text.lastIndexOf(':')) : '';
}

/** The chosen scores, four to a row; a long press lifts a score and a drop reorders. */
export function ChosenScoresGrid({ cells, onDrop }: ChosenScoresGridProps) {
  const ids = cellIds(cells);
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 10 } }),
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const dragEnd = ({ active, over }: DragEndEvent) => {
    // Without a drop target the order stays as it was.
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // A drop on the score's own cell is still reported, with from equal to to.
    if (from >= 0 && to >= 0) onDrop(from, to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={dragEnd}
      accessibility={{ announcements, screenReaderInstructions: { draggable: '长按分数拖动，调整位置；也可用空格键拿起，方向键移动，再按空格键放下。' } }}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className="cy-chosen-grid" data-testid="cy-chosen-grid">
          {cells.map((text, index) => (
            <ChosenCell key={ids[index]} id={ids[index]} text={text} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

function ChosenCell({ id, text }: { id: string; text: string }) {
  const filler = text === '';
  // A filler cannot be lifted but still takes drops, so a score can be released on a blank cell.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id, disabled: { draggable: filler, droppable: false } });
  const style = {
    transform: transform ? `translate3d(${Math.round(transform.x)}px, ${Math.round(transform.y)}px, 0)` : undefined,
    transition,
  };
  // Without the drag attributes a filler has no button role, which keeps it out of the tab order
  // and out of queries for score buttons.
  if (filler) return <div ref={setNodeRef} className="cy-chosen-cell" data-filler style={style} aria-hidden />;
  return (
    <div
      ref={setNodeRef}
      className={`cy-chosen-cell${isDragging ? ' cy-chosen-cell--lifted' : ''}`}
      style={style}
      {...attributes}
      {...listeners}
      aria-label={text}
      data-score={text}
    >
      {text}
    </div>
  );
}

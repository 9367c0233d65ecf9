import { useCallback, useRef } from 'react';
import { useWillPop } from '../../framework/route_context';
import type { ViewProps } from '../../framework/page';
import { markingeditActionCreator } from './action';
import type { markingeditState } from './state';
import { MarkingGuiEdit } from './widget/marking_edit_guiji';
import { useBoxSize } from './widget/use_box_size';
import './markingedit.css';

/**
 * A black box over the whole page holding the editor's body, laid out for the size it is given
 * (the screen, or the column the app shows its pages in); the system back asks before leaving.
 */
export function MarkingEditView({ state, dispatch }: ViewProps<markingeditState>) {
  const onBack = useCallback(() => dispatch(markingeditActionCreator.onBack()), [dispatch]);
  useWillPop(
    useCallback(() => {
      onBack();
      return false;
    }, [onBack]),
  );
  const box = useRef<HTMLElement>(null);
  const size = useBoxSize(box);
  return (
    <main ref={box} className="marking-edit-page" data-testid="marking-edit" aria-label="编辑批注">
      <MarkingGuiEdit
        state={state}
        width={size.width}
        height={size.height}
        onChangeMode={(mode) => dispatch(markingeditActionCreator.onChangeMode(mode))}
        onBack={onBack}
        onSave={(elements) => dispatch(markingeditActionCreator.onSaveLog(elements))}
        onFirstLoad={(changed) => dispatch(markingeditActionCreator.onimageScale(changed))}
      />
    </main>
  );
}

export const buildView = MarkingEditView;

import { useCallback } from 'react';
import { screenHeight, screenWidth } from '../../app/ui/ui_adapter';
import { useWillPop } from '../../framework/route_context';
import type { ViewProps } from '../../framework/page';
import { markingeditActionCreator } from './action';
import type { markingeditState } from './state';
import { MarkingGuiEdit } from './widget/marking_edit_guiji';
import './markingedit.css';

/** A black screen-sized box holding the editor's body; the system back asks before leaving. */
export function MarkingEditView({ state, dispatch }: ViewProps<markingeditState>) {
  const onBack = useCallback(() => dispatch(markingeditActionCreator.onBack()), [dispatch]);
  useWillPop(
    useCallback(() => {
      onBack();
      return false;
    }, [onBack]),
  );
  // the recorded screen size is a portrait one
  const width = state.isLand ? screenHeight() : screenWidth();
  const height = state.isLand ? screenWidth() : screenHeight();
  return (
    <main className="marking-edit-page" data-testid="marking-edit" aria-label="编辑批注" style={{ width, height }}>
      <MarkingGuiEdit
        state={state}
        onChangeMode={(mode) => dispatch(markingeditActionCreator.onChangeMode(mode))}
        onBack={onBack}
        onSave={(elements) => dispatch(markingeditActionCreator.onSaveLog(elements))}
        onFirstLoad={(changed) => dispatch(markingeditActionCreator.onimageScale(changed))}
      />
    </main>
  );
}

export const buildView = MarkingEditView;

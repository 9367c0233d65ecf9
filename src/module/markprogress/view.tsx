import type { ViewProps } from '../../framework/page';
import type { marking_progressState } from './state';
import { MarkingProgressView } from './widget/marking_progresslist';

/** The marking progress page: its body over the page's state. */
export function marking_progressView(props: ViewProps<marking_progressState>) {
  return <MarkingProgressView {...props} />;
}

import type { ViewProps } from '../../framework/page';
import type { teacherprogressState } from './state';
import { TeacherProgressView } from './widget/teacher_progresslist';

/** The teacher progress page: its body over the page's state. */
export function teacherprogressView(props: ViewProps<teacherprogressState>) {
  return <TeacherProgressView {...props} />;
}

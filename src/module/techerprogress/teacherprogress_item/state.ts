import type { TeacherMarkproDataTeacher } from '../../../bean/teacher_markpro_entity';

/** One teacher's row of the teacher progress table. */
export class teacher_progressitemState {
  constructor(
    readonly teacherData: TeacherMarkproDataTeacher,
    /** The row's position in the page's rows, from 0. */
    readonly index: number,
  ) {}

  clone(): teacher_progressitemState {
    return new teacher_progressitemState(this.teacherData, this.index);
  }
}

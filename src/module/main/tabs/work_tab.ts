/** The "作业批改" tab: the homework list. */
export { workPage } from '../../work/page';

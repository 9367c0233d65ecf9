export { MinePage } from '../../mine/page';

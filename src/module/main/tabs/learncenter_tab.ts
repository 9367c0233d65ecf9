export { learncenterPage } from '../../learncenter/page';

import { placeholderPage } from '../../app/ui/placeholder_page';

/** page/scanQrCode: not built yet. */
export const ScanQrcodePage = placeholderPage('page/scanQrCode');

export default ScanQrcodePage;

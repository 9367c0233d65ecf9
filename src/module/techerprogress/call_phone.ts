import { canLaunchUrl, launchUrl, telAddress } from '../../platform/url_launcher';

/** Dials a number through the system's phone app; a device that cannot only writes it to the console. */
export async function callHotphoe(number: string): Promise<void> {
  const address = telAddress(number);
  if (await canLaunchUrl(address)) {
    await launchUrl(address);
    return;
  }
  console.error('拨打电话失败');
}

import { Network } from '@capacitor/network';

/** True when the platform reports any kind of connection; false when it reports none. */
export async function hasConnectivity(): Promise<boolean> {
  const status = await Network.getStatus();
  return status.connectionType !== 'none';
}

/*
 * Binds ConnectivityPlugin to Capacitor's Network plug-in. A single query and each change event
 * both pass through connectionKindOf, so the two cannot classify the same status differently.
 */
import { Network } from '@capacitor/network';
import { unsubscribeFromHandle } from '../shared/listeners';
import { connectionKindOf, type ConnectivityPlugin } from './index';

export function createCapacitorConnectivity(): ConnectivityPlugin {
  return {
    async current() {
      const status = await Network.getStatus();
      return connectionKindOf(status.connected, status.connectionType);
    },
    onChange: (listener) =>
      unsubscribeFromHandle(
        Network.addListener('networkStatusChange', (status) => listener(connectionKindOf(status.connected, status.connectionType))),
      ),
  };
}

/*
 * Reports connectivity changes to a listener, from the Capacitor plugin on a phone and from window
 * events in a browser. Callers go through a replaceable module-level implementation, and each
 * subscription returns the function that ends it.
 */
import { Network } from '@capacitor/network';
import { isNative } from './runtime';

export type Connectivity = 'none' | 'mobile' | 'wifi' | 'other';

export interface NetworkPlatform {
  onChange(listener: (connectivity: Connectivity) => void): () => void;
}

function toConnectivity(type: string): Connectivity {
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  if (type === 'none') return 'none';
  // Any type not named above still counts as connected.
  return 'other';
}

export const capacitorNetwork: NetworkPlatform = {
  onChange(listener) {
    if (!isNative()) {
      // The browser's own events; the plugin's web code would cost the first screen a round trip.
      const onOnline = () => listener('other');
      const onOffline = () => listener('none');
      window.addEventListener('online', onOnline);
      window.addEventListener('offline', onOffline);
      return () => {
        window.removeEventListener('online', onOnline);
        window.removeEventListener('offline', onOffline);
      };
    }
    const handle = Network.addListener('networkStatusChange', (s) => listener(toConnectivity(s.connectionType)));
    // The handle arrives by promise, so unsubscribing early still removes the listener once
    // registration has finished.
    return () => void handle.then((h) => h.remove());
  },
};

let impl: NetworkPlatform = capacitorNetwork;

export function networkPlatform(): NetworkPlatform {
  return impl;
}

export function setNetworkPlatform(next: NetworkPlatform): void {
  impl = next;
}

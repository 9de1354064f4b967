import NetInfo from '@react-native-community/netinfo';

// Connectivity is read from the platform alone: the library's own
// reachability probe would call an outside address.
NetInfo.configure({reachabilityShouldRun: () => false});

/**
 * Calls back with whether the device is connected: once right after
 * subscribing, then on every change. Returns the unsubscribe function.
 */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener(state => {
    listener(state.isConnected === true);
  });
}

export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

export type Connectivity = {connected: boolean; type: string};

/** Whether the device is connected, and by what ("wifi", "cellular", "none", …). */
export async function readConnectivity(): Promise<Connectivity> {
  const state = await NetInfo.fetch();
  return {connected: state.isConnected === true, type: state.type};
}

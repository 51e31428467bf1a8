import { useRef } from 'react';
import type { Bridge } from '../../shared/channels';

declare global {
  interface Window {
    bridge: Bridge;
  }
}

/** The bridge object that the bridge script places on the window. */
export function getBridge(): Bridge {
  return window.bridge;
}

/** The bridge, the same object for the whole life of the calling component. */
export function useBridge(): Bridge {
  const bridge = useRef<Bridge>(getBridge());
  return bridge.current;
}

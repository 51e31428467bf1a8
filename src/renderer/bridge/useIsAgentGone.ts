import { useEffect, useState } from 'react';
import { BRIDGE_STATE_ATTRIBUTE, BRIDGE_STATE_EVENT } from '../../shared/bridgeState';

/** How long the bridge stays closed before the page takes the agent for stopped; a brief drop is no stop. */
export const AGENT_GONE_AFTER_MS = 3000;

const isClosed = () => document.documentElement.getAttribute(BRIDGE_STATE_ATTRIBUTE) === 'closed';

/** Whether the bridge has been closed for `AGENT_GONE_AFTER_MS`; false again as soon as a bridge is back. */
export function useIsAgentGone(): boolean {
  const [isGone, setIsGone] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      clearTimeout(timer);
      timer = undefined;
      if (isClosed()) timer = setTimeout(() => setIsGone(true), AGENT_GONE_AFTER_MS);
      else setIsGone(false);
    };
    follow();
    window.addEventListener(BRIDGE_STATE_EVENT, follow);
    return () => {
      clearTimeout(timer);
      window.removeEventListener(BRIDGE_STATE_EVENT, follow);
    };
  }, []);

  return isGone;
}

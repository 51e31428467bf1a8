/*
 * Checks a document's address, wraps it in the viewer service's address and shows that in a frame.
 * While the frame has not loaded, an interval keeps requesting the same address behind an overlay
 * with a spinner and a reload button. The first load event or an unmount ends the interval, and a
 * new address starts the whole cycle afresh.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from '../../controls/Button/Button';
import { LoadingSpinner } from '../../controls/LoadingSpinner/LoadingSpinner';
import { DOC_VIEWER_URL } from '../../core/buildSettings';
import { ADDRESS_ALLOW_LISTS, isAllowedAddress } from '../../core/utils/addresses';

export interface DocViewerProps {
  /** The document's whole address; only http and https addresses are shown (the service fetches it). */
  url?: string;
  width?: string;
  height?: string;
  /**
   * Runs on a click of the overlay's button; the component itself reloads nothing then.
   */
  onManualReload?: () => void;
}

const RELOAD_EVERY_MS = 5000;
const doNothing = () => {};

/** The viewer service's page for `url`. */
export function viewerAddress(url: string): string {
  // Encoding keeps the document's own query in one piece: `?a=1&b=2` is sent as
  // `%3Fa%3D1%26b%3D2`.
  return `${DOC_VIEWER_URL}/viewer?embedded=true&url=${encodeURIComponent(url)}`;
}

function DocFrame({ address, width, height, onManualReload }: { address: string; width: string; height: string; onManualReload: () => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);

  // The service does not always answer the first request: ask again every 5 s until the frame loads.
  useEffect(() => {
    timer.current = setInterval(() => {
      // Assigning `src` makes the frame navigate again even though the address is the same.
      if (frame.current) frame.current.src = address;
    }, RELOAD_EVERY_MS);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [address]);

  const onLoad = () => {
    // A null timer means that the load was already handled or the effect was cleaned up, so later
    // load events change nothing.
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
    setIsLoaded(true);
  };

  return (
    <div className="olvex-doc-viewer">
      <iframe
        ref={frame}
        title="docviewer"
        src={address}
        width={width}
        height={height}
        className={isLoaded ? undefined : 'is-loading'}
        onLoad={onLoad}
      />
      {!isLoaded && (
        <div className="olvex-doc-viewer__overlay">
          <LoadingSpinner />
          <Button color="primary" outline className="olvex-doc-viewer__reload" onClick={onManualReload}>
            Manual Reload
          </Button>
        </div>
      )}
    </div>
  );
}

/** Previews the document at `url` through the document-viewer service, in a frame. */
export function DocViewer({ url, width = '100%', height = '100%', onManualReload = doNothing }: DocViewerProps) {
  const isShown = isAllowedAddress(url, ADDRESS_ALLOW_LISTS.webPage, { isRelativeAllowed: false });
  useEffect(() => {
    // A missing address is a normal state and stays silent; the effect keeps a refused one from
    // being logged on every render.
    if (url && !isShown) console.warn(`DocViewer shows only http and https addresses, not ${url}`);
  }, [url, isShown]);
  if (!isShown) return null;
  const address = viewerAddress(url as string);
  // The key remounts the frame for a new address; without it `isLoaded` would stay true and the
  // overlay would not come back.
  return <DocFrame key={address} address={address} width={width} height={height} onManualReload={onManualReload} />;
}

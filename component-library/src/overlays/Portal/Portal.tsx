import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface PortalProps {
  children: ReactNode;
}

/** Renders its children at the end of the page body, in an element of its own that leaves with it. */
export function Portal({ children }: PortalProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    setNode(element);
    return () => element.remove();
  }, []);

  return node ? createPortal(children, node) : <span />;
}

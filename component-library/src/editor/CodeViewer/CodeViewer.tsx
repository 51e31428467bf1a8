import classNames from 'classnames';
import { useEffect, type MouseEvent } from 'react';
import { CopyToClipboard } from '../../controls/CopyToClipboard/CopyToClipboard';
import { highlightPage } from './highlighter';

export interface CodeViewerProps {
  code?: string;
  /** The highlighter's name of the language ("json", "typescript", "bash", ...). */
  language?: string;
  className?: string;
  /** Handed to the copy button. */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  showCopyToClipboard?: boolean;
  /** Fills the parent's height. */
  fixed?: boolean;
  wrapText?: boolean;
}

/**
 * A block of source text with a copy button. Once it is first shown, the highlighter colours every code
 * block of the page; later changes of `code` show plain.
 */
export function CodeViewer({
  code = '',
  language = '',
  className,
  onClick,
  showCopyToClipboard = true,
  fixed = false,
  wrapText = false,
}: CodeViewerProps) {
  useEffect(() => {
    highlightPage().catch((error) => console.error('The code could not be coloured', error));
  }, []);

  return (
    <div className={classNames('olvex-code-viewer', { 'is-fixed': fixed, 'is-wrapped': wrapText })}>
      {showCopyToClipboard && <CopyToClipboard value={code} variant="code" onClick={onClick} />}
      <pre className={className}>
        {/* The highlighter rewrites the element's content, so a new text gets a new element. */}
        <code key={code} className={`language-${language}`}>
          {code}
        </code>
      </pre>
    </div>
  );
}

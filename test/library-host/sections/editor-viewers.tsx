/*
 * Shows the code viewer with three kinds of input and the document viewer with a PDF address, side
 * by side. The component has no state; what varies is the props and the size of the box around
 * each viewer.
 */
import { CodeViewer, DocViewer } from '@olvex/component-library';
import type { HostSection } from '../sections';

const POLICY = `{
  "name": "Screen lock",
  "enabled": true,
  "timeoutMinutes": 5
}`;

/**
 * Kept as one long line on purpose of the wrapText sample: its box is just 360 pixels wide, so the
 * line has to break there.
 */
const SCRIPT = 'osqueryi --json "SELECT name, version FROM os_version;" | jq \'.[0].version\' # a long line that wraps when the box is narrow';

function Viewers() {
  return (
    <div className="row">
      <div className="col-6">
        <div data-testid="code-json">
          <CodeViewer code={POLICY} language="json" />
        </div>
        <div data-testid="code-wrapped" style={{ width: 360 }}>
          <CodeViewer code={SCRIPT} language="bash" wrapText />
        </div>
        <div data-testid="code-fixed" style={{ height: 120 }}>
          <CodeViewer code="SELECT * FROM users;" language="sql" fixed showCopyToClipboard={false} />
        </div>
      </div>
      <div className="col-6" data-testid="doc-viewer" style={{ height: 320 }}>
        <DocViewer url="https://files.example.com/policies/screen-lock.pdf" />
      </div>
    </div>
  );
}

export const section: HostSection = { kind: 'Editor and viewers', title: 'Code and document viewers', Component: Viewers };

// A labelled example on a section: its label above it and a test id around both.
import type { ReactNode } from 'react';

export function Field({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <div className="mb-3" data-testid={testId}>
      <div className="small text-muted mb-1">{label}</div>
      {children}
    </div>
  );
}

/*
 * Shows file intake next to a file listing, with no link between the two. Dropped files do not
 * join the list: the callbacks only turn them into lines of text, kept in component state and
 * printed in an output element. The list is drawn from a constant array, and its download and
 * delete handlers are empty.
 */
import { Dropzone, FileList, Form, FormState, type EvidenceFile } from '@olvex/component-library';
import { useState } from 'react';
import type { HostSection } from '../sections';

/**
 * Two shapes of entry: the first two carry an address, a type and a creation time, the last three
 * only a scan result, differing in status. The ids stay unique within the array.
 */
const FILES: EvidenceFile[] = [
  { id: 1, name: 'access-review.2026.pdf', url: 'https://files.example/access-review.pdf', evidenceType: 'Access review', createdAt: '2026-03-02T09:15:00.000Z' },
  { id: 2, name: 'backup-test.xlsx', url: 'javascript:alert(1)', evidenceType: 'Backup test', createdAt: '2026-03-03T10:00:00.000Z' },
  { id: 3, name: 'scan-me.pdf', scannable: true, scanResult: { status: 2 } },
  { id: 4, name: 'clean.pdf', scannable: true, scanResult: { status: 4 } },
  { id: 5, name: 'infected.pdf', scannable: true, scanResult: { status: 3 } },
];

function Files() {
  // Both drop callbacks append through an updater function, so a drop that calls both loses
  // neither entry. A rejected file logs just its first error code and needs at least one error in
  // its list.
  const [dropped, setDropped] = useState<string[]>([]);
  return (
    <div className="row">
      <div className="col-md-6">
        <FormState initialValues={{ evidence: [] }} onSubmit={() => {}}>
          <Form noValidate>
            <Dropzone
              name="evidence"
              accept="application/pdf,.pdf"
              maxSize={1000}
              helpText="PDF files up to 1 KB"
              onDropAccepted={(files) => setDropped((log) => [...log, ...files.map((file) => `accepted ${file.name}`)])}
              onDropRejected={(rejections) => setDropped((log) => [...log, ...rejections.map(({ file, errors }) => `rejected ${file.name}: ${errors[0].code}`)])}
            />
          </Form>
        </FormState>
        <output data-testid="drop-log">{dropped.join('; ')}</output>
        <Dropzone isLoading text="Drop the policy here" />
      </div>
      <div className="col-md-6">
        <h3 className="h6">Uploaded evidence</h3>
        <FileList
          files={FILES}
          showExternalLinkButton
          allowFileDownload
          onFileDownload={() => {}}
          allowFileDelete
          onFileDelete={() => {}}
          scanInProgressMessage="Scanning for malware"
          scanAcceptedMessage="No malware found"
          scanRejectedMessage="Malware found"
        />
      </div>
    </div>
  );
}

export const section: HostSection = { kind: 'Files', title: 'Files', Component: Files };

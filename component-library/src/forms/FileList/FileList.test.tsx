/*
 * Tests what the file list shows and which actions it offers, rendering it through
 * `renderUnderHost`. The first cases pair a scan status with the `scan` switch and compare the
 * visible text. Later ones check names, which addresses may be opened, the arguments of the
 * callbacks, and the ids that tie tooltips to buttons. Most cases start from `REPORT` and override
 * only the fields they are about.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { FileList, type EvidenceFile } from './FileList';
import { FILE_SCAN_STATUS } from './fileScanStatus';

/**
 * The name holds two points on purpose, to show that only the last part is cut off.
 */
const REPORT: EvidenceFile = {
  id: 7,
  name: 'report.final.pdf',
  url: 'https://files.example/report.final.pdf',
  evidenceType: 'SOC 2.report',
  createdAt: '2025-12-21T18:07:45.000Z',
};

const MESSAGES = { scanInProgressMessage: 'Scanning for malware', scanAcceptedMessage: 'No malware found', scanRejectedMessage: 'Malware found' };

describe('FileList', () => {
  // The scanning and accepted rows have `scan` off and still expect a message, because a status is
  // shown whatever the switch says. 18:07:45 UTC is expected as 8:07:45 PM, so these cases need a
  // local zone two hours ahead of UTC in December.
  it.each([
    ['scanning', FILE_SCAN_STATUS.SCANNING, false, 'Scanning for malware'],
    ['scan accepted: the message in place of the row', FILE_SCAN_STATUS.OK, false, 'No malware found'],
    ['scan failed', FILE_SCAN_STATUS.SCANNING_FAILED, true, 'Malware found'],
    ['scan completed, with scan on', FILE_SCAN_STATUS.SCANNING_COMPLETED, true, 'report.final - Uploaded at: Dec 21, 2025 @ 8:07:45 PM'],
    ['no scan result, with scan off', undefined, false, 'report.final - Uploaded at: Dec 21, 2025 @ 8:07:45 PM'],
    ['no scan result, with scan on', undefined, true, ''],
  ])('a scannable file, %s, shows "%s"', (_case, status, scan, shown) => {
    const { container } = renderUnderHost(<FileList files={[{ ...REPORT, scannable: true, scanResult: status === undefined ? null : { status } }]} scan={scan} {...MESSAGES} />);
    // Trimmed because the accepted line has a blank between its icon and its message.
    expect(container.textContent?.trim()).toBe(shown);
  });

  it('with scan on still shows the row of a file that is not scanned', () => {
    // A missing scan result hides a file only if it is scannable, so this one keeps its row.
    renderUnderHost(<FileList files={[{ ...REPORT, scannable: false }]} scan {...MESSAGES} />);
    expect(screen.getByText(/report\.final/)).toBeInTheDocument();
  });

  it.each([
    ['without createdAt and with showExtension: the whole name alone', { createdAt: null }, true, 'report.final.pdf'],
    ['a name with two points loses only its last extension', { createdAt: null }, false, 'report.final'],
  ])('%s', (_case, file, showExtension, shown) => {
    const { container } = renderUnderHost(<FileList files={[{ ...REPORT, ...file }]} showExtension={showExtension} />);
    // Compared without trimming: a null `createdAt` must add no text at all, not even the
    // separator.
    expect(container.textContent).toBe(shown);
  });

  it.each([
    ['https', 'https://files.example/a.pdf'],
    ['http', 'http://files.example/a.pdf'],
    ['a path on the same site', '/evidence/7/download'],
  ])('"Go to URL" opens a %s address in a new tab that cannot reach back, in place of the download button', async (_case, url) => {
    // Replaced by a stub, since jsdom has no working `window.open`.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const onFileDownload = vi.fn();
    const onFileDelete = vi.fn();
    // Download is allowed here too, which proves that the link button wins when both could show.
    renderUnderHost(<FileList files={[{ ...REPORT, url }]} showExternalLinkButton allowFileDownload onFileDownload={onFileDownload} allowFileDelete={(file) => file.id === 7} onFileDelete={onFileDelete} />);
    expect(screen.queryByRole('button', { name: 'Download evidence' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Go to URL' }));
    // `noopener` leaves the new tab without a handle on this page, and `noreferrer` withholds the
    // page's address from it.
    expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener,noreferrer');
    await userEvent.click(screen.getByRole('button', { name: 'Delete evidence' }));
    // The second argument is the file's position in the list.
    expect(onFileDelete).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 7 }), 0);
  });

  // Browsers ignore letter case and leading blanks in a scheme, so the second address would run
  // like the first.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in other case, after a blank', ' JavaScript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['no address', undefined],
  ])('offers no link for %s, only the download', async (_case, url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const onFileDownload = vi.fn();
    // The two files lose the link for different reasons: the first has a good address but the
    // function refuses it, while the second is permitted but its address is not. Both fall back to
    // the download button.
    renderUnderHost(<FileList files={[REPORT, { ...REPORT, id: 8, url }]} showExternalLinkButton={(file) => file.id === 8} allowFileDownload onFileDownload={onFileDownload} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Download evidence', 'Download evidence']);
    await userEvent.click(screen.getAllByRole('button', { name: 'Download evidence' })[1]);
    expect(onFileDownload).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 8 }), 1);
    expect(open).not.toHaveBeenCalled();
  });

  // Every "Go to URL" once shared one id, and a download tooltip's id held the evidence type, points and blanks too.
  it("gives each file's buttons ids of their own and aims each tooltip at its own button", async () => {
    renderUnderHost(
      <FileList
        files={[REPORT, { ...REPORT, id: 8 }, { ...REPORT, id: 9, evidenceType: '2 a:b', url: undefined }]}
        showExternalLinkButton
        allowFileDownload
        onFileDownload={() => {}}
      />,
    );
    // The third file has no address, so its button is the download one although links are switched
    // on for the whole list.
    const [first, second, download] = screen.getAllByRole('button');
    expect(new Set([first.id, second.id, download.id]).size).toBe(3);
    await userEvent.hover(second);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Go to URL');
    // The first tooltip has to go before the next hover, as `findByRole` fails on more than one
    // match.
    await userEvent.unhover(second);
    await userEvent.hover(download);
    expect(await screen.findByRole('tooltip', { name: 'Download evidence' })).toBeInTheDocument();
  });
});

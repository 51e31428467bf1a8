/*
 * Checks the relative time block together with its tooltip, which appears on hover and is
 * therefore awaited. One test uses a real instant, the other a value that is not text.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { dateLibrary } from '../../core/utils/dateLibrary';
import { renderUnderHost } from '../../test/renderUnderHost';
import { DateTimeLocal } from './DateTimeLocal';

describe('DateTimeLocal', () => {
  it('shows a date three hours old as relative time, the exact local time in its tooltip, under an id that is no selector', async () => {
    const threeHoursAgo = dateLibrary.utc().subtract(3, 'hours');
    // The bracketed Z is written literally, marking the text as UTC: at 15:00:00 UTC the prop ends
    // in T12:00:00Z. The id holds a space and a colon, so a lookup by "#id" would fail.
    renderUnderHost(<DateTimeLocal id="evidence 2:updated" date={threeHoursAgo.format('YYYY-MM-DDTHH:mm:ss[Z]')} />);
    const block = screen.getByText('3 hours ago');
    expect(block).toHaveAttribute('id', 'evidence 2:updated');
    await userEvent.hover(block);
    expect(await screen.findByRole('tooltip')).toHaveTextContent(threeHoursAgo.local().format('MMM DD, YYYY @ h:mm:ss A'));
  });

  it('with a date that is not text: an empty block and an empty tooltip', async () => {
    // The double cast gets null past the string type, as untyped data could at run time.
    renderUnderHost(<DateTimeLocal id="none" date={null as unknown as string} />);
    const block = document.getElementById('none') as HTMLElement;
    expect(block).toBeEmptyDOMElement();
    await userEvent.hover(block);
    // The anchored pattern demands empty text; without anchors it would match whatever the tooltip
    // held.
    expect(await screen.findByRole('tooltip')).toHaveTextContent(/^$/);
  });
});

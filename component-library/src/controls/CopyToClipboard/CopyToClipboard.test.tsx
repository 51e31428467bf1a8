/*
 * Renders the copy control in both of its layouts and follows a click through to the copy command,
 * the caller's handler and the toast. Each row stubs the command first, since the clicks need it
 * in place, and renders with the overlay host so the toast text can be found on the screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithOverlays } from '../../test/renderUnderHost';
import { CopyToClipboard } from './CopyToClipboard';

// jsdom has no clipboard command; the copy widget's own call is all that is stubbed.
function stubCopyCommand() {
  const execCommand = vi.fn(() => true);
  // Both rows define this property on the same document. Without configurable, the second
  // definition would throw, because it brings a different function.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return execCommand;
}

describe('CopyToClipboard', () => {
  it.each([
    ['the default row', undefined, true],
    ['variant "code"', 'code' as const, false],
  ])('in %s copies on each click, runs the button\'s own onClick and shows the success toast', async (_case, variant, showsField) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const execCommand = stubCopyCommand();
    const onClick = vi.fn();
    const { container } = renderWithOverlays(<CopyToClipboard value="npm install" variant={variant} onClick={onClick} />);
    expect(screen.queryByRole('textbox') !== null).toBe(showsField);
    if (showsField) expect(screen.getByRole('textbox')).toMatchObject({ disabled: true, value: 'npm install' });
    if (variant) expect(container.firstElementChild).toHaveClass(variant);
    const button = screen.getByRole('button', { name: 'Copy to clipboard' });
    expect(button).toHaveClass('btn-flat-primary', 'btn-icon', 'rounded-circle');

    await userEvent.click(button);
    await userEvent.click(button);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(onClick).toHaveBeenCalledTimes(2);
    // Two clicks leave two toasts standing together; findAll waits for them to appear.
    expect(await screen.findAllByText('Text Copied Successfully')).toHaveLength(2);
  });
});

/*
 * Renders the text area once and checks what reaches the DOM element: the forwarded ref, the kit's
 * classes, the attributes and the merged inline style.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { InputMultiLine } from './InputMultiLine';

// How it grows is measured in Chromium on the host page: jsdom lays nothing out.
describe('InputMultiLine', () => {
  it("hands the user's ref the text area it sizes, with the kit's props and no resize handle", () => {
    const ref = createRef<HTMLTextAreaElement>();
    render(<InputMultiLine ref={ref} aria-label="Note" placeholder="Add a note" invalid style={{ color: 'red' }} />);
    const area = screen.getByRole('textbox', { name: 'Note' });
    expect(ref.current).toBe(area);
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveClass('form-control', 'is-invalid');
    expect(area).toHaveAttribute('placeholder', 'Add a note');
    // Without layout jsdom reports every measured height as 0, so the fitted height is raised to
    // the 42px minimum and overflow stays hidden.
    expect(area.style).toMatchObject({ resize: 'none', color: 'red', height: '42px', overflowY: 'hidden' });
  });
});

/*
 * Checks where portal content lands in the page and that its holder element goes away on unmount.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Portal } from './Portal';

describe('Portal', () => {
  it('renders its children at the end of the page body in an element of its own, removed on unmount', () => {
    const { container, unmount } = render(
      <Portal>
        <p>Floating</p>
      </Portal>,
    );
    const holder = screen.getByText('Floating').parentElement as HTMLElement;
    expect(holder.parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(holder);
    // The portal first renders an empty span until its effect has created the holder, so an empty
    // container also shows that this placeholder was replaced.
    expect(container).toBeEmptyDOMElement();
    unmount();
    expect(holder.isConnected).toBe(false);
  });
});

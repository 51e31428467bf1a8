/*
 * Checks the chat card as a fixed display: its classes, the order and pictures of its messages,
 * and what the Send button does to the input. Both tests render the widget afresh, so typed text
 * does not carry over.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { ChatWidget } from './ChatWidget';

describe('ChatWidget', () => {
  it('shows eight canned messages, alternately sent and received, with the two library pictures', () => {
    const { container } = renderUnderHost(<ChatWidget />);
    expect(container.firstElementChild).toHaveClass('card', 'chat-application', 'chat-widget');
    expect(screen.getByText('Chat')).toHaveClass('card-title');
    const rows = Array.from(container.querySelectorAll('.user-chats.widget-user-chat .chats > .chat'));
    // Even positions are sent and sit right, odd ones are received and sit left: index 0 gives
    // "chat chat-right", index 1 "chat chat-left".
    expect(rows.map((row) => row.className)).toEqual(Array.from({ length: 8 }, (_, index) => (index % 2 ? 'chat chat-left' : 'chat chat-right')));
    const pictures = screen.getAllByAltText('chat avatar').map((picture) => picture.getAttribute('src'));
    // Only the end of the address is matched, because its start depends on where the module is
    // loaded from.
    expect(pictures[0]).toMatch(/\/pictures\/chat-sent\.jpg$/);
    expect(pictures[1]).toMatch(/\/pictures\/chat-received\.jpg$/);
  });

  it('sending empties the typed text and adds nothing', async () => {
    const { container } = renderUnderHost(<ChatWidget />);
    const input = screen.getByPlaceholderText('Type your message...');
    await userEvent.type(input, 'Hello there');
    expect(input).toHaveValue('Hello there');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(input).toHaveValue('');
    // Still the eight canned rows, so the typed text was dropped, not appended.
    expect(container.querySelectorAll('.chats > .chat')).toHaveLength(8);
  });
});

/*
 * Draws a chat card from a fixed list of messages, with an input whose text lives in local state.
 * Typing and sending both go through that state and never touch the list. Each render is followed
 * by an effect that moves the scroll container, captured through a ref, to its end.
 */
import { useEffect, useRef, useState } from 'react';
import { Send } from 'react-feather';
import PerfectScrollbar from 'react-perfect-scrollbar';
import { Button, Card, CardBody, CardHeader, CardTitle, Input } from 'reactstrap';
import { pictureAddress } from '../pictureAddress';

// Placeholder artwork: a plain person on a blue (sent) or grey (received) tile, until the maker's own pictures
// are supplied. Files beside the module, so a host's bundler serves them rather than inlining them.
const sentPicture = () => pictureAddress(() => new URL(/* @vite-ignore */ './pictures/chat-sent.jpg', import.meta.url), './pictures/chat-sent.jpg');
/**
 * The URL is built inside a function, so nothing is resolved when the module loads, only when a
 * message is drawn.
 */
const receivedPicture = () =>
  pictureAddress(() => new URL(/* @vite-ignore */ './pictures/chat-received.jpg', import.meta.url), './pictures/chat-received.jpg');

interface ChatMessage {
  text: string;
  /**
   * Chooses both the side of the bubble and the picture beside it.
   */
  isSent: boolean;
}

/**
 * Even positions are sent and odd ones received: index 0 is sent, index 1 received, and the last,
 * index 7, received. Inserting a line flips the side of all those after it.
 */
const CANNED_MESSAGES = [
  'Lorem ipsum dolor sit amet.',
  'Consectetur adipiscing elit?',
  'Sed do eiusmod tempor incididunt.',
  'Ut labore et dolore magna aliqua.',
  'Ut enim ad minim veniam.',
  'Quis nostrud exercitation ullamco.',
  'Duis aute irure dolor in reprehenderit.',
  'Excepteur sint occaecat cupidatat non proident.',
].map((text, index): ChatMessage => ({ text, isSent: index % 2 === 0 }));

/** A demonstration chat card with canned messages; sending only empties the input. */
export function ChatWidget() {
  // Taken without a setter, so the list stays the same while the card is mounted; this is also why
  // the index is a stable key below.
  const [messages] = useState(CANNED_MESSAGES);
  const [typed, setTyped] = useState('');
  const scrollBox = useRef<HTMLElement | null>(null);

  // Kept at the newest message after every change.
  useEffect(() => {
    // With no dependency list this runs after every render, so each typed character also brings
    // the view back to the end. The browser clamps the value: with a content height of 600 in a
    // box of 400, `scrollTop` becomes 200.
    if (scrollBox.current) scrollBox.current.scrollTop = scrollBox.current.scrollHeight;
  });

  return (
    <Card className="chat-application chat-widget">
      <CardHeader>
        <CardTitle>Chat</CardTitle>
      </CardHeader>
      <div className="chat-app-window">
        <PerfectScrollbar
          className="user-chats widget-user-chat"
          options={{ wheelPropagation: false }}
          containerRef={(element) => {
            // The scrollbar component hands over its scrolling element here. Refs are set before
            // effects run, so the first scroll already finds it.
            scrollBox.current = element;
          }}
        >
          <div className="chats">
            {messages.map(({ text, isSent }, index) => (
              <div key={index} className={isSent ? 'chat chat-right' : 'chat chat-left'}>
                <div className="chat-avatar">
                  <div className="avatar m-0">
                    <img src={isSent ? sentPicture() : receivedPicture()} alt="chat avatar" height="40" width="40" />
                  </div>
                </div>
                <div className="chat-body">
                  <div className="chat-content">
                    <p>{text}</p>
                  </div>
                </div>
              </div>
            ))}
          </div>
        </PerfectScrollbar>
      </div>
      <div className="chat-footer">
        <CardBody className="d-flex justify-content-around">
          <Input
            className="mr-50"
            placeholder="Type your message..."
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
          <Button className="btn-icon" color="primary" aria-label="Send" onClick={() => setTyped('')}>
            <Send size={15} />
          </Button>
        </CardBody>
      </div>
    </Card>
  );
}

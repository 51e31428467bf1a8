// A catalogue text with no argument or tag, and no doubled apostrophe (the one quoting that applies outside them:
// a lone apostrophe quotes only before a brace or an angle bracket), is written by the ICU formatter as it
// stands: both processes hand it back without the formatter, whose first use starts the platform's locale
// data (some 20 ms).
const MESSAGE_SYNTAX = /[{}<>]|''/;

/** Whether the message formatter would write `text` exactly as it stands, whatever the values. */
export function formatsAsItself(text: string): boolean {
  return !MESSAGE_SYNTAX.test(text);
}

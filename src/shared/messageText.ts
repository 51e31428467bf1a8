// A catalogue text with none of these holds no argument, tag or quoting: the ICU formatter writes it as it
// stands, so both processes hand it back without the formatter (whose first use starts the platform's locale
// data, some 20 ms).
const MESSAGE_SYNTAX = /[{}<>']/;

/** Whether the message formatter would write `text` exactly as it stands, whatever the values. */
export function formatsAsItself(text: string): boolean {
  return !MESSAGE_SYNTAX.test(text);
}

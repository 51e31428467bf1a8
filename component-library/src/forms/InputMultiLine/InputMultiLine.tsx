import { forwardRef, useCallback, useEffect, useLayoutEffect, useRef, type TextareaHTMLAttributes } from 'react';
import { Input as KitInput, type InputProps as KitInputProps } from 'reactstrap';
import { assignRef } from '../../core/utils/refs';

/** A text area's attributes and the layout kit's input flags. */
export interface InputMultiLineProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  bsSize?: 'lg' | 'sm';
  valid?: boolean;
  invalid?: boolean;
  plaintext?: boolean;
}

const MIN_HEIGHT = 42;
const MAX_HEIGHT = 109;

// The content's height with the borders added back, so one line fills the 42px box exactly.
function fitHeight(area: HTMLTextAreaElement) {
  area.style.height = `${MIN_HEIGHT}px`;
  const borders = area.offsetHeight - area.clientHeight;
  const needed = area.scrollHeight + borders;
  area.style.height = `${Math.min(Math.max(needed, MIN_HEIGHT), MAX_HEIGHT)}px`;
  area.style.overflowY = needed > MAX_HEIGHT ? 'auto' : 'hidden';
}

/** A text area that grows with its text from 42px to 109px and then scrolls; the ref reaches the text area. */
export const InputMultiLine = forwardRef<HTMLTextAreaElement, InputMultiLineProps>(function InputMultiLine({ style, value, ...props }, ref) {
  const area = useRef<HTMLTextAreaElement | null>(null);
  const setArea = useCallback(
    (element: HTMLTextAreaElement | null) => {
      area.current = element;
      assignRef(ref, element);
    },
    [ref],
  );

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const handleInput = () => fitHeight(element);
    element.addEventListener('input', handleInput);
    return () => element.removeEventListener('input', handleInput);
  }, []);

  // On mount, and when the host changes the text itself (a form reset fires no input event).
  useLayoutEffect(() => {
    if (area.current) fitHeight(area.current);
  }, [value]);

  // The kit types its handlers for an input element whatever element it draws.
  const textAreaProps = props as KitInputProps;
  return <KitInput {...textAreaProps} value={value} type="textarea" style={{ ...style, resize: 'none' }} innerRef={setArea} />;
});

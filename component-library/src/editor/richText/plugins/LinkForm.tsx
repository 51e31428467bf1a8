/*
 * Asks for a link address and hands the completed result to `onSave`. What is typed stays in local
 * state until the form is submitted, when `withProtocol` trims it and adds the default scheme
 * where needed.
 */
import { useState, type FormEvent } from 'react';

/** A typed address without a scheme gets the default one ("example.com" → "https://example.com"). */
export function withProtocol(url: string, defaultProtocol: string): string {
  const trimmed = url.trim();
  if (trimmed === '' || /^[a-z][a-z\d+.-]*:/i.test(trimmed) || trimmed.startsWith('/') || trimmed.startsWith('#')) return trimmed;
  return `${defaultProtocol}${trimmed}`;
}

export interface LinkFormProps {
  url: string;
  defaultProtocol: string;
  onSave: (url: string | null) => void;
  onCancel: () => void;
}

/** Sets the link of the selected text; an empty address removes it. */
export function LinkForm({ url, defaultProtocol, onSave, onCancel }: LinkFormProps) {
  // `url` sets the starting value and nothing more: a new `url` while the form is mounted does not
  // overwrite what is being typed.
  const [value, setValue] = useState(url);
  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would load a page.
    event.preventDefault();
    const address = withProtocol(value, defaultProtocol);
    onSave(address === '' ? null : address);
  };
  return (
    <form className="olvex-rich-text__link-form" onSubmit={submit} onKeyDown={(event) => event.key === 'Escape' && onCancel()}>
      <input
        className="form-control form-control-sm"
        aria-label="Link address"
        placeholder="https://"
        value={value}
        autoFocus
        onChange={(event) => setValue(event.target.value)}
      />
      <button type="submit" className="btn btn-sm btn-primary">
        Save
      </button>
      <button type="button" className="btn btn-sm btn-outline-secondary" onClick={onCancel}>
        Cancel
      </button>
    </form>
  );
}

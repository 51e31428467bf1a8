/*
 * Turns picture files into image nodes by uploading them first and inserting the address the
 * server answers with. Toolbar choice, paste and drop all end in `insertFiles`, which checks the
 * type, holds a pending action during the upload and then updates the document. Failures become
 * editor warnings and leave the text as it was.
 */
import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { mergeRegister } from '@lexical/utils';
import { $insertNodes, COMMAND_PRIORITY_HIGH, DROP_COMMAND, PASTE_COMMAND } from 'lexical';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { ADDRESS_ALLOW_LISTS, isAllowedAddress } from '../../../core/utils/addresses';
import { $createImageNode } from '../nodes/ImageNode';
import type { OlvexEditor } from '../OlvexEditor';

export interface UploadSettings {
  uploadUrl: string;
  withCredentials?: boolean;
  headers?: Record<string, string>;
  /** Picture types after "image/": "png", "svg+xml", "jpeg", ... */
  types: readonly string[];
}

/** Sends one picture to the upload address and answers with the address the server gives it. */
export async function uploadImage(file: File, { uploadUrl, withCredentials = false, headers = {} }: UploadSettings): Promise<string> {
  // The browser sets the multipart content type with its boundary for a `FormData` body; a content
  // type in `headers` would override it and lose that boundary.
  const body = new FormData();
  body.append('upload', file);
  const response = await fetch(uploadUrl, {
    method: 'POST',
    body,
    headers,
    credentials: withCredentials ? 'include' : 'same-origin',
  });
  // A body that is not JSON becomes null, so an HTML error page sent with status 502 ends as "The
  // upload failed with status 502" and not as a parse error.
  const answer = await response.json().catch(() => null);
  // An `error` field fails the upload even when the status is 200.
  if (!response.ok || !answer || answer.error) {
    throw new Error(answer?.error?.message ?? `The upload failed with status ${response.status}`);
  }
  // Two answer shapes are accepted: `{ url }` and `{ urls: { default } }`, the first one winning.
  const url = answer.url ?? answer.urls?.default;
  if (typeof url !== 'string' || !isAllowedAddress(url, ADDRESS_ALLOW_LISTS.picture)) throw new Error('The upload answer named no picture address');
  return url;
}

/**
 * The match is exact: "jpeg" accepts a file of type `image/jpeg`, "jpg" does not.
 */
const isAllowed = (file: File, types: readonly string[]) => types.some((type) => file.type === `image/${type}`);

export interface ImageUploadHandle {
  choose(): void;
}

/** Puts pictures into the text: chosen from the toolbar, pasted or dropped, each uploaded first. */
export const ImageUploadPlugin = forwardRef<ImageUploadHandle, { editor: OlvexEditor; settings: UploadSettings }>(
  function ImageUploadPlugin({ editor, settings }, ref) {
    const [lexical] = useLexicalComposerContext();
    const input = useRef<HTMLInputElement>(null);
    // The effect below does not depend on `settings`; its handlers read this ref, so new headers
    // or types apply without registering again.
    const latest = useRef(settings);
    latest.current = settings;

    useImperativeHandle(ref, () => ({ choose: () => input.current?.click() }), []);

    useEffect(() => {
      const insertFiles = (files: File[]) => {
        for (const file of files) {
          if (!isAllowed(file, latest.current.types)) {
            editor.notifications.showWarning(`The picture type ${file.type || 'unknown'} is not allowed.`);
            continue;
          }
          // Uploads run side by side and are not awaited here, so pictures go in as they finish,
          // which may differ from the file order, and one failure does not stop the others.
          void editor.pendingActions
            .track('upload', () => uploadImage(file, latest.current))
            .then((url) => lexical.update(() => $insertNodes([$createImageNode(url, file.name)])))
            .catch((error) => editor.notifications.showWarning('The picture could not be uploaded.', error));
        }
      };
      const takeImages = (transfer: DataTransfer | null | undefined) => {
        // Other files are ignored. With no picture at all the answer is false, which leaves the
        // event to other handlers; a picture of a refused type still claims it, after a warning.
        const files = [...(transfer?.files ?? [])].filter((file) => file.type.startsWith('image/'));
        if (files.length === 0) return false;
        insertFiles(files);
        return true;
      };
      const register = mergeRegister(
        lexical.registerCommand(
          PASTE_COMMAND,
          (event) => {
            // The paste command can also carry events without clipboard data; these count as no
            // files.
            const handled = takeImages((event as ClipboardEvent).clipboardData);
            if (handled) event.preventDefault();
            return handled;
          },
          COMMAND_PRIORITY_HIGH,
        ),
        lexical.registerCommand(
          DROP_COMMAND,
          (event) => {
            const handled = takeImages(event.dataTransfer);
            if (handled) event.preventDefault();
            return handled;
          },
          COMMAND_PRIORITY_HIGH,
        ),
      );
      // Captured once so that the cleanup removes the listener from the same element it was added
      // to.
      const element = input.current;
      const onPick = () => {
        if (element?.files) insertFiles([...element.files]);
        // Cleared after the files were copied; otherwise choosing the same file again would fire
        // no change event.
        if (element) element.value = '';
      };
      element?.addEventListener('change', onPick);
      return () => {
        register();
        element?.removeEventListener('change', onPick);
      };
    }, [lexical, editor]);

    return (
      <input
        ref={input}
        type="file"
        hidden
        multiple
        aria-label="Picture to insert"
        accept={settings.types.map((type) => `image/${type}`).join(',')}
      />
    );
  },
);

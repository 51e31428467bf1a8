/*
 * Shows the editor's commands as buttons that follow the selection. An update listener reads the
 * selection into `ToolbarState`, which decides what looks pressed or enabled; clicks dispatch
 * Lexical commands or change blocks in an update, and that update refreshes the state in turn.
 * Undo and redo availability arrives separately, through commands. Comments, the archive and
 * picture uploads are handed to the host component through callbacks.
 */
import { $isLinkNode, TOGGLE_LINK_COMMAND } from '@lexical/link';
import { $isListNode, INSERT_ORDERED_LIST_COMMAND, INSERT_UNORDERED_LIST_COMMAND, REMOVE_LIST_COMMAND } from '@lexical/list';
import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { $createHeadingNode, $createQuoteNode, $isHeadingNode, $isQuoteNode, type HeadingTagType } from '@lexical/rich-text';
import { $setBlocksType } from '@lexical/selection';
import { $findMatchingParent, mergeRegister } from '@lexical/utils';
import {
  $createParagraphNode,
  $getSelection,
  $isRangeSelection,
  CAN_REDO_COMMAND,
  CAN_UNDO_COMMAND,
  COMMAND_PRIORITY_LOW,
  FORMAT_TEXT_COMMAND,
  REDO_COMMAND,
  UNDO_COMMAND,
  type LexicalNode,
  type TextFormatType,
} from 'lexical';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import {
  Archive,
  Bold,
  CornerUpLeft,
  CornerUpRight,
  Image,
  Italic,
  Link2,
  List,
  MessageSquare,
  Underline,
} from 'react-feather';
import { LinkForm } from './LinkForm';

/**
 * Heading tags are used as they are, so `setBlock` can pass the value straight to
 * `$createHeadingNode`.
 */
type BlockType = 'paragraph' | HeadingTagType | 'quote' | 'bullet' | 'number';

interface ToolbarState {
  formats: ReadonlySet<TextFormatType>;
  block: BlockType;
  /**
   * Null when the selection's anchor is outside a link.
   */
  linkUrl: string | null;
  hasRange: boolean;
}

/**
 * Used when there is no range selection, for example before the first click or while a picture is
 * selected as a node.
 */
const EMPTY_STATE: ToolbarState = { formats: new Set(), block: 'paragraph', linkUrl: null, hasRange: false };
/**
 * The formats looked up on an update; a new format button needs its name here, or it will never
 * look pressed.
 */
const FORMATS: TextFormatType[] = ['bold', 'italic', 'underline', 'strikethrough', 'code'];

/**
 * Must run inside an editor read or update. Block and link are taken from the anchor, where the
 * selection began, so a selection dragged from a heading into a paragraph reports the heading.
 */
function $readToolbarState(): ToolbarState {
  const selection = $getSelection();
  if (!$isRangeSelection(selection)) return EMPTY_STATE;
  const anchor = selection.anchor.getNode();
  // The root has no top-level element and the lookup would throw, so an anchor on the root itself
  // is used directly.
  const top = anchor.getKey() === 'root' ? anchor : anchor.getTopLevelElementOrThrow();
  // Finds the nearest list, so a bulleted list nested in a numbered one reports "bullet".
  const list = $findMatchingParent(anchor, $isListNode);
  let block: BlockType = 'paragraph';
  // List types other than "number" are shown as bulleted.
  if (list) block = list.getListType() === 'number' ? 'number' : 'bullet';
  else if ($isHeadingNode(top)) block = top.getTag();
  else if ($isQuoteNode(top)) block = 'quote';
  const link = $findMatchingParent(anchor, (node: LexicalNode) => $isLinkNode(node));
  return {
    formats: new Set(FORMATS.filter((format) => selection.hasFormat(format))),
    block,
    linkUrl: $isLinkNode(link) ? link.getURL() : null,
    hasRange: !selection.isCollapsed(),
  };
}

/**
 * A read with a range selection builds a new object and a new set, so identity says nothing. Equal
 * sizes plus membership make the sets equal: {bold} and {bold, italic} already differ by 1 to 2.
 */
function sameState(a: ToolbarState, b: ToolbarState) {
  return (
    a.block === b.block &&
    a.linkUrl === b.linkUrl &&
    a.hasRange === b.hasRange &&
    a.formats.size === b.formats.size &&
    [...a.formats].every((format) => b.formats.has(format))
  );
}

export interface ToolbarPluginProps {
  items: readonly string[];
  /**
   * Disables the style list and the buttons made by `button`; the archive button does not look at
   * it.
   */
  isDisabled: boolean;
  defaultProtocol: string;
  stickyTop: number;
  canUploadImages: boolean;
  isArchiveOpen: boolean;
  resolvedCount: number;
  onComment: () => void;
  onToggleArchive: () => void;
  onUploadImage: () => void;
}

/** The toolbar: the items named in `items`, in that order ("|" draws a divider; unknown names are skipped). */
export function ToolbarPlugin({
  items,
  isDisabled,
  defaultProtocol,
  stickyTop,
  canUploadImages,
  isArchiveOpen,
  resolvedCount,
  onComment,
  onToggleArchive,
  onUploadImage,
}: ToolbarPluginProps) {
  const [lexical] = useLexicalComposerContext();
  const [state, setState] = useState(EMPTY_STATE);
  // Set from the payloads of the two history commands below. Their handlers return false so that
  // other handlers of the same command still run.
  const [canUndo, setCanUndo] = useState(false);
  const [canRedo, setCanRedo] = useState(false);
  const [isLinkFormOpen, setIsLinkFormOpen] = useState(false);

  useEffect(
    () =>
      mergeRegister(
        lexical.registerUpdateListener(({ editorState }) => {
          // Naming the editor makes it the active one during the read, for helpers that need more
          // than the state.
          const next = editorState.read($readToolbarState, { editor: lexical });
          // Returning the previous object lets React skip the render, which matters because this
          // listener also runs on updates that change nothing shown here.
          setState((previous) => (sameState(previous, next) ? previous : next));
        }),
        lexical.registerCommand(CAN_UNDO_COMMAND, (payload) => (setCanUndo(payload), false), COMMAND_PRIORITY_LOW),
        lexical.registerCommand(CAN_REDO_COMMAND, (payload) => (setCanRedo(payload), false), COMMAND_PRIORITY_LOW),
      ),
    [lexical],
  );

  // Choosing the style that is already active undoes it: "quote" on a quote gives a paragraph, and
  // "bullet" on a bulleted list removes the list.
  const setBlock = (block: BlockType) => {
    if (block === 'bullet' || block === 'number') {
      const command = block === 'bullet' ? INSERT_UNORDERED_LIST_COMMAND : INSERT_ORDERED_LIST_COMMAND;
      // Lists go through commands, whose handlers must be registered elsewhere in the editor; this
      // component registers none.
      lexical.dispatchCommand(state.block === block ? REMOVE_LIST_COMMAND : command, undefined);
      return;
    }
    lexical.update(() => {
      const selection = $getSelection();
      // The selection is read again inside the update, since block changes need a live range and
      // not the state of the last render.
      if (!$isRangeSelection(selection)) return;
      if (block === 'paragraph' || state.block === block) $setBlocksType(selection, () => $createParagraphNode());
      else if (block === 'quote') $setBlocksType(selection, () => $createQuoteNode());
      else $setBlocksType(selection, () => $createHeadingNode(block));
    });
  };

  // A null address removes the link. Focus goes back to the editor because the form's field held
  // it.
  const saveLink = (url: string | null) => {
    setIsLinkFormOpen(false);
    lexical.dispatchCommand(TOGGLE_LINK_COMMAND, url);
    lexical.focus();
  };

  // Builds a standard button. Leaving out `isActive` drops `aria-pressed`, as for undo, which is
  // no toggle; leaving out `isEnabled` counts as enabled. Cancelling the mouse-down default keeps
  // focus, and with it the text selection, in the editor while a button is clicked.
  const button = (name: string, label: string, icon: ReactNode, onClick: () => void, options: { isActive?: boolean; isEnabled?: boolean } = {}) => (
    <button
      key={name}
      type="button"
      className={`olvex-rich-text__button${options.isActive ? ' is-active' : ''}`}
      aria-label={label}
      title={label}
      aria-pressed={options.isActive === undefined ? undefined : options.isActive}
      disabled={isDisabled || options.isEnabled === false}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClick}
    >
      {icon}
    </button>
  );

  // One name serves as React key, command payload and lookup in the active formats, so the three
  // cannot drift apart.
  const format = (name: TextFormatType, label: string, icon: ReactNode) =>
    button(name, label, icon, () => lexical.dispatchCommand(FORMAT_TEXT_COMMAND, name), { isActive: state.formats.has(name) });

  const render = (item: string, index: number): ReactNode => {
    switch (item) {
      case '|':
        // Dividers repeat, so their key needs the index. The other items are keyed by name, which
        // means a name should appear once in `items`.
        return <span key={`divider-${index}`} className="olvex-rich-text__divider" role="separator" />;
      case 'heading':
        // The list offers three heading levels; an h4 to h6, or a list or quote, falls back to
        // showing "Paragraph".
        return (
          <select
            key={item}
            className="olvex-rich-text__heading custom-select custom-select-sm"
            aria-label="Text style"
            disabled={isDisabled}
            value={['h1', 'h2', 'h3'].includes(state.block) ? state.block : 'paragraph'}
            onChange={(event) => setBlock(event.target.value as BlockType)}
          >
            <option value="paragraph">Paragraph</option>
            <option value="h1">Heading 1</option>
            <option value="h2">Heading 2</option>
            <option value="h3">Heading 3</option>
          </select>
        );
      case 'bold':
        return format('bold', 'Bold', <Bold size={16} />);
      case 'italic':
        return format('italic', 'Italic', <Italic size={16} />);
      case 'underline':
        return format('underline', 'Underline', <Underline size={16} />);
      case 'strikethrough':
        return format('strikethrough', 'Strikethrough', <s className="olvex-rich-text__glyph">S</s>);
      case 'code':
        return format('code', 'Code', <code className="olvex-rich-text__glyph">{'</>'}</code>);
      case 'link':
        // The form is mounted when opened, so its field starts from the link under the selection
        // at that moment, or empty outside a link.
        return (
          <span key={item} className="olvex-rich-text__link-item">
            {button(item, 'Link', <Link2 size={16} />, () => setIsLinkFormOpen((open) => !open), {
              isActive: state.linkUrl !== null,
            })}
            {isLinkFormOpen && (
              <LinkForm
                url={state.linkUrl ?? ''}
                defaultProtocol={defaultProtocol}
                onSave={saveLink}
                onCancel={() => setIsLinkFormOpen(false)}
              />
            )}
          </span>
        );
      case 'bulletedList':
        return button(item, 'Bulleted list', <List size={16} />, () => setBlock('bullet'), { isActive: state.block === 'bullet' });
      case 'numberedList':
        return button(item, 'Numbered list', <span className="olvex-rich-text__glyph">1.</span>, () => setBlock('number'), {
          isActive: state.block === 'number',
        });
      case 'blockQuote':
        return button(item, 'Block quote', <span className="olvex-rich-text__glyph">&ldquo;</span>, () => setBlock('quote'), {
          isActive: state.block === 'quote',
        });
      case 'uploadImage':
        // Without upload settings the item disappears instead of showing as disabled.
        return canUploadImages ? button(item, 'Insert image', <Image size={16} />, onUploadImage) : null;
      case 'comment':
        // A comment needs a stretch of text to attach to, so a bare caret leaves this button
        // disabled.
        return button(item, 'Comment', <MessageSquare size={16} />, onComment, { isEnabled: state.hasRange });
      case 'commentsArchive':
        // Written out instead of using `button`, so resolved comments can still be opened while
        // the toolbar is disabled. The count is hidden at zero.
        return (
          <button
            key={item}
            type="button"
            className={`olvex-rich-text__button${isArchiveOpen ? ' is-active' : ''}`}
            aria-label="Resolved comments"
            title="Resolved comments"
            aria-pressed={isArchiveOpen}
            onClick={onToggleArchive}
          >
            <Archive size={16} />
            {resolvedCount > 0 && <span className="olvex-rich-text__count">{resolvedCount}</span>}
          </button>
        );
      case 'undo':
        return button(item, 'Undo', <CornerUpLeft size={16} />, () => lexical.dispatchCommand(UNDO_COMMAND, undefined), {
          isEnabled: canUndo,
        });
      case 'redo':
        return button(item, 'Redo', <CornerUpRight size={16} />, () => lexical.dispatchCommand(REDO_COMMAND, undefined), {
          isEnabled: canRedo,
        });
      default:
        return null;
    }
  };

  // An inline style, because the offset comes from the host at run time.
  const style: CSSProperties = { top: stickyTop };
  return (
    <div className="olvex-rich-text__toolbar" role="toolbar" aria-label="Editor toolbar" style={style}>
      {items.map(render)}
    </div>
  );
}

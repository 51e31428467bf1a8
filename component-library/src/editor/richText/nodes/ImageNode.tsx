/*
 * Holds a picture as an inline node of the text and translates it between HTML, JSON and the
 * screen. HTML import checks the address before a node is made. On screen, Lexical places the
 * element from `createDOM` and React draws the picture from `decorate` inside it, while saved HTML
 * gets a plain `img` from `exportDOM`.
 */
import {
  $applyNodeReplacement,
  DecoratorNode,
  type DOMConversionOutput,
  type DOMExportOutput,
  type NodeKey,
  type SerializedLexicalNode,
  type Spread,
} from 'lexical';
import type { JSX } from 'react';
import { ADDRESS_ALLOW_LISTS, isAllowedAddress } from '../../../core/utils/addresses';

export type SerializedImageNode = Spread<{ src: string; altText: string }, SerializedLexicalNode>;

function convertImage(element: HTMLElement): DOMConversionOutput {
  // A missing `src` counts as an empty address and goes through the same check; a null node below
  // means the element leaves nothing in the document.
  const src = element.getAttribute('src') ?? '';
  // Pictures come from web addresses or from picture data the user pasted; nothing else is loaded.
  if (!isAllowedAddress(src, ADDRESS_ALLOW_LISTS.picture)) return { node: null };
  return { node: $createImageNode(src, element.getAttribute('alt') ?? '') };
}

/** A picture in the text, kept as its address and alternative text only. */
export class ImageNode extends DecoratorNode<JSX.Element> {
  __src: string;
  __altText: string;

  static getType(): string {
    return 'image';
  }

  static clone(node: ImageNode): ImageNode {
    // Passing the key on makes the copy a new version of the same node; without it Lexical would
    // treat the copy as a different one.
    return new ImageNode(node.__src, node.__altText, node.__key);
  }

  static importJSON(serialized: SerializedImageNode): ImageNode {
    return $createImageNode(serialized.src, serialized.altText);
  }

  static importDOM() {
    return { img: () => ({ conversion: convertImage, priority: 0 as const }) };
  }

  constructor(src: string, altText: string, key?: NodeKey) {
    super(key);
    this.__src = src;
    this.__altText = altText;
  }

  exportJSON(): SerializedImageNode {
    // The spread comes first so that the type, version and picture fields written here win over
    // the base values.
    return { ...super.exportJSON(), type: 'image', version: 1, src: this.__src, altText: this.__altText };
  }

  exportDOM(): DOMExportOutput {
    const element = document.createElement('img');
    element.setAttribute('src', this.__src);
    element.setAttribute('alt', this.__altText);
    return { element };
  }

  createDOM(): HTMLElement {
    const element = document.createElement('span');
    element.className = 'olvex-text-editor__image';
    return element;
  }

  updateDOM(): false {
    // The span holds no picture data of its own, so it can stay when the node changes.
    return false;
  }

  isInline(): boolean {
    // Being inline, a picture at the top level of imported HTML is put into a paragraph by
    // `$importHtml`.
    return true;
  }

  decorate(): JSX.Element {
    return <img src={this.__src} alt={this.__altText} draggable={false} />;
  }
}

export function $createImageNode(src: string, altText = ''): ImageNode {
  // Gives a replacement registered on the editor the chance to stand in for this node.
  return $applyNodeReplacement(new ImageNode(src, altText));
}

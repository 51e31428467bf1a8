import type { LexicalEditor } from 'lexical';
import { CommentsRepository } from './comments/CommentsRepository';
import { EditorUsers } from './editorUsers';
import { $exportHtml } from './html';
import { EditorNotifications } from './notifications';
import { PendingActions } from './pendingActions';

export const ANNOTATIONS_STYLES = Object.freeze({
  INLINE: 'inline',
  NARROW_SIDEBAR: 'narrowSidebar',
  WIDE_SIDEBAR: 'wideSidebar',
} as const);

export type AnnotationsStyle = (typeof ANNOTATIONS_STYLES)[keyof typeof ANNOTATIONS_STYLES];

/** The side bar's least width, in px, in each layout. */
export const SIDEBAR_MIN_WIDTHS: Readonly<Record<AnnotationsStyle, number>> = Object.freeze({
  inline: 0,
  narrowSidebar: 52,
  wideSidebar: 350,
});

/** Which of the three layouts draws the comment threads; the side bar and balloons follow it. */
export class AnnotationsUI {
  private style: AnnotationsStyle = ANNOTATIONS_STYLES.NARROW_SIDEBAR;
  private readonly listeners = new Set<() => void>();

  get active(): AnnotationsStyle {
    return this.style;
  }

  getActive = (): AnnotationsStyle => this.style;

  switchTo(style: AnnotationsStyle): void {
    if (style === this.style) return;
    this.style = style;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The editor as hosts and plug-ins see it: the document as HTML, its users, its comment threads, the
 * work it has pending and the warnings it raises.
 */
export class OlvexEditor {
  readonly users = new EditorUsers();
  readonly pendingActions = new PendingActions();
  readonly notifications = new EditorNotifications();
  readonly annotations = new AnnotationsUI();
  readonly comments: CommentsRepository;

  constructor(readonly lexical: LexicalEditor) {
    this.comments = new CommentsRepository(this.users, this.pendingActions, this.notifications);
  }

  /** The document as HTML; comment anchors carry their thread ids. */
  getData(): string {
    return this.lexical.read(() => $exportHtml(this.lexical));
  }

  get isReadOnly(): boolean {
    return !this.lexical.isEditable();
  }
}

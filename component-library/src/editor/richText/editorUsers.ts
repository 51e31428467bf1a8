import { getInitials, getUserFullName } from '../../core/utils/text';

/** A user as the host names one: the id is required, the rest draws the comment's author. */
export interface HostUser {
  id: string | number;
  firstName?: string | null;
  lastName?: string | null;
  avatarUrl?: string | null;
}

/** A user as the editor holds one: the id always as text. */
export interface EditorUser {
  id: string;
  name: string;
  initials: string;
  avatar?: string;
}

/** Who writes when the host names no current user. */
export const ANONYMOUS_USER: EditorUser = Object.freeze({ id: 'anonymous', name: 'Anonymous', initials: 'A' });

export function toEditorUser(user: HostUser): EditorUser {
  const name = getUserFullName(user);
  return { id: String(user.id), name, initials: getInitials(name), avatar: user.avatarUrl ?? undefined };
}

/** The users the editor knows, and the one it writes as ("me"). */
export class EditorUsers {
  private readonly users = new Map<string, EditorUser>([[ANONYMOUS_USER.id, ANONYMOUS_USER]]);
  private meId = ANONYMOUS_USER.id;

  add(user: EditorUser): void {
    this.users.set(user.id, user);
  }

  get(id: string): EditorUser | undefined {
    return this.users.get(id);
  }

  has(id: string): boolean {
    return this.users.has(id);
  }

  defineMe(id: string): void {
    this.meId = id;
  }

  useAnonymousAsMe(): void {
    this.meId = ANONYMOUS_USER.id;
  }

  get me(): EditorUser {
    return this.users.get(this.meId) ?? ANONYMOUS_USER;
  }
}

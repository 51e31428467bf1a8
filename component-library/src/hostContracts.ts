// What a host supplies and the library relies on. Compile-time only: nothing here exists at run time.
import type { useHistory, useLocation } from 'react-router-dom';

/** One page of a host's `onSearch` in page mode; more pages follow while `total` exceeds what was loaded. */
export interface SearchResultPage<T = unknown> {
  data: T[];
  total: number;
}

/** One page of a host's `onSearch` in token mode; more pages follow while `nextPage` is not nil. */
export interface TokenSearchResultPage<T = unknown, Token = string> {
  data: T[];
  nextPage?: Token | null;
}

/** What a page-mode search gets. The user list picker also sends the ids of the users already listed. */
export interface SearchPageParams {
  q: string;
  page: number;
  excludeUserIds?: Array<string | number>;
}

/** Page mode: `page` counts from 1; the host picks the page size. */
export type OnSearch<T = unknown> = (params: SearchPageParams) => Promise<SearchResultPage<T>>;

/** Token mode: `nextPage` is absent on the first request. */
export type OnTokenSearch<T = unknown, Token = string> = (params: {
  q: string;
  nextPage?: Token;
}) => Promise<TokenSearchResultPage<T, Token>>;

export type SortDirection = 'ASC' | 'DESC';

/** What an address-bound data view hands to the host's `fetchData`. */
export interface FetchDataParams {
  page?: number;
  limit?: number;
  sort?: string;
  sortDir?: SortDirection;
  q?: string;
  [filter: string]: unknown;
}

export interface FetchDataResult<T = unknown> {
  data: T[];
  total: number;
}

/** One entry of an invalid-query-parameters error (code 10020). */
export interface InvalidParamEntry {
  property: string;
  [detail: string]: unknown;
}

/** The service's error body, carried in `response.data` of a rejected `fetchData`. */
export interface ServiceErrorBody {
  statusCode?: number;
  code: number;
  message: string | InvalidParamEntry[];
}

export interface FetchDataError {
  response?: { data?: ServiceErrorBody };
}

export type FetchData<T = unknown> = (params: FetchDataParams) => Promise<FetchDataResult<T>>;
export type OnFetchError = (error: FetchDataError, params: FetchDataParams) => void;

/** Comment attributes travel to and from the host as JSON text. */
export type JsonText = string;

export interface CommentFormRecord {
  commentId: string;
  content: string;
  attributes: JsonText;
}

export interface HostCommentRecord {
  commentId: string;
  authorId: string | number;
  content: string;
  createdAt: string;
  attributes: JsonText;
}

export interface NewThreadFormData {
  context: unknown;
  comments: CommentFormRecord[];
  resolvedAt?: string | null;
  resolvedBy?: string | number | null;
  attributes: JsonText;
}

export interface CommentThreadData {
  attributes: JsonText;
  comments: HostCommentRecord[];
  context: unknown;
  resolvedAt?: string | null;
  resolvedBy?: string | number | null;
}

/** The editor's channel: a number, or null when the host gave none. */
export type ChannelId = number | null;

interface CommentCall {
  channelId: ChannelId;
  threadId: string;
}

/** A host tells a new thread from a new comment by the shape of `formData`. */
export type OnAddComment = (
  args: CommentCall & { formData: { comments: [CommentFormRecord] } | NewThreadFormData },
) => Promise<{ data: { comments: HostCommentRecord[] } | CommentThreadData }>;

/** What a host answers when a thread is resolved; the editor keeps its own time and user where it gives none. */
export interface ResolvedThreadData {
  resolvedAt?: string | null;
  resolvedBy?: string | number | null;
}

/**
 * Resolving and reopening a thread also call it, with `commentId` = `threadId` and no `formData`; the
 * host cannot tell those two apart. A resolve reads `data` of the answer as `ResolvedThreadData`.
 */
export type OnUpdateComment = (
  args: CommentCall & { commentId: string; formData?: { content: string; attributes: JsonText } },
) => Promise<unknown>;

export type OnUpdateCommentThread = (
  args: CommentCall & { formData: { context: unknown; attributes: JsonText } },
) => Promise<unknown>;

export type OnRemoveComment = (args: CommentCall & { commentId: string }) => Promise<unknown>;
export type OnRemoveCommentThread = (args: CommentCall) => Promise<unknown>;

/** A thread without comments counts as no thread. */
export type OnGetCommentThread = (args: CommentCall) => Promise<{ data: CommentThreadData }>;

export interface CommentsProps {
  onAddComment: OnAddComment;
  onUpdateComment: OnUpdateComment;
  onUpdateCommentThread: OnUpdateCommentThread;
  onRemoveComment: OnRemoveComment;
  onRemoveCommentThread: OnRemoveCommentThread;
  onGetCommentThread: OnGetCommentThread;
}

export type OnSave = (args: { editorData: string }) => Promise<unknown>;

export interface CommentReference {
  threadId: string;
  commentId: string;
}

export type OnDestroy = (args: { channelId: ChannelId; formData: { commentReferences: CommentReference[] } }) => void;

/** Image uploads go to `apiUrl` with the header "Bearer " + `authToken`. */
export interface ImageUploadProps {
  apiUrl: string;
  authToken: string;
  allowedTypes?: string[];
}

/** The router calls the library makes on the host's router. */
export interface HostRouter {
  history: Pick<ReturnType<typeof useHistory>, 'push' | 'replace' | 'action'>;
  location: Pick<ReturnType<typeof useLocation>, 'pathname' | 'search' | 'state'>;
}

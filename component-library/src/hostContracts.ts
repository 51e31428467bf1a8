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

/**
 * The server-searched filter's look-up of the value it finds in the address: one field, named by the filter's
 * `findValueQueryParam` ("q" unless the host names another), holding that value as the address gives it.
 */
export type SearchValueLookup = Record<string, FilterValue>;

/**
 * Page mode: `page` counts from 1; the host picks the page size. A server-searched filter of the data views
 * also looks up the value it finds in the address with it: its `onSearch` is an
 * `OnSearch<Item, FilterSearchParams>` and shows the first item of `data`.
 */
export type OnSearch<T = unknown, Params = SearchPageParams> = (params: Params) => Promise<SearchResultPage<T>>;

/** What a server-searched filter's `onSearch` gets: a page of a search, or the look-up of an address value. */
export type FilterSearchParams = SearchPageParams | SearchValueLookup;

/** Token mode: `nextPage` is absent on the first request. */
export type OnTokenSearch<T = unknown, Token = string> = (params: {
  q: string;
  nextPage?: Token;
}) => Promise<TokenSearchResultPage<T, Token>>;

export type SortDirection = 'ASC' | 'DESC';

/** What the address gives back for one key: a text, or lists and records of texts when the key repeats or nests. */
export type QueryValue = string | QueryValue[] | { [key: string]: QueryValue | undefined };

/** The parsed query of the page address. */
export type QueryRecord = { [key: string]: QueryValue | undefined };

/** A filter's value: what the address holds, or a host's sticky value (which may be a boolean or a number). */
export type FilterValue = QueryValue | boolean | number | FilterValue[];

/**
 * What an address-bound data view hands to the host's `fetchData`. Values read from the address stay texts as
 * the address holds them ("2" after paging, "50" for a chosen page size; a key written twice arrives as a
 * list); only the view's own defaults keep their type (the number 1 on a fresh view). Convert before use.
 */
export interface FetchDataParams {
  page?: number | QueryValue;
  limit?: number | QueryValue;
  q?: QueryValue;
  /** The view's default sort field, or the address's `sort`. */
  sort?: QueryValue;
  /** "ASC" or "DESC" as the view writes it (`SortDirection`), or whatever the address holds. */
  sortDir?: QueryValue;
  /** One field per filter: the address's value, or the filter's sticky value when the address has none. */
  [filter: string]: FilterValue | undefined;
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

/**
 * What a view hands to `fetchData` beside the params. `signal` is aborted as soon as a newer address supersedes
 * that fetch (or the view goes away): a host that keeps the rows itself returns without storing an answer whose
 * signal is aborted, so an older answer that arrives last never replaces the newer one.
 */
export interface FetchDataOptions {
  signal: AbortSignal;
}

/** A host's `fetchData`; one that takes only the params works as well. */
export type FetchDataFunction<Result = unknown> = (params: FetchDataParams, options: FetchDataOptions) => Promise<Result>;

export type FetchData<T = unknown> = FetchDataFunction<FetchDataResult<T>>;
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

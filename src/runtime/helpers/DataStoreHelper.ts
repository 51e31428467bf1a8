// All persistent state of the agent: one record in memory, mirrored to the data file, the two secrets in the
// operating system's credential store. Every change is written at once and announced to the listeners.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { BUILD_TARGET } from '../../shared/buildTarget';
import { TargetEnv } from '../../shared/enums';
import { SECRET_KEYS, type SecretKey, type StoreData, type StoreKey, type StoreSnapshot } from '../../shared/types';
import type { CredentialStore } from './CredentialStore';
import { Logger } from './Logger';
import { PathHelper } from './PathHelper';
import { isRecord } from '../../shared/shapes';
import { withoutWrongShapes } from './storedValues';

export type StoreListener = (snapshot: StoreSnapshot) => void;

export interface DataStoreOptions {
  /** The user-data folder that the desktop shell gives the application. */
  folder: string;
  credentialStore: CredentialStore;
  target?: TargetEnv;
}

const FILE_INDENT = 4;
const BYTE_ORDER_MARK = '\uFEFF';
// Created afresh, never through a link: nothing left at a known place can block the write or redirect it.
const TEMPORARY_FILE_FLAGS =
  fs.constants.O_WRONLY | fs.constants.O_CREAT | fs.constants.O_EXCL | (fs.constants.O_NOFOLLOW ?? 0);
/**
 * How often a credential store that failed is asked again, for reads and saves alike: a hung Secret Service
 * takes seconds to fail each call, and the store is changed many times a sync.
 */
const CREDENTIAL_RETRY_MS = 60_000;
const UNREACHABLE_WARNING =
  'The credential store cannot be reached; secrets are kept in memory for this run and written again with a later change.';

function isSecretKey(key: string): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

export class DataStoreHelper {
  static instance: DataStoreHelper;

  /** The data file's name without ".json": "app-data", with the target in front for builds other than PROD. */
  static getDataFileName(target: TargetEnv = BUILD_TARGET): string {
    return target === TargetEnv.PROD ? 'app-data' : `${target.toLowerCase()}-app-data`;
  }

  readonly logger: Logger;
  readonly listeners: StoreListener[];
  readonly path: string;
  data: StoreData;

  private readonly credentialStore: CredentialStore;
  /** Secrets whose value in memory the credential store does not hold yet. */
  private readonly unsavedSecrets = new Set<SecretKey>();
  /** Secrets the credential store could not be asked for at start, and when they were last asked for. */
  private readonly unreadSecrets = new Map<SecretKey, number>();
  /**
   * Secrets an older data file holds that the credential store has not taken yet: the file keeps them until it
   * has, or a start without a reachable credential store would lose the registration at its first write.
   */
  private readonly secretsLeftInFile = new Set<SecretKey>();
  /** When the credential store last failed; no save is tried again before the back-off has passed. */
  private credentialStoreFailedAt: number | undefined;
  private hasWarnedUnreachable = false;

  constructor({ folder, credentialStore, target = BUILD_TARGET }: DataStoreOptions) {
    this.logger = new Logger('DataStoreHelper');
    this.listeners = [];
    this.credentialStore = credentialStore;
    this.path = path.join(folder, `${DataStoreHelper.getDataFileName(target)}.json`);
    this.data = {};

    if (!fs.existsSync(this.path)) {
      try {
        // A first start may find no user-data folder yet; without it no change would ever be saved.
        fs.mkdirSync(folder, { recursive: true });
        this.writeFile();
        this.logger.info('Data file initialized.');
      } catch (error) {
        this.logger.error(error, 'Failure attempting to initialize the data store file.');
      }
    }
    if (target !== TargetEnv.PROD) {
      this.logger.info(`Storage path: ${PathHelper.safeSpaces(this.path)}`);
    }
    this.removeTemporaryFiles();
    this.data = this.readFile();
    this.loadSecrets();
  }

  get<K extends StoreKey>(key: K): StoreData[K] | undefined {
    if (isSecretKey(key)) this.retryRead(key);
    return this.data[key];
  }

  set<K extends StoreKey>(key: K, value: StoreData[K] | undefined): void {
    this.data[key] = value;
    this.changed([key]);
  }

  multiSet(record: Partial<StoreData>): void {
    Object.assign(this.data, record);
    this.changed(Object.keys(record) as StoreKey[]);
  }

  remove(key: StoreKey): void {
    delete this.data[key];
    this.changed([key]);
  }

  clearData(): void {
    this.data = {};
    this.changed([...SECRET_KEYS]);
  }

  onChange(listener: StoreListener): void {
    this.listeners.push(listener);
  }

  get isInitDataReady(): boolean {
    return this.data.winAvServicesMatchList !== undefined && this.data.winAvServicesMatchList !== null;
  }

  get dataForPage(): StoreSnapshot {
    const snapshot: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.data)) {
      if (!isSecretKey(key)) snapshot[key] = value;
    }
    // A copy of its own for every reader: nobody outside changes the store's record.
    return { ...structuredClone(snapshot), hasAccessToken: Boolean(this.get('accessToken')) };
  }

  // Change the record (done by the caller), write, then tell every listener, even when a write failed.
  private changed(keys: StoreKey[]): void {
    for (const key of keys) {
      if (!isSecretKey(key)) continue;
      this.unsavedSecrets.add(key);
      // A value written now wins over whatever the store could not tell us at start, and over the file's copy.
      this.unreadSecrets.delete(key);
      this.secretsLeftInFile.delete(key);
    }
    const text = this.persist();
    if (this.listeners.length === 0) return;
    for (const listener of this.listeners) {
      try {
        // A copy of its own for each: what one listener does with it reaches neither the store nor the next.
        listener(text === undefined ? this.dataForPage : this.snapshotFrom(text));
      } catch (error) {
        // One broken listener (a closed window) must not fail the caller's change.
        this.logger.error(error, 'Failure notifying a data store listener.');
      }
    }
  }

  /**
   * The page's copy read back from the file's text: the values as the next start will read them, and a parse of
   * text already made costs far less than a deep clone. What the file leaves out (absent and null values, the
   * secrets) is taken from the record.
   */
  private snapshotFrom(text: string): StoreSnapshot {
    const written = JSON.parse(text) as Record<string, unknown>;
    const snapshot: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.data)) {
      if (!isSecretKey(key)) snapshot[key] = value === undefined || value === null ? value : written[key];
    }
    return { ...snapshot, hasAccessToken: Boolean(this.get('accessToken')) };
  }

  /** Writes the file; gives its text, made even when the write fails, or nothing when no text could be made. */
  private persist(): string | undefined {
    this.saveSecrets();
    let text: string | undefined;
    try {
      text = this.fileText();
      this.writeFile(text);
    } catch (error) {
      this.logger.error(error, 'Failure attempting to write to the data store file.');
    }
    return text;
  }

  /** The record less its secrets, as four-space JSON. */
  private fileText(): string {
    const record: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.data)) {
      // A key that holds nothing counts as absent, and absent keys are not written.
      if (value === null) continue;
      if (!isSecretKey(key) || this.secretsLeftInFile.has(key)) record[key] = value;
    }
    return JSON.stringify(record, null, FILE_INDENT);
  }

  /**
   * Replaces the file atomically: a crash mid-write leaves the previous file whole instead of a torn one that
   * would read as an empty store.
   */
  private writeFile(text = this.fileText()): void {
    const temporary = `${this.path}.${randomBytes(8).toString('hex')}.tmp`;
    const fd = fs.openSync(temporary, TEMPORARY_FILE_FLAGS, 0o600);
    try {
      try {
        fs.writeFileSync(fd, text, 'utf8');
        fs.fsyncSync(fd);
      } finally {
        fs.closeSync(fd);
      }
      fs.renameSync(temporary, this.path);
    } catch (error) {
      removeQuietly(temporary);
      throw error;
    }
  }

  /** The temporary files of writes that a crash cut short: each write makes one of its own, and nobody else reads them. */
  private removeTemporaryFiles(): void {
    const folder = path.dirname(this.path);
    const base = path.basename(this.path);
    // Also the one fixed name of older builds.
    const isTemporary = (name: string) => name.startsWith(base) && /^(\.[0-9a-f]{16})?\.tmp$/.test(name.slice(base.length));
    try {
      for (const name of fs.readdirSync(folder).filter(isTemporary)) {
        const file = path.join(folder, name);
        // Only what a write leaves: a folder or a link of that name is not ours.
        if (fs.lstatSync(file, { throwIfNoEntry: false })?.isFile()) removeQuietly(file);
      }
    } catch {
      // A folder that cannot be read is reported by the read of the data file that follows.
    }
  }

  private readFile(): StoreData {
    try {
      const text = fs.readFileSync(this.path, 'utf8');
      // Some editors save UTF-8 with a byte-order mark, which JSON does not allow.
      const record: unknown = JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
      if (!isRecord(record)) throw new Error('The data store file does not hold a JSON object.');
      const { data, wrongKeys } = withoutWrongShapes(record);
      if (wrongKeys.length > 0) {
        this.logger.warn(`The data store file holds values of the wrong type, read as absent: ${wrongKeys.join(', ')}.`);
      }
      return data;
    } catch (error) {
      this.logger.error(error, 'Failure attempting to read the data store file.');
      return {};
    }
  }

  // Both secrets are read once, here, so that `get` stays synchronous; an older file's copies move out of it.
  private loadSecrets(): void {
    let isReachable = true;
    for (const key of SECRET_KEYS) {
      if (this.data[key] !== undefined && this.data[key] !== null) {
        this.unsavedSecrets.add(key);
        this.secretsLeftInFile.add(key);
        continue;
      }
      if (!isReachable) {
        // One failed call is enough to know: a hung store would make every further one wait as long.
        this.unreadSecrets.set(key, Date.now());
        continue;
      }
      try {
        const secret = this.credentialStore.get(key);
        if (secret !== null) this.restoreSecret(key, secret);
      } catch (error) {
        isReachable = false;
        this.unreadSecrets.set(key, Date.now());
        this.failedCredentialStore(error);
      }
    }
    if (this.secretsLeftInFile.size === 0) return;
    // The file is rewritten without them only once the credential store holds them; until then the older file
    // keeps its copy, through every later write too.
    if (this.saveSecrets()) {
      try {
        this.writeFile();
      } catch (error) {
        this.logger.error(error, 'Failure attempting to write to the data store file.');
      }
    }
  }

  // A Secret Service that comes up after the agent (a slow login) must not leave it unregistered for the whole run.
  private retryRead(key: SecretKey): void {
    const askedAt = this.unreadSecrets.get(key);
    if (askedAt === undefined || Date.now() - askedAt < CREDENTIAL_RETRY_MS) return;
    try {
      const secret = this.credentialStore.get(key);
      this.unreadSecrets.delete(key);
      // It answers again: whatever waits to be saved need not wait out the rest of the back-off.
      this.credentialStoreFailedAt = undefined;
      if (secret !== null) this.restoreSecret(key, secret);
    } catch {
      this.unreadSecrets.set(key, Date.now());
      this.credentialStoreFailedAt = Date.now();
    }
  }

  private restoreSecret(key: SecretKey, secret: string): void {
    if (key === 'accessToken') {
      this.data.accessToken = secret;
      return;
    }
    try {
      const { data, wrongKeys } = withoutWrongShapes({ capturedProtocol: JSON.parse(secret) });
      if (wrongKeys.length > 0) this.logger.warn('The kept link in the credential store has the wrong shape, read as absent.');
      else this.data.capturedProtocol = data.capturedProtocol;
    } catch (error) {
      this.logger.error(error, 'Failure attempting to read the kept link from the credential store.');
    }
  }

  /**
   * Writes every secret the credential store does not hold yet; true when none is left over. After a failure
   * nothing is tried again until the back-off has passed.
   */
  private saveSecrets(): boolean {
    if (this.unsavedSecrets.size === 0) return true;
    const failedAt = this.credentialStoreFailedAt;
    if (failedAt !== undefined && Date.now() - failedAt < CREDENTIAL_RETRY_MS) return false;
    for (const key of [...this.unsavedSecrets]) {
      const value = this.data[key];
      try {
        if (value === undefined || value === null) {
          this.credentialStore.delete(key);
        } else {
          this.credentialStore.set(key, typeof value === 'string' ? value : JSON.stringify(value));
        }
        this.unsavedSecrets.delete(key);
        // Held by the credential store now: the next write leaves it out of the file.
        this.secretsLeftInFile.delete(key);
      } catch (error) {
        this.failedCredentialStore(error);
        return false;
      }
    }
    this.credentialStoreFailedAt = undefined;
    return true;
  }

  private failedCredentialStore(error: unknown): void {
    this.credentialStoreFailedAt = Date.now();
    if (this.hasWarnedUnreachable) return;
    this.hasWarnedUnreachable = true;
    this.logger.warn(UNREACHABLE_WARNING, error instanceof Error ? error.message : String(error));
  }
}

/** Removes a file; failing to is no failure of its own, the caller has the one to report. */
function removeQuietly(file: string): void {
  try {
    fs.rmSync(file, { force: true });
  } catch {
    // Left for the next start to remove.
  }
}

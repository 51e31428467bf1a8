// All persistent state of the agent: one record in memory, mirrored to the data file, the two secrets in the
// operating system's credential store. Every change is written at once and announced to the listeners.
import fs from 'node:fs';
import path from 'node:path';
import { BUILD_TARGET } from '../../shared/buildTarget';
import { TargetEnv } from '../../shared/enums';
import { SECRET_KEYS, type SecretKey, type StoreData, type StoreKey, type StoreSnapshot } from '../../shared/types';
import type { CredentialStore } from './CredentialStore';
import { Logger } from './Logger';
import { PathHelper } from './PathHelper';

export type StoreListener = (snapshot: StoreSnapshot) => void;

export interface DataStoreOptions {
  /** The user-data folder that the desktop shell gives the application. */
  folder: string;
  credentialStore: CredentialStore;
  target?: TargetEnv;
}

const FILE_INDENT = 4;
/** How often a secret that could not be read at start is asked for again. */
const READ_RETRY_MS = 60_000;
const UNREACHABLE_WARNING =
  'The credential store cannot be reached; secrets are kept in memory for this run and written again with the next change.';

function isSecretKey(key: string): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
      // A value written now wins over whatever the store could not tell us at start.
      this.unreadSecrets.delete(key);
    }
    this.persist();
    for (const listener of this.listeners) {
      try {
        listener(this.dataForPage);
      } catch (error) {
        // One broken listener (a closed window) must not fail the caller's change.
        this.logger.error(error, 'Failure notifying a data store listener.');
      }
    }
  }

  private persist(): void {
    this.saveSecrets();
    try {
      this.writeFile();
    } catch (error) {
      this.logger.error(error, 'Failure attempting to write to the data store file.');
    }
  }

  /**
   * The record less its secrets, as four-space JSON, replacing the file atomically: a crash mid-write leaves the
   * previous file whole instead of a torn one that would read as an empty store.
   */
  private writeFile(): void {
    const record: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.data)) {
      // A key that holds nothing counts as absent, and absent keys are not written.
      if (!isSecretKey(key) && value !== null) record[key] = value;
    }
    const text = JSON.stringify(record, null, FILE_INDENT);
    const temporary = `${this.path}.tmp`;
    try {
      const fd = fs.openSync(temporary, 'w', 0o600);
      try {
        fs.writeFileSync(fd, text, 'utf8');
        fs.fsyncSync(fd);
      } finally {
        fs.closeSync(fd);
      }
      fs.renameSync(temporary, this.path);
    } catch (error) {
      fs.rmSync(temporary, { force: true });
      throw error;
    }
  }

  private readFile(): StoreData {
    try {
      const record: unknown = JSON.parse(fs.readFileSync(this.path, 'utf8'));
      if (!isRecord(record)) throw new Error('The data store file does not hold a JSON object.');
      return record as StoreData;
    } catch (error) {
      this.logger.error(error, 'Failure attempting to read the data store file.');
      return {};
    }
  }

  // Both secrets are read once, here, so that `get` stays synchronous; an older file's copies move out of it.
  private loadSecrets(): void {
    let foundInFile = false;
    for (const key of SECRET_KEYS) {
      if (this.data[key] !== undefined) {
        foundInFile = true;
        this.unsavedSecrets.add(key);
        continue;
      }
      try {
        const secret = this.credentialStore.get(key);
        if (secret !== null) this.restoreSecret(key, secret);
      } catch (error) {
        this.unreadSecrets.set(key, Date.now());
        this.warnUnreachable(error);
      }
    }
    if (!foundInFile) return;
    // The file is rewritten without them only once the credential store holds them; until then the older file
    // keeps its copy, so a crash before the next change loses nothing.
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
    if (askedAt === undefined || Date.now() - askedAt < READ_RETRY_MS) return;
    try {
      const secret = this.credentialStore.get(key);
      this.unreadSecrets.delete(key);
      if (secret !== null) this.restoreSecret(key, secret);
    } catch {
      this.unreadSecrets.set(key, Date.now());
    }
  }

  private restoreSecret(key: SecretKey, secret: string): void {
    if (key === 'accessToken') {
      this.data.accessToken = secret;
      return;
    }
    try {
      this.data.capturedProtocol = JSON.parse(secret) as StoreData['capturedProtocol'];
    } catch (error) {
      this.logger.error(error, 'Failure attempting to read the kept link from the credential store.');
    }
  }

  /** Writes every secret the credential store does not hold yet; true when none is left over. */
  private saveSecrets(): boolean {
    for (const key of [...this.unsavedSecrets]) {
      const value = this.data[key];
      try {
        if (value === undefined || value === null) {
          this.credentialStore.delete(key);
        } else {
          this.credentialStore.set(key, typeof value === 'string' ? value : JSON.stringify(value));
        }
        this.unsavedSecrets.delete(key);
      } catch (error) {
        this.warnUnreachable(error);
      }
    }
    return this.unsavedSecrets.size === 0;
  }

  private warnUnreachable(error: unknown): void {
    if (this.hasWarnedUnreachable) return;
    this.hasWarnedUnreachable = true;
    this.logger.warn(UNREACHABLE_WARNING, error instanceof Error ? error.message : String(error));
  }
}

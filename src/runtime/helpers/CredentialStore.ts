// The operating system's credential store (keychain, credential manager or Secret Service), one secret per name.
import { Entry, type EntryOptions } from '@napi-rs/keyring';
import { BUILD_TARGET } from '../../shared/buildTarget';
import { TargetEnv } from '../../shared/enums';

export interface CredentialStore {
  /** The secret, or null when none is kept; throws when the store cannot be reached. */
  get(name: string): string | null;
  /** Throws when the store cannot be reached. */
  set(name: string, secret: string): void;
  /** Throws when the store cannot be reached; an absent secret is no failure. */
  delete(name: string): void;
}

/**
 * One service name per build target, so a test build never reads the installed agent's token; and, where a run
 * names its user-data folder itself, per folder too: runs on other folders must neither take its token nor
 * replay its kept link. The installed product names no folder, so its secrets keep their names.
 */
export function credentialServiceName(target: TargetEnv = BUILD_TARGET, userDataFolder?: string): string {
  const name = target === TargetEnv.PROD ? 'Olvex Agent' : `Olvex Agent ${target.toLowerCase()}`;
  return userDataFolder ? `${name} (${userDataFolder})` : name;
}

// Without the pin the library falls back to the kernel keyring, which forgets the token at reboot.
const ENTRY_OPTIONS: EntryOptions = { linux: { store: 'secret-service' } };

export class KeyringCredentialStore implements CredentialStore {
  constructor(private readonly service: string = credentialServiceName()) {}

  get(name: string): string | null {
    return this.entry(name).getPassword();
  }

  set(name: string, secret: string): void {
    this.entry(name).setPassword(secret);
  }

  delete(name: string): void {
    this.entry(name).deletePassword();
  }

  // Made per call: the entry's constructor already fails while the store is unreachable, and a later call may find it back.
  private entry(name: string): Entry {
    return new Entry(this.service, name, ENTRY_OPTIONS);
  }
}

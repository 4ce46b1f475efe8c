/** The plain key-value preference store of the device (text values). */
export interface PreferenceBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's protected credential store, holding the one session token. */
export interface TokenVault {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

export interface StoragePlatform {
  preferences: PreferenceBackend;
  vault: TokenVault;
}

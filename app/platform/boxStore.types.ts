// A named key-value box of JSON values, with change listeners.
export type Box = {
  readonly name: string;
  get<T>(key: string, fallback: T): T;
  put(key: string, value: unknown): void;
  // Several keys with one change notice, so listeners never see half of them.
  putAll(values: Readonly<Record<string, unknown>>): void;
  delete(key: string): void;
  clear(): void;
  keys(): string[];
  subscribe(listener: () => void): () => void;
};

export type BoxName = 'user_details' | 'local_settings';

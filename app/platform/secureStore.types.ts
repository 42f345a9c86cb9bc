// The device store for the two tokens. Reads of a missing value give "".
export type SecretStore = {
  getItem(key: string): Promise<string>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

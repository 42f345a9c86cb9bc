// The access token in memory, for the header of network images. Writing it
// notifies nobody: nothing on screen depends on its value.
export class AccessTokenNotifier {
  private token: string | undefined;

  get accessToken(): string {
    if (this.token === undefined) throw new Error('The access token is read before it was written');
    return this.token;
  }

  set accessToken(value: string) {
    this.token = value;
  }

  // Signing out forgets it: nothing may send the last account's token.
  clear(): void {
    this.token = undefined;
  }

  // For views that may render before the first write.
  accessTokenOrEmpty(): string {
    return this.token ?? '';
  }
}

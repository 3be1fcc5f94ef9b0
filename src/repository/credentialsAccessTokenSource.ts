import { AccessTokenSource } from '../api/accessTokenSource';
import type { CredentialsManager } from '../platform/auth';

/** The back end's bearer token: the stored access token, renewed by the manager when it has expired. */
export class CredentialsAccessTokenSource extends AccessTokenSource {
  constructor(private readonly credentials: CredentialsManager) {
    super();
  }

  async getAccessToken(): Promise<string> {
    return (await this.credentials.get(0)).accessToken;
  }
}

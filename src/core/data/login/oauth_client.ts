/** The app's OAuth client: id "2" and the secret that the build supplies. */
export interface OAuthClient {
  readonly id: string;
  readonly secret: string;
}

export const oauthClientId = '2';

/** The map vendor's access token, given once at start and read by the static-image and map layers. */
let accessToken = '';

export function setMapAccessToken(token: string): void {
  accessToken = token;
}

export function getMapAccessToken(): string {
  return accessToken;
}

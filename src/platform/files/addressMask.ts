/**
 * Addresses of map and file servers can carry an access token in their query. Whatever goes into an error
 * text or the log passes through here first.
 */
const SECRET_QUERY = /([?&](?:access_token|token|api_key|apikey|key|secret|signature|sig)=)[^&#\s"'<>]*/gi;

export function maskSecrets(text: string): string {
  return text.replace(SECRET_QUERY, '$1***');
}

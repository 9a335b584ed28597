// Whether this build names the servers its network features need. A feature whose server address is not
// set fails at once with `ServerNotConfiguredException`, so screens can say so instead of blaming the
// network.
import { supportGatewayUrl, syncServerUrl } from '@/config';

/** Raised at once, without a request, by a client whose server address is empty. */
export class ServerNotConfiguredException extends Error {
  override readonly name = 'ServerNotConfiguredException';

  constructor() {
    super('No server address is set for this feature.');
  }
}

/** True when `address` names a server (an empty or blank address does not). */
export function isServerConfigured(address: string): boolean {
  return address.trim() !== '';
}

/** Cloud sync and recognition have a server in this build. */
export const syncServerConfigured = isServerConfigured(syncServerUrl);

/** Feedback, error reports and the support account have a gateway in this build. */
export const supportGatewayConfigured = isServerConfigured(supportGatewayUrl);

import { asRecord, asText } from '../../booking/records';
import { getHost, getProtocol, type StateWithNetwork } from '../../core/network/networkSelectors';
import { ApiType } from '../../core/network/serverEnums';
import { resourceUrl } from './resourceUrl';

/** The address of the driver's picture at the avatar service; the empty text when the driver has none. */
export function getDriverAvatarUrl(state: StateWithNetwork, resource: unknown): string {
  const driver = asRecord(asRecord(resource)?.driver);
  const avatar = typeof driver?.avatar === 'number' ? String(driver.avatar) : asText(driver?.avatar);
  if (!driver || driver.avatar_url === '' || avatar === undefined || avatar === '') return '';
  const path = `/AdminService/v1/user/avatar/${encodeURIComponent(avatar)}`;
  return resourceUrl(getProtocol(state), getHost(state, ApiType.RES3), path);
}

import type { Catalogue } from '@/i18n/catalogue';
import type { Http } from '@/services/http';
import type { SecuredPopups } from './popups';

/** The version of this build, as the gateway's version list names it. */
export const APP_VERSION = '1.0.2';

/** True when the answer's `valid_versions` lists this build. */
export function isValidVersion(data: unknown, version = APP_VERSION): boolean {
  const list = (data as { valid_versions?: unknown } | null | undefined)?.valid_versions;
  return Array.isArray(list) && list.includes(version);
}

/**
 * Asks the gateway which versions may run. An outdated build gets an alert
 * without any button that nothing closes; a failed request opens nothing.
 */
export function checkVersion(http: Http, popups: SecuredPopups, catalogue: Catalogue): void {
  http.call({ method: 'GET', path: '/valid_versions.json', auth: 'none', unauthorisedRule: false }).success((answer) => {
    if (isValidVersion(answer.data)) return;
    popups.show('alert', {
      title: catalogue.t('INVALID_VERSION_TITLE'),
      message: catalogue.t('INVALID_VERSION_MESSAGE'),
      buttons: [],
      dismissible: false,
    });
  });
}

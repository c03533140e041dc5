import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { SessionStore } from '../../store';
import { joinUrl } from './url';

/**
 * Prepares every request before it is sent: the bearer token of the session (read afresh
 * each time, so a sign-in or sign-out counts from the next request), every status delivered
 * as a reply, the JSON headers, and the address joined to the base URL.
 *
 * The token goes into the header and nowhere else: nothing here writes it to a log.
 */
export const AppInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = AxiosHeaders.from(config.headers);

    const token = SessionStore.accessToken;
    if (token !== '') headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');

    config.validateStatus = () => true;

    headers.set('Content-Type', 'application/json');
    headers.set('Accept', 'application/json');
    config.headers = headers;

    if (config.baseURL !== undefined && config.url !== undefined && !/^[a-z][a-z\d+.-]*:\/\//i.test(config.url)) {
      config.url = joinUrl(config.baseURL, config.url);
    }
    return config;
  },
};

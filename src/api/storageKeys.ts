/**
 * The access token and expiry keys are also spelt out in sendStartRequests.js, so a change must be
 * made in both places.
 */
export const storage_access_token = 'mirsol-access_token';
export const storage_refresh_token = 'mirsol-refresh_token';
export const storage_token_expires = 'mirsol-token_expires';
export const storage_locale = 'mirsol-locale';
export const storage_notifications = 'mirsol-notifications';
export const storage_disable_notifications = 'mirsol-disabled-notifications';
export const storage_disable_analytics = 'mirsol-disable-analytics';

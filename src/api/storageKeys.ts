// The device's storage keys. The tokens are kept by TokenService, the notification records by
// NotificationService; every other key is read and written through the kept-value schema
// (store/kept/keptSchema.ts).
export const storage_access_token = 'mirsol-access_token';
export const storage_refresh_token = 'mirsol-refresh_token';
export const storage_token_expires = 'mirsol-token_expires';
export const storage_locale = 'mirsol-locale';
export const storage_notifications = 'mirsol-notifications';
export const storage_disable_notifications = 'mirsol-disabled-notifications';
export const storage_disable_analytics = 'mirsol-disable-analytics';
export const storage_track_choice = 'mirsol-track-choice';
export const storage_data_saver = 'mirsol-data-saver';

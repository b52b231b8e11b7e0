// Devices carry it in their one bundle: there is nothing to fetch.
export * from './MissedForYouBody';

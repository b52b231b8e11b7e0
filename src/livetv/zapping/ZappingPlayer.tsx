// Devices carry the player in their one bundle: there is nothing to fetch.
export * from './ZappingPlayerBody';

// Devices carry the frame in their one bundle: there is nothing to fetch.
export * from './TvFrameBody';

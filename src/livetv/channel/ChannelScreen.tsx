// Devices carry the channel screen in their one bundle: there is nothing to fetch.
export * from './ChannelScreenBody';

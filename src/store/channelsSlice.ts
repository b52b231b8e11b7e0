/*
 * Holds the channel list, the current channel, the opened video, the banners and a waiting
 * notification in one Redux slice. Each reducer replaces a single field outright and merges
 * nothing. The assignments to state are turned into immutable updates by Redux Toolkit.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BannerRecord, ChannelRecord, Identifier } from '../api/records/channel';
import type { NotificationData } from '../api/records/notification';

export interface ChannelsState {
  items: ChannelRecord[];
  openedVideo: Identifier | null;
  currentChannel: ChannelRecord | null;
  banners: BannerRecord[];
  pendingNotification: NotificationData | null;
}

const initialState: ChannelsState = {
  items: [],
  openedVideo: null,
  currentChannel: null,
  banners: [],
  pendingNotification: null,
};

export const channelsSlice = createSlice({
  name: 'channels',
  initialState,
  reducers: {
    // Replacing the list leaves currentChannel alone, so the current record can differ from the
    // list's newer one until it is set again.
    setChannels(state, action: PayloadAction<ChannelRecord[]>) {
      state.items = action.payload;
    },
    setOpenedVideo(state, action: PayloadAction<Identifier | null>) {
      state.openedVideo = action.payload;
    },
    setCurrentChannel(state, action: PayloadAction<ChannelRecord>) {
      state.currentChannel = action.payload;
    },
    clearSelectedChannel(state) {
      state.currentChannel = null;
    },
    setBanners(state, action: PayloadAction<BannerRecord[]>) {
      state.banners = action.payload;
    },
    // Only one notification is held; a later one overwrites it.
    setPendingNotification(state, action: PayloadAction<NotificationData>) {
      state.pendingNotification = action.payload;
    },
  },
});

export const {
  setChannels,
  setOpenedVideo,
  setCurrentChannel,
  clearSelectedChannel,
  setBanners,
  setPendingNotification,
} = channelsSlice.actions;

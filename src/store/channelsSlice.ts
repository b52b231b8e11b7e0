/*
 * Holds the channel list, the channel being watched, banners, the opened video and a pending
 * notification, each replaced whole by its own action. The current channel is a record of its own,
 * not a pointer into the list, so a new list leaves it alone until fetchCurrentChannel picks from
 * that list again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  BannerRecord,
  ChannelRecord,
  Identifier,
  ProgramRecord,
} from '../api/records/channel';
import type { NotificationData } from '../api/records/notification';

export interface ChannelsState {
  items: ChannelRecord[];
  openedVideo: Identifier | null;
  currentChannel: ChannelRecord | null;
  banners: BannerRecord[];
  pendingNotification: NotificationData | null;
  /** The list came without guides: each channel's guide is asked for on its own. */
  guidesApart: boolean;
}

const initialState: ChannelsState = {
  items: [],
  openedVideo: null,
  currentChannel: null,
  banners: [],
  pendingNotification: null,
  guidesApart: false,
};

export const channelsSlice = createSlice({
  name: 'channels',
  initialState,
  reducers: {
    setChannels(state, action: PayloadAction<ChannelRecord[]>) {
      state.items = action.payload;
    },
    setOpenedVideo(state, action: PayloadAction<Identifier | null>) {
      state.openedVideo = action.payload;
    },
    setCurrentChannel(state, action: PayloadAction<ChannelRecord>) {
      state.currentChannel = action.payload;
    },
    // With no current channel, the next fetchCurrentChannel logs "change_channel" even when it
    // picks the same channel again.
    clearSelectedChannel(state) {
      state.currentChannel = null;
    },
    setBanners(state, action: PayloadAction<BannerRecord[]>) {
      state.banners = action.payload;
    },
    setPendingNotification(state, action: PayloadAction<NotificationData>) {
      state.pendingNotification = action.payload;
    },
    setGuidesApart(state, action: PayloadAction<boolean>) {
      state.guidesApart = action.payload;
    },
    /** A channel's guide, fetched apart from the list, joins its record while it is current. */
    attachGuide(state, action: PayloadAction<{ id: Identifier; playlist: ProgramRecord[] }>) {
      const current = state.currentChannel;
      // A guide may arrive after the viewer has moved on: one for channel 5 is dropped when
      // channel 6, or none, is current.
      if (current?.id !== action.payload.id || current.playlist === action.payload.playlist) return;
      // Only the current record gets the guide, the one in items stays without it; that is why
      // keepGuide carries it over when the channel is picked from the list again.
      state.currentChannel = { ...current, playlist: action.payload.playlist };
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
  setGuidesApart,
  attachGuide,
} = channelsSlice.actions;

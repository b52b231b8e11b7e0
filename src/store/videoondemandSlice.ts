/*
 * Stores what the video-on-demand screens show: the main page, the cards of one section and a
 * single programme. The reducers replace their field whole and merge nothing; null stands for no
 * data.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { VodCardRecord, VodMainRecord, VodProgramRecord } from '../api/records/vod';

export interface VideoondemandState {
  mainData: VodMainRecord | null;
  sectionData: VodCardRecord[];
  singleProgramm: VodProgramRecord | null;
}

const initialState: VideoondemandState = { mainData: null, sectionData: [], singleProgramm: null };

export const videoondemandSlice = createSlice({
  name: 'videoondemand',
  initialState,
  reducers: {
    setVodMain(state, action: PayloadAction<VodMainRecord | null>) {
      state.mainData = action.payload;
    },
    setVodSectionMain(state, action: PayloadAction<VodCardRecord[]>) {
      state.sectionData = action.payload;
    },
    // Replaces the cards as `setVodSectionMain` does, so the payload must include the earlier
    // cards if they are to stay.
    setVodMoreSectionMain(state, action: PayloadAction<VodCardRecord[]>) {
      state.sectionData = action.payload;
    },
    setVodSingleProgramm(state, action: PayloadAction<VodProgramRecord | null>) {
      state.singleProgramm = action.payload;
    },
  },
});

export const { setVodMain, setVodSectionMain, setVodMoreSectionMain, setVodSingleProgramm } =
  videoondemandSlice.actions;

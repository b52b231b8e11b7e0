import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { VodRecord } from '../api/records/vod';

export interface VideoondemandState {
  mainData: VodRecord | null;
  sectionData: VodRecord[];
  singleProgramm: VodRecord | null;
}

const initialState: VideoondemandState = { mainData: null, sectionData: [], singleProgramm: null };

export const videoondemandSlice = createSlice({
  name: 'videoondemand',
  initialState,
  reducers: {
    setVodMain(state, action: PayloadAction<VodRecord | null>) {
      state.mainData = action.payload;
    },
    setVodSectionMain(state, action: PayloadAction<VodRecord[]>) {
      state.sectionData = action.payload;
    },
    setVodMoreSectionMain(state, action: PayloadAction<VodRecord[]>) {
      state.sectionData = action.payload;
    },
    setVodSingleProgramm(state, action: PayloadAction<VodRecord | null>) {
      state.singleProgramm = action.payload;
    },
  },
});

export const { setVodMain, setVodSectionMain, setVodMoreSectionMain, setVodSingleProgramm } =
  videoondemandSlice.actions;

/*
 * Joins the slices into one reducer and derives the state type from it. The keys chosen here are
 * the paths the selectors read, so renaming one means changing its selectors as well.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { channelsSlice } from './channelsSlice';
import { loginSlice } from './loginSlice';
import { registerSlice } from './registerSlice';
import { settingsSlice } from './settingsSlice';
import { userDataSlice } from './userDataSlice';
import { videoondemandSlice } from './videoondemandSlice';

export const rootReducer = combineReducers({
  settings: settingsSlice.reducer,
  register: registerSlice.reducer,
  login: loginSlice.reducer,
  channels: channelsSlice.reducer,
  videoondemand: videoondemandSlice.reducer,
  userData: userDataSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

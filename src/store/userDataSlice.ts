/*
 * Loads the signed-in user, their devices and their own channels, and keeps them in the store.
 * Each thunk turns an answer into normalized records, and the slice stores the result once the
 * thunk is fulfilled. No case handles a rejected thunk, so a failed list request leaves the
 * earlier list in place. A completed user fetch also sets off `userMiddleware`, which in turn
 * requests the devices.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Api } from '../api/Api';
import { isOk, isRecord } from '../api/answer';
import { endpoints } from '../api/endpoints';
import {
  normalizeDevices,
  normalizeUserChannels,
  normalizeUserRecord,
  type DeviceRecord,
  type UserChannelRecord,
  type UserRecord,
} from '../api/records/user';
import { TokenService } from '../api/TokenService';

export type UserUpdated = 'details' | 'password' | null;

export interface UserDataState {
  /**
   * Null before the first fetch completes, an empty record when it found nobody.
   */
  user: UserRecord | null;
  devices: DeviceRecord[];
  userUpdated: UserUpdated;
  userChannels: UserChannelRecord[];
  isLoggedIn: boolean | undefined;
}

const initialState: UserDataState = {
  user: null,
  devices: [],
  userUpdated: null,
  userChannels: [],
  isLoggedIn: undefined,
};

export const fetchUserChannels = createAsyncThunk(
  'userData/fetchUserChannels',
  async (): Promise<UserChannelRecord[]> => {
    const answer = await Api.get(endpoints.userChannels);
    return isOk(answer) ? normalizeUserChannels(answer.channels) : [];
  },
);

export const getUserDevices = createAsyncThunk(
  'userData/getUserDevices',
  async (): Promise<DeviceRecord[]> => {
    const answer = await Api.get(endpoints.devices);
    // An answer that is not ok empties the list, while a transport failure throws and so keeps the
    // old one.
    return isOk(answer) ? normalizeDevices(answer.devices) : [];
  },
);

/** Never fails: any failure, like having no token, yields the empty record. */
export const fetchCurrentUser = createAsyncThunk(
  'userData/fetchCurrentUser',
  async (): Promise<UserRecord> => {
    if (!TokenService.loaded) await TokenService.load();
    if (!TokenService.token) return {};
    // Has to come before the request, which is sent with this bearer token.
    Api.setAuthToken(TokenService.token);
    try {
      const answer = await Api.get(endpoints.users);
      if (answer.status === 'error' || !isRecord(answer)) return {};
      return normalizeUserRecord(answer);
    } catch {
      return {};
    }
  },
);

export const userDataSlice = createSlice({
  name: 'userData',
  initialState,
  reducers: {
    triggerUserUpdated(state, action: PayloadAction<UserUpdated>) {
      state.userUpdated = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserChannels.fulfilled, (state, action) => {
        state.userChannels = action.payload;
      })
      .addCase(getUserDevices.fulfilled, (state, action) => {
        state.devices = action.payload;
      })
      .addCase(fetchCurrentUser.fulfilled, (state, action) => {
        state.user = action.payload;
        // An empty record means signed out; a single field, even without an ID, counts as signed
        // in.
        state.isLoggedIn = Object.keys(action.payload).length > 0;
      });
  },
});

export const { triggerUserUpdated } = userDataSlice.actions;

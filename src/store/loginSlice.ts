/*
 * Keeps the email and phone of an account recovery and the reset key with its user id in the
 * store. One action writes key and id together, so a reader never meets a new key beside the
 * previous id.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LoginState {
  email: string;
  phone: string;
  resetKey: string;
  userId: string | number;
}

const initialState: LoginState = { email: '', phone: '', resetKey: '', userId: '' };

export const loginSlice = createSlice({
  name: 'login',
  initialState,
  reducers: {
    setRecoveryEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    setRecoveryPhone(state, action: PayloadAction<string>) {
      state.phone = action.payload;
    },
    setResetKey(state, action: PayloadAction<Pick<LoginState, 'resetKey' | 'userId'>>) {
      state.resetKey = action.payload.resetKey;
      state.userId = action.payload.userId;
    },
  },
});

export const { setRecoveryEmail, setRecoveryPhone, setResetKey } = loginSlice.actions;

/*
 * Gathers the registration form in the store while it is filled in step by step. Personal details
 * and credentials arrive through separate actions, each leaving the other's fields alone, and a
 * reset empties the form.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RegisterState {
  name: string;
  surname: string;
  birthday: string;
  email: string;
  password: string;
  confirmpassword: string;
  phone: string;
  citizenship: number;
  referralId: string;
}

const initialState: RegisterState = {
  name: '',
  surname: '',
  birthday: '',
  email: '',
  password: '',
  confirmpassword: '',
  phone: '',
  citizenship: 0,
  referralId: '',
};

export const registerSlice = createSlice({
  name: 'register',
  initialState,
  reducers: {
    setRegisterInitial(
      state,
      action: PayloadAction<Pick<RegisterState, 'name' | 'surname' | 'birthday' | 'citizenship'>>,
    ) {
      const { name, surname, birthday, citizenship } = action.payload;
      // Only the four picked fields are copied, so an extra property in the payload never reaches
      // the state.
      Object.assign(state, { name, surname, birthday, citizenship });
    },
    setEmailPassword(
      state,
      action: PayloadAction<Pick<RegisterState, 'email' | 'password' | 'confirmpassword'>>,
    ) {
      const { email, password, confirmpassword } = action.payload;
      Object.assign(state, { email, password, confirmpassword });
    },
    resetRegistrationData() {
      // Returning a value replaces the whole slice state, which also clears the password.
      return initialState;
    },
  },
});

export const { setRegisterInitial, setEmailPassword, resetRegistrationData } =
  registerSlice.actions;

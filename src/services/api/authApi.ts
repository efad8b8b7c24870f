import { login, logout } from '../auth';

import { serviceApi, type CallData } from './serviceApi';

export type Credentials = { username: string; password: string };

const authApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    login: build.mutation<CallData<typeof login>, Credentials>({
      query:
        ({ username, password }) =>
        () =>
          login(username, password),
    }),
    logout: build.mutation<CallData<typeof logout>, string>({
      query: (token) => () => logout(token),
    }),
  }),
});

export const { useLoginMutation, useLogoutMutation } = authApi;

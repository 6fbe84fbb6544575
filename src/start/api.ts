import { callApi, callApiText, type Endpoint } from '../core/http';

// The requests of the entry screens.

export const startEndpoints = {
  /** Sends only "Accept": "status", "msg", "user_id", "token". */
  login: { base: 'CommanUrl', path: 'salesmanlogin', headers: 'acceptOnly' },
  /** "msg"; a reply that is not JSON means the password was not updated. */
  changePassword: { base: 'CommanUrl', path: 'changepassword' },
  /** The device's push token, by profile id, without "Authorization". */
  uploadPushToken: { base: 'CommanUrlForAdd', path: 'update/token/', headers: 'noAuth' },
} as const satisfies Record<string, Endpoint>;

export const StartApi = {
  login: (email: string, password: string, pushToken: string) =>
    callApi(startEndpoints.login, {
      fields: [
        ['email', email],
        ['password', password],
        ['fcm_id', pushToken],
      ],
    }),

  changePassword: (old: string, password: string, token: string) =>
    callApi(startEndpoints.changePassword, {
      token,
      fields: [
        ['old_password', old],
        ['password', password],
      ],
    }),

  uploadPushToken: (profileId: string, pushToken: string) =>
    callApiText(startEndpoints.uploadPushToken, {
      id: profileId,
      fields: [
        ['user_type', 'salesman'],
        ['fcm_id', pushToken],
      ],
    }),
};

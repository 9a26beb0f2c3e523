import type { ListenerActions, ListenerServices, ListenerState } from './types';

/** Sends the reset link's token for verification, with this app's id and this device. */
export const verifyRecoveryToken = (
  state: ListenerState,
  services: ListenerServices,
  actions: ListenerActions,
  deviceId: string,
) =>
  services.app.verifyRecoveryToken(
    {
      token: state.app.passwordRecovery?.recoveryToken ?? '',
      app: state.app.id,
      device: deviceId,
    },
    actions.appAction,
  );

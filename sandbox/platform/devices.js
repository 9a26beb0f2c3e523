/** Device and push-token registration, and push delivery to a user's devices. */
export const devices = (state, { clock, push }) => {
  const keysOf = (device) => [device.id, device.token].filter(Boolean);

  return {
    registerDevice: (args) => {
      const previous = state.devices.get(args.id);
      const device = {
        ...previous,
        id: args.id,
        appType: args.appType ?? 'STANDALONE',
        type: args.type,
        bundleId: args.bundleId,
        osVersion: args.osVersion ?? null,
        appVersion: args.appVersion ?? null,
        bundleVersion: args.bundleVersion ?? null,
        token: previous?.token ?? null,
        userId: previous?.userId ?? null,
        registeredAt: clock.now().toISOString(),
      };
      state.devices.set(device.id, device);
      return { id: device.id };
    },

    registerDeviceToken: ({ deviceUUID, deviceToken, bundleId, type }) => {
      const previous = state.devices.get(deviceUUID);
      state.devices.set(deviceUUID, {
        appType: 'STANDALONE',
        userId: null,
        ...previous,
        id: deviceUUID,
        bundleId,
        type,
        token: deviceToken,
        tokenAt: clock.now().toISOString(),
      });
      return { id: deviceUUID };
    },

    /** Keys to push to, from an admin request naming a token, a device or a user's e-mail. */
    pushKeys: ({ deviceToken, device, email }) => {
      if (deviceToken) return [deviceToken];
      if (device) {
        const record = state.devices.get(device);
        return record ? keysOf(record) : [device];
      }
      if (email) {
        const users = Object.values(state.users).filter(
          (u) => u.email === String(email).toLowerCase(),
        );
        return [...state.devices.values()]
          .filter((d) => users.some((u) => u.id === d.userId))
          .flatMap(keysOf);
      }
      return [];
    },

    notify: (userId, payload) => {
      const keys = [...state.devices.values()].filter((d) => d.userId === userId).flatMap(keysOf);
      if (keys.length > 0) push.send(keys, payload, clock.now());
    },
  };
};

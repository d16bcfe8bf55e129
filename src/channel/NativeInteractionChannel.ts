import { INTERACTION_CHANNEL } from '../platform/host';

let channel: string | undefined;

/** The one way to the native host: one-way messages on one named channel. */
export const NativeInteractionChannel = {
  initChannels(): void {
    console.log('init_channel');
    channel = INTERACTION_CHANNEL;
  },
  get _androidChannel(): string | undefined {
    return channel;
  },
};

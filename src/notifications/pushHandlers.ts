import { platform, type PushMessage } from '../platform';

export const PUSH_TOPIC = 'all';

/**
 * Runs for a push message that arrives while the app is in the background or not running,
 * in a context of its own with no screens.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`Background message received: ${message.messageId ?? 'without id'}`);
}

/** Receives the push messages that arrive while the app is in the foreground. */
export function foregroundMessageListener(message: PushMessage): void {
  console.log(`Foreground message received: ${message.messageId ?? 'without id'}`);
}

/** Registers the background handler; safe to call more than once. */
export function registerBackgroundHandler(): void {
  platform.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

/** Subscribes this device to the topic every pilgrim receives. */
export function subscribeTopic(): Promise<void> {
  return platform.push.subscribeToTopic(PUSH_TOPIC);
}

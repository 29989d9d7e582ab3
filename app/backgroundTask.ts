/** Messages and notification actions that arrive in the background are ignored on purpose. */
export function BackgroundMessageTask(message: unknown): Promise<void> {
  void message;
  return Promise.resolve();
}

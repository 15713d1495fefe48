/** Whether a write went through: the forum's writes answer true or false and never reject. */
export function landed(write: Promise<unknown>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}

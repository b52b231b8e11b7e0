/** Whether the address belongs to the origin exactly (a prefix match would let look-alike hosts in). */
export function isSameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

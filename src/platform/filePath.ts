// File paths here are object URLs; each holds its bytes in memory until revoked.

/** Frees a file path made by this app (an object URL); other addresses are left alone. */
export function revokeFilePath(path: string | null | undefined): void {
  if (path?.startsWith('blob:')) URL.revokeObjectURL(path)
}

// The update check. The launch step and the settings page call checkVersion.
import type { OsName } from '@/platform/shell'

export function checkVersion(_osName: OsName, _manual?: boolean): void {
  // filled in by the update check and installer
}
